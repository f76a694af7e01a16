/*
 * Shows the court choice handed over in the route's parameters and states that nothing was booked.
 * The screen sends no request and keeps no state: it turns the choice into three rows of label,
 * text and picture, draws them under the "not booked" title and note, and leaves through the close
 * button. Whatever the choice lacks is replaced by a fallback, so it can also open without
 * parameters.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLanguages } from '../../../../context/LanguageContext';
import type { CourtChoice } from '../../../../context/branches/courtDates';
import { AppText } from '../../../components/AppText/AppText';
import { useGoBack } from '../../../components/HeaderButton/useGoBack';
import { CalenderIcon } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { ClockIcon, CourtIcon } from './courtArtwork';
import { NOT_BOOKED, NOT_KNOWN, whenText } from './bookingTexts';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** After the review: what was chosen, and plainly that no booking was made. */
export function ConfirmBookingScreen() {
  const text = useAppTexts();
  // Without parameters the choice is an empty object, so reading its fields gives undefined and
  // does not throw.
  const choice = (useRoute().params ?? {}) as CourtChoice;
  // The texts may be absent, hence the optional chaining below; a label is then drawn empty.
  const { strings, langugaeId } = useLanguages();
  const goBack = useGoBack();
  // Goes last in the style arrays below, so the font family of the current language wins over one
  // set in the style before it.
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // With no branch chosen the first row reads as not known over an empty second line, since the
  // address falls back to empty text. The hours are shown as not known whatever was chosen. The
  // rows are fixed in number and order, so their index can serve as key.
  const rows = [
    { label: strings?.LOCATION, lines: [choice.branchName ?? NOT_KNOWN, choice.branchAddress ?? ''], picture: CourtIcon },
    { label: text('courtDate'), lines: [whenText(choice)], picture: CalenderIcon },
    { label: text('courtHours'), lines: [NOT_KNOWN], picture: ClockIcon },
  ];
  // The close button is the one control here; the panel at the bottom only repeats in words that
  // no booking exists.
  return (
    <SafeAreaView style={styles.screen} testID="screen-confirmBooking">
      <View style={styles.header}>
        <Pressable role="button" accessibilityLabel={text('close')} onPress={goBack} style={styles.close} testID="confirm-booking-close">
          <AntDesign name="close" size={18} color={color.black} />
        </Pressable>
        <AppText style={[styles.help, font]}>{strings?.NEED_HELP}</AppText>
      </View>
      <View style={styles.details}>
        <AppText style={[styles.title, font]} testID="booking-state">
          {text(NOT_BOOKED.title)}
        </AppText>
        <AppText style={[styles.note, font]}>{text(NOT_BOOKED.note)}</AppText>
        {rows.map((row, i) => (
          <View key={i} style={[styles.row, i === 0 ? styles.firstRow : null]}>
            <View style={styles.rowText}>
              <AppText style={[styles.label, font]}>{row.label}</AppText>
              {row.lines.map((line, l) => (
                <AppText key={l} style={[styles.value, font]}>
                  {line}
                </AppText>
              ))}
            </View>
            <Picture xml={row.picture} width={33} height={33} />
          </View>
        ))}
      </View>
      <View style={styles.sheet}>
        <View style={styles.panel}>
          <View style={styles.handle} />
          <AppText style={[styles.panelText, font]}>{text(NOT_BOOKED.panel)}</AppText>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The grey sheet takes all the height the details leave and pushes the white panel to the bottom
 * edge. The handle is placed absolutely so that it does not shift the panel's centred text; it is
 * a plain view and cannot be dragged.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.neutralGrey_50 },
  header: { height: 64, marginTop: 28, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: color.lightGreyBorder, alignItems: 'center', justifyContent: 'center' },
  help: { fontSize: 16, color: color.secondary },
  details: { paddingHorizontal: 16 },
  title: { fontSize: 26, color: color.secondary, marginTop: 30 },
  note: { fontSize: 14, fontWeight: '300', color: color.neutralGrey_600, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.neutralGrey_200 },
  firstRow: { marginTop: 14 },
  rowText: { flex: 1 },
  label: { fontSize: 15, fontWeight: '600', color: color.secondary },
  value: { fontSize: 14, fontWeight: '300', color: color.neutralGrey_600, marginTop: 4 },
  sheet: { flex: 1, marginTop: 20, backgroundColor: color.neutralGrey_200, justifyContent: 'flex-end' },
  panel: { height: 100, backgroundColor: color.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 24, justifyContent: 'center' },
  handle: { position: 'absolute', top: 8, alignSelf: 'center', width: 40, height: 5, borderRadius: 10, backgroundColor: color.neutralGrey_200 },
  panelText: { fontSize: 12, fontWeight: '300', color: color.neutralGrey_600 },
});
