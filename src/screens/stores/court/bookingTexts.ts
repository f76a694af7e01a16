import type { CourtChoice } from '../../../../context/branches/courtDates';
import type { AppTextKey } from '../../../../context/language/appTexts';

/** Shown where no booking data exists: no duration, no price. */
export const NOT_KNOWN = '—';

/** The chosen day with the chosen slot, or the day alone. */
export const whenText = (choice: CourtChoice) => [choice.date, choice.time].filter(Boolean).join(', ') || NOT_KNOWN;

/**
 * The app sends no booking: there is no booking request to send. The last screen says so
 * rather than call a booking confirmed that was never made.
 */
export const NOT_BOOKED = {
  title: 'courtNotBooked',
  note: 'courtNotBookedNote',
  panel: 'courtNoBooking',
} as const satisfies Record<string, AppTextKey>;
