/*
 * Drives the report screen, the rooms list and the club settings through the rendered app, with a
 * sandbox standing in for the back end. Each test signs in through signedIn, opens a route by name
 * and presses controls found by their test ids. Faults added to the sandbox before the press delay
 * or fail one path. Results are then read from the sandbox's state and request log, the alert
 * double, the top route and the probed auth context, so both what was stored and what the customer
 * sees are checked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { keyValueStoreDouble } from '../../../platform/keyValueStore/testing';
import { alertDouble } from '../../../platform/alert/testing';
import { gate, useSandbox } from '../../../testing/sandbox';
import { act } from '@testing-library/react-native';
import { probe, topRoute, useContextProbe } from '../../stores/storesTestKit';
import { renderApp, signInThroughScreens } from '../../../testing/renderApp';

const sandbox = useSandbox();
useContextProbe();
/**
 * A function, so that each assertion reads the reports held at that moment instead of a list
 * captured before the press.
 */
const reports = () => sandbox().state().club.reports;

/**
 * Returns the app only once the customer record is in the auth context. The screens read user from
 * there, so a report sent earlier would carry no currentUserId.
 */
async function signedIn() {
  const app = await renderApp();
  await signInThroughScreens('layla');
  keyValueStoreDouble.items.set('CHAT_URL', `${sandbox().chatUrl}/`);
  // The home screen, which loads the customer record, is a bare stand-in here.
  await act(() => probe.value.auth.getUser(7));
  // The id passed to getUser is 7, but the record's userId is 501; the later expectations on
  // reports and on the saved record use 501.
  await waitFor(() => expect(probe.value.auth.user?.userId).toBe(501));
  return app;
}

describe('the report screen', () => {
  // This message names its sender under sender_id, while the next two tests use senderId; the
  // expected blockingUserId '550' shows that the first form is read too.
  it('reports the message with its sender from either key, once while a report runs, then goes back', async () => {
    const app = await signedIn();
    await app.open('chats');
    await waitFor(() => expect(topRoute().name).toBe('chats'));
    const message = { id: 700003, text: 'so wtf', metadata: { sender_id: 550 } };
    await app.open('reportChat', { message, chatName: 'Gold Lounge' });
    await screen.findByTestId('violation-Scams', {}, { timeout: 5000 });
    // The gate keeps the first report unanswered while the second type is pressed. Released before
    // that press, the first report could finish and clear the screen's sending flag, and the
    // second would then go out as well.
    const held = gate();
    sandbox().faults.add({ path: '/api/services/app/UserFriend/BlockMessage', hold: held.hold, afterHandling: false, times: 1 } as never);
    fireEvent.press(screen.getByTestId('violation-Scams'));
    fireEvent.press(screen.getByTestId('violation-Other'));
    held.release();
    await waitFor(() => expect(alertDouble.shown.at(-1)?.title).toBe('Reported Successfully'));
    // Comparing the whole array proves two things at once: only 'Scams' was sent, and the numeric
    // message id 700003 is kept as the text '700003'.
    expect(reports()).toEqual([{ currentUserId: '501', blockingUserId: '550', messageId: '700003', messageString: 'so wtf', messageType: 'Gold Lounge', violationType: 'Scams' }]);
    await waitFor(() => expect(topRoute().name).toBe('chats'));
  });

  it('says so when the report fails and stays', async () => {
    const app = await signedIn();
    await app.open('reportChat', { message: { id: 5, text: 'x', metadata: { senderId: 502 } } });
    await screen.findByTestId('violation-Scams', {}, { timeout: 5000 });
    sandbox().faults.add({ path: '/api/services/app/UserFriend/BlockMessage', status: 500 });
    fireEvent.press(screen.getByTestId('violation-Harassment'));
    await waitFor(() => expect(alertDouble.shown.at(-1)?.title).toBe('Something went wrong. Try again!'));
    expect(topRoute().name).toBe('reportChat');
  });

  it('a report made whose reply is lost says so, and reporting it again is the same report: one is kept', async () => {
    const app = await signedIn();
    await app.open('reportChat', { message: { id: 6, text: 'spam', metadata: { senderId: 502 } } });
    await screen.findByTestId('violation-Scams', {}, { timeout: 5000 });
    // With afterHandling true the sandbox keeps the report and only then answers 500, so the
    // screen shows a failure for something already stored. The second press sends the same report
    // again, and the count must still be 1.
    sandbox().faults.add({ path: '/api/services/app/UserFriend/BlockMessage', afterHandling: true, status: 500 });
    fireEvent.press(screen.getByTestId('violation-Scams'));
    await waitFor(() => expect(alertDouble.shown.at(-1)?.title).toBe('Something went wrong. Try again!'));
    fireEvent.press(screen.getByTestId('violation-Scams'));
    await waitFor(() => expect(alertDouble.shown.at(-1)?.title).toBe('Reported Successfully'));
    expect(reports()).toHaveLength(1);
  });
});

describe('the rooms list', () => {
  it("lists the customer's rooms and opens one as a room", async () => {
    const app = await signedIn();
    await app.open('chatRooms');
    fireEvent.press(await screen.findByTestId('chat-room-4105', {}, { timeout: 5000 }));
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'chat', params: { conversationId: 4105, chatRoom: true, chatName: 'VIP Corner' } }));
  });
});

describe('the club settings', () => {
  it('saves the switches into a freshly read record and reloads the customer', async () => {
    const app = await signedIn();
    await app.open('chatSetting');
    const online = await screen.findByTestId('setting-online', {}, { timeout: 5000 });
    fireEvent(online, 'valueChange', false);
    const stored = sandbox().state().customers.find((c) => c.userId === 501)!;
    // Changes the stored record after the form has opened. The save must carry this surname, which
    // it can do only by reading the record again before writing.
    stored.surname = 'Haddad-Noor';
    fireEvent.press(within(screen.getByTestId('setting-update')).getByRole('button'));
    await waitFor(() => expect(stored.onlineStatus).toBe(false));
    // The last matching request is the save just made; its body must hold the changed switch
    // together with the fields the customer did not touch.
    const put = sandbox().log.all().filter((r) => r.path.endsWith('UpdateCustomerDetails')).at(-1)!;
    expect(put.body).toMatchObject({ id: 501, surname: 'Haddad-Noor', onlineStatus: false, masterShowVelmoraClub: true, allowAnonymusRequest: true });
    await waitFor(() => expect(probe.value.auth.user?.onlineStatus).toBe(false));
  });

  it('says so when the save fails, keeping the switches as set and the held record as it was', async () => {
    const app = await signedIn();
    await app.open('chatSetting');
    const online = await screen.findByTestId('setting-online', {}, { timeout: 5000 });
    fireEvent(online, 'valueChange', false);
    sandbox().faults.add({ path: '/api/services/app/Customer/UpdateCustomerDetails', status: 500 });
    fireEvent.press(within(screen.getByTestId('setting-update')).getByRole('button'));
    await waitFor(() => expect(alertDouble.shown.at(-1)?.title).toBe('Something went wrong. Try again!'));
    // After a failed save the two values differ on purpose: the switch keeps the customer's false,
    // while the auth context still holds true.
    expect(screen.getByTestId('setting-online').props.value).toBe(false);
    expect(probe.value.auth.user?.onlineStatus).toBe(true);
  });
});

