/*
 * Pins the money text digit by digit, from exact rounding up to the finished amount with its
 * currency, and the conversion between ASCII and Arabic-Indic digits. Two brands with three and
 * two decimals feed the formatting cases, which rely on the rounding tested first.
 */
import { formatMoney, fromArabic, hasArabic, toArabic, toFixedExact } from './money';

const KUWAIT = { currencyDecimals: 3, currency: 'KWD', currencyNativeName: 'د.ك' };
const SAUDI = { currencyDecimals: 2, currency: 'SAR', currencyNativeName: 'ر.س' };

describe('toFixedExact', () => {
  // For 0.0625 with 3 decimals the scaled value is 62.5; the rest is exactly half, so the units
  // become 63, are padded to "0063" and cut into "0.063". A result of zero units loses its sign,
  // as -0.0001 shows.
  it.each([
    // exact ties round away from zero
    [0.0625, 3, '0.063'],
    [-0.0625, 3, '-0.063'],
    [0.125, 2, '0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    // the binary value lies just below or above the written tie
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [0.285, 2, '0.28'],
    [1.0005, 3, '1.000'],
    [0.0005, 3, '0.001'],
    [1.45, 1, '1.4'],
    [12.345, 2, '12.35'],
    // plain cases, padding, large numbers without an exponent, no "-0"
    [7.48, 3, '7.480'],
    [0, 3, '0.000'],
    [5, 0, '5'],
    [1e21, 2, '1000000000000000000000.00'],
    [-0.0001, 3, '0.000'],
    [-0, 2, '0.00'],
  ])('%p with %i decimals is %p', (value, decimals, text) => {
    expect(toFixedExact(value, decimals)).toBe(text);
  });
});

describe('formatMoney', () => {
  // An amount that cannot be read gives the same fixed text for every brand and language, while 0
  // is formatted normally. A brand without decimals rounds to whole units, so the tie 1.5 becomes
  // 2.
  it.each([
    ['a null amount, English, Kuwait', null, KUWAIT, 'en', '0 KD'],
    ['an absent amount, Arabic', undefined, KUWAIT, 'ar', '0 KD'],
    ['a null amount in another currency', null, SAUDI, 'en', '0 KD'],
    ['zero, which is an amount', 0, KUWAIT, 'en', '0.000 KWD'],
    ['a tie with three decimals', 0.0625, KUWAIT, 'en', '0.063 KWD'],
    ['the same amount written as text', '0.0625', KUWAIT, 'en', '0.063 KWD'],
    ['two decimals', 12.345, SAUDI, 'en', '12.35 SAR'],
    ['Arabic digits, an ASCII point and the native name', 1.25, KUWAIT, 'ar', '١.٢٥٠ د.ك'],
    ['Arabic in Saudi Arabia', 30, SAUDI, 'ar', '٣٠.٠٠ ر.س'],
    ['a brand without decimals', 1.5, { currency: 'KWD' }, 'en', '2 KWD'],
    ['a text that is not a number', 'abc', KUWAIT, 'en', '0 KD'],
  ])('%s', (_label, amount, brand, language, text) => {
    expect(formatMoney(amount, brand, language)).toBe(text);
  });
});

describe('Arabic-Indic digits', () => {
  // Stripping also removes the point and the minus sign, so 12.5 turns into the digits of 125 and
  // -3 loses its sign.
  it.each([
    ['12.5', false, '١٢.٥'],
    ['12.5', true, '١٢٥'],
    ['-3 KD', true, '٣'],
    [40, false, '٤٠'],
  ])('toArabic(%p, strip %p) is %p', (value, strip, text) => {
    expect(toArabic(value, strip)).toBe(text);
  });

  it.each([
    ['١٢.٥', false, '12.5'],
    ['٣ د.ك', true, '3'],
    // extended Arabic-Indic digits are not converted
    ['۱۲', false, '۱۲'],
  ])('fromArabic(%p, strip %p) is %p', (value, strip, text) => {
    expect(fromArabic(value, strip)).toBe(text);
  });

  it('turns every ASCII digit into its Arabic-Indic twin and back', () => {
    // Each digit moves by a fixed offset of 1584: "0" is code 48 and becomes 1632, which is
    // U+0660.
    expect(toArabic('0123456789')).toBe('٠١٢٣٤٥٦٧٨٩');
    expect(fromArabic('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
  });

  it('finds the Arabic-Indic digits of a text in order, or none', () => {
    expect(hasArabic('a١b٢')).toEqual(['١', '٢']);
    // No match gives null rather than an empty list, so callers can test the result directly.
    expect(hasArabic('12')).toBeNull();
  });
});
