/*
 * Checks which brand a detected country leads to and which language a brand starts in, with the
 * fallbacks to brand 7 and to `en`.
 */
import type { Brand } from '../../services/types';
import { brandForCountry, languageForBrand } from './firstInstall';

const brand = (id: number, name: string, extra: Partial<Brand> = {}): Brand => ({ id, name, currency: 'X', currencyDecimals: 2, ...extra });
/**
 * The order matters: `Kuwait` is also part of brand 3's name, which stands before brand 7, so the
 * search gives 3.
 */
const list = [brand(3, 'Greater Kuwait Area'), brand(7, 'Kuwait'), brand(9, 'Saudi Arabia')];

describe('brandForCountry', () => {
  it.each([
    ['the first brand whose name contains the country, in list order', 'Kuwait', 3],
    ['without regard to case', 'saudi arabia', 9],
    ['brand 7 when no name contains it', 'Iceland', 7],
    ['brand 7 when the reply has no country', undefined, 7],
    ['brand 7 for an empty country', '  ', 7],
  ])('takes %s', (_label, country, id) => {
    expect(brandForCountry(list, country)?.id).toBe(id);
  });

  // Brand 7 is looked up in the same list, so a list without it gives undefined rather than some
  // other brand.
  it('has no choice when neither a match nor brand 7 exists', () => {
    expect(brandForCountry([brand(9, 'Saudi Arabia')], 'Iceland')).toBeUndefined();
  });
});

describe('languageForBrand', () => {
  it.each([
    [{ isDefaultNativeLanguage: true, applicationLanguage: 'ar' }, 'ar'],
    [{ isDefaultNativeLanguage: false, applicationLanguage: 'ar' }, 'en'],
    [{ isDefaultNativeLanguage: true }, 'en'],
  ])('%j switches to %s', (extra, expected) => {
    expect(languageForBrand(brand(1, 'X', extra))).toBe(expected);
  });
});
