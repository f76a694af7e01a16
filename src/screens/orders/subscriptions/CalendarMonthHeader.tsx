import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';
import { useLanguages } from '../../../../context/LanguageContext';
import { useAppTexts } from '../../../../context/language/useAppTexts';
import { digitsFor } from '../../../../context/store/money';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

const ENGLISH_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface CalendarMonthHeaderProps {
  /** The month shown (the calendar's own date object). */
  month?: { toString(format: string): string };
  /** Moves the calendar by a number of months. */
  addMonth?: (count: number) => void;
  testID?: string;
}

/**
 * The month calendar's header: the month as a heading between the buttons to the month
 * before and after, and the names of the days, in the language and its direction.
 */
export function CalendarMonthHeader({ month, addMonth, testID }: CalendarMonthHeaderProps) {
  const { langugaeId } = useLanguages();
  const text = useAppTexts();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  const rtl = langugaeId === 'ar';
  const days: string[] = (rtl ? LocaleConfig.locales.ar?.dayNamesShort : null) ?? ENGLISH_DAYS;
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable role="button" aria-label={text('previousMonth')} hitSlop={12} onPress={() => addMonth?.(-1)} testID={`${testID}.leftArrow`}>
          <Entypo name={rtl ? 'chevron-right' : 'chevron-left'} size={22} color={color.secondary} />
        </Pressable>
        <AppText role="heading" aria-level={2} style={[styles.title, font]} testID={`${testID}.title`}>
          {digitsFor(month?.toString('MMMM yyyy') ?? '', langugaeId)}
        </AppText>
        <Pressable role="button" aria-label={text('nextMonth')} hitSlop={12} onPress={() => addMonth?.(1)} testID={`${testID}.rightArrow`}>
          <Entypo name={rtl ? 'chevron-left' : 'chevron-right'} size={22} color={color.secondary} />
        </Pressable>
      </View>
      {/* The days' names are the columns' captions; readers hear each day's full date instead. */}
      <View style={styles.days} aria-hidden>
        {days.map((day, i) => (
          <AppText key={i} style={[styles.day, font, rtl && styles.dayArabic]} numberOfLines={1}>
            {day}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, marginVertical: 10 },
  title: { fontSize: 16, fontWeight: '500', color: color.secondary },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 7 },
  day: { width: 40, textAlign: 'center', fontSize: 13, color: color.neutralGrey_400 },
  dayArabic: { fontSize: 11 },
});
