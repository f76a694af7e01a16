/*
 * These cases check the date texts the court picker offers, the two chip lines cut from such a
 * text, and the padding of slot rows.
 */
import { chipLines, courtDateList, slotRows } from './courtDates';

describe('the court picker’s days', () => {
  it('offers six days from today, rolling over the month and the year, with the day’s leading zero', () => {
    // Offset 2 sets day 32 of December, which Date turns into 1 January 2027.
    expect(courtDateList(new Date(2026, 11, 30, 23, 30))).toEqual(['Wed Dec 30 2026', 'Thu Dec 31 2026', 'Fri Jan 01 2027', 'Sat Jan 02 2027', 'Sun Jan 03 2027', 'Mon Jan 04 2027']);
    expect(chipLines('Wed Jan 07 2026')).toEqual({ month: 'Jan', day: '07' });
  });

  it.each([
    [4, [['a', 'b', 'c'], ['d', null, null]]],
    [5, [['a', 'b', 'c'], ['d', null, 'e']]],
    [3, [['a', 'b', 'c']]],
    [0, []],
  ])('lays %p slots out three to a row, the last at the ends', (count, rows) => {
    // With five slots the last row is d and e, and null goes in between. With four, two nulls
    // follow d.
    expect(slotRows(['a', 'b', 'c', 'd', 'e'].slice(0, count))).toEqual(rows);
  });
});
