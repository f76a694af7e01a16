import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import type { SlotDay, TimeSlot } from '../../services/types';
import { digitsFor } from '../orders/dates';

const SLOT_MINUTES = 15;
const MINUTE_MS = 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

// Slot texts are written and read back in one fixed form, whatever the screen language:
// "hh:mm A" with Western digits and AM/PM. Screens format the parsed time again for show.

/** A time of day as "hh:mm A": "09:15 PM". */
export function slotTimeText(at: Date): string {
  const hours = at.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(twelve)}:${pad(at.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Reads "hh:mm A" back as hours (0 to 23) and minutes; null when the text is not of that form. */
export function readSlotTime(text: string | null | undefined): { hours: number; minutes: number } | null {
  const m = /^\s*(\d{1,2}):(\d{2})\s*(AM|PM)\s*$/i.exec(text ?? '');
  if (!m) return null;
  const twelve = Number(m[1]);
  const minutes = Number(m[2]);
  if (twelve < 1 || twelve > 12 || minutes > 59) return null;
  const afternoon = m[3].toUpperCase() === 'PM';
  return { hours: (twelve % 12) + (afternoon ? 12 : 0), minutes };
}

/** The start of a slot text ("hh:mm A - hh:mm A"). */
export const slotStartText = (slot: string | null | undefined): string => String(slot ?? '').split(' - ')[0];

/** "HH:mm:ss" as that time of day on the date of `on`; null when unreadable. */
export function clockOn(text: string | null | undefined, on: Date): Date | null {
  const m = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(text ?? '');
  if (!m) return null;
  const [hours, minutes, seconds] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const at = new Date(on);
  at.setHours(hours, minutes, seconds, 0);
  return at;
}

/** `now` rounded up to the next full or half hour, seconds ignored; :00 and :30 stay. */
export function firstStartToday(now: Date): Date {
  const start = new Date(now);
  start.setMinutes(0, 0, 0);
  return new Date(start.getTime() + 30 * Math.ceil(now.getMinutes() / 30) * MINUTE_MS);
}

function slotsBetween(first: Date | null, close: Date | null): TimeSlot[] {
  const slots: TimeSlot[] = [];
  if (!first || !close) return slots;
  for (let at = first.getTime(); at <= close.getTime(); at += SLOT_MINUTES * MINUTE_MS) {
    const start = new Date(at);
    const time = slotTimeText(start);
    slots.push({ slot: `${time} - ${slotTimeText(new Date(at + SLOT_MINUTES * MINUTE_MS))}`, time });
  }
  return slots;
}

/**
 * Today, tomorrow and the day after, each with its 15-minute slots up to the closing time
 * (a slot may start at the closing time). Today starts at the rounded current time, the
 * other days at the opening time; both times are read on the current date.
 */
export function buildSlotDays(now: Date, openTime: string | null | undefined, closeTime: string | null | undefined): (SlotDay & { availableSlots: TimeSlot[] })[] {
  const close = clockOn(closeTime, now);
  const open = clockOn(openTime, now);
  return [0, 1, 2].map((i) => {
    const date = new Date(now);
    date.setDate(date.getDate() + i);
    return { date, availableSlots: slotsBetween(i === 0 ? firstStartToday(now) : open, close) };
  });
}

const asDate = (value: Date | string | null | undefined): Date | null => {
  if (value === null || value === undefined) return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** Both values fall on the same local calendar day. */
export function sameDay(a: Date | string | null | undefined, b: Date | string | null | undefined): boolean {
  const x = asDate(a);
  const y = asDate(b);
  return !!x && !!y && x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

const localeOf = (langugaeId: string | null | undefined) => (langugaeId === 'ar' ? 'ar' : 'en');

/** A slot's times in the screen language: "03:30 PM - 03:45 PM". */
export function showSlot(time: string, langugaeId: string | null | undefined): string {
  const start = readSlotTime(time);
  if (!start) return time;
  const at = dayjs().hour(start.hours).minute(start.minutes).locale(localeOf(langugaeId));
  // The date library's Arabic locale names the hours' halves but keeps Western digits.
  return digitsFor(`${at.format('hh:mm A')} - ${at.add(SLOT_MINUTES, 'minute').format('hh:mm A')}`, langugaeId);
}

/** A day card's date in the screen language: "Mar 07". */
export function showDay(date: Date | string, langugaeId: string | null | undefined): string {
  return digitsFor(dayjs(date).locale(localeOf(langugaeId)).format('MMM DD'), langugaeId);
}

/**
 * The scheduled time as the back end takes it: the local date, "T", the slot's start in
 * 24-hour form and ":00.000Z". The wall time is written as it is, with no move to UTC.
 * Null when the day or the slot text cannot be read.
 */
export function formatSlotDateTime(day: Date | string | null | undefined, slot: string | null | undefined): string | null {
  const start = readSlotTime(slotStartText(slot));
  let datePart: string | null = null;
  if (typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day)) datePart = day;
  else {
    const date = asDate(day);
    if (date) datePart = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }
  if (!start || !datePart) return null;
  return `${datePart}T${pad(start.hours)}:${pad(start.minutes)}:00.000Z`;
}

/** The chosen slot starts before `now` on its day: it can no longer be ordered for. */
export function isSlotPast(day: Date | string | null | undefined, slot: Pick<TimeSlot, 'slot' | 'time'> | null | undefined, now: Date): boolean {
  if (!slot) return false;
  const start = readSlotTime(slot.time ?? slotStartText(slot.slot));
  const date = typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day) ? new Date(`${day}T00:00:00`) : asDate(day);
  if (!start || !date) return false;
  const at = new Date(date);
  at.setHours(start.hours, start.minutes, 0, 0);
  return at.getTime() < now.getTime();
}
