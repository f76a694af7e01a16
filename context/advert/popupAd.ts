import type { PopUpAdvert } from '../../services/types/user';
import { isMp4Video } from '../mediaKind';

/** A video when the part after the address's last "." is exactly "mp4". */
export const isVideo = (url: string) => isMp4Video(url);

const timeOf = (text: string | undefined) => {
  const t = text ? Date.parse(text) : NaN;
  return Number.isNaN(t) ? undefined : t;
};

/** Both ends belong to the window; a missing or unreadable date leaves that end open. */
export function inDateWindow(advert: PopUpAdvert, now: Date): boolean {
  const start = timeOf(advert.startDate);
  const end = timeOf(advert.endDate);
  const t = now.getTime();
  return (start === undefined || t >= start) && (end === undefined || t <= end);
}

export interface DayCount {
  date: string;
  counter: number;
}

/** Whether the advert shows today, and the count to store first, if any. Throws on an unreadable stored count. */
export function decideShowing(stored: string | null, today: string, perDay: number): { show: boolean; store?: DayCount } {
  if (stored === null) return { show: true, store: { date: today, counter: perDay } };
  const count = JSON.parse(stored) as Partial<DayCount>;
  if (typeof count?.counter !== 'number' || typeof count.date !== 'string') throw new Error('stored advert count is unreadable');
  if (count.date !== today) return { show: true, store: { date: today, counter: perDay } };
  return { show: count.counter > 0 };
}

/** The stored count with one showing used up. */
export function afterClose(stored: string): DayCount {
  const count = JSON.parse(stored) as DayCount;
  return { date: count.date, counter: count.counter - 1 };
}
