// Rules of the one-time code screen: its modes, the countdown, the boxes and the resend.

/** Seconds before the resend text turns into a link. */
export const COUNTDOWN_SECONDS = 40;
export const CODE_LENGTH = 6;

/** The parameters of the code screen, as the screen that requested the code fills them. */
export interface VerifyOtpParams {
  /** Calling code and digits, without "+". */
  phoneNumber?: string;
  /** Two-letter code of the phone field's country; empty when it never reported one. */
  countryCode?: string;
  /** The e-mail address as typed. */
  email?: string;
  resetPassword?: boolean;
  alreadyLogined?: boolean;
  loginWithEmail?: boolean;
}

/** What the code screen hands to the new-password screen. */
export interface ResetPasswordParams {
  phoneNumber?: string;
  email?: string;
  resetCode: string;
}

export type OtpMode = 'signUp' | 'reset' | 'signedInChange';

export function otpMode(params: VerifyOtpParams): OtpMode {
  if (!params.resetPassword) return 'signUp';
  return params.alreadyLogined ? 'signedInChange' : 'reset';
}

/** The count as two-digit minutes and seconds: 40 gives "00:40". */
export function countdownText(seconds: number): string {
  const count = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(count / 60))}:${pad(count % 60)}`;
}

/** Where the line "we have sent an OTP to" points. */
export function otpTarget(params: VerifyOtpParams, loginWithEmail: boolean): string {
  if (loginWithEmail && otpMode(params) !== 'signedInChange') return params.email ?? '';
  return `+${params.phoneNumber ?? ''}`;
}

/** A number or address kept left to right inside a right-to-left line ("+965..." must not turn into "...965+"). */
export const leftToRight = (text: string) => `\u2066${text}\u2069`;

const ARABIC_INDIC = /[\u0660-\u0669]/g;
const EXTENDED_ARABIC_INDIC = /[\u06f0-\u06f9]/g;

/** The digits of a typed or pasted text, Arabic-Indic digits read as their Western forms. */
export function codeDigits(text: string): string {
  return text
    .replace(ARABIC_INDIC, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(EXTENDED_ARABIC_INDIC, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[^0-9]/g, '');
}

export interface BoxEntry {
  boxes: string[];
  /** The box that should take focus next; -1 once the last box is filled. */
  focus: number;
}

/**
 * What a box's new text does to the boxes: one digit fills the box and moves on; an
 * empty text clears it and moves back; several digits (a paste, or a suggestion from
 * the keyboard) spread over the boxes, from the first box when they make a whole code.
 */
export function enterIntoBox(boxes: readonly string[], index: number, text: string): BoxEntry {
  const next = [...boxes];
  const digits = codeDigits(text);
  if (text === '' || digits === '') {
    if (text !== '') return { boxes: next, focus: index };
    next[index] = '';
    return { boxes: next, focus: Math.max(0, index - 1) };
  }
  // A box that held a digit reports it together with what was typed or pasted after it.
  const held = boxes[index];
  const fresh = held && digits.length > 1 && digits.startsWith(held) ? digits.slice(1) : digits;
  if (fresh.length === 1) {
    next[index] = fresh;
    return { boxes: next, focus: index + 1 < next.length ? index + 1 : -1 };
  }
  const start = fresh.length >= next.length ? 0 : index;
  const spread = fresh.slice(0, next.length - start).split('');
  spread.forEach((d, i) => (next[start + i] = d));
  const after = start + spread.length;
  return { boxes: next, focus: after < next.length ? after : -1 };
}

/**
 * The code a look at the clipboard fills in: a text of exactly six digits that is
 * neither the code shown nor the one taken last time; none otherwise.
 */
export function clipboardCode(text: string, shown: string, lastTaken: string | null, length = CODE_LENGTH): string | null {
  const digits = codeDigits(text);
  if (text.trim().length !== length || digits.length !== length) return null;
  return digits === shown || digits === lastTaken ? null : digits;
}

/** The code typed so far: the boxes' characters in order, empty boxes adding nothing. */
export const joinCode = (boxes: readonly string[]) => boxes.join('');

/** Which request the resend text makes in each mode. */
export type ResendRequest =
  | { kind: 'signUpCode'; phoneNumber: string | null; countryCode: string; email: string | null }
  | { kind: 'resetBySms'; phoneNumber: string; countryCode?: string }
  | { kind: 'resetByEmail'; email: string };

export function resendRequest(params: VerifyOtpParams, loginWithEmail: boolean): ResendRequest {
  const plus = `+${params.phoneNumber ?? ''}`;
  switch (otpMode(params)) {
    case 'signUp':
      return loginWithEmail
        ? { kind: 'signUpCode', phoneNumber: null, countryCode: params.countryCode ?? '', email: params.email ?? '' }
        : { kind: 'signUpCode', phoneNumber: plus, countryCode: params.countryCode ?? '', email: null };
    case 'reset':
      return loginWithEmail ? { kind: 'resetByEmail', email: params.email ?? '' } : { kind: 'resetBySms', phoneNumber: plus, countryCode: params.countryCode };
    case 'signedInChange':
      return { kind: 'resetBySms', phoneNumber: plus };
  }
}
