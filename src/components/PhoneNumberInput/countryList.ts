import { fromArabic } from '../../../context/store/money';

/** A country of the phone-number field's list. */
export interface CountryRecord {
  /** ISO 3166-1 alpha-2 code, "KW" for Kuwait. */
  cca2: string;
  /** English name. */
  name: string;
  /** Name in the country's own language. */
  nativeName: string;
  /** International calling code, digits without the plus. */
  callingCode: string;
  /** Emoji flag. */
  flag: string;
}

/** The country never offered by the field. */
export const EXCLUDED_COUNTRY = 'IL';

/**
 * Every country that has a calling code, by English name. The numbering plan and the names
 * are scripts of their own, fetched when a phone field first asks.
 */
export async function loadCountries(): Promise<CountryRecord[]> {
  const [{ callingCodes }, { countryName }] = await Promise.all([import('../../lib/phoneNumbers'), import('./countryNames')]);
  return callingCodes()
    .flatMap(({ cca2, callingCode }): CountryRecord[] => {
      const names = countryName(cca2);
      return names ? [{ cca2, callingCode, ...names }] : [];
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

/** The countries the sheet lists, in the order given. */
export function listedCountries(all: readonly CountryRecord[]): CountryRecord[] {
  return all.filter((country) => country.cca2 !== EXCLUDED_COUNTRY);
}

/** The country the field starts with: Kuwait, found by name. */
export function defaultCountry(all: readonly CountryRecord[]): CountryRecord | undefined {
  return all.find((country) => country.name.toLowerCase() === 'kuwait');
}

/** The typed number as the digits 0 to 9, everything else removed. */
export function digitsOnly(text: string): string {
  // An Arabic keyboard types Arabic-Indic digits; the back end reads Western ones.
  return fromArabic(text).replace(/[^0-9]/g, '');
}
