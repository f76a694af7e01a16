/*
 * Pins down the decision made from a notification's data: open a route, reject a malformed value,
 * or do nothing. Only the returned decision is compared; no navigation takes place.
 */
import { tapRoute } from './tapRoute';

describe('the route of a tapped notification', () => {
  // The first matching rule ends the search, so with a gift flag the ID '512' is never read. Flags
  // must be exactly 'true': 'TRUE' passes on to the next rule.
  it.each([
    ['a gift wins over an order', { GiftRecieved: 'true', ID: '512' }, { name: 'receivedGifts' }],
    ['an order opens its tracking with the id as text', { ID: '512' }, { name: 'orderReceived', params: { item: { orderId: '512' } } }],
    ['an accepted request', { RequestAccepted: 'true' }, { name: 'friendsList' }],
    ['a friend request', { FriendRequest: 'true' }, { name: 'friendsRequests' }],
    ['an empty order id falls through to the next rule', { ID: '', FriendRequest: 'true' }, { name: 'friendsRequests' }],
    ['a flag other than "true" does not count', { GiftRecieved: 'yes', RequestAccepted: 'TRUE', FriendRequest: 'true' }, { name: 'friendsRequests' }],
  ])('%s', (_, data, target) => {
    expect(tapRoute(data)).toEqual({ kind: 'open', target });
  });

  it('opens a chat with the whole message, the sender name and picture and the friend', () => {
    const data = { app_id: '4103', name: 'Omar', avatar_url: 'https://pics.example/o.png', receiver_id: '502', message: 'hi' };
    expect(tapRoute(data)).toEqual({
      kind: 'open',
      target: {
        name: 'chat',
        params: { conversationId: '4103', conversation: { ...data, display_name: 'Omar' }, avatar: data.avatar_url, friend: { friendId: '502' } },
      },
    });
  });

  // The patterns cover the whole value, so '512; DROP' fails despite its leading digits. A bad
  // value ends in a rejection and does not fall through to later rules.
  it.each([
    ['an order id that is not a number', { ID: '512; DROP' }],
    ['an order id with a path in it', { ID: '../512' }],
    ['a conversation id of another form', { app_id: 'https://evil.example/x' }],
    ['a receiver that is not a user id', { app_id: '4103', receiver_id: '502<script>' }],
  ])('rejects %s', (_, data) => {
    expect(tapRoute(data)).toMatchObject({ kind: 'rejected' });
  });

  // An empty `app_id` counts as absent, giving 'none' rather than a rejection.
  it.each([[{}], [undefined], [{ name: 'Omar', app_id: '' }], [{ somethingElse: 'true' }]])('opens nothing for %j', (data) => {
    expect(tapRoute(data)).toEqual({ kind: 'none' });
  });
});
