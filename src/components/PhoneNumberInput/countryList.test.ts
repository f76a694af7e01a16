/*
 * Checks the country list against its real data, loaded once and shared by the tests, along with
 * the pure helpers that filter it, pick the default and clean typed digits.
 */
import { defaultCountry, digitsOnly, listedCountries, loadCountries, type CountryRecord } from './countryList';

describe('country list', () => {
  let all: CountryRecord[];
  beforeAll(async () => {
    all = await loadCountries();
  });

  it('gives each country its calling code, name and flag', () => {
    expect(all.find((country) => country.cca2 === 'KW')).toEqual({ cca2: 'KW', name: 'Kuwait', nativeName: 'الكويت', callingCode: '965', flag: '🇰🇼' });
    expect(all.find((country) => country.cca2 === 'US')?.callingCode).toBe('1');
    expect(all.length).toBeGreaterThan(200);
  });

  it('never lists the excluded code, and keeps every other country', () => {
    const listed = listedCountries(all);
    expect(listed.some((country) => country.cca2 === 'IL')).toBe(false);
    // A length of exactly one less proves that the filter drops a single entry and that the
    // excluded code was in the loaded data to begin with.
    expect(listed).toHaveLength(all.length - 1);
  });

  it('starts on Kuwait, found by its name in any case; none without it', () => {
    expect(defaultCountry(all)?.cca2).toBe('KW');
    expect(defaultCountry([{ cca2: 'KW', name: 'KUWAIT', nativeName: '', callingCode: '965', flag: '' }])?.name).toBe('KUWAIT');
    expect(defaultCountry(all.filter((country) => country.cca2 !== 'KW'))).toBeUndefined();
  });

  // Covers mixed scripts in one number, a non-breaking space, and text without digits, which gives
  // an empty string.
  it.each([
    ['+965 5123-4567', '96551234567'],
    [' 2058 5877', '20585877'],
    ['(050) 12.34', '0501234'],
    ['abc', ''],
    ['٥١٢٣', '5123'],
    ['٥٠٠ 01٢٣٤', '50001234'],
    ['12\u00a034', '1234'],
  ])('keeps only the digits of %p, Arabic-Indic ones as Western digits', (typed, digits) => {
    expect(digitsOnly(typed)).toBe(digits);
  });
});
