import { timingSafeEqual } from 'node:crypto';
import defaults from '../settings.defaults.json';
import { HttpError } from './http';

// The static keys the app sends to be recognised. The sandbox holds the same
// build-time settings as the app: the EXPO_PUBLIC_ variable when it is set, else
// the development default.
const setting = (value: string | undefined, fallback: string) => (value !== undefined && value !== '' ? value : fallback);

export type StaticKey = 'signIn' | 'oneTimeCode' | 'contact' | 'geocoding';

export function expectedKey(kind: StaticKey): string {
  switch (kind) {
    case 'signIn':
      return setting(process.env.EXPO_PUBLIC_SIGN_IN_KEY, defaults.signInKey);
    case 'oneTimeCode':
      return setting(process.env.EXPO_PUBLIC_ONE_TIME_CODE_KEY, defaults.oneTimeCodeKey);
    case 'contact':
      return setting(process.env.EXPO_PUBLIC_CONTACT_KEY, defaults.contactKey);
    case 'geocoding':
      return setting(process.env.EXPO_PUBLIC_GEOCODING_ACCESS_TOKEN, defaults.geocodingAccessToken);
  }
}

/** Compares without leaking how much of the key matched. */
export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Refuses a request whose static key is missing or wrong, as the back end does. */
export function checkKey(kind: StaticKey, given: unknown): void {
  if (given === undefined || given === null || given === '') throw new HttpError(400, 'Your request is not valid! The field key is required.');
  if (!sameSecret(given, expectedKey(kind))) throw new HttpError(400, 'The application key of this request is not valid.');
}
