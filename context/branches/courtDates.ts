/** How many days the court picker offers, today first. */
export const COURT_DAYS = 6;

/** A day as the picker names it and the back end reads it: "Wed Jan 07 2026", in English whatever the language. */
export const courtDateText = (date: Date): string => date.toDateString();

/** Today and the five days after it, as date texts; month and year ends roll over. */
export function courtDateList(now: Date = new Date()): string[] {
  return Array.from({ length: COURT_DAYS }, (_, offset) => {
    const day = new Date(now.getTime());
    day.setDate(day.getDate() + offset);
    return courtDateText(day);
  });
}

/** The chip's two lines: the month word over the two-digit day. */
export function chipLines(dateText: string): { month: string; day: string } {
  const words = dateText.split(' ');
  return { month: words[1] ?? '', day: words[2] ?? '' };
}

/** Slots three to a row; a short last row is padded so that its pills keep their places. */
export function slotRows<T>(slots: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < slots.length; i += 3) {
    const row: (T | null)[] = slots.slice(i, i + 3);
    if (row.length === 2) row.splice(1, 0, null);
    while (row.length < 3) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** What the picker hands on to the review: nothing is booked by it. */
export interface CourtChoice {
  branchName?: string;
  branchAddress?: string;
  date?: string;
  court?: string;
  time?: string;
}
