import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import { digitsFor } from '../store/money';
import type { CountryEntry, CustomerDetails } from '../../services/types';
import { chatIdentity } from '../chat/chatRules';

export interface GenderOption {
  gender: string;
  /** The text key of the option; absent for a gender the customer's record holds that is not offered. */
  title?: string;
}

export const GENDER_OPTIONS: readonly GenderOption[] = [
  { gender: 'male', title: 'MALE' },
  { gender: 'female', title: 'FEMALE' },
];

/** The offered option of the customer's gender (any letter case), or the record's value alone. */
export function genderOf(user: CustomerDetails | null): GenderOption | null {
  const value = typeof user?.gender === 'string' ? user.gender.toLowerCase() : '';
  if (!value) return null;
  return GENDER_OPTIONS.find((o) => o.gender === value) ?? { gender: value };
}

/**
 * The gender as the row shows it: the text of its option ("male", "female") in the language,
 * or the stored value itself for any other; nothing when there is none.
 */
export function genderText(gender: GenderOption | null, strings: Record<string, string> | null | undefined): string | undefined {
  if (!gender?.gender) return undefined;
  const option = GENDER_OPTIONS.find((o) => o.gender === gender.gender);
  return (option?.title ? strings?.[option.title] : undefined) || gender.gender;
}

/** The earliest and latest birth dates the picker offers: 1 January 1924 to ten years ago today. */
export function birthDateBounds(now: Date): { earliest: Date; latest: Date } {
  return {
    earliest: new Date(1924, 0, 1),
    latest: new Date(now.getFullYear() - 10, now.getMonth(), now.getDate()),
  };
}

/** The record's birth date at local midnight, or null when it has none or it is not a date. */
export function storedBirthDate(user: CustomerDetails | null): Date | null {
  const text = typeof user?.dateOfBirth === 'string' ? user.dateOfBirth.trim() : '';
  const ymd = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (ymd) {
    const date = new Date(Number(ymd[1]), Number(ymd[2]) - 1, Number(ymd[3]));
    return date.getMonth() === Number(ymd[2]) - 1 ? date : null;
  }
  if (!text) return null;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.startOf('day').toDate() : null;
}

/** "18 Mar,1994" in the language's month names and digits. */
export function birthDateText(date: Date | null, languageId: string | null): string {
  if (!date) return '';
  return digitsFor(dayjs(date).locale(languageId === 'ar' ? 'ar' : 'en').format('DD MMM,YYYY'), languageId);
}

/** The country dictionary entry of the customer's nationality, matched by its exact name. */
export const nationalityOf = (countries: readonly CountryEntry[], user: CustomerDetails | null) =>
  countries.find((c) => c.name === user?.country) ?? null;

export interface ProfileDraft {
  name: string;
  surname: string;
  gender: GenderOption | null;
  nationality: CountryEntry | null;
  /** A birth date the customer picked on this visit; none when the picker was not used. */
  pickedBirthDate: Date | null;
}

export interface ProfileUpdate {
  name: string;
  surname: string;
  gender?: string;
  phoneNumber: string;
  country: string;
  dateOfBirth?: string;
  email: string;
  id: number;
  applicationLanguage: string;
  countryId?: number;
  emailAddress: string;
  emailPreferences: boolean;
}

/**
 * The update body. The birth date goes only as the customer gave it: picked now, or the one
 * the record already holds; never a stand-in date. Country, language and e-mail preference
 * are the customer's own, so saving a name does not reset them.
 */
export function profileUpdate(draft: ProfileDraft, user: CustomerDetails, languageId: string | null): ProfileUpdate {
  const birth = !user.isDOBSet && draft.pickedBirthDate ? draft.pickedBirthDate : storedBirthDate(user);
  const email = user.emailAddress ?? '';
  const update: ProfileUpdate = {
    name: draft.name,
    surname: draft.surname,
    phoneNumber: user.phoneNumber ?? '',
    country: draft.nationality?.name ?? user.country ?? '',
    email,
    id: user.userId,
    applicationLanguage: languageId || (typeof user.applicationLanguage === 'string' ? user.applicationLanguage : '') || 'en',
    emailAddress: email,
    emailPreferences: user.emailPreferences === true,
  };
  if (draft.gender?.gender) update.gender = draft.gender.gender;
  if (birth) update.dateOfBirth = dayjs(birth).locale('en').format('DD-MM-YYYY');
  if (draft.nationality) update.countryId = draft.nationality.id;
  // Fields in the order the back end documents them.
  const ordered: (keyof ProfileUpdate)[] = ['name', 'surname', 'gender', 'phoneNumber', 'country', 'dateOfBirth', 'email', 'id', 'applicationLanguage', 'countryId', 'emailAddress', 'emailPreferences'];
  return Object.fromEntries(ordered.filter((k) => update[k] !== undefined).map((k) => [k, update[k]])) as unknown as ProfileUpdate;
}

/** The customer's identity on the chat service: the chat uid, the full name and the picture. */
export const chatProfileOf = (user: CustomerDetails) => ({
  uid: chatIdentity(user.userId),
  name: `${user.name ?? ''} ${user.surname ?? ''}`,
  picture: user.userAvatar ?? null,
});
