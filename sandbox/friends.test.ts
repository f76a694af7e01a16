/*
 * Walks two customers through requesting, accepting, declining and deleting a friendship, by way
 * of FriendsService against the sandbox back end. The back end takes the acting customer from the
 * current sign-in, so a test signs in as one side, acts, then signs in as the other to see the
 * effect there. A request has to be sent before it can be answered. The last test turns this round
 * and names the other customer's id, which must be refused.
 */
import { FriendsService } from '../services/FriendsService';
import { useSandbox } from '../src/testing/sandbox';
import { failure, LAYLA, OMAR, signIn } from './testSupport';

const sandbox = useSandbox();
/**
 * Switches the acting customer: later calls run in this one's name until the next sign-in, so
 * moving such a line changes whom the calls below it speak for.
 */
const as = (who: typeof LAYLA) => signIn(who.phone, who.password);
const names = (list: { friendFullName?: string }[] | undefined) => (list ?? []).map((f) => f.friendFullName);
const message = async (promise: Promise<unknown>) => {
  const error = await failure(promise);
  return [error.status, (error.response?.data as { error?: { message?: string } }).error?.message];
};

describe('friendships between customers', () => {
  it('go from a request found by phone, through acceptance, to both lists, and end with a delete on either side', async () => {
    await as(LAYLA);
    expect((await FriendsService.getAllFriends(LAYLA.userId)).data.result).toEqual([]);
    // The search accepts the number with a leading "+", although the stored number has none; the
    // second argument tells phone from e-mail.
    const found = (await FriendsService.searchUser(`+${OMAR.phone}`, true)).data.result;
    expect(found?.id).toBe(OMAR.userId);
    expect((await FriendsService.searchUser('OMAR.K@example.com', false)).data.result?.id).toBe(OMAR.userId);
    // An unknown number is a normal answer with a null result, not an error.
    expect((await FriendsService.searchUser('+96599999999', true)).data.result).toBeNull();
    await FriendsService.addFriend({ PhoneNumber: `+${OMAR.phone}`, UserId: LAYLA.userId, FriendName: '', FriendUserId: OMAR.userId });
    expect(await message(FriendsService.addFriend({ UserId: LAYLA.userId, FriendUserId: OMAR.userId }))).toEqual([400, 'Request already sent']);
    expect(names((await FriendsService.getAllSentRequests(LAYLA.userId)).data.result)).toEqual(['Omar Khalil']);

    await as(OMAR);
    const incoming = (await FriendsService.getAllRequests(OMAR.userId)).data.result!;
    // The receiver sees the request from the other end: friendId is the sender's id, not Omar's
    // own.
    expect(incoming).toEqual([expect.objectContaining({ friendId: LAYLA.userId, friendFullName: 'Layla Haddad', friendPhoneNumber: LAYLA.phone })]);
    expect(incoming[0].friendAvatar).toMatch(/^http.*\/assets\/avatars\/layla\.svg$/);
    // Here userId is the customer who answers and userFriendId the one who asked.
    await FriendsService.respondRequest({ userId: OMAR.userId, userFriendId: LAYLA.userId, IsAccepted: true, isRejected: false });
    expect((await FriendsService.getAllRequests(OMAR.userId)).data.result).toEqual([]);
    expect(names((await FriendsService.getAllFriends(OMAR.userId)).data.result)).toEqual(['Layla Haddad']);
    await FriendsService.refreshFriend({ userId: OMAR.userId, userFriendId: LAYLA.userId });

    await as(LAYLA);
    // Layla did nothing since her request, so Omar's acceptance alone must fill her list and empty
    // her sent requests.
    expect(names((await FriendsService.getAllFriends(LAYLA.userId)).data.result)).toEqual(['Omar Khalil']);
    expect((await FriendsService.getAllSentRequests(LAYLA.userId)).data.result).toEqual([]);
    // The same call that gave "Request already sent" while pending now gets another refusal.
    expect(await message(FriendsService.addFriend({ UserId: LAYLA.userId, FriendUserId: OMAR.userId }))).toEqual([400, 'You are already friends']);
    await FriendsService.deleteFriend({ userId: LAYLA.userId, userFriendId: OMAR.userId });
    expect((await FriendsService.getAllFriends(LAYLA.userId)).data.result).toEqual([]);
    await as(OMAR);
    expect((await FriendsService.getAllFriends(OMAR.userId)).data.result).toEqual([]);
  });

  it('lets a declined request go without a friendship', async () => {
    await as(LAYLA);
    await FriendsService.addFriend({ UserId: LAYLA.userId, FriendUserId: OMAR.userId });
    await as(OMAR);
    await FriendsService.respondRequest({ userId: OMAR.userId, userFriendId: LAYLA.userId, IsAccepted: false, isRejected: true });
    expect((await FriendsService.getAllFriends(OMAR.userId)).data.result).toEqual([]);
    // Declining removes the request, so a late acceptance finds nothing to accept.
    expect(await message(FriendsService.respondRequest({ userId: OMAR.userId, userFriendId: LAYLA.userId, IsAccepted: true, isRejected: false }))).toEqual([404, 'There is no such friend request.']);
  });

  it("acts only for the bearer's own customer, whatever user id a request names", async () => {
    await as(LAYLA);
    // Leaves a real request waiting, so accepting it in Omar's name has something to act on.
    await FriendsService.addFriend({ UserId: LAYLA.userId, FriendUserId: OMAR.userId });
    // Signed in as Layla, nothing may be done or read in Omar's name.
    const forbidden = [
      () => FriendsService.getAllFriends(OMAR.userId),
      () => FriendsService.getAllRequests(OMAR.userId),
      () => FriendsService.getAllSentRequests(OMAR.userId),
      () => FriendsService.respondRequest({ userId: OMAR.userId, userFriendId: LAYLA.userId, IsAccepted: true, isRejected: false }),
      () => FriendsService.deleteFriend({ userId: OMAR.userId, userFriendId: LAYLA.userId }),
      () => FriendsService.refreshFriend({ userId: OMAR.userId, userFriendId: LAYLA.userId }),
      () => FriendsService.addFriend({ UserId: OMAR.userId, FriendUserId: LAYLA.userId }),
      () => FriendsService.blockUser({ currentUserId: OMAR.userId, blockingUserId: LAYLA.userId }),
      () => FriendsService.updateFriend({ userId: OMAR.userId, friendFullName: 'x', friendId: LAYLA.userId, id: 1 }),
    ];
    // The entries are functions, so each request starts only when the loop reaches it and its
    // rejection is caught at once.
    for (const call of forbidden) expect((await failure(call())).status).toBe(403);
    // Nor can she answer her own request for Omar.
    expect((await failure(FriendsService.respondRequest({ userId: LAYLA.userId, userFriendId: OMAR.userId, IsAccepted: true, isRejected: false }))).status).toBe(404);
    // Read from the state itself: the pending request is not kept here, and an entry would mean
    // one of the calls had made a friendship.
    expect(sandbox().state().club.friendships).toEqual([]);
  });
});
