import type { SignUpRecord } from '../../services/types';
import { isValidEmail, isValidPhone } from './identifierRules';
import { appText } from '../language/appTexts';

/** The parameters the sign-up steps pass on, each adding its own. */
export interface SignUpParams {
  /** Phone sign-up: calling code and digits without "+"; e-mail sign-up, from the second identifier on: with "+". */
  phoneNumber?: string;
  /** As typed. */
  email?: string;
  name?: string;
  surname?: string;
  password?: string;
}

/** Why the name step cannot go on, or none: the back end would store an account without a name. */
export function nameProblem(name: string, surname: string, langugaeId?: string | null): string | null {
  if (name.trim() === '') return appText('enterFirstName', langugaeId);
  if (surname.trim() === '') return appText('enterLastName', langugaeId);
  return null;
}

/** Why the password step cannot go on, or none. */
export function passwordProblem(password: string, langugaeId?: string | null): string | null {
  return password === '' ? appText('choosePassword', langugaeId) : null;
}

export type SecondIdentifier = { ok: true; params: SignUpParams } | { ok: false; alert: string };

/**
 * The second identifier: an e-mail address after a phone sign-up, a phone number (with
 * "+") after an e-mail sign-up.
 */
export function secondIdentifier(
  params: SignUpParams,
  byEmail: boolean,
  typed: { email: string; callingCode?: string; digits: string },
  langugaeId?: string | null,
): SecondIdentifier {
  if (byEmail) {
    if (!isValidPhone(typed.callingCode, typed.digits)) return { ok: false, alert: appText('enterValidPhone', langugaeId) };
    return { ok: true, params: { ...params, phoneNumber: `+${typed.callingCode}${typed.digits}` } };
  }
  if (!isValidEmail(typed.email)) return { ok: false, alert: appText('enterValidEmail', langugaeId) };
  return { ok: true, params: { ...params, email: typed.email } };
}

/** The account-creation body, fields in the order the back end documents them. */
export function signUpRequest(params: SignUpParams): SignUpRecord {
  const phoneNumber = params.phoneNumber ?? '';
  return {
    userName: phoneNumber,
    name: params.name ?? '',
    surname: params.surname ?? '',
    phoneNumber,
    emailAddress: params.email ?? '',
    password: params.password ?? '',
  };
}

/** The sign-in name of the new account: the address after an e-mail sign-up, the bare number after a phone one. */
export const signUpLogin = (params: SignUpParams, byEmail: boolean) => (byEmail ? (params.email ?? '') : (params.phoneNumber ?? ''));
