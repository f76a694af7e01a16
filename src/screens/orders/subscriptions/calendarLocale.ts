import arabic from 'dayjs/locale/ar';
import { LocaleConfig } from 'react-native-calendars';
import { toArabic } from '../../../../context/store/money';

// The month calendar names its months and days, and writes its digits, by one locale that it
// reads for the whole app. The Arabic one takes its names from the date library's Arabic
// locale, so the calendar says what the app's other dates say.
LocaleConfig.locales.ar = {
  monthNames: arabic.months,
  monthNamesShort: arabic.monthsShort ?? arabic.months,
  dayNames: arabic.weekdays,
  dayNamesShort: arabic.weekdaysShort,
  today: 'اليوم',
  numbers: Array.from({ length: 10 }, (_, digit) => toArabic(digit)),
};

/** Puts the calendar in the language (English for any other); returns the locale, a key that redraws it. */
export function calendarLocale(langugaeId: string | null | undefined): string {
  const locale = langugaeId === 'ar' ? 'ar' : '';
  LocaleConfig.defaultLocale = locale;
  return locale;
}
