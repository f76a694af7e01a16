/*
 * Runs the signed-in app against a sandbox back end and checks the club page, its friend sheets,
 * the friends list, the requests and the friend editor. A test usually seeds the sandbox's state,
 * reaches the page through clubPage, presses what a customer would press, and then compares the
 * screen, the cart or user held in context, the logged requests and the sandbox's rows. Faults and
 * gates are registered just before the request they should meet, so that a reply can fail, arrive
 * late or be lost after the write was made. Seeding comes before clubPage because the page starts
 * loading as soon as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { alertDouble } from '../../platform/alert/testing';
import { keyValueStoreDouble } from '../../platform/keyValueStore/testing';
import { gate, useSandbox } from '../../testing/sandbox';
import { renderApp, signInThroughScreens } from '../../testing/renderApp';
import { probe, topRoute, useContextProbe } from '../stores/storesTestKit';
import { CUSTOMERS } from '../../testing/renderApp';

const sandbox = useSandbox();
useContextProbe();
/**
 * Reads the state afresh at each call, so an assertion made after a press sees the rows as they
 * are then, not a copy taken earlier.
 */
const club = () => sandbox().state().club;
/**
 * Matches the end of the path without regard to case, so 'UserFriend/DeleteFriend' finds
 * '/api/services/app/UserFriend/DeleteFriend'. The result keeps the log's order, which lets tests
 * compare the first request with the second.
 */
const requestsTo = (path: string) => sandbox().log.all().filter((r) => r.path.toLowerCase().endsWith(path.toLowerCase()));
/**
 * The log may hold a query as name and value pairs or as a plain object; both come out as an
 * object here. With pairs, a repeated name keeps its last value.
 */
const queryOf = (r: { query: unknown }): Record<string, string> => (Array.isArray(r.query) ? Object.fromEntries(r.query) : (r.query as Record<string, string>));
const LAYLA = 501;
const OMAR = 502;

/**
 * A friendship is two rows, one for each direction, and each row's id is 9000 plus its owner's id.
 * befriend(501, 502) adds row 9501 owned by Layla and row 9502 owned by Omar; the editing test
 * counts on 9501.
 */
function befriend(a: number, b: number) {
  club().friendships.push({ id: 9000 + a, userId: a, friendUserId: b }, { id: 9000 + b, userId: b, friendUserId: a });
}

/**
 * Resolves once the page itself is on the screen, which may be before its lists have answered.
 * Tests therefore still wait for a tile or strip with findBy and a longer timeout.
 */
async function clubPage(who: keyof typeof CUSTOMERS = 'layla') {
  const app = await renderApp();
  await signInThroughScreens(who);
  // The chat address is stored before the gifts tab is pressed, so it is already there when the
  // club page mounts.
  keyValueStoreDouble.items.set('CHAT_URL', `${sandbox().chatUrl}/`);
  await act(() => probe.value.auth.getUser(7));
  fireEvent.press(screen.getByTestId('tab-gifts'));
  await screen.findByTestId('screen-club', {}, { timeout: 5000 });
  return app;
}

/**
 * A function rather than a kept element, because the button is looked up again after each change
 * of input. The test id sits on a wrapper, and the pressable button is found inside it.
 */
const saveButton = () => within(screen.getByTestId('add-friend-save')).getByRole('button');

describe('the club page', () => {
  it('opens a gifted order for the friend through the cart', async () => {
    befriend(LAYLA, OMAR);
    await clubPage();
    fireEvent.press(await screen.findByTestId(`friend-tile-${OMAR}`, {}, { timeout: 5000 }));
    fireEvent.press(await screen.findByTestId('friend-gift-order'));
    // The route is polled because the press closes the sheet, navigates and fills the cart from
    // one handler, and the navigation state has to catch up.
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'storeForGift', params: { gift: true, friend: { friendId: OMAR } } }));
    expect(probe.value.cart.gift).toBe(true);
    // The id must be the number 502: toMatchObject would not accept '502', so this also covers the
    // sheet's conversion of the friend's id for the cart.
    expect(probe.value.cart.friend).toMatchObject({ friendId: OMAR, friendFullName: 'Omar Khalil' });
  });

  it('shows the friends with their first names, the requests count, and unfriends from the sheet', async () => {
    befriend(LAYLA, OMAR);
    // In a request row userId is the sender and friendUserId the receiver. This one is addressed
    // to Layla, so it counts towards her badge.
    club().friendRequests.push({ id: 7001, userId: 550, friendUserId: LAYLA, friendName: '' });
    await clubPage();
    const tile = await screen.findByTestId(`friend-tile-${OMAR}`, {}, { timeout: 5000 });
    // The tile carries only the first name, while the sheet opened from it shows the full one.
    expect(within(tile).getByText('Omar')).toBeTruthy();
    expect(within(await screen.findByTestId('friends-requests-badge', {}, { timeout: 5000 })).getByText('1')).toBeTruthy();

    fireEvent.press(tile);
    expect(within(await screen.findByTestId('friend-actions-sheet')).getByText('Omar Khalil')).toBeTruthy();
    await waitFor(() => expect(requestsTo('UserFriend/RefreshDetails')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('friend-remove'));
    // The press on the remove icon only asks. The deletion starts from the alert's own button,
    // which the double presses below.
    expect(alertDouble.last()).toMatchObject({ title: 'Remove your friend', message: 'Are you sure you want to remove and unfriend Omar Khalil?', options: { cancelable: false } });
    // The alert button's handler starts the deletion without returning its promise, so act cannot
    // wait for the whole of it; the polling that follows covers the rest.
    await act(async () => alertDouble.press('Unfriend'));
    // A failed toBeNull prints the whole element graph at every poll, seconds of work on each that
    // starve the replies the screen waits for; toBeOnTheScreen reports the element briefly.
    await waitFor(() => expect(screen.queryByTestId(`friend-tile-${OMAR}`)).not.toBeOnTheScreen());
    // befriend added two rows, so an empty list shows that both directions were removed.
    expect(club().friendships).toEqual([]);
    expect(probe.value.auth.user?.userId).toBe(LAYLA);
  });

  it('shows its loader, not empty circles, until the friends answer', async () => {
    befriend(LAYLA, OMAR);
    // The gate keeps the friends' reply pending until release is called. Without it the loader
    // could be gone before the test looked for it.
    const hold = gate();
    // The page can ask for the friends more than once while it opens. Holding up to five loads
    // keeps a second one from answering and ending the loader early.
    sandbox().faults.add({ path: '/api/services/app/UserFriend/GetAllFriendsListByUserId', hold: hold.hold, times: 5 } as never);
    await clubPage();
    await screen.findByTestId('friends-loading', {}, { timeout: 5000 });
    // The circle for adding a friend belongs to the loaded strip, so its absence shows that the
    // strip is not drawn half empty.
    expect(screen.queryByTestId('friends-add')).toBeNull();
    hold.release();
    await screen.findByTestId(`friend-tile-${OMAR}`, {}, { timeout: 5000 });
    expect(screen.queryByTestId('friends-loading')).toBeNull();
  });

  it('says so when the friends do not load, and loads them on Retry', async () => {
    befriend(LAYLA, OMAR);
    // Every load fails (the page loads at mount and again as it gains focus) until the back end is back.
    sandbox().faults.add({ path: '/api/services/app/UserFriend/GetAllFriendsListByUserId', status: 500, times: 100 });
    await clubPage();
    const failed = await screen.findByTestId('friends-load-failed', {}, { timeout: 5000 });
    expect(screen.queryByTestId(`friend-tile-${OMAR}`)).toBeNull();
    // The faults go before the press, since the retry would otherwise use up one more of the
    // hundred failures.
    sandbox().faults.clear();
    fireEvent.press(within(failed).getByRole('button'));
    await screen.findByTestId(`friend-tile-${OMAR}`, {}, { timeout: 5000 });
  });
});

describe('the club welcome', () => {
  it("greets a member of the brand's gold tier without a chat identity; CONTINUE leads to the preferences, whose CONTINUE saves a change into a fresh record", async () => {
    // This is the sandbox's own record, not a copy: assignments to it change what the back end
    // holds, and the app learns of them only by reading again.
    const layla = sandbox().state().customers.find((c) => c.userId === LAYLA)!;
    // Both changes are needed for the greeting. The next test clears the chat identity alone and
    // expects no sheet.
    layla.weavyUId = null;
    layla.memberType = 'Velmora Gold';
    await clubPage();
    const welcome = await screen.findByTestId('club-welcome-sheet', {}, { timeout: 5000 });
    fireEvent.press(within(welcome).getByText('Continue'));
    const sheet = await screen.findByTestId('club-preferences-sheet');
    // The welcome modal is visible only while the preferences are closed, so the two sheets never
    // stand on top of each other.
    expect(screen.queryByTestId('club-welcome-sheet')).toBeNull();
    fireEvent(within(sheet).getByTestId('club-sheet-online'), 'valueChange', false);
    // The page has saved the chat identity meanwhile; the back end's record then changes behind the app's copy.
    await waitFor(() => expect(probe.value.auth.user?.weavyUId).toBe('501W'), { timeout: 5000 });
    layla.surname = 'Haddad-Noor';
    fireEvent.press(within(sheet).getByText('Continue'));
    await waitFor(() => expect(screen.queryByTestId('club-preferences-sheet')).not.toBeOnTheScreen());
    await waitFor(() => expect(layla.onlineStatus).toBe(false), { timeout: 5000 });
    // The record can be written more than once during the test, so the request is picked by the
    // changed switch. Its surname can be 'Haddad-Noor' only if the record was read again before
    // the save.
    const put = requestsTo('Customer/UpdateCustomerDetails').find((r) => (r.body as { onlineStatus?: boolean }).onlineStatus === false)!;
    expect(put.body).toMatchObject({ id: LAYLA, surname: 'Haddad-Noor', allowAnonymusRequest: true });
  });

  it('does not greet a member with a chat identity, or one of another tier, "Gold" alone included', async () => {
    // Layla's tier is the seed's "Gold"; without a chat identity she still is not the brand's gold member.
    sandbox().state().customers.find((c) => c.userId === LAYLA)!.weavyUId = null;
    await clubPage();
    await screen.findByTestId('friends-strip');
    // An absent sheet proves little while the page is still starting, so the test first waits
    // until the strip is shown and the received requests have been asked for.
    await waitFor(() => expect(requestsTo('UserFriend/GetAllRequestFriendsListByUserId').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('club-welcome-sheet')).toBeNull();
  });
});

describe('adding a friend', () => {
  // Opens the sheet from the strip's add circle, which exists only after the friends have
  // answered; hence the long timeout.
  async function addSheet() {
    await clubPage();
    fireEvent.press(await screen.findByTestId('friends-add', {}, { timeout: 5000 }));
    return screen.findByTestId('add-friend-sheet');
  }

  it('drops a found customer when the number changes, even when the older reply arrives last', async () => {
    await addSheet();
    // Only the first lookup is held. The second passes it, which produces replies in the opposite
    // order to the typing.
    const held = gate();
    sandbox().faults.add({ path: '/api/services/app/UserFriend/GetFriendDetailsByPhoneNumberOrEmail', hold: held.hold, times: 1 } as never);
    const number = await screen.findByTestId('country-phone-number');
    // 55554321 is Omar's number and 55554329 finds nobody, so a late first reply would wrongly
    // turn the hint into a found customer if it were used.
    fireEvent.changeText(number, '55554321');
    fireEvent.changeText(number, '55554329');
    // The second lookup has answered here while the first is still held.
    await waitFor(() => expect(within(screen.getByTestId('add-friend-hint')).getByText('Sorry')).toBeTruthy());
    await act(async () => held.release());
    await waitFor(() => expect(requestsTo('UserFriend/GetFriendDetailsByPhoneNumberOrEmail')).toHaveLength(2));
    // A dropped reply leaves no sign to wait for. The short pause gives the released one time to
    // reach the screen, so the checks below are not passed merely by being early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(within(screen.getByTestId('add-friend-hint')).getByText('Sorry')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });

  it('sends to the customer of the mode now chosen, once however many taps, and shows a refusal as JSON text', async () => {
    await addSheet();
    fireEvent.changeText(await screen.findByTestId('country-phone-number'), '55554321');
    // The button becomes enabled when the lookup has found a customer, so this also waits for the
    // reply.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // The number was typed without a calling code; the search adds +965 in front. Query values are
    // text, hence 'true' in quotes.
    expect(queryOf(requestsTo('UserFriend/GetFriendDetailsByPhoneNumberOrEmail')[0])).toEqual({ searchString: '+96555554321', isPhone: 'true' });
    // The plus sign travels percent-encoded, or the back end would read a blank.
    expect(requestsTo('UserFriend/GetFriendDetailsByPhoneNumberOrEmail')[0].queryString).toContain('searchString=%2B96555554321');
    // The phone number found Omar; in e-mail mode nothing typed names anyone.
    fireEvent.press(screen.getByTestId('add-friend-mode-2'));
    expect(saveButton()).toBeDisabled();
    // Layla's own address does find a customer, so saving is allowed and the refusal comes from
    // the back end when the request is sent.
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'layla@example.com');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    // The inner double quotes are part of the expected text: the refusal is a string shown in its
    // JSON form.
    await screen.findByText('"You cannot add yourself."', {}, { timeout: 5000 });
    fireEvent.press(within(screen.getByTestId('error-sheet')).getByRole('button'));

    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'omar.k@example.com');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // The held reply keeps the first request pending while the second press lands. Without it the
    // first could finish, and the test would not show that the second tap is ignored.
    const held = gate();
    sandbox().faults.add({ path: '/api/services/app/UserFriend/CreateNewFriend', hold: held.hold, times: 1 } as never);
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await act(async () => held.release());
    await screen.findByText('Request has been sent', {}, { timeout: 5000 });
    // The earlier refused attempt is in the log too, with FriendUserId '501', so only requests
    // aimed at Omar are counted.
    const sent = requestsTo('UserFriend/CreateNewFriend').map(queryOf).filter((q) => q.FriendUserId === String(OMAR));
    expect(sent).toHaveLength(1);
    // The phone number typed before the change of mode still travels with the request, but
    // FriendUserId comes from the e-mail lookup.
    expect(sent[0]).toEqual({ PhoneNumber: '+96555554321', UserId: String(LAYLA), FriendName: '', FriendUserId: String(OMAR) });
    expect(club().friendRequests).toEqual([expect.objectContaining({ userId: LAYLA, friendUserId: OMAR })]);
    fireEvent.press(within(screen.getByTestId('success-sheet')).getByRole('button'));
    await waitFor(() => expect(screen.queryByTestId('add-friend-sheet')).not.toBeOnTheScreen());
  });
});

describe('the friends list and requests', () => {
  it('accepts a request, closes the requests, and the list below shows the new friend', async () => {
    club().friendRequests.push({ id: 7002, userId: OMAR, friendUserId: LAYLA, friendName: '' });
    const app = await clubPage();
    fireEvent.press(await screen.findByTestId('friends-see-all'));
    await screen.findByTestId('screen-friendsList', {}, { timeout: 5000 });
    fireEvent.press(await screen.findByText('Requests(1)', {}, { timeout: 5000 }));
    await screen.findByTestId('screen-friendsRequests', {}, { timeout: 5000 });
    // The element is kept so that both presses hit the same button, the second before the row has
    // had a chance to change. One logged answer is expected from the two.
    const accept = within(await screen.findByTestId(`accept-${OMAR}`, {}, { timeout: 5000 })).getByRole('button');
    fireEvent.press(accept);
    fireEvent.press(accept);
    await waitFor(() => expect(topRoute().name).toBe('friendsList'));
    await screen.findByTestId(`friend-row-${OMAR}`, {}, { timeout: 5000 });
    expect(requestsTo('UserFriend/AcceptOrRejectRequest')).toHaveLength(1);
    expect(await screen.findByText('Requests(0)', {}, { timeout: 5000 })).toBeTruthy();
    void app;
  });

  it('says when an answer fails and keeps the row to answer again; the sent tab lists her own requests', async () => {
    // The two requests cross: Omar asked Layla in 7003 and she asked him in 7004. One fills the
    // received tab, the other the sent tab.
    club().friendRequests.push({ id: 7003, userId: OMAR, friendUserId: LAYLA, friendName: '' }, { id: 7004, userId: LAYLA, friendUserId: OMAR, friendName: '' });
    const app = await clubPage();
    await app.open('friendsRequests');
    // Looked up at each use, because the row is drawn again after the failed answer and after
    // switching tabs.
    const decline = () => within(screen.getByTestId(`decline-${OMAR}`)).getByRole('button');
    await screen.findByTestId(`decline-${OMAR}`, {}, { timeout: 5000 });
    // Only one answer fails, so the second decline further down reaches the back end.
    sandbox().faults.add({ path: '/api/services/app/UserFriend/AcceptOrRejectRequest', status: 500, times: 1 });
    fireEvent.press(decline());
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Something went wrong. Try again!'));
    // The screen is opened as friendsRequests, but the top route is the tab inside it. A failed
    // answer must leave the customer on that tab.
    expect(topRoute().name).toBe('receivedRequests');
    await waitFor(() => expect(decline()).toBeEnabled());
    fireEvent.press(screen.getByTestId('tab-sentRequests'));
    await waitFor(() => expect(within(screen.getByTestId('sent-requests')).getByText('Omar Khalil')).toBeTruthy(), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('tab-receivedRequests'));
    await waitFor(() => expect(decline()).toBeEnabled());
    fireEvent.press(decline());
    await waitFor(() => expect(topRoute().name).not.toBe('receivedRequests'), { timeout: 5000 });
    // Declining settles the pair: her own crossing request to him goes too.
    expect(club().friendRequests).toEqual([]);
    // The empty list tells a decline from an accept, which would have added two rows.
    expect(club().friendships).toEqual([]);
  });

  // Faults are given the full path, whereas requestsTo needs only its ending.
  const ACCEPT_PATH = '/api/services/app/UserFriend/AcceptOrRejectRequest';
  const acceptButton = () => within(screen.getByTestId(`accept-${OMAR}`)).getByRole('button');
  // Sorting makes the comparison independent of the order in which the rows were added: [501, 502]
  // comes before [502, 501].
  const friendsBoth = () => club().friendships.map((f) => [f.userId, f.friendUserId]).sort();

  // In each case the back end has already made the friendship and only the reply is spoiled. The
  // app cannot tell this from a failed write until it reads the requests again.
  it.each([
    ['a server fault replaces the reply', { afterHandling: true, status: 500 }],
    ['the reply is not the back end\'s', { afterHandling: true, notJson: true }],
    ['the connection drops before the reply', { dropAfterHandling: true }],
  ])('an ACCEPT made while %s ends as accepted: the requests read again settle it', async (_name, fault) => {
    club().friendRequests.push({ id: 7005, userId: OMAR, friendUserId: LAYLA, friendName: '' });
    const app = await clubPage();
    // The friends list is opened first so that it lies beneath the requests. Closing them then
    // returns to it, where the new friend's row can be checked.
    await app.open('friendsList');
    await screen.findByTestId('screen-friendsList', {}, { timeout: 5000 });
    await app.open('friendsRequests');
    await screen.findByTestId(`accept-${OMAR}`, {}, { timeout: 5000 });
    sandbox().faults.add({ path: ACCEPT_PATH, ...fault });
    fireEvent.press(acceptButton());
    await waitFor(() => expect(topRoute().name).toBe('friendsList'), { timeout: 5000 });
    // The second reading settled the outcome, so the customer must not be told of a failure.
    expect(alertDouble.shown).toEqual([]);
    expect(friendsBoth()).toEqual([
      [LAYLA, OMAR],
      [OMAR, LAYLA],
    ]);
    await screen.findByTestId(`friend-row-${OMAR}`, {}, { timeout: 5000 });
  });

  it('an ACCEPT whose reply is lost while the requests cannot be read says so; ACCEPT again is the same write and ends as accepted', async () => {
    club().friendRequests.push({ id: 7006, userId: OMAR, friendUserId: LAYLA, friendName: '' });
    const app = await clubPage();
    await app.open('friendsRequests');
    await screen.findByTestId(`accept-${OMAR}`, {}, { timeout: 5000 });
    sandbox().faults.add({ path: ACCEPT_PATH, afterHandling: true, status: 502 });
    // This also takes away the reading that would settle the lost reply, leaving the app unable to
    // know the outcome; it then has to say so and offer the button again.
    sandbox().faults.add({ path: '/api/services/app/UserFriend/GetAllRequestFriendsListByUserId', status: 500 });
    fireEvent.press(acceptButton());
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Something went wrong. Try again!'), { timeout: 5000 });
    await waitFor(() => expect(acceptButton()).toBeEnabled());
    fireEvent.press(acceptButton());
    await waitFor(() => expect(topRoute().name).not.toBe('receivedRequests'), { timeout: 5000 });
    expect(alertDouble.shown).toHaveLength(1);
    const answers = requestsTo('UserFriend/AcceptOrRejectRequest');
    expect(answers).toHaveLength(2);
    // The repeated answer carries the first one's key, which marks it as the same write and not a
    // new one. The friendship accordingly stays at two rows instead of four.
    expect(answers[1].headers['idempotency-key']).toBe(answers[0].headers['idempotency-key']);
    expect(friendsBoth()).toHaveLength(2);
  });

  it('an unfriend made while its reply is lost closes the sheet and the strip drops the friend; a refusal says so and keeps both', async () => {
    befriend(LAYLA, OMAR);
    await clubPage();
    // Starts from the strip, so the sheet must be closed before each use; that is why the first
    // refusal is followed by a press on Close.
    const unfriend = async () => {
      fireEvent.press(await screen.findByTestId(`friend-tile-${OMAR}`, {}, { timeout: 5000 }));
      fireEvent.press(await screen.findByTestId('friend-remove'));
      await act(async () => alertDouble.press('Unfriend'));
    };
    // Here the friend is not removed. The message in the reply's body becomes the alert's title,
    // and the sheet stays open over an unchanged strip.
    sandbox().faults.add({ path: '/api/services/app/UserFriend/DeleteFriend', status: 404, body: { error: { message: 'There is no such friend.' } } });
    await unfriend();
    await waitFor(() => expect(alertDouble.last()?.title).toBe('There is no such friend.'));
    expect(screen.getByTestId('friend-actions-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // This time the friend is removed before the error is sent, so reading the friends again no
    // longer finds Omar and the sheet closes as after a success.
    sandbox().faults.add({ path: '/api/services/app/UserFriend/DeleteFriend', afterHandling: true, status: 500 });
    await unfriend();
    await waitFor(() => expect(screen.queryByTestId(`friend-tile-${OMAR}`)).not.toBeOnTheScreen(), { timeout: 5000 });
    expect(screen.queryByTestId('friend-actions-sheet')).not.toBeOnTheScreen();
    // The whole sequence is compared: two confirmations and one refusal. A further entry would
    // mean that the lost reply had been reported as a failure.
    expect(alertDouble.shown.map((a) => a.title)).toEqual(['Remove your friend', 'There is no such friend.', 'Remove your friend']);
    expect(club().friendships).toEqual([]);
  });

  it('as the receiver picker, sets the gift receiver and goes back without a sheet', async () => {
    befriend(LAYLA, OMAR);
    const app = await clubPage();
    // With selectFriend the same list serves as a picker: another title, no requests button, and a
    // press on a row chooses instead of opening the actions.
    await app.open('friendsList', { selectFriend: true });
    expect(await screen.findByText('Select Receiver', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText(/^Requests\(/)).toBeNull();
    fireEvent.press(await screen.findByTestId(`friend-row-${OMAR}`, {}, { timeout: 5000 }));
    await waitFor(() => expect(topRoute().name).not.toBe('friendsList'));
    expect(probe.value.cart.friend).toMatchObject({ friendId: OMAR });
    expect(screen.queryByTestId('friend-actions-sheet')).toBeNull();
  });
});

describe('editing a friend', () => {
  it("splits the friend's number by its calling code, finds them again and saves the row under the same ids", async () => {
    befriend(LAYLA, OMAR);
    const app = await clubPage();
    // The number is passed with its calling code but no plus sign. The screen has to split
    // 96555554321 into +965 and 55554321, which the next checks read from the two parts of the
    // field.
    await app.open('addFriend', { updateFriend: { id: 9000 + LAYLA, friendId: OMAR, friendFullName: 'Omar K', friendPhoneNumber: '96555554321' } });
    await screen.findByTestId('screen-addFriend', {}, { timeout: 5000 });
    expect(await screen.findByDisplayValue('55554321', {}, { timeout: 5000 })).toBeTruthy();
    expect(within(screen.getByTestId('country-phone-button')).getByText('+965')).toBeTruthy();
    await waitFor(() => expect(saveButton()).toBeEnabled(), { timeout: 5000 });
    fireEvent.press(saveButton());
    await waitFor(() => expect(topRoute().name).not.toBe('addFriend'), { timeout: 5000 });
    // The whole list of bodies is compared, so exactly one update may be sent, with row id 9501
    // and friend id 502 unchanged.
    expect(requestsTo('UserFriend/Update').map((r) => r.body)).toEqual([{ userId: LAYLA, friendFullName: 'Omar K', friendId: OMAR, id: 9000 + LAYLA }]);
    // The new name is looked up on the row Layla owns, since each direction of a friendship is a
    // row of its own.
    expect(club().friendships.find((f) => f.userId === LAYLA)?.friendName).toBe('Omar K');
  });
});
