/*
 * Checks who is asked to rate the app and when: the member type must contain gold or silver, and a
 * calendar month must have passed since the sheet last showed. Times are fixed in UTC, so the
 * results do not depend on the machine's zone.
 */
import { oneMonthAfter, qualifiesForRateSheet, rateSheetDue } from './rateSheet';

describe('the rate-the-app sheet', () => {
  it.each([
    ['Gold', true],
    ['SILVER', true],
    ['Rose Gold VIP', true],
    ['silvery', true],
    ['Bronze', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('member type %p qualifies: %s', (memberType, expected) => {
    expect(qualifiesForRateSheet(memberType)).toBe(expected);
  });

  it('asks again at the same date and time a month later, not before', () => {
    const shown = '2026-03-10T09:00:00.000Z';
    // One millisecond short of the month is still too early; the exact instant is due.
    expect(rateSheetDue(null, shown, new Date('2026-04-10T08:59:59.999Z'))).toBe(false);
    expect(rateSheetDue(null, shown, new Date('2026-04-10T09:00:00.000Z'))).toBe(true);
  });

  it('never asks after a yes, and asks when nothing readable is stored', () => {
    expect(rateSheetDue('true', null, new Date('2030-01-01T00:00:00Z'))).toBe(false);
    expect(rateSheetDue(null, null, new Date())).toBe(true);
    expect(rateSheetDue(null, 'not a time', new Date())).toBe(true);
  });

  it('counts a month from the 31st to the last day of a shorter month', () => {
    // The day is capped at the target month's length: min(31, 28) gives 28, and 29 in the leap
    // year 2028.
    expect(oneMonthAfter(new Date('2026-01-31T10:00:00.000Z')).toISOString()).toBe('2026-02-28T10:00:00.000Z');
    expect(oneMonthAfter(new Date('2028-01-31T10:00:00.000Z')).toISOString()).toBe('2028-02-29T10:00:00.000Z');
    expect(oneMonthAfter(new Date('2026-12-15T10:00:00.000Z')).toISOString()).toBe('2027-01-15T10:00:00.000Z');
  });
});
