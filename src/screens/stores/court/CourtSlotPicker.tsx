/*
 * Lets the customer mark one of the coming dates and pick a free court slot at the selected
 * branch. Marking a date starts a request, and its outcome moves the slot state from loading to
 * loaded or failed, which decides what is drawn under the dates. The customer's presses are kept
 * apart from the courts on show, and the two are combined only when a choice is handed on. That
 * choice leaves either through the picker's own footer or through the onChoice callback.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBranches } from '../../../../context/BranchesContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { chipLines, courtDateList, slotRows, type CourtChoice } from '../../../../context/branches/courtDates';
import { openRoute } from '../../../../navigation/openRoute';
import { BranchService } from '../../../../services/BranchService';
import type { ReservationSlot } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { VelmoraLoading } from '../../../components/velmoraLoading/VelmoraLoading';
import { log } from '../../../lib/log';
import { pressedState } from '../../../lib/a11y';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { CourtFooter } from './CourtFooter';

/**
 * What the customer last pressed. Until a slot is pressed the court is an empty object and the
 * time an empty string, while the date is set from the start. A change of date leaves the court
 * and time in place, so this alone does not prove that the slot is on offer.
 */
export interface CourtSelection {
  court: ReservationSlot | Record<string, never>;
  time: string;
  date: string;
}

/**
 * What CONTINUE hands to the review: the branch, the marked date and the last slot chosen,
 * the slot only while the courts shown for the marked date list it, so no slot of another
 * date or of a failed load reaches the review. Nothing is booked by it.
 */
export function choiceOf(selection: CourtSelection, branch: { name?: string; branchAddress?: string } | null, shown: readonly ReservationSlot[] = []): CourtChoice {
  // Tells a real court from the empty starting object, which has no name key.
  const court = 'name' in selection.court ? String(selection.court.name) : undefined;
  // The court is matched by name and the time by its text. Say "Court A" at "18:00" was chosen and
  // another date is then marked: if its "Court A" lists only "19:00", this is false and just the
  // new date is handed on. While loading or after a failure nothing is shown, so nothing matches.
  const listed = court !== undefined && shown.some((c) => String(c.name) === court && Array.isArray(c.timeSlots) && c.timeSlots.includes(selection.time));
  return {
    branchName: branch?.name,
    branchAddress: branch?.branchAddress,
    date: selection.date,
    court: listed ? court : undefined,
    time: listed && selection.time ? selection.time : undefined,
  };
}

/** The courts of the marked date: asked for, answered, or failed. */
type Slots = { state: 'loading' } | { state: 'loaded'; courts: ReservationSlot[] } | { state: 'failed'; error: unknown };

/**
 * One shared array, so courts keeps its identity between renders while nothing is loaded. A fresh
 * [] each time would rerun the reporting effect on every render, and with a holder that stores the
 * choice in state that would never settle.
 */
const NO_COURTS: ReservationSlot[] = [];

export interface CourtSlotPickerProps {
  /** The sheet lays its own bar over the picker's footer. */
  ownFooter?: boolean;
  /** Tells the holder the newest choice, for a bar of its own. */
  onChoice?: (choice: CourtChoice) => void;
}

/** The next six days and the free court slots of the selected branch on the marked one. */
export function CourtSlotPicker({ ownFooter = true, onChoice }: CourtSlotPickerProps) {
  const { selectedBranch } = useBranches();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // Worked out once on mount, so the dates and the marked one stay in step for as long as the
  // picker is open.
  const [dates] = useState(() => courtDateList());
  const [selection, setSelection] = useState<CourtSelection>(() => ({ court: {}, time: '', date: dates[0] }));
  const [slots, setSlots] = useState<Slots>({ state: 'loading' });
  // Only a trigger: Retry raises it, say from 0 to 1, which reruns the fetch for the same date.
  const [asks, setAsks] = useState(0);
  const courts = slots.state === 'loaded' ? slots.courts : NO_COURTS;

  const branchId = selectedBranch?.id;
  // Asked for again when the marked date changes (and on Retry); until its answer the grid
  // shows the loader, never the courts of the date marked before. A reply for a date no
  // longer marked is dropped.
  useEffect(() => {
    const date = selection.date;
    // Belongs to this run of the effect alone. If A is marked and then B, the cleanup turns A's
    // flag off before B's request starts, so A's reply is ignored whenever it arrives.
    let live = true;
    // Clears the courts of the earlier date at once, which also takes an earlier slot out of the
    // reported choice.
    setSlots({ state: 'loading' });
    log.debug('fetching slots');
    BranchService.getReservationSlotsByID(branchId, date)
      .then((reply) => {
        if (!live) return;
        // A result that is not a list counts as no courts, so the customer sees the no-slot line
        // and not the failure.
        const list = Array.isArray(reply.data.result) ? reply.data.result : [];
        if (list.length === 0) log.debug('no slots');
        setSlots({ state: 'loaded', courts: list });
      })
      .catch((error) => {
        log.debug('court slots not loaded', error);
        // Also reached when reading the reply throws. A failure for an abandoned date is logged
        // but does not replace the state of the current one.
        if (live) setSlots({ state: 'failed', error });
      });
    // Runs before the next fetch and on unmount. It does not cancel the request, it only makes its
    // outcome count for nothing.
    return () => {
      live = false;
    };
    // A new request only when the marked date changes, or on Retry.
  }, [selection.date, asks]);

  // Reports on mount and after each change, including the move to loading, so the holder never
  // keeps a slot that has left the screen. The callback is a dependency, so the holder should pass
  // a stable function.
  useEffect(() => {
    onChoice?.(choiceOf(selection, selectedBranch, courts));
  }, [selection, selectedBranch, courts, onChoice]);

  // Returning the same object for the marked date lets React skip the update, so no request is
  // sent.
  const pickDate = (date: string) => setSelection((s) => (s.date === date ? s : { ...s, date }));
  const pickSlot = (court: ReservationSlot, time: string) => setSelection((s) => ({ ...s, court, time }));

  return (
    <View style={styles.picker}>
      <ScrollView contentContainerStyle={styles.list} testID="court-list">
        <AppText style={[styles.title, font]}>{strings?.SELECT_DATE}</AppText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {dates.map((date) => {
            const { month, day } = chipLines(date);
            const marked = date === selection.date;
            return (
              <Pressable key={date} role="button" accessibilityLabel={date} {...pressedState(marked)} onPress={() => pickDate(date)} style={[styles.chip, marked ? styles.marked : styles.unmarked]} testID={`court-date-${date}`}>
                <AppText style={styles.month}>{month}</AppText>
                <AppText style={styles.day}>{day}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.divider} />
        {slots.state === 'loading' ? (
          <View style={styles.waiting} testID="court-slots-loading">
            <VelmoraLoading />
          </View>
        ) : null}
        {slots.state === 'failed' ? <LoadFailed error={slots.error} onRetry={() => setAsks((n) => n + 1)} style={styles.waiting} testID="court-slots-failed" /> : null}
        {slots.state === 'loaded' && courts.length === 0 ? <AppText style={[styles.none, font]}>{strings?.['NO_TIME_SLOT_AVAILABLE_ON_THIS_DATE.']}</AppText> : null}
        {courts.map((court, c) => (
          <View key={`${court.name}-${c}`} style={styles.card} testID={`court-${c}`}>
            <AppText style={[styles.courtName, font]}>{court.name}</AppText>
            {slotRows(Array.isArray(court.timeSlots) ? court.timeSlots : []).map((row, r) => (
              <View key={r} style={styles.slotRow}>
                {row.map((slot, s) =>
                  slot === null ? (
                    <View key={`gap-${s}`} style={styles.gap} />
                  ) : (
                    <Pressable
                      key={`${slot}-${s}`}
                      role="button"
                      {...pressedState(selection.time === slot && selection.court === court)}
                      onPress={() => pickSlot(court, slot)}
                      style={[styles.slot, selection.time === slot && selection.court === court ? styles.slotChosen : null]}
                      testID={`court-${c}-slot-${slot}`}
                    >
                      <AppText style={[styles.slotText, selection.time === slot && selection.court === court ? styles.slotTextChosen : null]}>{slot}</AppText>
                    </Pressable>
                  ),
                )}
              </View>
            ))}
          </View>
        ))}
        <View style={styles.clearance} />
      </ScrollView>
      {ownFooter ? <CourtFooter onContinue={() => openRoute('reviewBooking', choiceOf(selection, selectedBranch, courts) as Record<string, unknown>)} testID="court-footer" /> : null}
    </View>
  );
}

/**
 * Three cells of 31% fill 93% of a row and the rest becomes the space between them; a gap has the
 * same width, so a short row stays in its columns. The clearance of 120 lets the last card scroll
 * clear of the footer, which is 100 high.
 */
const styles = StyleSheet.create({
  picker: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 20 },
  title: { fontSize: 17, color: color.secondary },
  chips: { gap: 12, marginTop: 20 },
  chip: { width: 60, height: 80, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  marked: { borderWidth: 2, borderColor: color.neutralGrey_600, backgroundColor: color.neutralGrey_100 },
  unmarked: { borderWidth: 1, borderColor: color.neutralGrey_200 },
  month: { fontSize: 12, color: color.neutralGrey_600 },
  day: { fontSize: 16, color: color.secondary, marginTop: 8 },
  divider: { height: 1, backgroundColor: color.neutralGrey_200, marginTop: 30, marginBottom: 16 },
  none: { fontSize: 17, color: color.neutralGrey_600, marginTop: 20 },
  waiting: { height: 200, flex: 0 },
  card: { borderWidth: 1, borderColor: color.neutralGrey_200, borderRadius: 12, padding: 16, marginBottom: 20 },
  courtName: { fontSize: 17, color: color.secondary, marginTop: 10 },
  slotRow: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: { width: '31%', height: 40, borderRadius: 20, borderWidth: 1, borderColor: color.neutralGrey_300, marginTop: 13, alignItems: 'center', justifyContent: 'center' },
  slotChosen: { backgroundColor: color.secondary, borderColor: color.secondary },
  gap: { width: '31%' },
  slotText: { fontSize: 14, color: color.secondary },
  slotTextChosen: { color: color.primary },
  clearance: { height: 120 },
});
