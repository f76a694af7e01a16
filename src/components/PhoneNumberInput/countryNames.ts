// The countries' names and flags, loaded on their own by the phone fields' country choosers.
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** The English and native names and the emoji flag of a two-letter code; none for a code the list lacks. */
export function countryName(cca2: string): { name: string; nativeName: string; flag: string } | undefined {
  const country = countries[cca2 as TCountryCode];
  return country ? { name: country.name, nativeName: country.native, flag: getEmojiFlag(cca2 as TCountryCode) } : undefined;
}
