/*
 * Checks the chat rules on literal messages, conversations and rooms, with no server involved. The
 * cases follow a chat from the inbox row, room tile or push data that opens it, through merging
 * pages and live messages into one list, to the title on screen. Ids come as numbers, as text, or
 * as a user id with a "W" after it, and the cases mix these forms because matching has to work by
 * value. Message lists are held oldest first, while pages arrive newest first.
 */
import {
  chatOpening,
  chatTitle,
  friendConversation,
  inboxRows,
  maskBadWords,
  olderPageQuery,
  ownRoom,
  postedMessage,
  pushedMessage,
  roomRoute,
  showsChatRooms,
  senderOf,
  userIdOf,
  withNewestPage,
  withNewMessage,
  withOlderPage,
  type ChatRouteParams,
} from './chatRules';

// Each hit becomes three asterisks whatever its length, so "damnwtf" gives six. Hits ignore case
// and may sit inside a longer word, and a listed word is plain text, not a pattern: "a.b" leaves
// "axb" alone. Where words overlap, the first hit uses up its letters: "abcd" keeps its "d"
// because "abc" is already gone when "bcd" could match.
describe('maskBadWords', () => {
  it.each([
    ['WTF is this', ['wtf'], '*** is this'],
    ['so wtfing good', ['wtf'], 'so ***ing good'],
    ['Wtf wtf', ['wtf'], '*** ***'],
    ['a.b and axb', ['a.b'], '*** and axb'],
    ['(x)+ stays', ['x+'], '(x)+ stays'],
    ['abcd', ['abc', 'bcd'], '***d'],
    ['damnwtf', ['wtf', 'damn'], '******'],
    ['unchanged', [], 'unchanged'],
    ['unchanged', null, 'unchanged'],
    ['', ['wtf'], ''],
  ])('%j with %j gives %j', (text, words, expected) => {
    expect(maskBadWords(text, words)).toBe(expected);
  });

  it('leaves a missing text missing', () => {
    expect(maskBadWords(undefined, ['wtf'])).toBeUndefined();
    expect(maskBadWords(null, ['wtf'])).toBeNull();
  });
});

describe('inboxRows', () => {
  const conv = (id: number, ...uids: string[]) => ({ id, members: { data: uids.map((uid) => ({ uid, avatar_url: `${uid}.png` })) } });
  it('lists each friend once, with their first conversation, and leaves strangers out', () => {
    // Conversation 1 is left out because 999 is no friend. Conversation 3 holds friend 502 again,
    // with the members in the other order, so conversation 2 stays that friend's row. The friend
    // ids are numbers while the members carry "502W".
    const rows = inboxRows([conv(1, '501W', '999W'), conv(2, '501W', '502W'), conv(3, '502W', '501W'), conv(4, '501W', '503W')], [{ friendId: 502 }, { friendId: 503 }], '501W');
    expect(rows.map((r) => [r.conversation.id, r.member.uid])).toEqual([
      [2, '502W'],
      [4, '503W'],
    ]);
  });
});

describe('message lists', () => {
  const m = (id: number) => ({ id, text: `m${id}` });
  it('puts an older page (newest first) in front, oldest first, without repeating a held message', () => {
    // Message 5 is on the page and already held, so it is dropped; 4 and 3 are turned round and go
    // in front.
    expect(withOlderPage([m(5), m(6)], [m(5), m(4), m(3)]).map((x) => x.id)).toEqual([3, 4, 5, 6]);
  });
  it('adds a new message once, whether its id comes as text or number', () => {
    const held = [m(1), m(2)];
    // `toBe` compares references: a repeated message must return the very same array, not an equal
    // copy.
    expect(withNewMessage(held, { id: '2', text: 'again' })).toBe(held);
    expect(withNewMessage(held, m(3)).map((x) => x.id)).toEqual([1, 2, 3]);
  });

  // Counts down from `to`, so the list is newest first like a page. `ids(40, 69)` and `ids(2, 31)`
  // both hold 30 messages, the full page size that `olderPageQuery` asks for.
  const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => m(to - i));
  it.each([
    ['nothing new', [1, 2, 3], [3, 2, 1], [1, 2, 3], false],
    ['two new ones after the held, oldest first', [1, 2, 3], [5, 4, 3, 2], [1, 2, 3, 4, 5], false],
    ['a message both live and on the page, once', [1, 2, 4], [4, 3, 2, 1], [1, 2, 4, 3], false],
    ['a full page that holds none of the held: it stands alone', [1, 2], ids(40, 69), ids(40, 69).reverse(), true],
    ['a full page overlapping the held by one', [1, 2], ids(2, 31), [1, ...ids(2, 31).reverse().map((x) => x.id)].map((id) => ({ id })), false],
    ['an empty conversation gets the page', [], [2, 1], [1, 2], false],
  ])('merges the newest page asked for again: %s', (_name, held, page, expected, gap) => {
    // Lets the table mix bare ids with ready messages: a number becomes a message, an object
    // passes through.
    const asMessages = (list: (number | { id: number })[]) => list.map((x) => (typeof x === 'number' ? m(x) : x));
    const merged = withNewestPage(asMessages(held), asMessages(page));
    // The order is checked too: with 1, 2 and 4 held, the late message 3 goes to the end, since
    // held messages keep their places.
    expect(merged.messages.map((x) => x.id)).toEqual(asMessages(expected).map((x) => x.id));
    // A full page from 40 to 69 shares nothing with the held 1 and 2, so messages between them may
    // be unseen, and the old ones are dropped. One shared message, such as 2 on the page from 2 to
    // 31, shows that the two lists join, so 1 is kept.
    expect(merged.gap).toBe(gap);
  });

  it('finds the own message a lost post made: its text, its sender, and not held before it went', () => {
    const own = (id: number, text: string) => ({ id, text, created_by: { uid: '501W' } });
    const page = [own(9, 'hi'), { id: 8, text: 'hi', created_by: { uid: '502W' } }, own(7, 'hi')];
    // Message 7 has the right text and sender but was held before the post, and 8 is from someone
    // else, which leaves 9. The known ids are text while the messages carry numbers.
    expect(postedMessage(page, new Set(['7']), '501W', 'hi')?.id).toBe(9);
    expect(postedMessage(page, new Set(['7', '9']), '501W', 'hi')).toBeUndefined();
    expect(postedMessage(page, new Set(), '501W', 'hello')).toBeUndefined();
  });
});

describe('pushedMessage', () => {
  // Every value of the push data is text, even the ids, so the conversation "4103" has to match
  // the number 4103.
  const data = { app_id: '4103', actoruid: '550W', message: 'hi', id: '9', created_at: 't', name: 'Noor', avatar_url: 'n.png' };
  it('takes a message of the shown conversation by value, from another member only', () => {
    expect(pushedMessage(data, [4103, null], '501W')).toEqual({ text: 'hi', id: '9', created_at: 't', created_by: { uid: '550W', display_name: 'Noor', avatar_url: 'n.png' } });
    expect(pushedMessage({ ...data, actoruid: '501W' }, [4103], '501W')).toBeNull();
    expect(pushedMessage({ ...data, app_id: '4105' }, [4103], '501W')).toBeNull();
    // With both ids undefined, a plain comparison would call them equal; push data without a
    // conversation id must match nothing.
    expect(pushedMessage({ ...data, app_id: undefined }, [undefined], '501W')).toBeNull();
  });
});

describe('rooms and senders', () => {
  it("finds only the customer's own rooms", () => {
    const channels = [{ weavyChatId: 4103 }, { weavyChatId: '4105' }];
    expect(ownRoom(channels, '4103')).toBe(channels[0]);
    expect(ownRoom(channels, 4105)).toBe(channels[1]);
    expect(ownRoom(channels, 4102)).toBeUndefined();
    expect(ownRoom(null, 4103)).toBeUndefined();
  });
  it('reads the sender from sender_id, senderId or, for a live message, the identity', () => {
    expect(senderOf({ id: 1, metadata: { sender_id: 502 } })).toBe(502);
    expect(senderOf({ id: 1, metadata: { senderId: '503' } })).toBe('503');
    expect(senderOf({ id: 1, created_by: { uid: '550W' } })).toBe('550');
    // The id ends at the first "W"; cutting off only the last character would leave "12W3".
    expect(userIdOf('12W3W')).toBe('12');
  });
});

describe('opening a chat', () => {
  const channels = [{ weavyChatId: 4103, channelName: 'Gold Lounge', groupId: 3 }];
  it.each([
    ['an own room', { conversationId: 4103, chatRoom: true, chatName: 'Gold Lounge' }, { kind: 'room', id: 4103 }],
    ['an own room named as text', { conversationId: '4103', chatRoom: true }, { kind: 'room', id: '4103' }],
    ['a room that is not the customer’s', { conversationId: 4102, chatRoom: true }, { kind: 'none' }],
    ['push data of another room', { conversationId: '4102', conversation: { groupId: '2', display_name: 'Silver' } }, { kind: 'none' }],
    ['push data of an own room', { conversationId: '4103', conversation: { groupId: '3' } }, { kind: 'room', id: '4103' }],
    ['a room without an id', { chatRoom: true }, { kind: 'none' }],
    ['a conversation of the inbox', { conversationId: 900001, friend: { friendId: '502' } }, { kind: 'conversation', id: 900001 }],
    ['a friend without a conversation', { friend: { friendId: 502, friendFullName: 'Omar' } }, { kind: 'friend', friend: { friendId: 502 } }],
    ['a friend without an id', { friend: { friendFullName: 'Omar' } }, { kind: 'none' }],
    ['nothing', undefined, { kind: 'none' }],
  ])('%s', (_name, params, expected) => {
    // `toMatchObject` checks only the listed fields, so a friend may keep further ones such as the
    // name. Room 4102 opens nothing because it is not in `channels`, and push data with a
    // `groupId` is held to the same rule even without the `chatRoom` flag. An inbox conversation
    // is not looked up there: 900001 opens though no channel has it.
    expect(chatOpening(params as ChatRouteParams, channels)).toMatchObject(expected);
  });

  it('finds the first conversation holding the friend, whatever the id type', () => {
    const conv = (id: number, ...uids: string[]) => ({ id, members: { data: uids.map((uid) => ({ uid })) } });
    const all = [conv(1, '501W', '503W'), conv(2, '502W', '501W'), conv(3, '501W', '502W')];
    // Conversations 2 and 3 both hold friend 502; the first in the list wins, wherever the friend
    // stands among its members.
    expect(friendConversation(all, '502')?.id).toBe(2);
    expect(friendConversation(all, 502)?.id).toBe(2);
    expect(friendConversation(all, 504)).toBeUndefined();
    expect(friendConversation(all, undefined)).toBeUndefined();
  });

  it.each([
    [{ chatRoom: true, chatName: 'Gold Lounge', friend: { friendFullName: 'Omar' } }, 'Gold Lounge'],
    [{ friend: { friendFullName: 'Omar Khalil' }, conversation: { display_name: 'Omar K' } }, 'Omar Khalil'],
    [{ friend: { friendId: 502 }, conversation: { display_name: 'Omar K' } }, 'Omar K'],
    [{}, undefined],
  ])('titles %j as %j', (params, title) => {
    // A room's name comes before the friend's full name, and that before the conversation's
    // display name; with none of them the title is undefined.
    expect(chatTitle(params as ChatRouteParams)).toBe(title);
  });
});

describe('olderPageQuery', () => {
  it('asks thirty, newest first, after everything held, so a live message never pushes one out of reach', () => {
    expect(olderPageQuery(0)).toEqual({ top: 30, order_by: 'timestamp desc', skip: 0 });
    // `skip` is the count of held messages, not a multiple of the page size: two pages of 30 and
    // one live message make 61.
    expect(olderPageQuery(61)).toEqual({ top: 30, order_by: 'timestamp desc', skip: 61 });
  });
});

describe('the rooms strip', () => {
  const rooms = [{ weavyChatId: 4103, channelName: 'Gold Lounge', groupId: 3, chatGroupImageUrl: 'g.svg' }];
  it.each([
    [{ weavyShowChat: true }, { masterShowVelmoraClub: true, chatChannelsDetails: rooms }, true],
    [{ weavyShowChat: false }, { masterShowVelmoraClub: true, chatChannelsDetails: rooms }, false],
    [{ weavyShowChat: true }, { masterShowVelmoraClub: false, chatChannelsDetails: rooms }, false],
    [{ weavyShowChat: true }, { masterShowVelmoraClub: true, chatChannelsDetails: [] }, false],
    [{ weavyShowChat: true }, { masterShowVelmoraClub: true, chatChannelsDetails: null }, false],
    [null, null, false],
  ])('brand %j and customer %j: shown %j', (brand, user, shown) => {
    // The brand's switch, the customer's switch and at least one room are all needed; a null
    // brand, customer or room list hides the strip.
    expect(showsChatRooms(brand, user)).toBe(shown);
  });

  it('opens a room tile with everything its conversation reads', () => {
    // The route carries the `conversationId` and `chatRoom` that `chatOpening` decides on and the
    // `chatName` that `chatTitle` shows, so renaming a field here breaks opening from a tile.
    expect(roomRoute(rooms[0])).toEqual({ conversationId: 4103, chatRoom: true, chatName: 'Gold Lounge', groupId: 3, group: rooms[0], avatar: 'g.svg' });
  });
});
