/*
 * Shows the receipt of one subscription order: plan and branch, product, amounts and payment
 * method. The route component takes the order number and date from its params for the header, and
 * passes the number on. The details view loads the record by that number, and again whenever focus
 * changes. A counter makes sure that only the newest request may change what is shown. The failure
 * panel appears only while there are no details, so a failed refresh leaves the receipt standing.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { subscriptionAmounts } from '../../../../context/subscriptions/records';
import { StoreService } from '../../../../services/StoreService';
import type { SubDetailParams, Subscription } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { VelmoraFullLogoSmall } from '../../../components/icons/brandMarks';
import { MarkerIcon, PaymentWalletIcon } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { LogoCloseHeader } from '../../../components/LogoCloseHeader/LogoCloseHeader';
import { log } from '../../../lib/log';
import { color } from '../../../theme/color';

/** Route "subDetail": one subscription's receipt sheet. */
export function SubDetailScreen() {
  const insets = useSafeAreaInsets();
  // Missing params become an empty object, so the header still renders: order 512 gives a title
  // ending in "#512", no order just "#".
  const params = (useRoute().params ?? {}) as Partial<SubDetailParams>;
  const { strings } = useLanguages();
  return (
    <View style={[styles.panel, { paddingTop: insets.top }]} testID="screen-subDetail">
      <LogoCloseHeader title={`${strings?.ORDER ?? ''} #${params.orderId ?? ''}`} subTitle={`${strings?.ONLINE ?? ''} — ${params.date ?? ''}`} />
      <SubscriptionOrderDetailsView orderId={params.orderId} />
    </View>
  );
}

export function SubscriptionOrderDetailsView({ orderId }: { orderId?: number }) {
  const { strings } = useLanguages();
  // A missing text shows its key instead of a blank, unlike the header above, which falls back to
  // an empty string.
  const t = (key: string) => strings?.[key] ?? key;
  const { getPrice } = useStore();
  const isFocused = useIsFocused();
  // Null until the first reply. The receipt is drawn even then, so every read of it below has to
  // allow for null.
  const [details, setDetails] = useState<Subscription | null>(null);
  const [failed, setFailed] = useState(false);
  // The number of the newest request. It is a ref because running requests must see the current
  // value, and changing it needs no render.
  const latest = useRef(0);

  // Its identity changes only with the order id, which lets the effect below depend on it without
  // running after every render.
  const load = useCallback(async () => {
    // Without an order id nothing is asked, and neither the details nor the failure flag changes.
    if (orderId === undefined) return;
    // Each call takes the next number before it waits. If request 1 is still open when request 2
    // starts, latest is 2 and the later arrival of reply 1 no longer matches.
    const ticket = ++latest.current;
    try {
      const result = (await StoreService.getSubscriptionOrderDetails(orderId)).data.result;
      // Drops a late reply, which could otherwise overwrite the details from a newer request.
      if (ticket !== latest.current) return;
      setDetails(result);
      // Cleared on success and not at the start, so the failure panel stays in place while a retry
      // is running.
      setFailed(false);
    } catch (error) {
      log.debug('the subscription details could not be loaded', error);
      // The same test as for a reply: the failure of an outdated request must not mark the newer
      // one as failed.
      if (ticket === latest.current) setFailed(true);
    }
  }, [orderId]);
  // Runs on mount, when the order id changes, and when the screen gains or loses focus.
  useEffect(() => {
    load();
  }, [load, isFocused]);

  // Both conditions matter: with details in hand, a failed reload shows no panel and the last
  // receipt remains.
  if (failed && !details) return <LoadFailed onRetry={load} />;
  // The branch and product parts come from the first order of the subscription alone. With no
  // orders this is undefined and the texts are empty.
  const first = details?.subscriptionOrders?.[0];
  // Called on every render, including with null details, so it has to return amounts for that case
  // as well.
  const amounts = subscriptionAmounts(details);
  // The delivery line is left out when the fee is missing or zero, while the discount line is
  // always drawn. A product without a picture gets an empty box of the same style, so the row
  // keeps its shape. Without a payment picture the wallet icon takes its place.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Picture xml={VelmoraFullLogoSmall} width={120} height={18} />
        <View style={styles.plan}>
          <AppText>{t('SUBSCRIPTION')}</AppText>
          <View style={styles.dot} />
          <AppText>{t('EVERY_1_MONTH')}</AppText>
        </View>
        <View style={[styles.branch, styles.plan]}>
          <Picture xml={MarkerIcon} width={22} height={22} />
          <View style={styles.grow}>
            <AppText style={styles.strong}>{first?.branchName ?? ''}</AppText>
            <AppText style={styles.small}>{first?.branchAddress ?? ''}</AppText>
          </View>
        </View>
      </View>
      <AppText style={styles.heading}>{t('ORDER_DETAILS')}</AppText>
      <View style={styles.row}>
        {first?.productImageUrl ? <Image source={{ uri: first.productImageUrl }} style={styles.image} /> : <View style={styles.image} />}
        <AppText style={[styles.strong, styles.grow]}>{first?.productName ?? ''}</AppText>
        <AppText>{getPrice(first?.itemPrice)}</AppText>
      </View>
      <View style={styles.divider} />
      <Line label={t('SUBTOTAL')} value={getPrice(amounts.subTotal)} testID="sub-subtotal" />
      <Line label={t('DISCOUNT')} value={getPrice(amounts.discount)} testID="sub-discount" positive />
      {details?.deliveryFee ? <Line label={t('DELIVERY_FEE')} value={getPrice(details.deliveryFee)} testID="sub-delivery-fee" /> : null}
      <View style={styles.divider} />
      <Line label={t('TOTAL')} value={getPrice(amounts.total)} testID="sub-total" strong />
      <View style={styles.divider} />
      <View style={styles.line}>
        <AppText style={styles.grow}>{t('PAYMENT.')}</AppText>
        <View style={styles.plan}>
          <AppText testID="sub-payment">{details?.paymentSystemName ?? ''}</AppText>
          {details?.paymentSystemImageUrl ? (
            <Image source={{ uri: details.paymentSystemImageUrl }} style={styles.method} testID="sub-payment-picture" />
          ) : (
            <Picture xml={PaymentWalletIcon} width={22} height={22} testID="sub-payment-wallet" />
          )}
        </View>
      </View>
      <View style={{ height: 124 }} />
    </ScrollView>
  );
}

/**
 * One label and value row of the receipt. The positive flag colours both texts, whereas strong
 * thickens only the value.
 */
function Line({ label, value, testID, positive, strong }: { label: string; value: string; testID: string; positive?: boolean; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <AppText style={[styles.grow, positive ? styles.positive : null]}>{label}</AppText>
      <AppText testID={testID} style={[positive ? styles.positive : null, strong ? styles.strong : null]}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The plan style is a general row with a gap of 8, used for the plan texts, the branch box and the
 * payment method. In the branch box it comes second in the style array, after the box's own
 * colours and padding.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: color.primary, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  content: { padding: 16, gap: 16 },
  card: { backgroundColor: color.neutralGrey_50, borderColor: color.neutralGrey_200, borderWidth: 1, borderRadius: 16, padding: 16, alignItems: 'center', gap: 8 },
  branch: { backgroundColor: color.neutralGrey_100, borderRadius: 12, padding: 12, alignSelf: 'stretch' },
  plan: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 2, height: 2, borderRadius: 1, backgroundColor: color.neutralGrey_600 },
  method: { width: 22, height: 22 },
  heading: { fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  image: { width: 60, height: 60, borderRadius: 5, backgroundColor: color.neutralGrey_100 },
  strong: { fontWeight: '600' },
  small: { fontSize: 12, color: color.neutralGrey_600 },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: color.neutralGrey_200 },
  line: { flexDirection: 'row', alignItems: 'center' },
  positive: { color: color.positive },
});
