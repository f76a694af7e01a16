/*
 * Lets the customer choose between "right now" and a time slot on one of the offered days. Opening
 * it builds the days from the selected branch's hours and resets the cart's day and slot; after
 * that each press writes directly to the cart, and the marks are drawn from what the cart holds.
 * Only the list of days is local state. CONTINUE therefore has nothing to save and just goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBranches } from '../../../../context/BranchesContext';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { buildSlotDays, sameDay, showDay, showSlot } from '../../../../context/cart/slots';
import type { SlotDay, TimeSlot } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { pressedState } from '../../../lib/a11y';

/**
 * Matched by position with the days from buildSlotDays, so both must keep the same order and
 * length; the labels also serve as the list keys.
 */
const DAY_LABELS = ['TODAY', 'TOMORROW', 'AFTER_TOMORROW'] as const;

/**
 * Only the drawing; the role and the checked state for screen readers sit on the Pressable around
 * it.
 */
function Radio({ chosen }: { chosen: boolean }) {
  return <View style={[styles.radio, chosen ? styles.radioChosen : styles.radioFree]} />;
}

/** Right now, or a 15-minute slot today, tomorrow or the day after; the choice goes straight to the cart. */
export function TimeSlotPicker() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { selectedDate, setSelectedDate, selectedSlot, setSelectedSlot } = useCart();
  const { selectedBranch } = useBranches();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  const [days, setDays] = useState<SlotDay[]>([]);

  // The days are worked out once per opening: today becomes the chosen day, and a slot
  // chosen at an earlier opening (perhaps for a day now past) is dropped.
  useEffect(() => {
    // Both hours are undefined when no branch is selected, so buildSlotDays has to accept that.
    const built = buildSlotDays(new Date(), selectedBranch?.openTime, selectedBranch?.closeTime);
    setDays(built);
    // The first entry is taken as today, in line with the first label. Writing it to the cart is
    // what makes its slots appear below.
    setSelectedDate(built[0]);
    // Null is the cart's way of saying "right now", so each opening starts with that row marked.
    setSelectedSlot(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With no chosen day or no slots left in it, the list is empty and only the "right now" row
  // remains.
  const slots: TimeSlot[] = selectedDate?.availableSlots ?? [];

  // The bottom inset is added to the padding to keep the button clear of the system bar: an inset
  // of 34 gives 50.
  return (
    <View style={[styles.box, { paddingBottom: insets.bottom + 16 }]}>
      <AppText style={[styles.title, font]}>{strings?.WHICH_TIME_PICK}</AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.days} style={styles.dayRow}>
        {days.map((day, i) => {
          // Compares dates rather than day objects, since the days are built anew at each opening
          // and an equal day may be another object.
          const chosen = sameDay(day.date, selectedDate?.date);
          return (
            <Pressable
              key={DAY_LABELS[i]}
              role="button"
              {...pressedState(chosen)}
              testID={`slot-day-${i}`}
              onPress={() => setSelectedDate(day)}
              style={[styles.day, chosen ? styles.dayChosen : styles.dayFree]}
            >
              <AppText style={[styles.dayLabel, font]}>{strings?.[DAY_LABELS[i]]}</AppText>
              <AppText style={[styles.dayDate, font]}>{showDay(day.date, langugaeId)}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView style={styles.list}>
        <Pressable role="radio" aria-checked={!selectedSlot} testID="slot-right-now" onPress={() => setSelectedSlot(null)} style={styles.row}>
          <AppText style={[styles.rowText, font]}>{strings?.RIGHT_NOW}</AppText>
          <Radio chosen={!selectedSlot} />
        </Pressable>
        {slots.map((slot) => {
          // Slots are matched by their time text. With no slot chosen this is false for every row,
          // and the mark is on "right now".
          const chosen = !!selectedSlot && selectedSlot.time === slot.time;
          return (
            <View key={slot.slot}>
              <View style={styles.rule} />
              <Pressable role="radio" aria-checked={chosen} testID={`slot-${slot.time}`} onPress={() => setSelectedSlot(slot)} style={styles.row}>
                <AppText style={[styles.rowText, font]}>{showSlot(slot.time ?? '', langugaeId)}</AppText>
                <Radio chosen={chosen} />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <PrimaryButton filled title={strings?.CONTINUE} onPress={() => navigation.goBack()} style={styles.button} />
    </View>
  );
}

/**
 * The chosen radio is a thick border rather than a second view: 24 wide with 8 on each side leaves
 * an open centre of 8.
 */
const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 22, color: color.secondary, marginTop: 8, marginBottom: 16 },
  dayRow: { flexGrow: 0 },
  days: { gap: 16, paddingBottom: 16 },
  day: { width: 150, height: 80, borderRadius: 12, justifyContent: 'center', paddingHorizontal: 16 },
  dayChosen: { borderWidth: 2, borderColor: color.neutralGrey_600, backgroundColor: color.neutralGrey_100 },
  dayFree: { borderWidth: 1, borderColor: color.lightGreyBorder },
  dayLabel: { fontSize: 16, color: color.secondary },
  dayDate: { fontSize: 14, color: color.neutralGrey_400, marginTop: 4 },
  list: { flex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: 16, color: color.neutralGrey_600 },
  rule: { height: 1, backgroundColor: color.lightGreyBorder },
  radio: { width: 24, height: 24, borderRadius: 12 },
  radioChosen: { borderWidth: 8, borderColor: color.secondary },
  radioFree: { borderWidth: 1, borderColor: color.neutralGrey_300 },
  button: { alignSelf: 'center', marginTop: 16 },
});
