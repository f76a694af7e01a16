/*
 * Drives the sign-up screens through the rendered app against a sandbox server, and checks what
 * the person sees, which requests went out and what the server stored. The first two groups walk
 * the phone and e-mail paths from the welcome screen; the last opens single steps directly with
 * hand-made params. Alerts, the photo picker and the secure store are replaced by doubles that the
 * tests read or prepare.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { leftToRight } from '../../../../context/auth/oneTimeCode';
import { alertDouble } from '../../../platform/alert/testing';
import { photoPickerDouble, SAMPLE_PHOTO } from '../../../platform/photoPicker/testing';
import { secureStoreDouble } from '../../../platform/secureStore/testing';
import { renderApp } from '../../../testing/renderApp';
import { requestsAt, useSandbox } from '../../../testing/sandbox';
import { textsEn as T } from '../../../../sandbox/data/texts.en';

/**
 * A getter, called again at each use, so the helpers do not hold on to one sandbox.
 */
const sandbox = useSandbox();
const requestsTo = (path: string) => requestsAt(sandbox(), path);
/**
 * Fields are found by placeholder. The phone field's placeholder is ' 2058 5877', and its leading
 * space is part of the match.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const lastAlert = () => alertDouble.last()?.title;

/** From the welcome screen through the introduction to the first sign-up step. */
async function toFirstStep() {
  const app = await renderApp();
  fireEvent.press(screen.getByText(T.CREATE_AN_ACCOUNT));
  await screen.findByTestId('screen-signupOnboard');
  // The introduction takes three presses of NEXT before the phone step opens.
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText(T.NEXT));
  await screen.findByTestId('screen-getPhoneNumber');
  return app;
}

async function typeCode(code: string) {
  // Waiting for the screen first matters, because the code request has to finish before the boxes
  // exist.
  await screen.findByTestId('screen-verifyOtp');
  // A whole code pasted into the first box spreads over the six.
  fireEvent.changeText(screen.getByTestId('otp-box-0'), code);
}

describe('phone sign-up', () => {
  it('runs from the introduction to a signed-in account with its picture', async () => {
    await toFirstStep();
    type(' 2058 5877', '50009999');
    fireEvent.press(screen.getByText(T.CONTINUE));
    // The confirmation sheet shows calling code and digits with a space between; the code screen
    // further down shows the same number without it.
    expect(await screen.findByText(leftToRight('+965 50009999'))).toBeTruthy();
    fireEvent.press(screen.getByText(T.SMS));
    await typeCode('123456');
    expect(screen.getByText(leftToRight('+96550009999'))).toBeTruthy();
    // Code requests carry the number with "+" and null for the identifier not in use.
    expect(requestsTo('services/app/Customer/RegistrateNewUnregisteredUser')[0].body).toMatchObject({
      phoneNumber: '+96550009999',
      countryCode: 'KW',
      emailAddress: null,
    });
    fireEvent.press(screen.getByText(T.CONTINUE));

    await screen.findByTestId('screen-getName');
    // The recorded body shows 'present' where 123456 was typed, so this proves that a code was
    // sent, not which one.
    expect(requestsTo('services/app/Customer/ValidateNewUnregisteredUser')[0].body).toEqual({
      phoneNumber: '+96550009999',
      emailAddress: null,
      validationCode: 'present',
    });
    type(T.FIRST_NAME, 'Sara');
    type(T.LAST_NAME, 'Nasser');
    fireEvent.press(screen.getByText(T.CONTINUE));
    await screen.findByTestId('screen-getPassword');
    expect(screen.getByText(`${T.NICE_TO_MEET_YOU},\nSara.`)).toBeTruthy();
    type(T.PASSWORD, 'Coffee#77');
    fireEvent.press(screen.getByText(T.CONTINUE));
    await screen.findByTestId('screen-getEmail');
    type(T.EMAIL, 'Sara.N@Example.com');
    fireEvent.press(screen.getByText(T.CONTINUE));

    await screen.findByTestId('screen-choosePhoto');
    fireEvent.press(screen.getByTestId('photo-circle'));
    await screen.findByTestId('picked-photo');
    fireEvent.press(screen.getByText(T.CONTINUE));

    // The account request and the sign-in come before this screen, hence the longer wait of 8000
    // ms.
    await screen.findByTestId('screen-changeBrandV2', {}, { timeout: 8000 });
    // On the phone path the account is created with the number lacking "+", unlike the code
    // requests above, and the same form serves as user name and login.
    expect(requestsTo('services/app/Customer/RegistrateUserFromMobileAppByPhone')[0].body).toEqual({
      userName: '96550009999',
      name: 'Sara',
      surname: 'Nasser',
      phoneNumber: '96550009999',
      emailAddress: 'Sara.N@Example.com',
      password: 'present',
    });
    expect(requestsTo('TokenAuth/Authenticate')[0].body).toMatchObject({ login: '96550009999' });
    // The new password signs in.
    expect(sandbox().state().sessions.size).toBe(1);
    const created = sandbox().state().signUps[0];
    expect(created).toMatchObject({ by: 'phone', phoneNumber: '96550009999', emailAddress: 'sara.n@example.com' });
    expect(secureStoreDouble.items.get('token')).toBeTruthy();
    // The upload is waited for separately, since the brand screen can appear before it has been
    // recorded.
    await waitFor(() => expect(requestsTo('files/UploadUserAvatar')).toHaveLength(1));
    // The picture is tied to the account through the new user's id in the query, which arrives as
    // text.
    expect(requestsTo('files/UploadUserAvatar')[0].query).toEqual([['UserId', String(created.userId)]]);
  });

  it('shows the server’s reason for a wrong code and stays', async () => {
    await toFirstStep();
    type(' 2058 5877', '50009999');
    fireEvent.press(screen.getByText(T.CONTINUE));
    fireEvent.press(await screen.findByText(T.SMS));
    await typeCode('654321');
    fireEvent.press(screen.getByText(T.CONTINUE));
    // The server's own sentence reaches the alert unchanged, because VerifyOtpScreen shows string
    // rejections as they are.
    await waitFor(() => expect(lastAlert()).toBe('The verification code is not correct.'));
    expect(screen.getByTestId('screen-verifyOtp')).toBeTruthy();
  });

  // Each row gives a label, the input mode, the typed value and the expected alert. The empty
  // phone value leaves only a calling code; the e-mail row pins that a domain with two dots,
  // mail.example.com, is refused.
  it.each([
    ['a phone number without digits', 'phone', '', 'Invalid Phone Number'],
    ['an address with two dots after the "@"', 'email', 'sara@mail.example.com', 'Invalid email'],
  ])('refuses %s before any request', async (_label, mode, value, alert) => {
    await toFirstStep();
    if (mode === 'email') {
      fireEvent.press(screen.getByText(T.SIGNUP_WITH_EMAIL));
      type(T.EMAIL, value);
    } else {
      type(' 2058 5877', value);
    }
    fireEvent.press(screen.getByText(T.CONTINUE));
    // Read without waiting: the check runs inside the press itself, before anything asynchronous.
    expect(lastAlert()).toBe(alert);
    expect(requestsTo('services/app/Customer/RegistrateNewUnregisteredUser')).toHaveLength(0);
  });
});

describe('e-mail sign-up', () => {
  it('sends no phone number for the code and creates the account by e-mail with "+" on the number', async () => {
    await toFirstStep();
    fireEvent.press(screen.getByText(T.SIGNUP_WITH_EMAIL));
    type(T.EMAIL, 'Sara.N@Example.com');
    fireEvent.press(screen.getByText(T.CONTINUE));
    // No SMS press comes before this, because the e-mail path skips the confirmation sheet.
    await typeCode('123456');
    expect(screen.getByText(leftToRight('Sara.N@Example.com'))).toBeTruthy();
    expect(requestsTo('services/app/Customer/RegistrateNewUnregisteredUser')[0].body).toMatchObject({ phoneNumber: null, emailAddress: 'Sara.N@Example.com' });
    fireEvent.press(screen.getByText(T.CONTINUE));
    await screen.findByTestId('screen-getName');
    expect(requestsTo('services/app/Customer/ValidateNewUnregisteredUser')[0].body).toMatchObject({ phoneNumber: null, emailAddress: 'Sara.N@Example.com' });
    type(T.FIRST_NAME, 'Sara');
    type(T.LAST_NAME, 'Nasser');
    fireEvent.press(screen.getByText(T.CONTINUE));
    await screen.findByTestId('screen-getPassword');
    type(T.PASSWORD, 'Coffee#77');
    fireEvent.press(screen.getByText(T.CONTINUE));
    await screen.findByTestId('screen-getEmail');
    // The second identifier is now the phone number, so the step called getEmail shows the phone
    // field.
    type(' 2058 5877', '50009999');
    fireEvent.press(screen.getByText(T.CONTINUE));
    await screen.findByTestId('screen-choosePhoto');
    fireEvent.press(screen.getByText(T.SKIP_NOW));

    await screen.findByTestId('screen-changeBrandV2', {}, { timeout: 8000 });
    // Here user name and number keep the "+", the opposite of the phone path, so the two account
    // requests must not share one number format.
    expect(requestsTo('services/app/Customer/RegistrateUserFromMobileAppByEmail')[0].body).toMatchObject({
      userName: '+96550009999',
      phoneNumber: '+96550009999',
      emailAddress: 'Sara.N@Example.com',
    });
    // The login follows the identifier the person signed up with, not the user name.
    expect(requestsTo('TokenAuth/Authenticate')[0].body).toMatchObject({ login: 'Sara.N@Example.com' });
    // Skipping the photo step must leave no upload behind.
    expect(requestsTo('files/UploadUserAvatar')).toHaveLength(0);
  });
});

describe('profile steps', () => {
  it('say so before any request when a name or the password is empty', async () => {
    const app = await renderApp();
    // Opening the step directly stands in for the confirmed code, so these params mimic what
    // VerifyOtpScreen would pass.
    await app.open('getName', { phoneNumber: '96550009999', email: '' });
    await screen.findByTestId('screen-getName');
    type(T.FIRST_NAME, 'Sara');
    fireEvent.press(screen.getByText(T.CONTINUE));
    expect(lastAlert()).toBe('Please enter your last name.');
    expect(screen.queryByTestId('screen-getPassword')).toBeNull();
    // The first name typed before the alert is still there, so adding the last name alone is
    // enough to go on.
    type(T.LAST_NAME, 'Nasser');
    fireEvent.press(screen.getByText(T.CONTINUE));
    await screen.findByTestId('screen-getPassword');
    fireEvent.press(screen.getByText(T.CONTINUE));
    expect(lastAlert()).toBe('Please choose a password.');
    expect(screen.queryByTestId('screen-getEmail')).toBeNull();
  });

  it('cannot create an account for a number whose code was never confirmed', async () => {
    const app = await renderApp();
    // Sends a code for the same number but never validates it, so the sandbox knows the number as
    // unconfirmed.
    await UserServiceSendCode('+96550009999');
    await app.open('choosePhoto', { name: 'Sara', surname: 'Nasser', phoneNumber: '96550009999', password: 'Coffee#77', email: 'sara@example.com' });
    await screen.findByTestId('screen-choosePhoto');
    fireEvent.press(screen.getByText(T.SKIP_NOW));
    await waitFor(() => expect(lastAlert()).toBe('Please confirm your phone number with the code we sent before creating the account.'));
    // The refusal leaves the person on the photo step, with no account stored and no sign-in
    // tried.
    expect(await screen.findByTestId('screen-choosePhoto')).toBeTruthy();
    expect(sandbox().state().signUps).toEqual([]);
    expect(requestsTo('TokenAuth/Authenticate')).toHaveLength(0);
  });

  it('keeps CONTINUE off without a picture; a cancelled pick or the bin leaves none', async () => {
    const app = await renderApp();
    await app.open('choosePhoto', { phoneNumber: '96550009999' });
    await screen.findByTestId('screen-choosePhoto');
    const continueButton = () => screen.getByRole('button', { name: T.CONTINUE });
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    // One answer is used per opening of the picker: null is a cancelled pick, then comes a real
    // picture.
    photoPickerDouble.answers = [null, SAMPLE_PHOTO];
    fireEvent.press(screen.getByTestId('photo-corner'));
    // Lets the cancelled pick settle first; without it the absence check would pass simply because
    // nothing had happened yet.
    await act(async () => {});
    expect(screen.queryByTestId('picked-photo')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-corner'));
    await screen.findByTestId('picked-photo');
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false });
    // With a picture in place the same corner control removes it instead of opening the picker, so
    // no further answer is needed.
    fireEvent.press(screen.getByTestId('photo-corner'));
    expect(screen.queryByTestId('picked-photo')).toBeNull();
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
  });
});

/**
 * Requests a code straight from the service, without any screen. The service module is loaded at
 * the call and not with the imports at the top.
 */
async function UserServiceSendCode(phone: string) {
  const { UserService } = await import('../../../../services/UserService');
  await UserService.sendSMSOtp(phone, null, 'KW');
}
