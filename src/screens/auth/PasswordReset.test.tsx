/*
 * Runs the forgotten-password flow through the rendered app against a sandbox server, from the
 * welcome screen to the success screen. The helpers carry a test to the screen it is about; it
 * then checks what the user sees, which requests were logged and which password the stored hash
 * accepts. Faults added to the sandbox stand for a lost connection or a server error. The last
 * group drives the resend countdown with a partly faked clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { verifyPassword } from '../../../sandbox/accounts';
import { alertDouble } from '../../platform/alert/testing';
import { CUSTOMERS, renderApp } from '../../testing/renderApp';
import { requestsAt, useSandbox } from '../../testing/sandbox';
import { textsEn as T } from '../../../sandbox/data/texts.en';
import { appText } from '../../../context/language/appTexts';

const sandbox = useSandbox();
const requestsTo = (path: string) => requestsAt(sandbox(), path);
/**
 * Fields are found by placeholder, so the string must match exactly, including the leading space
 * in the phone field's sample number.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const lastAlert = () => alertDouble.last()?.title;
/**
 * Looks the customer up afresh on each call, so a check made after the reset reads the hash as it
 * is then.
 */
const layla = () => sandbox().state().customers.find((c) => c.userId === CUSTOMERS.layla.userId)!;

/**
 * Opens the app, goes to sign-in and then to the forgotten-password screen, and waits until that
 * is mounted.
 */
async function openForgot() {
  await renderApp();
  fireEvent.press(screen.getByText(T.LOGIN));
  fireEvent.press(await screen.findByText(T.FORGOT_PASSWORD));
  await screen.findByTestId('screen-forgotPassword');
}

/**
 * Call this only after a code has been requested. The whole code goes into the first box in one
 * change, and the helper ends with the new-password screen open. It works for a wrong code too,
 * because the code screen does not ask the server.
 */
async function toNewPassword(code = '123456') {
  await screen.findByTestId('screen-verifyOtp');
  fireEvent.changeText(screen.getByTestId('otp-box-0'), code);
  fireEvent.press(screen.getByText(T.CONTINUE));
  await screen.findByTestId('screen-resetPassword');
}

describe('password reset', () => {
  it('by phone: the code by SMS, the new password sent with it, and back to the welcome screen signed out', async () => {
    await openForgot();
    // A function rather than a stored element, so that each use sees the button as last rendered.
    const button = () => screen.getByRole('button', { name: T.RESET_PASSWORD });
    // Without a phone number there is nothing to send a code to, so the button starts out
    // disabled.
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    type(' 2058 5877', CUSTOMERS.layla.digits);
    fireEvent.press(button());
    await toNewPassword();
    // The order of the query pairs does not matter here. The number carries its "+" in this
    // request, whereas the later reset body has the same digits without it.
    expect(requestsTo('TokenAuth/SendPasswordResetCodeBySms')[0].query).toEqual(
      expect.arrayContaining([
        ['phoneNumber', '+96550001234'],
        ['countryCode', 'KW'],
      ]),
    );

    // Four characters that also differ from the confirmation break both rules at once, so the
    // alert that appears shows that length is checked first.
    type(T.PASSWORD, 'abcd');
    type(T.RE_ENTER_YOUR_PASSWORD, 'other');
    fireEvent.press(screen.getByText(T.RESET_PASSWORD));
    expect(lastAlert()).toBe('Password length should ne atleast 5 character');
    // Now the length passes while the confirmation is still "other", which leaves the mismatch as
    // the only problem.
    type(T.PASSWORD, 'Fresh#2027');
    fireEvent.press(screen.getByText(T.RESET_PASSWORD));
    expect(lastAlert()).toBe('Both passwords are not same');
    // Both refusals happen on the device, before any request goes out.
    expect(requestsTo('TokenAuth/ResetPasswordBySmsCode')).toHaveLength(0);

    type(T.RE_ENTER_YOUR_PASSWORD, 'Fresh#2027');
    fireEvent.press(screen.getByText(T.RESET_PASSWORD));
    await screen.findByTestId('screen-forgotSuccess');
    expect(requestsTo('TokenAuth/ResetPasswordBySmsCode')[0].body).toMatchObject({ phoneNumber: '96550001234', emailAddress: null });
    // Checks the stored result as well as the success screen: the new password must match the
    // customer's hash.
    expect(verifyPassword('Fresh#2027', layla().passwordHash)).toBe(true);

    fireEvent.press(screen.getByText(T.BACK_TO_LOGIN));
    await screen.findByTestId('screen-authOnBoard');
    // The success screen changes route first and does not wait for the logout, so the request has
    // to be polled for.
    await waitFor(() => expect(requestsTo('TokenAuth/SignOutDevice')).toHaveLength(1));
  });

  it('by e-mail: the address as typed, no phone number in the new-password request', async () => {
    await openForgot();
    fireEvent.press(screen.getByText(T.RECOVER_USING_EMAIL));
    type(T.EMAIL, 'Layla@Example.com');
    fireEvent.press(screen.getByRole('button', { name: T.RESET_PASSWORD }));
    await toNewPassword();
    type(T.PASSWORD, 'Fresh#2027');
    type(T.RE_ENTER_YOUR_PASSWORD, 'Fresh#2027');
    fireEvent.press(screen.getByText(T.RESET_PASSWORD));
    await screen.findByTestId('screen-forgotSuccess');
    // The two identifiers exclude each other: recovery by e-mail sends null for the phone number,
    // and the address keeps its capitals.
    expect(requestsTo('TokenAuth/ResetPasswordBySmsCode')[0].body).toMatchObject({ phoneNumber: null, emailAddress: 'Layla@Example.com' });
  });

  it('shows the server’s reason when the code cannot be sent, and a lost connection as such', async () => {
    await openForgot();
    // A number that belongs to no account, so the refusal comes from the server and not from a
    // check on the device.
    type(' 2058 5877', '59990000');
    fireEvent.press(screen.getByRole('button', { name: T.RESET_PASSWORD }));
    expect(await screen.findByText('There Is No Account With This Phone Number.')).toBeTruthy();
    // From here the request gets no answer, and the same press must give the connection message
    // instead of the account one.
    sandbox().faults.add({ path: 'TokenAuth/SendPasswordResetCodeBySms', drop: true });
    fireEvent.press(screen.getByRole('button', { name: T.RESET_PASSWORD }));
    expect(await screen.findByText('No Connection. Check Your Internet Connection And Try Again.')).toBeTruthy();
    // The typed number survives both failures, so the user can try again without entering it anew.
    expect(screen.getByDisplayValue('59990000')).toBeTruthy();
  });

  it('blames the code for a refusal, says when the connection was lost, and keeps both fields', async () => {
    await openForgot();
    type(' 2058 5877', CUSTOMERS.layla.digits);
    fireEvent.press(screen.getByRole('button', { name: T.RESET_PASSWORD }));
    // The wrong code gets past the code screen and is refused only when it is sent with the new
    // password.
    await toNewPassword('999999');
    type(T.PASSWORD, 'Fresh#2027');
    type(T.RE_ENTER_YOUR_PASSWORD, 'Fresh#2027');
    fireEvent.press(screen.getByText(T.RESET_PASSWORD));
    await waitFor(() => expect(lastAlert()).toBe('Invalid code! Try again'));
    sandbox().faults.add({ path: 'TokenAuth/ResetPasswordBySmsCode', drop: true });
    fireEvent.press(screen.getByText(T.RESET_PASSWORD));
    await waitFor(() => expect(lastAlert()).toBe(appText('noConnection', 'en')));
    // Two matches, one for each field: a failed attempt clears neither.
    expect(screen.getAllByDisplayValue('Fresh#2027')).toHaveLength(2);
    // After a refusal and a dropped request the old password must still be the valid one.
    expect(verifyPassword(CUSTOMERS.layla.password, layla().passwordHash)).toBe(true);
  });

  it('wants six characters before it leaves the code screen, and sends nothing from it', async () => {
    await openForgot();
    type(' 2058 5877', CUSTOMERS.layla.digits);
    fireEvent.press(screen.getByRole('button', { name: T.RESET_PASSWORD }));
    await screen.findByTestId('screen-verifyOtp');
    // Five characters, one short of the required six.
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '12345');
    fireEvent.press(screen.getByText(T.CONTINUE));
    expect(lastAlert()).toBe('Please enter Valid OTP');
    expect(screen.getByTestId('screen-verifyOtp')).toBeTruthy();
    expect(requestsTo('TokenAuth/ResetPasswordBySmsCode')).toHaveLength(0);
  });
});

describe('resend countdown', () => {
  // Only the countdown's interval runs on a test clock: requests and the waits stay real.
  const clockOnlyForIntervals = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'Date', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // Restores the real clock even when a test fails, so the fake interval cannot leak into the next
  // one.
  afterEach(() => jest.useRealTimers());

  /** Waits without the testing library's interval-driven polling. */
  async function until(check: () => boolean) {
    // Up to 500 rounds of 20 ms, so about ten seconds before giving up. Each sleep runs inside act
    // so that state updates made meanwhile are applied.
    for (let i = 0; i < 500 && !check(); i += 1) await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(check()).toBe(true);
  }

  it('counts from 00:40, sends a new code when pressed without restarting, and turns into the link at 0', async () => {
    await openForgot();
    type(' 2058 5877', CUSTOMERS.layla.digits);
    // Must come before the press that opens the code screen: an interval created on the real clock
    // would not respond to advanceTimersByTime.
    clockOnlyForIntervals();
    fireEvent.press(screen.getByRole('button', { name: T.RESET_PASSWORD }));
    await until(() => !!screen.queryByTestId('screen-verifyOtp'));
    expect(screen.getByText(`${T.RESEND_CODE_IN} 00:40`)).toBeTruthy();
    // Fifteen seconds off forty leaves 00:25.
    act(() => jest.advanceTimersByTime(15000));
    expect(screen.getByText(`${T.RESEND_CODE_IN} 00:25`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('otp-resend'));
    await until(() => lastAlert() === 'otp sent!');
    // One request came from the forgotten-password screen and one from the resend press.
    expect(requestsTo('TokenAuth/SendPasswordResetCodeBySms')).toHaveLength(2);
    // Still 00:25, which shows that resending left the countdown alone.
    expect(screen.getByText(`${T.RESEND_CODE_IN} 00:25`)).toBeTruthy();
    // The remaining 25 seconds bring the count to 0, where the plain link text replaces the timer.
    act(() => jest.advanceTimersByTime(25000));
    expect(screen.getByText(T.RESEND_CODE)).toBeTruthy();
    sandbox().faults.add({ path: 'TokenAuth/SendPasswordResetCodeBySms', status: 500 });
    fireEvent.press(screen.getByTestId('otp-resend'));
    await until(() => lastAlert() === 'something went wrong');
  });
});
