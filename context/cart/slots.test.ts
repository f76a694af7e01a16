/*
 * Runs the slot helpers on fixed local dates, so the expected lists hold whatever the current time
 * is. The day-building cases go from the current time and the branch hours to three lists of
 * slots. The later cases turn a chosen slot into the text sent as the scheduled time, read slot
 * texts back, and format them for the screen.
 */
import { buildSlotDays, formatSlotDateTime, readSlotTime, sameDay, showDay, showSlot, slotTimeText } from './slots';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of Date. The result is local time,
 * which the helpers also read, so the expectations do not depend on the machine's time zone.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const times = (day: { availableSlots: { time?: string }[] }) => day.availableSlots.map((s) => s.time);

describe('time slots', () => {
  it('gives a branch open 07:00 to 22:00, opened at 15:20, 27 slots today and 61 on each next day', () => {
    const days = buildSlotDays(at(2024, 3, 7, 15, 20), '07:00:00', '22:00:00');
    expect(days).toHaveLength(3);
    // 15:20 rounds up to 15:30; from there to 22:00 are 390 minutes, 26 steps of 15, plus one
    // because a slot may start at closing time. The next days have 900 minutes from 07:00: 60
    // steps plus one, 61.
    expect(times(days[0])).toHaveLength(27);
    expect(days[0].availableSlots[0]).toEqual({ slot: '03:30 PM - 03:45 PM', time: '03:30 PM' });
    expect(days[0].availableSlots[26]).toEqual({ slot: '10:00 PM - 10:15 PM', time: '10:00 PM' });
    for (const day of days.slice(1)) {
      expect(times(day)).toHaveLength(61);
      expect(day.availableSlots[0].slot).toBe('07:00 AM - 07:15 AM');
      expect(day.availableSlots[60].slot).toBe('10:00 PM - 10:15 PM');
    }
    expect(days.map((d) => (d.date as Date).getDate())).toEqual([7, 8, 9]);
    expect((days[1].date as Date).getHours()).toBe(15);
  });

  it.each([
    ['10:00:40 keeps the full hour', at(2024, 3, 7, 10, 0, 40), '10:00 AM'],
    ['10:01 rounds up to the half hour', at(2024, 3, 7, 10, 1), '10:30 AM'],
    ['10:31 rounds up to the next hour', at(2024, 3, 7, 10, 31), '11:00 AM'],
    ['before opening, today still starts at the rounded time', at(2024, 3, 7, 5, 10), '05:30 AM'],
  ])('starts today at the rounded time: %s', (_name, now, first) => {
    expect(times(buildSlotDays(now, '07:00:00', '22:00:00')[0])[0]).toBe(first);
  });

  it.each([
    ['past the closing time today has none', at(2024, 3, 7, 22, 1), '07:00:00', '22:00:00', [0, 61, 61]],
    ['at 23:31 today rounds to midnight: none', at(2024, 3, 7, 23, 31), '07:00:00', '23:59:00', [0, 68, 68]],
    ['hours past midnight give the next days none', at(2024, 3, 7, 1, 0), '18:00:00', '02:00:00', [5, 0, 0]],
    ['no readable closing time gives no slots at all', at(2024, 3, 7, 9, 0), '07:00:00', 'late', [0, 0, 0]],
    ['no readable opening time gives slots today only', at(2024, 3, 7, 21, 0), undefined, '22:00:00', [5, 0, 0]],
  ])('%s', (_name, now, open, close, counts) => {
    // Both hours are set on the current date, so 18:00 to 02:00 runs backwards and yields nothing,
    // while today's 01:00 to 02:00 gives 5. At 23:31 the start becomes 00:00 of the next day,
    // which is past 23:59.
    expect(buildSlotDays(now, open, close).map((d) => d.availableSlots.length)).toEqual(counts);
  });

  it('crosses a month end by the calendar', () => {
    const days = buildSlotDays(at(2024, 1, 31, 9, 0), '07:00:00', '22:00:00');
    expect(days.map((d) => [(d.date as Date).getMonth() + 1, (d.date as Date).getDate()])).toEqual([[1, 31], [2, 1], [2, 2]]);
  });

  it.each([
    ['2024-05-01 at 09:15 PM', at(2024, 5, 1, 10, 0), '09:15 PM - 09:30 PM', '2024-05-01T21:15:00.000Z'],
    ['midnight', at(2024, 5, 1, 10, 0), '12:00 AM - 12:15 AM', '2024-05-01T00:00:00.000Z'],
    ['noon', at(2024, 12, 31, 8, 0), '12:00 PM - 12:15 PM', '2024-12-31T12:00:00.000Z'],
    ['a calendar day written as text', '2024-05-01', '07:45 AM - 08:00 AM', '2024-05-01T07:45:00.000Z'],
    ['an unreadable slot', at(2024, 5, 1, 10, 0), 'soon', null],
    ['no day', null, '07:45 AM - 08:00 AM', null],
  ])('writes the scheduled time of %s', (_name, day, slot, text) => {
    // A day given as text goes into the result unparsed; `new Date('2024-05-01')` would be
    // midnight UTC, which is still April 30 in zones west of it.
    expect(formatSlotDateTime(day, slot)).toBe(text);
  });

  it('reads back what it writes, for every quarter of the day', () => {
    for (let minutes = 0; minutes < 24 * 60; minutes += 15) {
      const time = slotTimeText(at(2024, 5, 1, Math.floor(minutes / 60), minutes % 60));
      expect(readSlotTime(time)).toEqual({ hours: Math.floor(minutes / 60), minutes: minutes % 60 });
    }
  });

  it('shows slots and days in the screen language', () => {
    expect(showSlot('09:15 PM', 'en')).toBe('09:15 PM - 09:30 PM');
    expect(showSlot('09:15 PM', 'ar')).not.toContain('PM');
    expect(showSlot('09:15 PM', 'ar')).toMatch(/^٠٩:١٥ \S+ - ٠٩:٣٠ \S+$/);
    expect(showDay(at(2024, 3, 7, 9, 0), 'ar')).toMatch(/^\S+ ٠٧$/);
    expect(showDay(at(2024, 3, 7, 9, 0), 'en')).toBe('Mar 07');
    expect(sameDay(at(2024, 3, 7, 1, 0), at(2024, 3, 7, 23, 0))).toBe(true);
    expect(sameDay(at(2024, 3, 7, 1, 0), at(2024, 3, 8, 1, 0))).toBe(false);
  });
});
