/*
 * Pins the texts made for a branch's page from raw schedule rows, clock times and coordinates.
 */
import { clockText, directionsUrl, weeklyRows } from './storeHours';

describe('the weekly ordering hours', () => {
  it('shows a day of two entries as one row of two lines, Monday first, days without entries left out', () => {
    // Day 7 comes first in the input, so Monday can only lead through sorting. The two entries of
    // day 1 share a row in the order given, and day 9, which has no name, keeps its row with an
    // empty `day`.
    const rows = weeklyRows([
      { dayOfTheWeek: 7, startTime: '09:00', endTime: '17:00' },
      { dayOfTheWeek: 1, startTime: '07:00:00', endTime: '12:00:00' },
      { dayOfTheWeek: 1, startTime: '16:00:00', endTime: '23:30:00' },
      { dayOfTheWeek: 9, startTime: '00:00', endTime: '00:30' },
    ]);
    expect(rows).toEqual([
      { dayOfTheWeek: 1, day: 'Monday', ranges: ['7:00 AM - 12:00 PM', '4:00 PM - 11:30 PM'] },
      { dayOfTheWeek: 7, day: 'Sunday', ranges: ['9:00 AM - 5:00 PM'] },
      { dayOfTheWeek: 9, day: '', ranges: ['12:00 AM - 12:30 AM'] },
    ]);
  });

  // `late` fits none of the strict formats and so comes back untouched; midnight and noon both
  // show as 12.
  it.each([
    ['07:30', '7:30 AM'],
    ['00:05:00', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
    ['late', 'late'],
  ])('writes %s as %s', (time, shown) => expect(clockText(time)).toBe(shown));

  it('has no rows for a branch without a schedule', () => {
    expect(weeklyRows(undefined)).toEqual([]);
    expect(weeklyRows(null)).toEqual([]);
  });

  it('asks the maps service for driving directions to the branch', () => {
    expect(directionsUrl(29.378, 47.989)).toBe('https://www.google.com/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=29.378,47.989');
  });
});
