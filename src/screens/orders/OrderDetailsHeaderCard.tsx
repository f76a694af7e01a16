/*
 * Draws the card at the top of the receipt, which says which order this is, how it stands and
 * which branch it belongs to. The number comes from order, the date from the caller, and type,
 * status and branch from summary. The card is therefore drawn while the first two are still null,
 * and fills in once the reply arrives.
 */
import { StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { plainOrNative } from '../../../context/orders/details';
import { digitsFor } from '../../../context/orders/dates';
import { orderNumberText, orderTypeText, summaryStatusText } from '../../../context/orders/tracking';
import type { OnlineOrder, OrderTrackingInfo } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { Picture } from '../../components/icons/Picture';
import { MarkerIcon } from '../../components/icons/interfaceIcons';
import { color } from '../../theme/color';

/** Order number, date, type and status, and the branch. */
export function OrderDetailsHeaderCard({ order, summary, date }: { order: OnlineOrder | null; summary: OrderTrackingInfo | null; date: string }) {
  // The same language value goes to every helper below, so the choice between plain and native
  // names changes together with the digits.
  const { strings, langugaeId } = useLanguages();
  // The date is neither parsed nor moved to another time zone: "10/03/2026 - 09:00am" appears in
  // English just as the route passed it, after the online label and a dash.
  return (
    <View style={styles.card}>
      <AppText style={styles.number}>{orderNumberText(strings, order?.orderNumber, langugaeId)}</AppText>
      <AppText style={styles.small}>{`${strings?.ONLINE ?? ''} — ${digitsFor(date, langugaeId)}`}</AppText>
      <View style={styles.row}>
        <AppText style={styles.small}>{orderTypeText(summary, langugaeId)}</AppText>
        <View style={styles.dot} />
        <AppText style={styles.small}>{summaryStatusText(summary, langugaeId)}</AppText>
      </View>
      <View style={styles.branch}>
        <Picture xml={MarkerIcon} width={22} height={22} />
        <View style={styles.branchTexts}>
          <AppText style={styles.branchName}>{plainOrNative(summary?.branch, summary?.branchNativeName, langugaeId)}</AppText>
          <AppText style={styles.small}>{plainOrNative(summary?.branchAddress, summary?.branchNativeAddress, langugaeId)}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The card centres its children, so the branch box needs alignSelf to fill the width, and flex on
 * its texts makes a long address wrap beside the marker.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.neutralGrey_100, borderRadius: 12, padding: 16, alignItems: 'center', gap: 6 },
  number: { fontSize: 17, color: color.secondary },
  small: { fontSize: 12, color: color.neutralGrey_400 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 2, height: 2, borderRadius: 1, backgroundColor: color.neutralGrey_400 },
  branch: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, backgroundColor: color.white, borderRadius: 8, padding: 10, alignSelf: 'stretch' },
  branchTexts: { flex: 1 },
  branchName: { fontSize: 14, color: color.secondary },
});
