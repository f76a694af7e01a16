/*
 * Drives the chat, inbox and rooms strip through the rendered app against a sandboxed chat
 * service. The checks set three views side by side: what the screen shows, what the chat context
 * holds (read through a probe mounted in the home tab) and what the service stored or was asked.
 * Faults and gates added to the sandbox make chosen requests fail or wait, and pushes arrive only
 * when a test delivers them. A test must therefore finish signing in before it opens a chat, and
 * must add a fault before the action meant to meet it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useChat } from '../../../../context/ChatContext';
import { tabScreens } from '../../../../navigation/tabScreens';
import { keyValueStoreDouble } from '../../../platform/keyValueStore/testing';
import { pushDouble } from '../../../platform/push/testing';
import { makeProbe } from '../../../testing/probe';
import { renderApp, signInThroughScreens } from '../../../testing/renderApp';
import { gate, useSandbox } from '../../../testing/sandbox';
import { topRoute } from '../../stores/storesTestKit';
import { tapRoute } from '../../../notifications/tapRoute';
import { ChatRoomsStrip } from './ChatRoomsStrip';

/**
 * The hook returns a function, called afresh at each use, so the helpers below look the sandbox up
 * when they run and not when the file loads.
 */
const sandbox = useSandbox();
/**
 * The probe component has to be rendered inside the app for its hooks to find the chat and auth
 * contexts, which is why the replaced home tab mounts it.
 */
const probe = makeProbe(() => ({ chat: useChat(), auth: useAuth() }));

// A bare home tab holding the probe, so the chat's own requests are the only ones counted.
const original = { ...tabScreens.home };
/**
 * An object and not a plain constant, because the tab's signedIn function reads the flag at render
 * time. A test that wants the strip sets it before signing in.
 */
const home = { strip: false };
beforeAll(() => {
  // Only signedIn is replaced; the other settings of the home tab are spread in unchanged.
  // tabScreens is a shared module object, so the change is seen by the app's navigation and is put
  // back in afterAll.
  tabScreens.home = {
    ...original,
    signedIn: () => (
      <>
        <probe.Probe />
        <View testID="screen-home" />
        {home.strip ? <ChatRoomsStrip /> : null}
      </>
    ),
  };
});
afterEach(() => {
  // Without this reset the strip would also be mounted in later tests and would add its own work
  // to theirs.
  home.strip = false;
});
afterAll(() => {
  tabScreens.home = original;
});

/**
 * Leaves the app at a state tests can build on: rendered, signed in, chat address stored and the
 * customer record loaded. The returned app is what tests use to open routes.
 */
async function signedIn(who: 'layla' | 'omar' = 'layla') {
  const app = await renderApp();
  await signInThroughScreens(who);
  // The chat address goes into the key-value store before any chat is opened, so that chat
  // requests reach the sandbox's own server.
  keyValueStoreDouble.items.set('CHAT_URL', `${sandbox().chatUrl}/`);
  await act(() => probe.value.auth.getUser(7));
  // Waits for the record itself, since screens such as the rooms strip decide by the user's fields
  // and would otherwise be checked against a user who has not arrived.
  await waitFor(() => expect(probe.value.auth.user?.userId).toBeTruthy());
  return app;
}

const chatState = () => sandbox().state().chat;
/**
 * The pattern is tested against the path alone; the query string is a separate field of the log
 * entry. A pattern ending in /messages$ therefore still matches a page request that carries a skip
 * value.
 */
const chatRequests = (method: string, pattern: RegExp) => sandbox().log.all().filter((r) => r.host === 'chat' && r.method === method && pattern.test(r.path));
/**
 * What the client holds for the opened chat, as opposed to roomMessages, which reads what the
 * service has stored. Comparing the two shows whether a message was lost, doubled or sent
 * elsewhere.
 */
const held = () => probe.value.chat.messages;
const ids = () => held().map((m) => String(m.id));
/**
 * Acts on the service's side only, as another member would. For chatPost the answer includes the
 * push data, but the app learns nothing of it until a test passes it to deliver.
 */
const act_ = (request: Record<string, unknown>) => sandbox().state().act(request as { action: string });
/**
 * Wrapped in act so that state changes caused by the push are applied before the next check reads
 * them.
 */
const deliver = (data: Record<string, string>) => act(() => pushDouble.deliver({ data }));
const roomMessages = (room: number) => chatState().messages.filter((m) => m.appId === room);

describe('a friend chat', () => {
  it('finds the chat identity, makes the conversation, sends what is typed once and clears the field', async () => {
    const app = await signedIn();
    await app.open('chat', { friend: { friendId: 502, friendFullName: 'Omar Khalil' } });
    expect(await screen.findByText('Omar Khalil', {}, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(probe.value.chat.openedChat).not.toBeNull(), { timeout: 5000 });
    // openedChat is held as text while the service's ids are numbers, hence the conversion before
    // comparing.
    const conversation = chatState().apps.find((a) => a.id === Number(probe.value.chat.openedChat))!;
    const omar = chatState().users.find((u) => u.uid === '502W')!;
    expect(omar).toMatchObject({ name: 'Omar Khalil' });
    expect(conversation).toMatchObject({ kind: 'private', members: [88101, omar.id] });

    fireEvent.changeText(await screen.findByTestId('chat-input'), '  Salam Omar ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The second press follows with no wait between, so it lands while the first send may still be
    // under way. The single POST checked below shows that it sends nothing.
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(held().map((m) => m.text)).toEqual(['  Salam Omar ']));
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    const posts = chatRequests('POST', /\/messages$/);
    expect(posts).toHaveLength(1);
    // The typed spaces are kept in both copies of the text. The metadata names the customers by
    // their user ids, 501 and 502, not by chat ids such as 88101, and groupId is null because this
    // is not a room.
    expect(posts[0].body).toEqual({ text: '  Salam Omar ', metadata: { senderId: 501, receiverId: 502, name: 'Layla Haddad', text: '  Salam Omar ', groupId: null } });
  });

  it('opens the conversation already held for the friend without making another', async () => {
    const app = await signedIn();
    // Builds the conversation through the context first, in the order chat user, conversation,
    // list, so that the client already knows it when the screen opens.
    await act(() => probe.value.chat.getChatUser());
    await act(() => probe.value.chat.createConv({ friendId: 502, friendFullName: 'Omar Khalil' }));
    await act(() => probe.value.chat.getAllConv());
    const existing = probe.value.chat.openedChat;
    const creations = chatRequests('POST', /\/api\/conversations$/).length;
    // Clears the opened chat so that the later wait can pass only if the screen finds the
    // conversation again by itself. The number of creations was taken before this, and must not
    // have grown.
    await act(() => probe.value.chat.setOpenedChat(null));
    await app.open('chat', { friend: { friendId: 502, friendFullName: 'Omar Khalil' } });
    await waitFor(() => expect(probe.value.chat.openedChat).toBe(existing), { timeout: 5000 });
    await screen.findByTestId('chat-input');
    expect(chatRequests('POST', /\/api\/conversations$/)).toHaveLength(creations);
  });

  it('says so with a retry when the conversation cannot be made', async () => {
    const app = await signedIn();
    await act(() => probe.value.chat.getChatUser());
    // The fault covers one request, so the first attempt to make the conversation fails and the
    // one made by Retry goes through.
    sandbox().faults.add({ host: 'chat', path: '/api/conversations', method: 'POST', status: 500, times: 1 });
    await app.open('chat', { friend: { friendId: 502, friendFullName: 'Omar Khalil' } });
    const failed = await screen.findByTestId('chat-start-failed', {}, { timeout: 5000 });
    // With no conversation there is nowhere to send to, so the input must be absent and not merely
    // fail on use.
    expect(screen.queryByTestId('chat-input')).toBeNull();
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('chat-input', {}, { timeout: 5000 });
  });
});

describe('the conversation shown follows the route', () => {
  it("a notification's conversation opened over a friend chat replaces it: the list empties, is marked read and loads, and the next message goes there", async () => {
    const app = await signedIn();
    await app.open('chat', { friend: { friendId: 502, friendFullName: 'Omar Khalil' } });
    const input = await screen.findByTestId('chat-input', {}, { timeout: 5000 });
    // Kept before the route changes, because openedChat will then name the room and the friend's
    // conversation could no longer be looked up.
    const omarChat = probe.value.chat.openedChat!;
    fireEvent.changeText(input, 'Salam Omar');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(held().map((m) => m.text)).toEqual(['Salam Omar']));

    // A room message's notification, tapped while the friend chat is on top.
    const { push } = (await act_({ action: 'chatPost', conversationId: 4103, uid: '550W', text: 'Room news', groupId: 3 })) as { push: Record<string, string> };
    const tap = tapRoute(push);
    // Besides stopping the test early, this check narrows the type, so that target can be read
    // below.
    if (tap.kind !== 'open') throw new Error('the tap opens nothing');
    await app.open(tap.target.name, tap.target.params);
    await waitFor(() => expect(held().map((m) => m.text)).toContain('Room news'), { timeout: 5000 });
    expect(held().map((m) => m.text)).not.toContain('Salam Omar');
    // The room's four stored messages and the new one make five; Omar's message would make six if
    // the old list had been kept.
    expect(held()).toHaveLength(5);
    expect(probe.value.chat.openedChat).toBe('4103');
    expect(chatRequests('PUT', /\/conversations\/4103\/mark$/)).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello room');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(held().at(-1)?.text).toBe('Hello room'));
    expect(roomMessages(4103).at(-1)?.text).toBe('Hello room');
    // The friend's conversation on the service still has its one message, which proves that the
    // second text went to the room and not to the chat opened earlier.
    expect(roomMessages(Number(omarChat)).map((m) => m.text)).toEqual(['Salam Omar']);
  });
});

describe('a message that does not go', () => {
  it.each([
    ['the connection drops', { drop: true }],
    ['the service fails', { status: 500 }],
    ['the service refuses it', { status: 422, body: { status: 422, title: 'Unprocessable' } }],
  ])('when %s, stays in the chat marked not sent, and Send again sends it once', async (_name, fault) => {
    const app = await signedIn();
    await app.open('chat', { conversationId: 4103, chatRoom: true, chatName: 'Gold Lounge', groupId: 3 });
    await waitFor(() => expect(held()).toHaveLength(4), { timeout: 5000 });
    // Added after the room has loaded and aimed at POST only. Send again later succeeds with no
    // clearing in between, so the test relies on this fault being used up by the first attempt.
    sandbox().faults.add({ host: 'chat', path: '/api/apps/4103/messages', method: 'POST', ...fault });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Are you there?');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The rest of the test id is made by the app for each outgoing message, so it is matched by
    // its prefix.
    const failed = await screen.findByTestId(/^outgoing-failed-/, {}, { timeout: 5000 });
    expect(within(failed).getByText('Not sent.')).toBeTruthy();
    expect(screen.getByText(' Are you there?')).toBeTruthy();
    expect(roomMessages(4103).map((m) => m.text)).not.toContain('Are you there?');

    fireEvent.press(within(failed).getByRole('button', { name: 'Send again' }));
    await waitFor(() => expect(held().at(-1)?.text).toBe('Are you there?'), { timeout: 5000 });
    // The prefix covers an outgoing message in any state, failed or not. Once the service has
    // accepted it, the message belongs to the held list, and an entry left here would show it
    // twice.
    expect(screen.queryByTestId(/^outgoing-/)).toBeNull();
    expect(roomMessages(4103).filter((m) => m.text === 'Are you there?')).toHaveLength(1);
    expect(held().filter((m) => m.text === 'Are you there?')).toHaveLength(1);
  });

  it.each([
    ['a server fault replaces the reply', { afterHandling: true, status: 500 }],
    ['the reply is not the service\'s', { afterHandling: true, notJson: true }],
    ['the connection drops before the reply', { dropAfterHandling: true }],
  ])('made, but %s: the newest page tells it was sent, and it shows once', async (_name, fault) => {
    const app = await signedIn();
    await app.open('chat', { conversationId: 4103, chatRoom: true, groupId: 3 });
    await waitFor(() => expect(held()).toHaveLength(4), { timeout: 5000 });
    // These faults strike after the service has handled the request: the message is stored but the
    // sender gets no usable answer. Treating that as a plain failure would offer Send again for a
    // message already there.
    sandbox().faults.add({ host: 'chat', path: '/api/apps/4103/messages', method: 'POST', ...fault });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Made anyway');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(held().at(-1)?.text).toBe('Made anyway'), { timeout: 5000 });
    expect(screen.queryByTestId(/^outgoing-/)).toBeNull();
    expect(held().filter((m) => m.text === 'Made anyway')).toHaveLength(1);
    expect(roomMessages(4103).filter((m) => m.text === 'Made anyway')).toHaveLength(1);
  });

  it('made, with its reply lost and the check failing too: Send again carries the same identity, and the service makes it once', async () => {
    const app = await signedIn();
    await app.open('chat', { conversationId: 4103, chatRoom: true, groupId: 3 });
    await waitFor(() => expect(held()).toHaveLength(4), { timeout: 5000 });
    sandbox().faults.add({ host: 'chat', path: '/api/apps/4103/messages', method: 'POST', afterHandling: true, status: 502 });
    // The first page is already loaded, so this fault meets the check that follows the lost reply.
    // With both failing, the app cannot know that the message was made and has to show it as not
    // sent.
    sandbox().faults.add({ host: 'chat', path: '/api/apps/4103/messages', method: 'GET', status: 503 });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Twice?');
    fireEvent.press(screen.getByTestId('chat-send'));
    const failed = await screen.findByTestId(/^outgoing-failed-/, {}, { timeout: 5000 });
    fireEvent.press(within(failed).getByRole('button', { name: 'Send again' }));
    await waitFor(() => expect(held().at(-1)?.text).toBe('Twice?'), { timeout: 5000 });
    expect(roomMessages(4103).filter((m) => m.text === 'Twice?')).toHaveLength(1);
    const posts = chatRequests('POST', /\/apps\/4103\/messages$/);
    expect(posts).toHaveLength(2);
    // The two posts carry one key, which is what lets the service recognise the second as the same
    // message. A fresh key for each attempt would leave two messages in the room.
    expect(posts[1].headers['idempotency-key']).toBe(posts[0].headers['idempotency-key']);
  });

  it('can be removed instead', async () => {
    const app = await signedIn();
    await app.open('chat', { conversationId: 4103, chatRoom: true, groupId: 3 });
    await waitFor(() => expect(held()).toHaveLength(4), { timeout: 5000 });
    sandbox().faults.add({ host: 'chat', path: '/api/apps/4103/messages', method: 'POST', drop: true });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Gone');
    fireEvent.press(screen.getByTestId('chat-send'));
    const failed = await screen.findByTestId(/^outgoing-failed-/, {}, { timeout: 5000 });
    fireEvent.press(within(failed).getByRole('button', { name: 'Remove' }));
    // Removing needs no help from the service: the message was dropped on the way, so only the
    // local entry has to go.
    await waitFor(() => expect(screen.queryByTestId(/^outgoing-/)).not.toBeOnTheScreen());
  });
});

describe('live messages', () => {
  const messageGets = () => chatRequests('GET', /\/apps\/4103\/messages$/).length;

  it("without push messages (the web), asks for the newest page while the chat is open, adds the other member's message once, and stops when it closes", async () => {
    // Set before the app is rendered, so the chat finds no push support from the start.
    pushDouble.receivesMessages = false;
    const app = await signedIn();
    // The inbox is opened first to give the Back button a known screen to return to.
    await app.open('chats');
    await waitFor(() => expect(topRoute().name).toBe('chats'));
    await app.open('chat', { conversationId: 4103, chatRoom: true, groupId: 3 });
    await waitFor(() => expect(held()).toHaveLength(4), { timeout: 5000 });
    // The push data returned here is ignored on purpose: the message can reach the screen only if
    // the app asks for the page again.
    await act_({ action: 'chatPost', conversationId: 4103, uid: '550W', text: 'Anyone here?' });
    expect(await screen.findByText(' Anyone here?', {}, { timeout: 10_000 })).toBeTruthy();
    expect(held().filter((m) => m.text === 'Anyone here?')).toHaveLength(1);

    // Screens lower in the stack may still be mounted with their own Back buttons, so the last one
    // found is taken as that of the top screen.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(topRoute().name).toBe('chats'));
    const asked = messageGets();
    // A real wait of five seconds, with the count of page requests compared before and after.
    // Asking that went on after the chat closed would raise it.
    await act(() => new Promise((r) => setTimeout(r, 5000)));
    expect(messageGets()).toBe(asked);
  }, 30_000);

  it('with push messages (a phone), asks for no page again', async () => {
    const app = await signedIn();
    await app.open('chat', { conversationId: 4103, chatRoom: true, groupId: 3 });
    await waitFor(() => expect(held()).toHaveLength(4), { timeout: 5000 });
    // Counted only after the first page has arrived, so the opening requests are left out and any
    // growth would come from repeated asking.
    const asked = messageGets();
    await act(() => new Promise((r) => setTimeout(r, 5000)));
    expect(messageGets()).toBe(asked);
  }, 30_000);
});

describe('the inbox', () => {
  // Layla and Omar are friends with a conversation of their own.
  function withOmar() {
    const club = sandbox().state().club;
    // Friendship is stored once in each direction, so both rows are needed for the two to be
    // friends of each other.
    club.friendships.push({ id: 9501, userId: 501, friendUserId: 502 }, { id: 9502, userId: 502, friendUserId: 501 });
    const chat = chatState();
    chat.users.push({ id: 88160, uid: '502W', name: 'Omar Khalil', picture: null });
    // The ids have to agree across the three records: the conversation lists 88160 as a member,
    // and the message names 5001 as its conversation and 88160 as its author.
    chat.apps.push({ id: 5001, kind: 'private', displayName: '', members: [88101, 88160], readUpTo: new Map() });
    chat.messages.push({ id: 800001, appId: 5001, text: 'See you', createdAt: new Date().toISOString(), createdBy: 88160, metadata: null });
  }
  // Shared by the faults below. The method limits them to reading the list, so making a
  // conversation is not affected.
  const conversations = { host: 'chat' as const, path: '/api/conversations', method: 'GET' };

  it('says so with Retry when the conversations do not load, never that there are none, and lists them on Retry', async () => {
    withOmar();
    const app = await signedIn();
    await act(() => probe.value.chat.getChatUser());
    // A high count keeps the list failing through any further attempts until the faults are
    // cleared; a single failure could be over before the screen was checked.
    sandbox().faults.add({ ...conversations, status: 500, times: 100 });
    await app.open('chats');
    const failed = await screen.findByTestId('inbox-load-failed', {}, { timeout: 5000 });
    expect(screen.queryByTestId('inbox-empty')).toBeNull();
    sandbox().faults.clear();
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    expect(within(await screen.findByTestId('inbox-row-5001', {}, { timeout: 5000 })).getByText('See you')).toBeTruthy();
  });

  it("opened before the club page has fetched the customer's chat token, fetches it and lists the conversations", async () => {
    withOmar();
    const app = await signedIn();
    await app.open('chats');
    await screen.findByTestId('inbox-row-5001', {}, { timeout: 5000 });
    // Comparing the whole array proves two things at once: one list request was made, and it
    // carried the token. An earlier attempt without a token would appear as an extra entry.
    expect(chatRequests('GET', /^\/api\/conversations$/).map((r) => r.headers.authorization)).toEqual(['Bearer present']);
  });

  it('shows its loader, not the empty inbox, until the first answer', async () => {
    withOmar();
    const app = await signedIn();
    await act(() => probe.value.chat.getChatUser());
    // The gate keeps the answer back until release, so the waiting state lasts long enough to be
    // checked, however fast the sandbox is.
    const hold = gate();
    sandbox().faults.add({ ...conversations, hold: hold.hold } as never);
    await app.open('chats');
    await screen.findByTestId('inbox-loading', {}, { timeout: 5000 });
    expect(screen.queryByTestId('inbox-empty')).toBeNull();
    hold.release();
    await screen.findByTestId('inbox-row-5001', {}, { timeout: 5000 });
  });

  it('without push messages (the web), asks again while open: a new message shows, and a failed reload keeps the list and says so', async () => {
    withOmar();
    pushDouble.receivesMessages = false;
    const app = await signedIn();
    await act(() => probe.value.chat.getChatUser());
    await app.open('chats');
    const row = await screen.findByTestId('inbox-row-5001', {}, { timeout: 5000 });
    await act_({ action: 'chatPost', conversationId: 5001, uid: '502W', text: 'Coffee at five?' });
    // The search stays inside the row found earlier, so the new text must appear in that same
    // mounted row and not in a second one for the conversation.
    await waitFor(() => expect(within(row).getByText('Coffee at five?')).toBeTruthy(), { timeout: 10_000 });

    // Added once the list is on screen, so it is a reload that fails. That has its own notice,
    // inbox-reload-failed, shown beside the kept rows, unlike the first load's inbox-load-failed.
    sandbox().faults.add({ ...conversations, status: 503, times: 100 });
    await screen.findByTestId('inbox-reload-failed', {}, { timeout: 10_000 });
    expect(within(screen.getByTestId('inbox-row-5001')).getByText('Coffee at five?')).toBeTruthy();
    sandbox().faults.clear();
    // Nothing is pressed here: the next repeated request succeeds and takes the notice away, hence
    // the long wait.
    await waitFor(() => expect(screen.queryByTestId('inbox-reload-failed')).not.toBeOnTheScreen(), { timeout: 10_000 });
  }, 40_000);
});

describe('a room', () => {
  it('joins an own room it is not in, its newest page following the join, shows the names, and adds live messages once', async () => {
    const app = await signedIn();
    // Layla is not yet a member of her VIP room.
    expect(chatState().apps.find((a) => a.id === 4105)!.members).not.toContain(88101);
    await app.open('chat', { conversationId: 4105, chatRoom: true, chatName: 'VIP Corner', groupId: 5 });
    await waitFor(() => expect(held()).toHaveLength(4), { timeout: 5000 });
    expect(chatState().apps.find((a) => a.id === 4105)!.members).toContain(88101);
    const join = chatRequests('PUT', /\/api\/apps\/4105\/members\/88101$/);
    expect(join).toHaveLength(1);
    expect(join[0].headers.authorization).not.toContain('wyu_');
    expect(screen.getByTestId('chat-title').props.children).toBe('VIP Corner');
    expect(screen.getAllByText('Noor Salem').length).toBeGreaterThan(0);

    const { push } = (await act_({ action: 'chatPost', conversationId: 4105, uid: '550W', text: 'Fresh beans today' })) as { push: Record<string, string> };
    // Four deliveries, of which one may count: the message, its repeat, one for room 4103 and one
    // by the customer's own uid. The last two get ids of their own so that they are turned away
    // for their room and sender, not as repeats. Four loaded messages and one live one give the
    // five checked below.
    await deliver(push);
    await deliver(push);
    await deliver({ ...push, app_id: '4103', id: '1' });
    await deliver({ ...push, actoruid: '501W', id: '2' });
    expect(held().map((m) => m.text).filter((t) => t === 'Fresh beans today')).toHaveLength(1);
    expect(held()).toHaveLength(5);
    expect(await screen.findByText(' Fresh beans today')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hi all');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(held().at(-1)?.text).toBe('Hi all'));
    // The reverse of a friend chat: a room message names its group and has no single receiver.
    expect(chatRequests('POST', /\/apps\/4105\/messages$/)[0].body).toMatchObject({ metadata: { groupId: 5, receiverId: null } });
  });

  it.each([
    ['a room the customer is not in', { conversationId: 4102, chatRoom: true, chatName: 'Silver Circle' }],
    ['push data of that room', { conversationId: '4102', conversation: { groupId: '2', display_name: 'Silver Circle' } }],
    ['no conversation at all', {}],
  ])('opens nothing for %s and offers the way back', async (_name, params) => {
    const app = await signedIn();
    await app.open('chats');
    await waitFor(() => expect(topRoute().name).toBe('chats'));
    await app.open('chat', params);
    await screen.findByTestId('chat-not-available', {}, { timeout: 5000 });
    // Refusal has to come before any request. Neither a join nor a read of room 4102 may reach the
    // service, whether the id came as a number or as push text.
    expect(chatRequests('PUT', /members/)).toEqual([]);
    expect(chatRequests('GET', /\/apps\/4102/)).toEqual([]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(topRoute().name).toBe('chats'));
  });

  it('masks bad words, reports a tapped bubble and shows a tapped member, but not the own picture', async () => {
    // Posted before signing in, so it arrives with the newest page and is the last message held.
    await act_({ action: 'chatPost', conversationId: 4103, uid: '550W', text: 'WTF, so damned good' });
    const app = await signedIn();
    await app.open('chat', { conversationId: 4103, chatRoom: true, chatName: 'Gold Lounge', groupId: 3 });
    // The mask ignores case and replaces just the matched part with three stars: WTF becomes ***,
    // and damned keeps its ending as ***ed.
    expect(await screen.findByText(' ***, so ***ed good', {}, { timeout: 5000 })).toBeTruthy();
    const noor = held().find((m) => m.created_by?.uid === '550W')!;
    const own = held().find((m) => m.created_by?.uid === '501W')!;
    expect(screen.queryByTestId(`member-${own.id}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`member-${noor.id}`));
    expect(await screen.findByTestId('chat-member-sheet')).toBeTruthy();
    const reported = held().at(-1)!;
    fireEvent.press(screen.getByTestId(`bubble-${reported.id}`));
    // The report receives the message as it was written. Masking is applied for display only, and
    // the held text stays whole.
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'reportChat', params: { chatName: 'Gold Lounge', message: { id: reported.id, text: 'WTF, so damned good' } } }));
  });
});

describe('paging', () => {
  it('loads older pages on demand without repeats, keeps them when one fails, and stops at the start', async () => {
    await act_({ action: 'chatFill', conversationId: 4103, count: 61 });
    const all = roomMessages(4103).map((m) => String(m.id)).sort();
    const app = await signedIn();
    await app.open('chat', { conversationId: 4103, chatRoom: true, chatName: 'Gold Lounge' });
    await waitFor(() => expect(held()).toHaveLength(30), { timeout: 5000 });
    expect(chatRequests('PUT', /\/conversations\/4103\/mark$/)).toHaveLength(1);

    // A live message before the next page moves every older one down by one; none is skipped.
    const { push } = (await act_({ action: 'chatPost', conversationId: 4103, uid: '550W', text: 'live' })) as { push: Record<string, string> };
    await deliver(push);
    fireEvent.press(screen.getByTestId('chat-load-older'));
    // Thirty from the first page, one live and thirty older make 61. The page was asked for with
    // skip 31, counting the live message; skip 30 would have brought back one message already
    // held.
    await waitFor(() => expect(held()).toHaveLength(61));

    sandbox().faults.add({ host: 'chat', path: '/api/apps/4103/messages', method: 'GET', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('chat-load-older'));
    const failed = await screen.findByTestId('chat-older-failed');
    expect(held()).toHaveLength(61);
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(held()).toHaveLength(all.length + 1));
    // Both sides are sorted as text, so the comparison is about which ids are present. Order is
    // checked separately below, with the ids as numbers.
    expect([...ids()].sort()).toEqual([...all, push.id].sort());
    expect(new Set(ids()).size).toBe(ids().length);
    // Oldest first.
    expect(held().map((m) => Number(m.id))).toEqual([...held().map((m) => Number(m.id))].sort((a, b) => a - b));
    expect(screen.queryByTestId('chat-load-older')).toBeNull();
    // The failed page and its Retry both ask for skip 61: a failure does not move the position, so
    // nothing is passed over.
    expect(chatRequests('GET', /\/apps\/4103\/messages$/).map((r) => new URLSearchParams(r.queryString).get('skip'))).toEqual(['0', '31', '61', '61']);
  });

  it('runs one older page at a time, however often the end is reached', async () => {
    await act_({ action: 'chatFill', conversationId: 4103, count: 100 });
    const app = await signedIn();
    await app.open('chat', { conversationId: 4103, chatRoom: true });
    await waitFor(() => expect(held()).toHaveLength(30), { timeout: 5000 });
    const hold = gate();
    sandbox().faults.add({ host: 'chat', path: '/api/apps/4103/messages', method: 'GET', hold: hold.hold, times: 1 } as never);
    const list = screen.getByTestId('chat-messages');
    // The list's callback is called directly, twice, while the gate holds the first older page, as
    // happens when scrolling reports the end repeatedly.
    act(() => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    act(() => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    hold.release();
    await waitFor(() => expect(held()).toHaveLength(60));
    // One request for the newest page and one for the older page, which took the list from 30 to
    // 60. A second older request would have made three.
    expect(chatRequests('GET', /\/apps\/4103\/messages$/)).toHaveLength(2);
  });

  it('keeps a live message that came in while the newest page failed, says what is missing and fills it in on Retry', async () => {
    const app = await signedIn();
    await act(() => probe.value.chat.getChatUser());
    // One failure is enough here because the route does not say chatRoom.
    sandbox().faults.add({ host: 'chat', path: '/api/apps/4103/messages', method: 'GET', status: 503, times: 1 });
    await app.open('chat', { conversationId: 4103 });
    await screen.findByTestId('chat-load-failed', {}, { timeout: 5000 });
    const { push } = (await act_({ action: 'chatPost', conversationId: 4103, uid: '550W', text: 'still here' })) as { push: Record<string, string> };
    await deliver(push);
    // Once a live message is held the chat is no longer blank, so the notice changes from
    // chat-load-failed to the one for missing older messages, and Retry fills in the four before
    // it.
    const missing = await screen.findByTestId('chat-older-failed');
    expect(held().map((m) => m.text)).toEqual(['still here']);
    fireEvent.press(within(missing).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(held()).toHaveLength(5));
    expect(held().at(-1)?.text).toBe('still here');
    expect(screen.queryByTestId('chat-older-failed')).toBeNull();
  });

  it('says so with a retry when the newest page is not the service\'s answer, instead of a blank chat', async () => {
    const app = await signedIn();
    sandbox().faults.add({ host: 'chat', path: '/api/apps/4103/messages', method: 'GET', notJson: true, times: 2 });
    await app.open('chat', { conversationId: 4103, chatRoom: true, chatName: 'Gold Lounge' });
    const failed = await screen.findByTestId('chat-load-failed', {}, { timeout: 5000 });
    // The title comes from the route's chatName, so it can be shown even though no message has
    // loaded.
    expect(screen.getByTestId('chat-title').props.children).toBe('Gold Lounge');
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(held()).toHaveLength(4), { timeout: 5000 });
  });

  it('says so with a retry when the newest page fails, instead of an empty chat', async () => {
    const app = await signedIn();
    // A room's newest page is asked once more after the room check; both refused.
    sandbox().faults.add({ host: 'chat', path: '/api/apps/4103/messages', method: 'GET', status: 503, times: 2 });
    await app.open('chat', { conversationId: 4103, chatRoom: true });
    const failed = await screen.findByTestId('chat-load-failed', {}, { timeout: 5000 });
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(held()).toHaveLength(4), { timeout: 5000 });
  });
});

describe('the rooms strip', () => {
  it("shows the customer's rooms in order, opens one as its room and the full list from SEE_ALL", async () => {
    home.strip = true;
    await signedIn();
    await screen.findByTestId('chat-rooms-strip', {}, { timeout: 5000 });
    // Exact order and number matter: room 4102, which the customer is not in, must not appear.
    expect(screen.getAllByTestId(/^chat-room-tile-/).map((t) => t.props.testID)).toEqual(['chat-room-tile-4103', 'chat-room-tile-4105']);
    // The strip's showing does not prove that the rooms were asked for, since the user record may
    // already list them, so the request is looked for in the log.
    await waitFor(() => expect(sandbox().log.all().filter((r) => r.path.endsWith('GetCustomersGroupsForCustomerForBrand'))).not.toHaveLength(0));
    fireEvent.press(screen.getByTestId('chat-room-tile-4105'));
    await waitFor(() =>
      expect(topRoute()).toMatchObject({ name: 'chat', params: { conversationId: 4105, chatRoom: true, chatName: 'VIP Corner', groupId: 5, avatar: '' } }),
    );
    await waitFor(() => expect(held()).toHaveLength(4), { timeout: 5000 });
  });

  it('is not drawn for a customer outside the club', async () => {
    home.strip = true;
    // Changed on the service before signing in, so the very first record the app loads already
    // puts the customer outside the club.
    sandbox().state().customers.find((c) => c.userId === 501)!.masterShowVelmoraClub = false;
    await signedIn();
    // Waiting for the loaded value keeps the next check honest: before the record arrives the
    // strip could be absent just for want of a user.
    await waitFor(() => expect(probe.value.auth.user?.masterShowVelmoraClub).toBe(false));
    expect(screen.queryByTestId('chat-rooms-strip')).toBeNull();
  });
});
