/*
 * Serves the friend lists and the actions on them, all held in the state that club(ctx) returns. A
 * friendship is two rows, one for each direction, with separate ids and names; a friend request is
 * one row from its sender, userId, to friendUserId. Accepting a request turns it into the two
 * rows, and deleting a friend removes both. The lists look only at one side of a row, so the pairs
 * must be kept together.
 */
import { absolute } from '../accounts';
import { bodyField, HttpError, numberParam, ok, requireUser, textParam, type Route, type RouteContext } from '../http';
import { club, ownId } from './Chat';

const API = '/api/services/app/UserFriend';

type Customer = RouteContext['state']['customers'][number];

/** Another customer as a row of the friends or request lists shows them. */
function friendRow(ctx: RouteContext, id: number, userId: number, other: Customer | undefined, name?: string) {
  // A customer who is no longer found still gives a row, with friendId null and an empty phone
  // number. A non-empty name passed in wins over the one in the customer's record.
  return {
    id,
    userId,
    friendId: other?.userId ?? null,
    friendFullName: name || (other ? `${other.name} ${other.surname}`.trim() : ''),
    friendPhoneNumber: other?.phoneNumber ?? '',
    friendAvatar: absolute(ctx.origin, other?.userAvatar),
  };
}

const customerOf = (ctx: RouteContext, userId: number) => ctx.state.customers.find((c) => c.userId === userId);

/**
 * Adds one direction only, so a full friendship takes two calls. A row that is already there is
 * left alone and keeps its id and chosen name.
 */
function befriend(ctx: RouteContext, userId: number, friendUserId: number) {
  const rows = club(ctx).friendships;
  if (!rows.some((f) => f.userId === userId && f.friendUserId === friendUserId)) rows.push({ id: ctx.state.nextId(), userId, friendUserId });
}

/**
 * Accepts true and false in any letter case; other text, such as "1", ends in a 400 instead of
 * counting as false.
 */
const yesNo = (ctx: RouteContext, name: string): boolean => {
  const value = textParam(ctx, name)!.toLowerCase();
  if (value !== 'true' && value !== 'false') throw new HttpError(400, `Your request is not valid! The field ${name} must be true or false.`);
  return value === 'true';
};

/** Friendships and friend requests, each answered only for the signed-in customer's own lists. */
export const friendRoutes: Route[] = [
  {
    method: 'GET',
    path: `${API}/GetAllFriendsListByUserId`,
    handler: (ctx) => {
      const userId = ownId(ctx, 'userId');
      const rows = club(ctx).friendships.filter((f) => f.userId === userId);
      // Only this list passes friendName, the name this customer chose for the friend; the request
      // lists show the name from the record.
      return ok(rows.map((f) => friendRow(ctx, f.id, userId, customerOf(ctx, f.friendUserId), f.friendName)));
    },
  },
  {
    method: 'GET',
    path: `${API}/GetAllRequestFriendsListByUserId`,
    handler: (ctx) => {
      const userId = ownId(ctx, 'userId');
      const rows = club(ctx).friendRequests.filter((r) => r.friendUserId === userId);
      // These are incoming requests, so the other person is the sender, r.userId, while the row's
      // own userId stays that of the customer asking.
      return ok(rows.map((r) => friendRow(ctx, r.id, userId, customerOf(ctx, r.userId))));
    },
  },
  {
    method: 'GET',
    path: `${API}/GetAllSentRequestFriendsListByUserId`,
    handler: (ctx) => {
      const userId = ownId(ctx, 'userId');
      const rows = club(ctx).friendRequests.filter((r) => r.userId === userId);
      // For sent requests the other person is the receiver, r.friendUserId.
      return ok(rows.map((r) => friendRow(ctx, r.id, userId, customerOf(ctx, r.friendUserId))));
    },
  },
  {
    method: 'POST',
    path: `${API}/AcceptOrRejectRequest`,
    handler: (ctx) => {
      const userId = ownId(ctx, 'userId');
      // Despite its name, userFriendId is compared with the sender's user id, not with the id of
      // the request row.
      const requester = numberParam(ctx, 'userFriendId')!;
      const accepted = yesNo(ctx, 'IsAccepted');
      const rejected = yesNo(ctx, 'isRejected');
      // Both flags true or both false is refused, so from here on accepted alone decides the
      // outcome.
      if (accepted === rejected) throw new HttpError(400, 'A request is either accepted or rejected.');
      const state = club(ctx);
      // Only a request addressed to this customer matches, so nobody can accept a request they
      // sent themselves.
      const request = state.friendRequests.find((r) => r.userId === requester && r.friendUserId === userId);
      if (!request) throw new HttpError(404, 'There is no such friend request.');
      // Answering settles the request both ways: a crossing request from this side goes too.
      state.friendRequests = state.friendRequests.filter((r) => !((r.userId === requester && r.friendUserId === userId) || (r.userId === userId && r.friendUserId === requester)));
      if (accepted) {
        // Both directions are needed, since each customer's list is filtered on userId. A
        // rejection skips this and leaves only the removal above.
        befriend(ctx, userId, requester);
        befriend(ctx, requester, userId);
      }
      return ok(null);
    },
  },
  {
    method: 'DELETE',
    path: `${API}/DeleteFriend`,
    handler: (ctx) => {
      const userId = ownId(ctx, 'userId');
      const friendUserId = numberParam(ctx, 'userFriendId')!;
      const state = club(ctx);
      // The caller's own direction is enough to prove the friendship; the filter below then drops
      // both rows, along with any names chosen for them.
      if (!state.friendships.some((f) => f.userId === userId && f.friendUserId === friendUserId)) throw new HttpError(404, 'This customer is not your friend.');
      state.friendships = state.friendships.filter((f) => !((f.userId === userId && f.friendUserId === friendUserId) || (f.userId === friendUserId && f.friendUserId === userId)));
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: `${API}/RefreshDetails`,
    handler: (ctx) => {
      const userId = ownId(ctx, 'userId');
      const friendUserId = numberParam(ctx, 'userFriendId')!;
      const row = club(ctx).friendships.find((f) => f.userId === userId && f.friendUserId === friendUserId);
      if (!row) throw new HttpError(404, 'This customer is not your friend.');
      // The friend's name, number and picture are read from their record at every list.
      return ok(null);
    },
  },
  {
    method: 'PUT',
    path: `${API}/Update`,
    handler: (ctx) => {
      const userId = requireUser(ctx);
      // A missing userId becomes NaN, which equals no id, so it is refused as well.
      if (Number(bodyField(ctx, 'userId')) !== userId) throw new HttpError(403, 'You can act only for yourself.');
      // Here id is that of the friendship row, as the friends list gives it, and friendId must
      // also agree with that row.
      const row = club(ctx).friendships.find((f) => f.id === Number(bodyField(ctx, 'id')) && f.userId === userId);
      if (!row || row.friendUserId !== Number(bodyField(ctx, 'friendId'))) throw new HttpError(404, 'This customer is not your friend.');
      const name = bodyField(ctx, 'friendFullName');
      // A value that is not a string clears the chosen name. A blank one is stored as '', which
      // friendRow treats as no name, so the list goes back to the name in the record.
      row.friendName = typeof name === 'string' ? name.trim() : undefined;
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: `${API}/GetFriendDetailsByPhoneNumberOrEmail`,
    handler: (ctx) => {
      requireUser(ctx);
      const text = textParam(ctx, 'searchString')!.trim();
      const isPhone = yesNo(ctx, 'isPhone');
      // Phone numbers are compared by digits alone, so "55-12 34" searches for "551234". The test
      // for empty digits keeps a search without digits from matching a customer whose number is
      // empty.
      const digits = text.replace(/[^0-9]/g, '');
      // The whole number or the whole address must match, the latter in any letter case. No match
      // is answered with null, not with a 404.
      const match = ctx.state.customers.find((c) => (isPhone ? digits !== '' && c.phoneNumber === digits : c.emailAddress.toLowerCase() === text.toLowerCase()));
      return ok(match ? { id: match.userId, fullName: `${match.name} ${match.surname}`.trim(), userAvatar: absolute(ctx.origin, match.userAvatar) } : null);
    },
  },
];

