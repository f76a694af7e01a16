import { ApiError } from '../../services/http/ApiError';
import { isValidEmail, isValidPhone } from './identifierRules';
import type { ResetPasswordParams, VerifyOtpParams } from './oneTimeCode';

export const MIN_RESET_PASSWORD_LENGTH = 5;
export const RESET_FALLBACK_TEXT = 'Something Went Wrong. Try again!';
export const NETWORK_FAILURE_TEXT = 'No connection. Check your internet connection and try again.';
export const REFUSED_CODE_TEXT = 'Invalid code! Try again';

/** The failure never reached the back end or got no answer from it. */
export const isNetworkFailure = (error: unknown) => error instanceof ApiError && error.kind === 'no-reply';

export interface ResetForm {
  byEmail: boolean;
  email: string;
  callingCode?: string;
  countryCode: string;
  digits: string;
}

/** The reset-code request may go only while the identifier of the mode passes its rule. */
export const canRequestReset = (form: ResetForm) => (form.byEmail ? isValidEmail(form.email) : isValidPhone(form.callingCode, form.digits));

/** The code screen's parameters after a reset code went out. */
export function resetOtpParams(form: ResetForm): VerifyOtpParams {
  return {
    phoneNumber: form.callingCode ? `${form.callingCode}${form.digits}` : undefined,
    resetPassword: true,
    countryCode: form.countryCode,
    email: form.email,
    loginWithEmail: form.byEmail,
  };
}

/** The error row's text for a failed reset-code request. */
export function resetRequestFailureText(error: unknown): string {
  if (isNetworkFailure(error)) return NETWORK_FAILURE_TEXT;
  return (error instanceof ApiError && error.serverMessage) || RESET_FALLBACK_TEXT;
}

/** Why the new password cannot be sent, or none; the length comes before the comparison. */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  if (password.length < MIN_RESET_PASSWORD_LENGTH) return 'Password length should ne atleast 5 character';
  if (password !== confirmation) return 'Both passwords are not same';
  return null;
}

/**
 * The new-password body. A signed-in change always names the account by phone (its
 * code went by SMS), whatever the identifier mode holds.
 */
export function newPasswordBody(params: ResetPasswordParams, newPassword: string, tokenHeld: boolean, loginWithEmail: boolean) {
  const byPhone = tokenHeld || !loginWithEmail;
  return {
    phoneNumber: byPhone ? (params.phoneNumber ?? null) : null,
    resetCode: params.resetCode,
    newPassword,
    email: byPhone ? null : (params.email ?? null),
  };
}

/** What a failed new-password request shows: a lost connection says so; any refusal blames the code. */
export const newPasswordFailureText = (error: unknown) => (isNetworkFailure(error) ? NETWORK_FAILURE_TEXT : REFUSED_CODE_TEXT);
