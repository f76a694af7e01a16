import { ApiError } from '../../services/http/ApiError';
import { isValidEmail, isValidPhone } from './identifierRules';
import type { ResetPasswordParams, VerifyOtpParams } from './oneTimeCode';
import { appText } from '../language/appTexts';

export const MIN_RESET_PASSWORD_LENGTH = 5;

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
export function resetRequestFailureText(error: unknown, langugaeId?: string | null): string {
  if (isNetworkFailure(error)) return appText('noConnection', langugaeId);
  return (error instanceof ApiError && error.serverMessage) || appText('somethingWentWrongCaps', langugaeId);
}

/** Why the new password cannot be sent, or none; the length comes before the comparison. */
export function newPasswordProblem(password: string, confirmation: string, langugaeId?: string | null): string | null {
  if (password.length < MIN_RESET_PASSWORD_LENGTH) return appText('passwordTooShort', langugaeId, { count: MIN_RESET_PASSWORD_LENGTH });
  if (password !== confirmation) return appText('passwordsDiffer', langugaeId);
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
export const newPasswordFailureText = (error: unknown, langugaeId?: string | null) =>
  appText(isNetworkFailure(error) ? 'noConnection' : 'codeRefused', langugaeId);
