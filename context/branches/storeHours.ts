import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { OrderingScheduleRow } from '../../services/types';

dayjs.extend(customParseFormat);

/** Day names by `dayOfTheWeek` − 1, shown as they stand in every language. */
export const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

export interface WeekRow {
  dayOfTheWeek: number;
  /** Empty for a day number outside 1 to 7. */
  day: string;
  /** One "7:00 AM - 12:00 PM" line per entry of the day, in the branch's order. */
  ranges: string[];
}

/**
 * A clock time of day ("HH:mm" or "HH:mm:ss") in the en-US 12-hour form, "7:30 AM", the
 * stored clock time as it stands (no time-zone shift). A text that is no time stays as given.
 */
export function clockText(time: string): string {
  const parsed = dayjs(`2000-01-01 ${String(time ?? '').trim()}`, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD H:mm'], true);
  return parsed.isValid() ? parsed.format('h:mm A') : String(time ?? '');
}

/** The weekly table: one row per day that has entries, Monday first, each entry a line. */
export function weeklyRows(schedule: readonly OrderingScheduleRow[] | null | undefined): WeekRow[] {
  const byDay = new Map<number, OrderingScheduleRow[]>();
  for (const row of Array.isArray(schedule) ? schedule : []) {
    if (!row) continue;
    const day = Number(row.dayOfTheWeek);
    byDay.set(day, [...(byDay.get(day) ?? []), row]);
  }
  return [...byDay.keys()]
    .sort((a, b) => a - b)
    .map((day) => ({
      dayOfTheWeek: day,
      day: DAY_NAMES[day - 1] ?? '',
      ranges: byDay.get(day)!.map((r) => `${clockText(r.startTime)} - ${clockText(r.endTime)}`),
    }));
}

/** The maps service's driving directions to a position. */
export function directionsUrl(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=${String(latitude)},${String(longitude)}`;
}
