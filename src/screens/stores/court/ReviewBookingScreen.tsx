/*
 * Shows the customer the chosen court, branch and time before the last screen. Everything about
 * the booking arrives in the route's parameters, while the wording, wallet balance and price
 * format come from context. The screen keeps no state and sends no request itself. Values that
 * nobody has supplied, such as the duration and the totals, appear as a dash. Checkout passes the
 * same choice on unchanged, so the next screen works from the same data.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../../../../context/AuthContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import type { CourtChoice } from '../../../../context/branches/courtDates';
import { openRoute } from '../../../../navigation/openRoute';
import { AppText } from '../../../components/AppText/AppText';
import { BackHeader } from '../../../components/BackHeader/BackHeader';
import { PaymentWalletIcon } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { ClockAlt, ClockIcon } from './courtArtwork';
import { NOT_KNOWN, whenText } from './bookingTexts';

/**
 * A fixed picture bundled with the app and shown for every court. The path has to stay a literal
 * string, because the bundler resolves it at build time.
 */
const courtPicture = require('../../../assets/images/courtEx.png');

/** The summary of the court chosen. No price is known for a court, so none is shown. */
export function ReviewBookingScreen() {
  // Opened without parameters, the screen works from an empty object: the venue and the scheduled
  // time show a dash, and the address line stays empty. The cast checks nothing at run time, so
  // each field is treated as possibly absent.
  const choice = (useRoute().params ?? {}) as CourtChoice;
  // The strings may be absent, hence the optional reads. The wallet label also falls back to an
  // empty string, because it is built in a template that would otherwise print the word
  // "undefined".
  const { strings, langugaeId } = useLanguages();
  const { user } = useAuth();
  const { getPrice } = useStore();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // Used twice, under the scheduled time and in the booking line. With both a date and a time it
  // reads "date, time", and with only a date it is that date. The booking line puts the court in
  // front with a dot between them, or leaves both out when no court was chosen.
  const when = whenText(choice);
  // The check is for a number and not for a truthy value, so a balance of 0 is still shown.
  // Without a user or a numeric balance the text is empty and the wallet label stands alone. The
  // leading space separates the label from the bracket.
  const balance = user && typeof user.walletBalance === 'number' ? ` (${getPrice(user.walletBalance)})` : '';
  // The three amount rows come from one list of text keys, with TOTAL alone in the stronger style.
  // Each shows the same dash, so no sum is suggested where no price is known.
  return (
    <SafeAreaView style={styles.screen} testID="screen-reviewBooking">
      <BackHeader />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.head}>
          <AppText style={[styles.title, font]}>{strings?.REVIEW_YOUR_BOOKING}</AppText>
          <View style={[styles.row, styles.first]}>
            <Picture xml={ClockIcon} width={29} height={28} />
            <View style={styles.rowText}>
              <AppText style={[styles.label, font]}>{strings?.SCHEDULED_TIME}</AppText>
              <AppText style={[styles.value, font]} testID="booking-scheduled">
                {when}
              </AppText>
            </View>
          </View>
          <View style={styles.rule} />
          <View style={styles.row}>
            <Picture xml={ClockAlt} width={29} height={28} />
            <View style={styles.rowText}>
              <AppText style={[styles.label, font]}>{strings?.AMOUNT_OF_TIME}</AppText>
              <AppText style={[styles.value, font]}>{NOT_KNOWN}</AppText>
            </View>
          </View>
          <View style={[styles.rule, styles.lastRule]} />
        </View>
        <View style={styles.summary}>
          <AppText style={[styles.heading, font]}>{strings?.['PAYMENT.']}</AppText>
          <View style={styles.rule} />
          <View style={[styles.row, styles.paymentRow]}>
            <Picture xml={PaymentWalletIcon} width={31} height={31} />
            <View style={[styles.rowText, styles.wide]}>
              <AppText style={[styles.label, font]}>{strings?.SELECTED_PAYMENT}</AppText>
              <AppText style={[styles.value, font]}>{`${strings?.WALLET ?? ''}${balance}`}</AppText>
            </View>
            <AntDesign name="right" size={22} color={color.neutralGrey_400} />
          </View>
          <AppText style={[styles.heading, styles.bookingHeading, font]}>{strings?.YOUR_BOOKING}</AppText>
          <View style={styles.rule} />
          <View style={[styles.row, styles.paymentRow]}>
            <Image source={courtPicture} style={styles.picture} />
            <View style={[styles.rowText, styles.wide]}>
              <AppText style={[styles.venue, font]} testID="booking-venue">
                {choice.branchName ?? NOT_KNOWN}
              </AppText>
              <AppText style={[styles.small, font]}>{choice.branchAddress ?? ''}</AppText>
              <AppText style={[styles.small, font]}>{[choice.court, when].filter(Boolean).join(' · ')}</AppText>
            </View>
            <AppText style={[styles.price, font]}>{NOT_KNOWN}</AppText>
          </View>
          <View style={styles.thick} />
          {(['SUBTOTAL', 'ESTIMATED_TAXES', 'TOTAL'] as const).map((key) => (
            <View key={key} style={styles.total}>
              <AppText style={[key === 'TOTAL' ? styles.totalStrong : styles.totalLight, font]}>{strings?.[key]}</AppText>
              <AppText style={[key === 'TOTAL' ? styles.totalStrong : styles.totalLight, font]}>{NOT_KNOWN}</AppText>
            </View>
          ))}
          <PrimaryButton filled title={strings?.GO_TO_CHECKOUT} onPress={() => openRoute('confirmBooking', choice as Record<string, unknown>)} style={styles.button} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The scroll content grows to at least the height of the view and the summary takes what the head
 * leaves, so the white panel reaches the bottom even when the content is short. The wide text
 * column pushes the arrow and the price to the far edge of their rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.neutralGrey_50 },
  scroll: { flexGrow: 1 },
  head: { paddingHorizontal: 16 },
  title: { fontSize: 26, color: color.secondary },
  first: { marginTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginStart: 14 },
  wide: { flex: 1, marginStart: 18 },
  label: { fontSize: 15, fontWeight: '600', color: color.secondary },
  value: { fontSize: 14, fontWeight: '300', color: color.neutralGrey_600, marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.neutralGrey_200, marginVertical: 14 },
  lastRule: { marginBottom: 30 },
  summary: { flex: 1, backgroundColor: color.white, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 30 },
  heading: { fontSize: 15, color: color.secondary, marginBottom: 2 },
  bookingHeading: { marginTop: 40 },
  paymentRow: { marginTop: 6 },
  picture: { width: 60, height: 60, borderRadius: 4 },
  venue: { fontSize: 17, color: color.secondary },
  small: { fontSize: 12, color: color.neutralGrey_600, marginTop: 4 },
  price: { fontSize: 14, color: color.secondary },
  thick: { height: 2, backgroundColor: color.neutralGrey_400, marginTop: 30 },
  total: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  totalLight: { fontSize: 14, fontWeight: '300', color: color.neutralGrey_600 },
  totalStrong: { fontSize: 16, fontWeight: '600', color: color.secondary },
  button: { marginTop: 40 },
});
