import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/ja';
import { digitsFor } from '../store/money';

export { digitsFor };

// Date texts of the order screens. Server times are UTC; every text is local time in the
// locale named by the language id ("jp" is the brands' id for Japanese).
const LOCALES: Record<string, string> = { en: 'en', ar: 'ar', jp: 'ja' };

/** Passing between screens: "DD/MM/YYYY - hh:mma". */
export const ORDER_DATE_PATTERN = 'DD/MM/YYYY - hh:mma';
/** History cards: "DD MMM, YYYY hh:mm a". */
export const HISTORY_DATE_PATTERN = 'DD MMM, YYYY hh:mm a';
/** The tracking estimate: "DD MMM, hh:mm a". */
export const ESTIMATE_PATTERN = 'DD MMM, hh:mm a';

/** The instant of a server time; a text without a zone is UTC. Null when it is no time. */
export function serverInstant(utcText: unknown): Date | null {
  if (utcText instanceof Date) return Number.isNaN(utcText.getTime()) ? null : utcText;
  if (typeof utcText !== 'string' || utcText.trim() === '') return null;
  const text = utcText.trim();
  const zoned = /(?:[zZ]|[+-]\d{2}:?\d{2})$/.test(text) || !/\d{2}:\d{2}/.test(text) ? text : `${text}Z`;
  const date = new Date(zoned);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A server time in local time by `pattern`; the empty text for a missing or unreadable time.
 * The date library's Arabic locale names the months but leaves the digits Western.
 */
export function localTimeText(utcText: unknown, pattern: string, langugaeId: string | null | undefined, addMinutes = 0): string {
  const instant = serverInstant(utcText);
  if (!instant) return '';
  const text = dayjs(instant.getTime() + addMinutes * 60_000)
    .locale(LOCALES[langugaeId ?? 'en'] ?? 'en')
    .format(pattern);
  return digitsFor(text, langugaeId);
}
