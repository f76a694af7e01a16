import type { ComponentProps } from 'react';
import BasicDay from 'react-native-calendars/src/calendar/day/basic';
import { useLanguages } from '../../../../context/LanguageContext';
import { digitsFor } from '../../../../context/store/money';

type BasicDayProps = ComponentProps<typeof BasicDay>;

/** A day of the month calendar, its spoken name in the digits it shows. */
export function CalendarDay(props: Omit<BasicDayProps, 'date'> & { date?: { dateString?: string } }) {
  const { langugaeId } = useLanguages();
  const label = typeof props.accessibilityLabel === 'string' ? digitsFor(props.accessibilityLabel.trim(), langugaeId) : undefined;
  return <BasicDay {...(props as BasicDayProps)} date={props.date?.dateString} accessibilityLabel={label} />;
}
