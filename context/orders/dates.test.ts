/*
 * Checks how server times and plain values become text in the user's language. A time is read as
 * UTC, shifted to local time, formatted by a pattern, and its digits are then rewritten for
 * Arabic.
 */
import { digitsFor, ESTIMATE_PATTERN, HISTORY_DATE_PATTERN, localTimeText, ORDER_DATE_PATTERN } from './dates';

/**
 * Without a zone suffix this counts as UTC. The printed hour depends on the machine's zone, so the
 * patterns below leave hour and day open; the month stays March in every zone.
 */
const CREATED = '2026-03-10T09:00:00';
const WESTERN = /[0-9]/;

describe('date texts of the order screens', () => {
  it.each([
    ['order dates', ORDER_DATE_PATTERN, /^\d{2}\/\d{2}\/2026 - \d{2}:\d{2}(am|pm)$/, /^[٠-٩]{2}\/[٠-٩]{2}\/٢٠٢٦ - [٠-٩]{2}:[٠-٩]{2}(ص|م)$/],
    ['history dates', HISTORY_DATE_PATTERN, /^\d{2} Mar, 2026 \d{2}:\d{2} (am|pm)$/, /^[٠-٩]{2} مارس, ٢٠٢٦ [٠-٩]{2}:[٠-٩]{2} (ص|م)$/],
    ['the estimate', ESTIMATE_PATTERN, /^\d{2} Mar, \d{2}:\d{2} (am|pm)$/, /^[٠-٩]{2} مارس, [٠-٩]{2}:[٠-٩]{2} (ص|م)$/],
  ])('write %s with Western digits in English and Arabic-Indic digits in Arabic', (_case, pattern, english, arabic) => {
    expect(localTimeText(CREATED, pattern, 'en')).toMatch(english);
    const inArabic = localTimeText(CREATED, pattern, 'ar');
    expect(inArabic).toMatch(arabic);
    expect(inArabic).not.toMatch(WESTERN);
    expect(localTimeText(CREATED, pattern, 'jp')).toMatch(/^\d{2}/);
  });

  it('writes nothing for a missing or unreadable time', () => {
    expect(localTimeText(undefined, ORDER_DATE_PATTERN, 'ar')).toBe('');
    // "soon" holds no clock time, so no Z is appended, and parsing it gives an invalid date.
    expect(localTimeText('soon', ORDER_DATE_PATTERN, 'en')).toBe('');
  });

  it.each([
    ['an order number', '0001', 'ar', '٠٠٠١'],
    ['a count', 12, 'ar', '١٢'],
    ['a text already in Arabic-Indic digits', '١٠/٠٣', 'ar', '١٠/٠٣'],
    ['a number in English', 12, 'en', '12'],
    ['a number in Japanese', 12, 'jp', '12'],
    ['nothing', undefined, 'ar', ''],
  ])('writes %s in the language’s digits', (_case, value, langugaeId, text) => {
    expect(digitsFor(value, langugaeId)).toBe(text);
  });
});
