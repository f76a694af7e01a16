/*
 * Runs ChatService and FriendsService against a local sandbox and checks both the answers and the
 * requests it logged. The first group talks to the chat host with two credentials: the tenant key,
 * and the customer token that signInToChat fetches with that key and stores. The second group
 * talks to the main back end, where sessionOf opens the customer's session instead. The key and
 * secure stores are doubles that the tests fill directly, so what they hold decides which bearer a
 * call carries.
 */
import { keyValueStoreDouble } from '../src/platform/keyValueStore/testing';
import { secureStoreDouble } from '../src/platform/secureStore/testing';
import { failureOf, sessionOf, useSandbox } from '../src/testing/sandbox';
import { ChatService } from './ChatService';
import { FriendsService } from './FriendsService';

/**
 * useSandbox returns a getter, so the sandbox is read inside hooks and tests and not once at load.
 */
const sandbox = useSandbox();
const TENANT = 'wyt_kw_5f3c9a1e27d84b6f9e0a4c13b8d2f7a6';

// Runs before each test because one of them overwrites CHAT_TOKEN and several leave a chatToken
// behind. Every test thus starts with the tenant key and no signed-in chat customer.
beforeEach(() => {
  // The base URL ends in a slash because the service paths start with api/ and have none of their
  // own.
  keyValueStoreDouble.items.set('CHAT_URL', `${sandbox().chatUrl}/`);
  secureStoreDouble.items.set('CHAT_TOKEN', TENANT);
  secureStoreDouble.items.delete('chatToken');
});

/**
 * Filters the log anew on each call, so a result kept in a variable does not show later requests.
 */
const chatLog = () => sandbox().log.all().filter((r) => r.host === 'chat');

/**
 * Needs the tenant key in CHAT_TOKEN, since the token is issued with it. The call itself adds a
 * POST to the chat log, which tests that count requests must allow for.
 */
async function signInToChat(uid: string) {
  const token = (await ChatService.getAccessToken(uid)).data.access_token;
  secureStoreDouble.items.set('chatToken', token);
  return token;
}

describe('ChatService with the hosted chat service', () => {
  it('looks up, creates and issues tokens with the tenant key; a missing identity is a 404', async () => {
    // 502W has no chat identity yet, so the lookup must fail before the creation below can prove
    // anything.
    expect((await failureOf(ChatService.getUser('502W'))).status).toBe(404);
    const created = await ChatService.createUser({ uid: '502W', name: 'Omar Khalil', picture: 'p.svg', metadata: { memberType: 'Silver' } });
    expect((await ChatService.getUser('502W')).data.id).toBe(created.data.id);
    await signInToChat('502W');
    const sent = chatLog();
    // The failed lookup is logged too, so the list has four entries, the last from signInToChat.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/users/502W', 'POST /api/users', 'GET /api/users/502W', 'POST /api/users/502W/tokens']);
    // The log shows a bearer as present and not its value.
    expect(sent.every((r) => r.headers.authorization === 'Bearer present')).toBe(true);
    // Index 3 is the token request. The lifetime is sent as a string, not a number.
    expect(sent[3].body).toEqual({ expires_in: '3153600' });
  });

  it("acts as the customer with the customer's own token: conversations, badge, pages, posts, mark read", async () => {
    await signInToChat('501W');
    // The first data is the response body, the second the list inside it.
    const conversations = (await ChatService.getConversation()).data.data;
    expect(conversations.map((c) => c.id)).toContain(4103);
    // Must come before markRead: the later zero means something just because there was unread chat
    // here.
    expect((await ChatService.getUnreadConversations()).data.rooms).toBeGreaterThan(0);
    // The body names no uid, so the 501W in created_by comes from the customer's token.
    const posted = await ChatService.sendMessage(4103, { text: 'hi', metadata: { senderId: 501, name: 'Layla Haddad', text: 'hi', groupId: 3 } });
    expect(posted.data).toMatchObject({ text: 'hi', created_by: { uid: '501W' }, metadata: { senderId: 501, groupId: 3 } });
    const page = (await ChatService.getMessages(4103, { top: 30, order_by: 'timestamp desc', skip: 0 })).data.data;
    // With the newest first, the message just posted has to lead the page.
    expect(page[0].id).toBe(posted.data.id);
    await ChatService.markRead(4103);
    expect((await ChatService.getUnreadConversations()).data.rooms).toBe(0);
    expect(chatLog().filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['/api/conversations/4103/mark']);
    // The space in the order is written as a plus sign in the query, and the parameters keep the
    // order in which they were given.
    expect(chatLog().find((r) => r.method === 'GET' && r.path === '/api/apps/4103/messages')?.queryString).toBe('top=30&order_by=timestamp+desc&skip=0');
  });

  it('pages messages newest first by top and skip', async () => {
    // Adds 65 messages to the 4 already in the conversation, which makes the 69 checked below:
    // pages of 30, 30 and 9.
    sandbox().state().actions.chatFill({ action: 'chatFill', count: 65, conversationId: 4103 });
    await signInToChat('501W');
    // The requests run side by side, but Promise.all keeps the order of the skips, so the joined
    // ids are still in page order.
    const pages = await Promise.all([0, 30, 60].map((skip) => ChatService.getMessages(4103, { top: 30, order_by: 'timestamp desc', skip })));
    const ids = pages.flatMap((p) => p.data.data.map((m) => Number(m.id)));
    expect(pages.map((p) => p.data.data.length)).toEqual([30, 30, 9]);
    // 69 distinct ids mean that no message appears on two pages.
    expect(new Set(ids).size).toBe(69);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
  });

  it('answers 404 for a room the customer is not in until the tenant adds them', async () => {
    await signInToChat('501W');
    expect((await failureOf(ChatService.getChatRoom(4102))).status).toBe(404);
    expect((await failureOf(ChatService.sendMessage(4102, { text: 'x', metadata: { senderId: 501, name: 'L', text: 'x' } }))).status).toBe(404);
    // Only the tenant key may add a member: the stand-in refuses it to a user token.
    await ChatService.addUserToChatRoom(4102, 88101);
    // The customer's token has not changed. The room opens because 88101, the chat service's own
    // id for 501W, is now a member.
    expect((await ChatService.getChatRoom(4102)).status).toBe(200);
  });

  it('refuses tenant operations to a user token and everything to a missing or unknown bearer', async () => {
    await signInToChat('501W');
    // Puts the customer's token where the tenant key belongs, so createUser goes out with a user
    // token and gets 403.
    secureStoreDouble.items.set('CHAT_TOKEN', secureStoreDouble.items.get('chatToken')!);
    expect((await failureOf(ChatService.createUser({ uid: '999W', name: 'X' }))).status).toBe(403);
    secureStoreDouble.items.delete('chatToken');
    expect((await failureOf(ChatService.getConversation())).status).toBe(401);
    // With no stored token the header is absent altogether, not sent with an empty bearer.
    expect(chatLog().at(-1)!.headers.authorization).toBeUndefined();
  });

  it('creates one private conversation for two members, and a path id cannot reach another path', async () => {
    await signInToChat('501W');
    const omar = await ChatService.createUser({ uid: '502W', name: 'Omar Khalil' });
    // Members are named by the chat service's ids, not by uids such as 502W.
    const first = await ChatService.createConversation({ members: [88101, omar.data.id] });
    const again = await ChatService.createConversation({ members: [88101, omar.data.id] });
    expect(again.data.id).toBe(first.data.id);
    // The id is percent-encoded, so its slashes stay inside one segment. The log shows the path
    // decoded; had the dots been resolved, it would read /api/apps/4103.
    await failureOf(ChatService.getUser('../apps/4103'));
    expect(chatLog().at(-1)!.path).toBe('/api/users/../apps/4103');
    expect(chatLog().at(-1)!.queryString).toBe('');
  });
});

describe('back-end chat calls', () => {
  it('reports a message with every field in the query and no body, leaving empty fields out', async () => {
    sessionOf(sandbox(), 501);
    // messageType is undefined and must vanish from the query. The ampersand in the text must be
    // escaped, or it would start a new parameter.
    await ChatService.reportMessage({ currentUserId: 501, blockingUserId: 502, messageId: 7, messageString: 'a b&c', messageType: undefined, violationType: 'Scams' });
    const sent = sandbox().log.all().at(-1)!;
    expect(sent).toMatchObject({ method: 'POST', path: '/api/services/app/UserFriend/BlockMessage', queryString: 'currentUserId=501&blockingUserId=502&messageId=7&messageString=a+b%26c&violationType=Scams' });
    expect(sent.body).toBeUndefined();
    // The ids come back as strings because they travelled in the query.
    expect(sandbox().state().club.reports).toEqual([{ currentUserId: '501', blockingUserId: '502', messageId: '7', messageString: 'a b&c', violationType: 'Scams' }]);
  });

  it('refuses a report or block in the name of another customer', async () => {
    sessionOf(sandbox(), 501);
    // The session belongs to 501 while the report claims to come from 502, hence the 403. The
    // block below is refused the same way.
    expect((await failureOf(ChatService.reportMessage({ currentUserId: 502, blockingUserId: 501, messageId: 7, messageString: 'x', messageType: undefined, violationType: 'Scams' }))).status).toBe(403);
    expect((await failureOf(FriendsService.blockUser({ currentUserId: 502, blockingUserId: 501 }))).status).toBe(403);
  });

  it('reads the bad words, the rooms of the customer and another member’s settings', async () => {
    sessionOf(sandbox(), 501);
    expect((await ChatService.fetchBadWords()).data.result).toContain('wtf');
    expect(((await ChatService.getChatRooms(7)).data.result as { id: number }[]).map((g) => g.id)).toEqual([3, 5]);
    expect((await FriendsService.getUserInfo({ userId: 502, brandId: 7 })).data.result).toEqual({ allowAnonymusRequest: false, memberType: 'Silver', memberTypeNative: 'فضي', hexColor: '#A8A9AD' });
  });

  it('sends a friend request once and blocks a member', async () => {
    sessionOf(sandbox(), 501);
    await FriendsService.addFriend({ UserId: 501, FriendName: 'Omar Khalil', FriendUserId: 502 });
    expect(sandbox().log.all().at(-1)).toMatchObject({ queryString: 'UserId=501&FriendName=Omar+Khalil&FriendUserId=502', body: {} });
    // Repeats the first request exactly; the refusal carries the back end's own message.
    const again = await failureOf(FriendsService.addFriend({ UserId: 501, FriendName: 'Omar Khalil', FriendUserId: 502 }));
    expect(again.response?.data).toMatchObject({ error: { message: 'Request already sent' } });
    await FriendsService.blockUser({ currentUserId: 501, blockingUserId: 502 });
    expect(sandbox().state().club.blocks).toEqual([{ userId: 501, blockedUserId: 502 }]);
  });
});
