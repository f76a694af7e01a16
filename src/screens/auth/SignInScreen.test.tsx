/*
 * Checks sign-in through the rendered app: which identifier is sent, what is refused before
 * sending, and what the form shows after a failure. Each screen test starts from a fresh render
 * opened at the sign-in form and compares the screen with the sandbox's request log and the secure
 * store double. The capitalisation helper is tested directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { secureStoreDouble } from '../../platform/secureStore/testing';
import { renderApp } from '../../testing/renderApp';
import { useSandbox } from '../../testing/sandbox';
import { textsEn as T } from '../../../sandbox/data/texts.en';
import { capitalizeWords } from './SignInScreen';

const sandbox = useSandbox();
/**
 * Picks the sign-in calls out of the full log, accepted or refused, so a length of 0 means that no
 * attempt left the device.
 */
const authRequests = () => sandbox().log.all().filter((r) => r.path === '/api/TokenAuth/Authenticate');

async function openSignIn() {
  const app = await renderApp();
  fireEvent.press(screen.getByText(T.LOGIN));
  await screen.findByTestId('screen-signin');
  return app;
}

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('sign-in screen', () => {
  it('sends the calling code and the digits as one run, without "+", and reaches the main stack', async () => {
    await openSignIn();
    type(' 2058 5877', '50001234');
    type(T.PASSWORD, 'Velmora#2026');
    fireEvent.press(screen.getByText(T.CONTINUE));
    // The stored token marks a completed sign-in, so the request log is read only after it
    // appears.
    await waitFor(() => expect(secureStoreDouble.items.get('token')).toBeTruthy());
    // Calling code 965 followed by 50001234, with no plus sign or space between them.
    expect(authRequests()[0].body).toMatchObject({ login: '96550001234', rememberClient: true });
    await screen.findByTestId('screen-home');
    expect(screen.queryByTestId('screen-signin')).toBeNull();
  });

  it('signs in on Enter in the password field, once however often it is pressed', async () => {
    await openSignIn();
    type(' 2058 5877', '50001234');
    type(T.PASSWORD, 'Velmora#2026');
    const password = screen.getByPlaceholderText(T.PASSWORD);
    // Two submits with no wait between them, so the second arrives while the first request is
    // still running and must be dropped.
    fireEvent(password, 'submitEditing');
    fireEvent(password, 'submitEditing');
    await screen.findByTestId('screen-home');
    expect(authRequests()).toHaveLength(1);
  });

  it('sends the e-mail address as typed, capitals and all', async () => {
    await openSignIn();
    fireEvent.press(screen.getByText(T.LOGIN_USING_EMAIL));
    type(T.EMAIL, 'Layla@Example.com');
    type(T.PASSWORD, 'Velmora#2026');
    fireEvent.press(screen.getByText(T.CONTINUE));
    // Waits for the request itself, since only its body matters here and not whether the sign-in
    // succeeds.
    await waitFor(() => expect(authRequests()).toHaveLength(1));
    expect(authRequests()[0].body).toMatchObject({ login: 'Layla@Example.com' });
  });

  it.each([
    ['phone', '', 'Invalid Phone Number'],
    ['email', 'layla@mail.example.com', 'Invalid Email Address'],
  ])('in %s mode stops a bad identifier before sending', async (mode, value, shown) => {
    await openSignIn();
    if (mode === 'email') {
      fireEvent.press(screen.getByText(T.LOGIN_USING_EMAIL));
      type(T.EMAIL, value);
    } else {
      type(' 2058 5877', value);
    }
    fireEvent.press(screen.getByText(T.CONTINUE));
    // The message appears with each word capitalised, as the error row renders it.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(authRequests()).toHaveLength(0);
  });

  // The two identifiers are kept separately, and only the one for the current mode is checked.
  // Here the phone number is empty while the hidden e-mail would pass.
  it('does not let a valid e-mail left from the other mode pass an empty phone number', async () => {
    await openSignIn();
    fireEvent.press(screen.getByText(T.LOGIN_USING_EMAIL));
    type(T.EMAIL, 'layla@example.com');
    fireEvent.press(screen.getByText(T.LOGIN_USING_MOBILE_NUMBER));
    fireEvent.press(screen.getByText(T.CONTINUE));
    expect(await screen.findByText('Invalid Phone Number')).toBeTruthy();
    // Switching back shows the address typed before.
    fireEvent.press(screen.getByText(T.LOGIN_USING_EMAIL));
    expect(screen.getByDisplayValue('layla@example.com')).toBeTruthy();
  });

  it('shows the server text for a wrong password and keeps the form', async () => {
    await openSignIn();
    type(' 2058 5877', '50001234');
    type(T.PASSWORD, 'nope');
    fireEvent.press(screen.getByText(T.CONTINUE));
    // The refusal travels from the server through the login call to the error row, capitalised on
    // the way.
    expect(await screen.findByText('Invalid User Name Or Password')).toBeTruthy();
    expect(screen.getByDisplayValue('50001234')).toBeTruthy();
    // A refused attempt must leave no token behind, or a later start could take the user for
    // signed in.
    expect(secureStoreDouble.items.has('token')).toBe(false);
  });
});

// Covers a lower-case sentence, one that already starts with a capital, and the empty string,
// which has no letter to change.
describe('capitalizeWords', () => {
  it.each([
    ['invalid user name or password', 'Invalid User Name Or Password'],
    ['Invalid email address', 'Invalid Email Address'],
    ['', ''],
  ])('%s', (text, expected) => expect(capitalizeWords(text)).toBe(expected));
});
