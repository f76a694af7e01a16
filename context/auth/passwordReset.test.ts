/*
 * Covers the two steps of a password reset: asking for a code, then sending the new password with
 * it. Each step has a check made before sending, a builder for the data it passes on, and a
 * mapping from failure to shown text. The two mappings differ: a failed code request shows the
 * server's reason when there is one, while a refused new password shows one fixed text. Both
 * report a lost connection separately.
 */
import { ApiError } from '../../services/http/ApiError';
import {
  canRequestReset,
  newPasswordBody,
  newPasswordFailureText,
  newPasswordProblem,
  resetOtpParams,
  resetRequestFailureText,
} from './passwordReset';
import { appText } from '../language/appTexts';

/**
 * Without a message the reply body carries a null `error`, the case in which the general text has
 * to appear.
 */
const refused = (message?: string) =>
  new ApiError('status', 'request failed', { response: { status: 500, data: { error: message ? { message } : null } } });
/**
 * The kind 'no-reply' is what marks a failure as a lost connection; the message text plays no
 * part.
 */
const lost = new ApiError('no-reply', 'Network Error');

describe('reset-code request', () => {
  // A valid phone-mode form; the cases override single fields by spreading it, so each refusal has
  // one cause.
  const form = { byEmail: false, email: '', countryCode: 'KW', callingCode: '965', digits: '50001234' };

  it.each([
    ['phone mode, valid number', form, true],
    ['phone mode before the field reported a country', { ...form, callingCode: undefined }, false],
    ['phone mode, 3 digits in all', { ...form, callingCode: '1', digits: '23' }, false],
    ['e-mail mode with capitals', { ...form, byEmail: true, email: 'Layla@Example.com' }, true],
    ['e-mail mode, two dots after the "@"', { ...form, byEmail: true, email: 'layla@mail.example.com' }, false],
    ['e-mail mode with a trailing blank', { ...form, byEmail: true, email: 'layla@example.com ' }, false],
  ])('%s: %s', (_label, f, allowed) => expect(canRequestReset(f)).toBe(allowed));

  it('hands the bare number, the mode and the address to the code screen', () => {
    expect(resetOtpParams(form)).toEqual({ phoneNumber: '96550001234', resetPassword: true, countryCode: 'KW', email: '', loginWithEmail: false });
    // E-mail mode with the phone field never shown: no number at all.
    expect(resetOtpParams({ byEmail: true, email: 'Layla@Example.com', countryCode: '', digits: '' })).toEqual({
      phoneNumber: undefined,
      resetPassword: true,
      countryCode: '',
      email: 'Layla@Example.com',
      loginWithEmail: true,
    });
  });

  it.each([
    ['the server’s reason', refused('There is no account with this phone number.'), 'There is no account with this phone number.'],
    ['a refusal without text', refused(), 'Something Went Wrong. Try again!'],
    ['a lost connection', lost, appText('noConnection', 'en')],
  ])('a failure shows %s', (_label, error, text) => expect(resetRequestFailureText(error)).toBe(text));
});

describe('new password', () => {
  // "abcd" against "other" breaks both rules and reports the length, since that is tested first.
  // Blanks count as characters, so "ab de" reaches the minimum of 5.
  it.each([
    ['abcd', 'other', 'Password length should ne atleast 5 character'],
    ['abcde', 'abcdf', 'Both passwords are not same'],
    ['abcde', 'abcde', null],
    ['ab de', 'ab de', null],
  ])('%p and %p: %p', (password, confirmation, problem) => expect(newPasswordProblem(password, confirmation)).toBe(problem));

  const params = { phoneNumber: '96550001234', email: 'layla@example.com', resetCode: '123456' };
  it.each([
    ['phone mode', false, false, { phoneNumber: '96550001234', email: null }],
    ['e-mail mode', false, true, { phoneNumber: null, email: 'layla@example.com' }],
    ['a signed-in change whose last sign-in used e-mail', true, true, { phoneNumber: '96550001234', email: null }],
  ])('%s names the account by its identifier', (_label, tokenHeld, byEmail, names) => {
    // A held token wins over the e-mail flag: with both true the body carries the phone number and
    // a null e-mail. The identifier not used is sent as null rather than left out.
    expect(newPasswordBody(params, 'Fresh#2027', tokenHeld, byEmail)).toEqual({ ...names, resetCode: '123456', newPassword: 'Fresh#2027' });
  });

  it('blames the code for any refusal but says when the connection was lost', () => {
    expect(newPasswordFailureText(refused('The verification code is not correct.'))).toBe('Invalid code! Try again');
    expect(newPasswordFailureText(refused())).toBe('Invalid code! Try again');
    expect(newPasswordFailureText(lost)).toBe(appText('noConnection', 'en'));
  });
});
