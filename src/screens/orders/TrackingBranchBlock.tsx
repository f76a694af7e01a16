/*
 * Shows which branch handles a tracked order, in one of two layouts chosen by isFleetOrder. A
 * fleet order gets a market picture with the branch's name and address. Other orders get the texts
 * in the customer's language and, given a phone number, a button that hands it to the dialler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { isFleetOrder } from '../../../context/orders/tracking';
import type { OrderTrackingInfo } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { CallButton, MarketGrey } from '../../components/icons/orderIcons';
import { Picture } from '../../components/icons/Picture';
import { color } from '../../theme/color';
import { openDialler } from '../../platform/linking/dialler';
import { useAppTexts } from '../../../context/language/useAppTexts';

/** The branch line: name and address, and a call button when the branch has a number. */
export function TrackingBranchBlock({ summary }: { summary: OrderTrackingInfo }) {
  // Both hooks stand above the early return, because React needs the same hooks in the same order
  // even if a later summary changes the kind of order.
  const text = useAppTexts();
  const { langugaeId } = useLanguages();
  // This layout reads the plain branch fields in every language and offers no call button.
  if (isFleetOrder(summary)) {
    return (
      <View style={styles.branch}>
        <Picture xml={MarketGrey} width={24} height={24} />
        <View style={styles.branchTexts}>
          <AppText style={styles.branchName}>{summary.branch}</AppText>
          <AppText style={styles.grey}>{summary.branchAddress}</AppText>
        </View>
      </View>
    );
  }
  // English takes the plain fields; any other language takes the native ones, without falling back
  // when those are missing.
  const english = langugaeId === 'en';
  // Held in a constant so that the check below also narrows the type inside the press handler. A
  // missing or empty number leaves the button out.
  const phone = summary.branchPhoneNumber;
  return (
    <View style={styles.branch}>
      <View style={styles.branchTexts}>
        <AppText style={styles.branchName}>{english ? summary.branch : summary.branchNativeName}</AppText>
        <AppText style={styles.grey}>{english ? summary.branchAddress : summary.branchNativeAddress}</AppText>
      </View>
      {phone ? (
        <Pressable role="button" accessibilityLabel={text('callBranch')} onPress={() => openDialler(phone)} hitSlop={8}>
          <Picture xml={CallButton} width={23} height={23} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  branch: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 32 },
  branchTexts: { flex: 1 },
  branchName: { fontSize: 14, color: color.secondary },
  grey: { fontSize: 12, color: color.neutralGrey_400, marginTop: 2 },
});
