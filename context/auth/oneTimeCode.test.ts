/*
 * Exercises the rules behind the one-time code screen as plain functions, without rendering
 * anything. The first blocks follow text on its way in: digits are normalised, spread over six
 * boxes, joined again, or taken from the clipboard. The last block runs each set of screen
 * parameters through mode, target and resend together, because the target and the resend request
 * both depend on the mode and must point at the same phone number or address.
 */
import { clipboardCode, codeDigits, countdownText, enterIntoBox, joinCode, otpMode, otpTarget, resendRequest, type VerifyOtpParams } from './oneTimeCode';

const EMPTY = ['', '', '', '', '', ''];

describe('countdownText', () => {
  // 75 splits into one whole minute and 15 seconds left over; -3 is raised to 0 first, so a late
  // tick cannot show a negative time.
  it.each([
    [40, '00:40'],
    [25, '00:25'],
    [1, '00:01'],
    [0, '00:00'],
    [75, '01:15'],
    [-3, '00:00'],
  ])('%s seconds read %s', (seconds, text) => expect(countdownText(seconds)).toBe(text));
});

describe('codeDigits', () => {
  it.each([
    ['123456', '123456'],
    ['١٢٣٤٥٦', '123456'],
    ['۱۲۳', '123'],
    [' 12-34 56\n', '123456'],
    ['abc', ''],
  ])('%p gives %p', (text, digits) => expect(codeDigits(text)).toBe(digits));
});

describe('enterIntoBox', () => {
  // Gives six boxes whatever the length of the code, with '' for the missing ones: "12" becomes
  // '1', '2' and four empty boxes.
  const filled = (code: string) => EMPTY.map((_, i) => code[i] ?? '');
  it.each([
    ['a digit fills the box and moves on', filled(''), 0, '4', '4', 1],
    ['a digit in the last box leaves no box to focus', filled('12345'), 5, '6', '123456', -1],
    ['an Arabic digit is taken as its Western form', filled('1'), 1, '٧', '17', 2],
    ['a letter is refused and the focus stays', filled('1'), 1, 'x', '1', 1],
    ['deleting clears the box and moves back', filled('123'), 2, '', '12', 1],
    ['a whole code pasted into any box spreads from the first', filled('9'), 3, '123456', '123456', -1],
    ['a pasted code with blanks spreads its digits', filled(''), 0, '12 34 56', '123456', -1],
    ['a shorter paste spreads from its box', filled('1'), 1, '234', '1234', 4],
    ['a paste longer than the boxes keeps the first six', filled(''), 0, '12345678', '123456', -1],
    ['a box that held a digit takes the new one', filled('12'), 1, '29', '19', 2],
    ['a code pasted after the digit a box held spreads without it', filled('1'), 0, '1654321', '654321', -1],
  ])('%s', (_label, boxes, index, text, code, focus) => {
    // A box reports its old digit together with new input. With "1" held, "1654321" loses its
    // leading 1, and the remaining six digits fill from box 0; "29" in a box holding 2 leaves 9.
    const entry = enterIntoBox(boxes, index, text);
    expect(joinCode(entry.boxes)).toBe(code);
    expect(entry.focus).toBe(focus);
  });
});

describe('clipboardCode', () => {
  // Both the trimmed text and its digits must be six long, which is why a sentence containing a
  // six-digit code yields nothing.
  it.each([
    ['six digits', '482913', '', null, '482913'],
    ['six Arabic-Indic digits', '٤٨٢٩١٣', '', null, '482913'],
    ['the code already shown', '482913', '482913', null, null],
    ['the code taken last time', '482913', '', '482913', null],
    ['five digits', '48291', '', null, null],
    ['a message holding a code', 'Your code is 482913', '', null, null],
    ['six letters', 'abcdef', '', null, null],
  ])('%s', (_label, text, shown, lastTaken, code) => expect(clipboardCode(text, shown, lastTaken)).toBe(code));
});

describe('the code screen by mode', () => {
  const signUpPhone: VerifyOtpParams = { phoneNumber: '96550009999', countryCode: 'KW', email: '' };
  // The number here is the text 'undefined', not a missing value. In e-mail mode it must reach
  // neither the target nor the resend request, whose `phoneNumber` is null.
  const signUpEmail: VerifyOtpParams = { phoneNumber: 'undefined', countryCode: '', email: 'New.Customer@Example.com' };
  const reset: VerifyOtpParams = { phoneNumber: '96550001234', countryCode: 'KW', email: 'layla@example.com', resetPassword: true, loginWithEmail: false };
  // `alreadyLogined` outranks the e-mail flag, so this case expects SMS even when called with
  // `byEmail` true.
  const change: VerifyOtpParams = { phoneNumber: '96550001234', resetPassword: true, alreadyLogined: true };

  it.each([
    ['phone sign-up', signUpPhone, false, 'signUp', '+96550009999', { kind: 'signUpCode', phoneNumber: '+96550009999', countryCode: 'KW', email: null }],
    ['e-mail sign-up', signUpEmail, true, 'signUp', 'New.Customer@Example.com', { kind: 'signUpCode', phoneNumber: null, countryCode: '', email: 'New.Customer@Example.com' }],
    ['reset by phone', reset, false, 'reset', '+96550001234', { kind: 'resetBySms', phoneNumber: '+96550001234', countryCode: 'KW' }],
    ['reset by e-mail', reset, true, 'reset', 'layla@example.com', { kind: 'resetByEmail', email: 'layla@example.com' }],
    ['signed-in change with the mode left on e-mail', change, true, 'signedInChange', '+96550001234', { kind: 'resetBySms', phoneNumber: '+96550001234' }],
  ] as const)('%s', (_label, params, byEmail, mode, target, resend) => {
    expect(otpMode(params)).toBe(mode);
    expect(otpTarget(params, byEmail)).toBe(target);
    expect(resendRequest(params, byEmail)).toEqual(resend);
  });
});
