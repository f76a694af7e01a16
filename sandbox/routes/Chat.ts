/*
 * Handles the members' side of a chat: reporting a message, blocking a customer, asking for
 * friendship, and reading the bad words, the customer's groups and another member's short
 * settings. Each handler starts by requiring a signed-in user, and those that act for a customer
 * use ownId so that the named id is the session's own. Reports, blocks and requests are added to
 * the ClubState held in the run state; friendships are only read here.
 */
import { HttpError, numberParam, ok, requireUser, textParam, type Route, type RouteContext } from '../http';
import { brandParam } from '../lookups';

/** The back end's side of the club chat: reports, bad words, blocks and requests between members. */
export interface ClubState {
  badWords: string[];
  reports: Record<string, string>[];
  /**
   * A block has one direction: `userId` blocked `blockedUserId`, and the reverse needs a row of
   * its own.
   */
  blocks: { userId: number; blockedUserId: number }[];
  /**
   * `userId` sent the request, `friendUserId` is the one asked.
   */
  friendRequests: { id: number; userId: number; friendUserId: number; friendName: string }[];
  /** One row a side: `userId` counts `friendUserId` among their friends, under the row id `id`. */
  friendships: { id: number; userId: number; friendUserId: number; friendName?: string }[];
}

// Layla and Omar start as strangers: neither is the other's friend, no request waits.
export const createClubSeed = (): ClubState => ({ badWords: ['wtf', 'damn'], reports: [], blocks: [], friendRequests: [], friendships: [] });

/**
 * The state's declared type does not carry `club`, hence the cast. The compiler cannot check it,
 * so the state must have been given a club before a handler here runs.
 */
export const club = (ctx: RouteContext) => (ctx.state as unknown as { club: ClubState }).club;

/** The signed-in customer must be the one the request names. */
export function ownId(ctx: RouteContext, name: string): number {
  const userId = requireUser(ctx);
  // Compares the named id with the session's, so callers can use the result as the acting customer
  // without another check.
  if (numberParam(ctx, name) !== userId) throw new HttpError(403, 'You can act only for yourself.');
  return userId;
}

export function otherCustomer(ctx: RouteContext, name: string) {
  const id = numberParam(ctx, name)!;
  const other = ctx.state.customers.find((c) => c.userId === id);
  if (!other) throw new HttpError(404, 'There is no such customer.');
  return other;
}

export const chatRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/services/app/UserFriend/BlockMessage',
    handler: (ctx) => {
      ownId(ctx, 'currentUserId');
      // Room members of other editions are not among this sandbox's customers: any id is taken.
      numberParam(ctx, 'blockingUserId');
      textParam(ctx, 'messageId');
      textParam(ctx, 'violationType');
      // Stores a copy of all the query fields, not just the ones checked above.
      club(ctx).reports.push({ ...ctx.query });
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/Currency/GetBadWords',
    handler: (ctx) => {
      requireUser(ctx);
      return ok([...club(ctx).badWords]);
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/CustomersGroups/GetCustomersGroupsForCustomerForBrand',
    handler: (ctx) => {
      const userId = requireUser(ctx);
      const brand = brandParam(ctx);
      // Groups are kept on the customer record, not the session. Without such a record, `me?.`
      // makes the filter drop every group and the answer is an empty list.
      const me = ctx.state.customers.find((c) => c.userId === userId);
      return ok(ctx.state.customerGroups.filter((g) => g.brandId === brand.id && me?.customerGroupIds.includes(g.id)));
    },
  },
  {
    method: 'POST',
    path: '/api/services/app/UserFriend/BlockUser',
    handler: (ctx) => {
      const userId = ownId(ctx, 'currentUserId');
      const other = otherCustomer(ctx, 'blockingUserId');
      if (other.userId === userId) throw new HttpError(400, 'You cannot block yourself.');
      const blocks = club(ctx).blocks;
      // Blocking the same customer again succeeds without adding a second row.
      if (!blocks.some((b) => b.userId === userId && b.blockedUserId === other.userId)) blocks.push({ userId, blockedUserId: other.userId });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/services/app/UserFriend/CreateNewFriend',
    handler: (ctx) => {
      const userId = ownId(ctx, 'UserId');
      const other = otherCustomer(ctx, 'FriendUserId');
      if (other.userId === userId) throw new HttpError(400, 'You cannot add yourself.');
      const state = club(ctx);
      // Only a block set by the other customer stops the request. If 1 has blocked 2, then 2
      // cannot ask 1, but 1 can still ask 2.
      if (state.blocks.some((b) => b.userId === other.userId && b.blockedUserId === userId)) throw new HttpError(400, 'This customer does not take requests from you.');
      // Looks at the caller's own row, as a friendship has one row a side.
      if (state.friendships.some((f) => f.userId === userId && f.friendUserId === other.userId)) throw new HttpError(400, 'You are already friends');
      // Counts only a waiting request in the same direction: after 1 asked 2, a second request
      // from 1 is refused here, while one from 2 to 1 passes this check.
      if (state.friendRequests.some((r) => r.userId === userId && r.friendUserId === other.userId)) throw new HttpError(400, 'Request already sent');
      state.friendRequests.push({ id: ctx.state.nextId(), userId, friendUserId: other.userId, friendName: textParam(ctx, 'FriendName', false) ?? '' });
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/Customer/GetCustomerSettingShort',
    handler: (ctx) => {
      requireUser(ctx);
      brandParam(ctx);
      const other = otherCustomer(ctx, 'userId');
      // Picks single fields because the customer record also holds private ones, such as the phone
      // number. The colour goes out under another name than it is stored under.
      return ok({ allowAnonymusRequest: other.allowAnonymusRequest, memberType: other.memberType, memberTypeNative: other.memberTypeNative, hexColor: other.memberTypeHexCode });
    },
  },
];
