/*
 * Draws the lower part of the receipt: the totals, the points and stamps earned, and the payment.
 * Subtotal, total and points come from order, stamps and payment from summary, and footerRows
 * takes both to decide which optional rows stand between subtotal and total. Either may be null
 * while the order loads; the footer is drawn all the same, with grey bars where the subtotal and
 * total will be. It keeps no state of its own.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { useStore } from '../../../context/StoreContext';
import { digitsFor } from '../../../context/orders/dates';
import { footerRows, plainOrNative, type FooterRow } from '../../../context/orders/details';
import type { OnlineOrder, OrderTrackingInfo } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { VelmoraFilledLogo, VelmoraLogoGrey } from '../../components/icons/brandMarks';
import { PaymentWalletIcon } from '../../components/icons/interfaceIcons';
import { Picture } from '../../components/icons/Picture';
import { color } from '../../theme/color';
import { useAppTexts } from '../../../context/language/useAppTexts';

/**
 * Puts a label and its value at opposite ends of a line. The value must arrive fully formatted,
 * since no digits or currency are handled here; positive colours both texts.
 */
function Row({ label, value, positive, testID }: { label: string; value: string; positive?: boolean; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[styles.label, positive && styles.positive]}>{label}</AppText>
      <AppText style={[styles.value, positive && styles.positive]}>{value}</AppText>
    </View>
  );
}

/**
 * Holds the place of an amount that is not known yet. Its testID is required, because the tests
 * tell waiting from loaded by it.
 */
const Bar = ({ testID }: { testID: string }) => <View style={styles.bar} testID={testID} />;
const Rule = () => <View style={styles.rule} />;

/** Totals, what the order earned, and how it was paid. */
export function OrderDetailsFooter({ order, summary }: { order: OnlineOrder | null; summary: OrderTrackingInfo | null }) {
  // Labels come from two sources: text gives partiallyPaid, and t gives the others from strings. A
  // new label has to be looked up in the one that holds its key.
  const text = useAppTexts();
  const { strings, langugaeId } = useLanguages();
  const { getPrice } = useStore();
  // Falls back to an empty text when the strings are not loaded or lack the key, so that the
  // template texts below never print the word "undefined".
  const t = (key: string) => strings?.[key] ?? '';

  // Turns one entry of footerRows into a row. The kind doubles as the React key, so a kind may
  // come only once in the list, and a new kind needs its own case here or nothing is drawn for it.
  const optional = (row: FooterRow) => {
    switch (row.kind) {
      // The row carries a bare number and the sign is added here, so a percent of 15 reads "15%"
      // in English.
      case 'discount':
        return <Row key="discount" label={t('DISCOUNT')} value={`${digitsFor(row.percent, langugaeId)}%`} positive />;
      case 'freeDrinks':
        return <Row key="freeDrinks" label={t('FREE_DRINK')} value={digitsFor(row.count, langugaeId)} />;
      case 'deliveryFee':
        return <Row key="deliveryFee" label={t('DELIVERY_FEE')} value={getPrice(row.amount)} />;
      // This label comes with the row and not from strings, which is why footerRows is given the
      // language too.
      case 'tax':
        return <Row key="tax" label={row.label} value={getPrice(row.amount)} />;
      // The minus is written here, in front of the formatted price, so the amount is expected to
      // be positive: 5 gives "- " followed by getPrice(5).
      case 'credit':
        return <Row key="credit" label={t('CREDIT')} value={`- ${getPrice(row.amount)}`} />;
    }
  };

  // The total is compared with null and not tested for truth, so an amount of 0 is drawn as a
  // price and not as a waiting bar. The payment picture falls back to the wallet icon when the
  // summary has no image address, and a partial payment adds a second line that names the wallet
  // below the main method.
  return (
    <View>
      <Rule />
      {order?.subTotal ? <Row label={t('SUBTOTAL')} value={getPrice(order.subTotal)} testID="order-subtotal" /> : (
        <View style={styles.row}>
          <AppText style={styles.label}>{t('SUBTOTAL')}</AppText>
          <Bar testID="order-subtotal-pending" />
        </View>
      )}
      {footerRows(order, summary, langugaeId).map(optional)}
      <Rule />
      {order?.amount != null ? <Row label={t('TOTAL')} value={getPrice(order.amount)} testID="order-total" /> : (
        <View style={styles.row}>
          <AppText style={styles.label}>{t('TOTAL')}</AppText>
          <Bar testID="order-total-pending" />
        </View>
      )}
      <Rule />
      <AppText style={styles.title}>{t('EARNED')}</AppText>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Picture xml={VelmoraLogoGrey} width={18} height={18} />
          <AppText style={styles.value}>{`${digitsFor(order?.pointsEarned, langugaeId)} ${t('KUDORA')}`}</AppText>
        </View>
        <View style={styles.box}>
          <Picture xml={VelmoraFilledLogo} width={20} height={20} />
          <AppText style={styles.value}>{`${digitsFor(summary?.punches, langugaeId)} ${t('STAMP')}`}</AppText>
        </View>
      </View>
      <Rule />
      <View style={styles.row}>
        <AppText style={styles.label}>{t('PAYMENT.')}</AppText>
        <View style={styles.method}>
          <AppText style={styles.value}>{plainOrNative(summary?.payment, summary?.paymentNativeName, langugaeId)}</AppText>
          {summary?.paymentImageUrl ? (
            <Image source={{ uri: summary.paymentImageUrl }} style={styles.methodPicture} resizeMode="contain" />
          ) : (
            <Picture xml={PaymentWalletIcon} width={22} height={22} />
          )}
        </View>
      </View>
      {summary?.isPartialPayment ? (
        <View style={styles.row}>
          <AppText style={styles.label}>{text('partiallyPaid')}</AppText>
          <View style={styles.method}>
            <AppText style={styles.value}>{t('WALLET')}</AppText>
            <Picture xml={PaymentWalletIcon} width={22} height={22} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two boxes of 48% leave 4% of the width, which space-between turns into the gap between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, minHeight: 40 },
  label: { fontSize: 14, color: color.neutralGrey_400 },
  value: { fontSize: 14, color: color.secondary },
  positive: { color: color.positive },
  bar: { width: 100, height: 30, borderRadius: 6, backgroundColor: color.neutralGrey_200 },
  rule: { height: 1, backgroundColor: color.lightGreyBorder, marginVertical: 4 },
  title: { fontSize: 16, color: color.secondary, marginTop: 16, marginBottom: 8 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  box: {
    width: '48%',
    height: 58,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.neutralGrey_300,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  method: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  methodPicture: { width: 34, height: 24 },
});
