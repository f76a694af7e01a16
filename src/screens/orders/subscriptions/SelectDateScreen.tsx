/*
 * Lets the customer pick the first delivery day of a subscription on a month calendar. The chosen
 * day lives in the cart context, not here: a tap writes it there, and the next render reads it
 * back as the marked day. The earliest allowed day bounds the calendar, and isSelectableDay checks
 * each tap once more. The route component adds only the frame and header, so the exported calendar
 * can stand elsewhere too.
 */
import dayjs from 'dayjs';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { dayOf, earliestFirstDelivery, isSelectableDay } from '../../../../context/subscriptions/records';
import { AppText } from '../../../components/AppText/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';
import { CalendarDay } from './CalendarDay';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { calendarLocale } from './calendarLocale';
import { readableOn } from '../../../theme/contrast';
import { useAppTexts } from '../../../../context/language/useAppTexts';

// Days that cannot be chosen stay grey, yet dark enough to read.
const FADED_DAY = readableOn(color.neutralGrey_300, color.primary);
/**
 * Defined once outside the component, so each render passes the calendar the same theme object.
 */
const CALENDAR_THEME = {
  todayTextColor: color.secondary,
  todayBackgroundColor: color.neutralGrey_200,
  dayTextColor: color.secondary,
  textDisabledColor: FADED_DAY,
  textInactiveColor: FADED_DAY,
} as const;

/** Route "selectDate": the first delivery day on a month calendar. */
export function SelectDateScreen() {
  return (
    <View style={styles.screen} testID="screen-selectDate">
      <ScreenHeader crossIcon />
      <SubscriptionStartCalendar />
    </View>
  );
}

/**
 * Needs the cart and language contexts above it, and a navigation whose goBack leaves the picker.
 */
export function SubscriptionStartCalendar() {
  const { strings, langugaeId } = useLanguages();
  const navigation = useNavigation();
  // Also used as the calendar's key, so a change of locale builds a new calendar instead of
  // updating the old one.
  const locale = calendarLocale(langugaeId);
  const text = useAppTexts();
  const { selectedSubDate, setSelectedSubDate } = useCart();
  // The stored date brought to the day form that the calendar's marks and dateString comparisons
  // use; when it is missing, no day is marked.
  const held = dayOf(selectedSubDate?.date);
  // The spoken name of the chosen day, its full date followed by the "chosenDay" text. It travels
  // through markedDates to CalendarDay, which sets the digits for the language.
  const heldLabel = held ? `${dayjs(held).locale(langugaeId === 'ar' ? 'ar' : 'en').format('dddd D MMMM YYYY')}, ${text('chosenDay')}` : undefined;
  // No day before the default lead can be the first delivery.
  const earliest = earliestFirstDelivery();
  // The calendar opens on the chosen day's month, or on the earliest day's when none is chosen.
  // That earliest day is only shown, not stored: the cart changes on a tap alone, and the button
  // just goes back.
  return (
    <View style={styles.body}>
      <AppText style={styles.heading}>{strings?.SELECT_DATE_OF_YOUR_STARTING ?? ''}</AppText>
      <Calendar
        key={locale}
        testID="subscription-calendar"
        current={held ?? earliest}
        minDate={earliest}
        customHeader={CalendarMonthHeader}
        dayComponent={CalendarDay}
        // Today stands out on a grey disc, its digits dark enough to read.
        theme={CALENDAR_THEME}
        markedDates={held ? { [held]: { selected: true, selectedColor: color.secondary, disableTouchEvent: true, accessibilityLabel: heldLabel } } : {}}
        onDayPress={(day: { dateString: string }) => {
          // A tap on the day already held changes nothing, and a day that isSelectableDay refuses
          // is dropped without a message.
          if (day.dateString === held || !isSelectableDay(day.dateString)) return;
          setSelectedSubDate({ date: day.dateString });
        }}
      />
      <View style={styles.bottom}>
        <PrimaryButton filled title={strings?.CONTINUE ?? ''} onPress={() => navigation.goBack()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  body: { flex: 1, paddingHorizontal: 16 },
  heading: { fontSize: 22, textTransform: 'capitalize', marginVertical: 16, color: color.secondary },
  bottom: { marginTop: 'auto', paddingVertical: 16 },
});
