// When the rate-the-app sheet asks: gold and silver members, at most once a calendar
// month, never again after a "yes".

/** Gold or silver members, in any letter case and inside longer names ("Gold VIP"). */
export function qualifiesForRateSheet(memberType: unknown): boolean {
  if (typeof memberType !== 'string') return false;
  const tier = memberType.toLowerCase();
  return tier.includes('gold') || tier.includes('silver');
}

/** The same date and time one calendar month later (in UTC); the 31st of a short month becomes its last day. */
export function oneMonthAfter(time: Date): Date {
  const next = new Date(time.getTime());
  const day = next.getUTCDate();
  next.setUTCDate(1);
  next.setUTCMonth(next.getUTCMonth() + 1);
  const lastDay = new Date(Date.UTC(next.getUTCFullYear(), next.getUTCMonth() + 1, 0)).getUTCDate();
  next.setUTCDate(Math.min(day, lastDay));
  return next;
}

/**
 * Whether the sheet may show now, given what is stored: never after the user chose to
 * rate; otherwise when it was never shown (or the stored time is unreadable) or a whole
 * month has passed since it last showed.
 */
export function rateSheetDue(hasRated: string | null, lastShown: string | null, now: Date): boolean {
  if (hasRated === 'true') return false;
  if (!lastShown) return true;
  const last = new Date(lastShown);
  if (Number.isNaN(last.getTime())) return true;
  return now.getTime() >= oneMonthAfter(last).getTime();
}
