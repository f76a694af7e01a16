// Money text and digit conversion. Amounts are written from the exact binary value of
// the number (no decimal guesswork), so the same amount shows the same digits on every
// engine: Hermes, V8 and the browsers do not all agree on Number#toFixed.

const ASCII_DIGIT = /[0-9]/g;
const ARABIC_DIGIT = /[\u0660-\u0669]/g;
const ARABIC_OFFSET = 0x0660 - 0x0030; // 1584

const TWO = BigInt(2);
const TEN = BigInt(10);
const ZERO = BigInt(0);
const ONE = BigInt(1);

/** The number as m x 2^e with m and e whole (m odd or zero); `value` must be finite. */
function binaryParts(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  let exponent: number;
  if (biased === 0) {
    exponent = -1074; // subnormal
  } else {
    mantissa |= BigInt(1) << BigInt(52);
    exponent = biased - 1075;
  }
  return { mantissa, exponent };
}

/**
 * `value` in fixed-point with exactly `decimals` digits after the point, rounded to the
 * nearest on the number's exact binary value; an exact tie rounds away from zero. No
 * grouping, no exponent, and no "-" on a result that rounds to zero.
 */
export function toFixedExact(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const places = Math.max(0, Math.min(20, Math.trunc(decimals) || 0));
  const { mantissa, exponent } = binaryParts(value);
  let scale = ONE;
  for (let i = 0; i < places; i += 1) scale *= TEN; // no `**`: transpilers turn it into Math.pow
  let units: bigint;
  if (exponent >= 0) {
    units = (mantissa << BigInt(exponent)) * scale;
  } else {
    const divisor = ONE << BigInt(-exponent);
    const scaled = mantissa * scale;
    units = scaled / divisor;
    const twiceRest = (scaled % divisor) * TWO;
    if (twiceRest >= divisor) units += ONE; // above half, or an exact tie: away from zero
  }
  const digits = units.toString().padStart(places + 1, '0');
  const whole = places === 0 ? digits : digits.slice(0, -places);
  const text = places === 0 ? whole : `${whole}.${digits.slice(-places)}`;
  return value < 0 && units !== ZERO ? `-${text}` : text;
}

/** ASCII digits to Arabic-Indic digits; with `strip`, every other character is dropped first. */
export function toArabic(value: unknown, strip = false): string {
  let text = String(value);
  if (strip) text = text.replace(/[^0-9]/g, '');
  return text.replace(ASCII_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) + ARABIC_OFFSET));
}

/**
 * A number shown (a count, an order number, a date) as the language writes it: Arabic-Indic
 * digits in Arabic, as the money text has them; the empty text for no value.
 */
export const digitsFor = (value: unknown, langugaeId: string | null | undefined): string => {
  const text = value == null ? '' : String(value);
  return langugaeId === 'ar' ? toArabic(text) : text;
};

/** Arabic-Indic digits (U+0660 to U+0669 only) to ASCII; with `strip`, everything else is dropped first. */
export function fromArabic(value: unknown, strip = false): string {
  let text = String(value);
  if (strip) text = text.replace(/[^\u0660-\u0669]/g, '');
  return text.replace(ARABIC_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - ARABIC_OFFSET));
}

/** The Arabic-Indic digits found in the value, in order, or null when there is none. */
export function hasArabic(value: unknown): string[] | null {
  return String(value).match(ARABIC_DIGIT);
}

/** What the money text needs of the current brand. */
export interface MoneyFormat {
  currencyDecimals?: number | null;
  currency?: string | null;
  currencyNativeName?: string | null;
}

/** Shown for an absent amount whatever the brand and language. */
export const NO_AMOUNT_TEXT = '0 KD';

/** An amount read as a number: a number, or a number written as text; anything else is no amount. */
export function readAmount(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  if (typeof amount === 'string' && amount.trim() !== '') {
    const n = Number(amount.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The money text of an amount: the brand's decimals, a blank and the currency; with the
 * language id "ar" Arabic-Indic digits (the point stays ".") and the native currency name.
 */
export function formatMoney(amount: unknown, brand: MoneyFormat | null | undefined, langugaeId: string | null | undefined): string {
  const value = readAmount(amount);
  // A text or value that is not a number would otherwise show "NaN" on a price.
  if (value === null) return NO_AMOUNT_TEXT;
  const text = toFixedExact(value, brand?.currencyDecimals ?? 0);
  if (langugaeId === 'ar') return joinCurrency(toArabic(text), brand?.currencyNativeName);
  return joinCurrency(text, brand?.currency);
}

function joinCurrency(text: string, currency: string | null | undefined): string {
  return currency ? `${text} ${currency}` : text;
}
