/*
 * Drives the account menu, the terms page and the contact form inside the fully rendered app, with
 * the sandbox as back end and doubles for the platform services. signedIn prepares a session,
 * starts the app and moves to the menu; the tests then press or type as a customer would. Results
 * are read from the screen, from the doubles or from the sandbox state. A fault has to be added
 * before the press whose request it should hit.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { alertDouble } from '../../../platform/alert/testing';
import { biometricsDouble } from '../../../platform/biometrics/testing';
import { deviceInfoDouble } from '../../../platform/deviceInfo/testing';
import { keyValueStoreDouble } from '../../../platform/keyValueStore/testing';
import { secureStoreDouble } from '../../../platform/secureStore/testing';
import { renderApp, SETTLED_INSTALL } from '../../../testing/renderApp';
import { sessionOf, useSandbox } from '../../../testing/sandbox';
import { textsEn as T } from '../../../../sandbox/data/texts.en';

/**
 * A getter, not the sandbox itself: tests call sandbox() at the moment they need it.
 */
const sandbox = useSandbox();

/**
 * The session must exist before the app renders, because the start is expected to end on the home
 * screen. The test's own storage is spread last, so it wins over a settled-install value under the
 * same key.
 */
async function signedIn(userId = 501, storage: Record<string, string> = {}) {
  sessionOf(sandbox(), userId);
  const app = await renderApp({ storage: { ...SETTLED_INSTALL, ...storage }, waitFor: 'screen-home' });
  await app.open('profile');
  await screen.findByTestId('screen-profile');
  return app;
}

describe('account menu', () => {
  it('shows the customer, the entries the brand allows and the version line', async () => {
    // Set before the app starts, as the menu reads both values while it draws.
    deviceInfoDouble.versionText = '2.4.1';
    deviceInfoDouble.buildNumber = 57;
    await signedIn();
    const menu = within(screen.getByTestId('screen-profile'));
    // Awaited because the name comes from the customer record, which can arrive after the screen
    // itself.
    expect(await menu.findByText('Layla')).toBeTruthy();
    for (const key of ['PROFILE', 'ORDERS', 'REWARDS', 'SECURITY', 'COUNTRY_&_LANGUAGE', 'TERMS_AND_CONDITIONS', 'CONTACT_US', 'PRIVACY_POLICY'] as const) {
      expect(menu.getByText(T[key])).toBeTruthy();
    }
    // Compares the whole child, so the line must reach AppText as one string and not as several
    // JSX pieces.
    expect(screen.getByTestId('account-version').props.children).toBe('App version 2.4.1 (build 57)');
  });

  it('LOGOUT ends the session here even when the back end refuses the sign-out, and clears the lock', async () => {
    // Starts with a stored lock; without it the later check that 'status' is gone would prove
    // nothing.
    await signedIn(501, { status: 'touch' });
    sandbox().faults.add({ path: '/api/TokenAuth/SignOutDevice', status: 500, times: 2 });
    fireEvent.press(screen.getByTestId('account-logout'));
    // Waits up to 5 seconds instead of the library's usual one, since the sign-out first has to
    // get past the refused request.
    await screen.findByTestId('screen-authOnBoard', {}, { timeout: 5000 });
    expect(secureStoreDouble.items.get('token')).toBeUndefined();
    expect(keyValueStoreDouble.items.get('status')).toBeUndefined();
    // The lock has two parts, the stored mode and the biometric key, and logout has to remove
    // both.
    expect(biometricsDouble.keys).toContain('delete');
  });

  it('the terms open as sanitised markup of the brand', async () => {
    const app = await signedIn();
    const kuwait = sandbox().state().brands.find((b) => b.id === 7)!;
    // One sample covers two cases: a script element, which must vanish with its content, and an
    // onclick attribute, which must go while its paragraph stays.
    kuwait.termsAndConditions = '<h2>Rules</h2><script>steal()</script><p onclick="steal()">Be kind</p>';
    await app.open('textScreen', { label: 'TERMS AND CONDITIONS', body: kuwait.termsAndConditions });
    const page = await screen.findByTestId('help-page');
    // The page exposes its markup through the accessibility label, so the cleaned result can be
    // compared as text.
    expect(page.props.accessibilityLabel).toContain('<h2>Rules</h2><p>Be kind</p>');
    expect(page.props.accessibilityLabel).not.toContain('steal');
  });

  // Runs once for each control name, which also fills the %s in the title.
  it.each(['Back', 'Close sheet'])('the terms stand on a modal card with their own header, the label and a back control; %s closes it', async (control) => {
    await signedIn();
    fireEvent.press(screen.getByText(T.TERMS_AND_CONDITIONS));
    // Limits the queries to the card, because the menu stays mounted beneath it and could match as
    // well.
    const card = within(await screen.findByTestId('modal-card'));
    expect(card.getByText('TERMS AND CONDITIONS')).toBeTruthy();
    expect(card.getByTestId('help-page')).toBeTruthy();
    expect(card.getByLabelText('Back')).toBeTruthy();
    fireEvent.press(card.getByLabelText(control));
    await waitFor(() => expect(screen.queryByTestId('screen-textScreen')).not.toBeOnTheScreen());
    // Shows that closing removed just the card and left the menu in place.
    expect(screen.getByTestId('screen-profile')).toBeTruthy();
  });

  it('sends a contact message with the record e-mail and phone, then empties subject and message', async () => {
    await signedIn();
    fireEvent.press(screen.getByText(T.CONTACT_US));
    await screen.findByTestId('screen-contactUs');
    // Only the editable fields are typed into; the phone and e-mail expected below come from the
    // customer record.
    fireEvent.changeText(screen.getByPlaceholderText(T.NAME), 'Layla A.');
    fireEvent.changeText(screen.getByPlaceholderText(T.SUBJECT), 'Cups & lids');
    fireEvent.changeText(screen.getByPlaceholderText(T.MESSAGE), 'Use <paper> cups');
    fireEvent.press(screen.getByText(T.SEND));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Success', message: 'Sent Successfully' }));
    const sent = sandbox().state().contactMessages.at(-1)!;
    // Typed characters are escaped while the separators stay markup: 'Cups & lids' arrives as
    // 'Cups &amp; lids', between real <br/> tags.
    expect(sent.message).toBe('Name :Layla A.<br/>Number :96550001234<br/>Email :layla@example.com<br/>Subject :Cups &amp; lids<br/>Content :Use &lt;paper&gt; cups');
    expect(sent.to).toBe('hello.kw@velmora-coffee.com');
    expect(screen.getByPlaceholderText(T.SUBJECT).props.value).toBe('');
  });

  it('a contact message the back end refuses says "Not Sent" and keeps the form', async () => {
    await signedIn();
    fireEvent.press(screen.getByText(T.CONTACT_US));
    await screen.findByTestId('screen-contactUs');
    sandbox().faults.add({ path: '/api/services/app/Customer/ContactUsMobileEmail', status: 500 });
    fireEvent.changeText(screen.getByPlaceholderText(T.SUBJECT), 'Hello');
    fireEvent.press(screen.getByText(T.SEND));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Error', message: 'Not Sent' }));
    // The subject has to survive a refusal, so the customer can send again without retyping it.
    expect(screen.getByPlaceholderText(T.SUBJECT).props.value).toBe('Hello');
  });
});
