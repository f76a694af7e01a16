import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBranches } from '../../../context/BranchesContext';
import { useCart } from '../../../context/CartContext';
import { useLanguages } from '../../../context/LanguageContext';
import { detailActions } from '../../../context/orders/details';
import { createReplyGate } from '../../../context/orders/polling';
import { reorderBranch, reorderLines } from '../../../context/orders/reorder';
import { openRoute } from '../../../navigation/openRoute';
import { StoreService } from '../../../services/StoreService';
import type { OnlineOrder, OrderDetailParams, OrderTrackingInfo } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { Picture } from '../../components/icons/Picture';
import { StarLogo } from '../../components/icons/interfaceIcons';
import { LoadFailed } from '../../components/LoadFailed/LoadFailed';
import { LogoCloseHeader } from '../../components/LogoCloseHeader/LogoCloseHeader';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { log } from '../../lib/log';
import { color } from '../../theme/color';
import { openDialler } from './dialler';
import { OrderDetailsFooter } from './OrderDetailsFooter';
import { OrderDetailsHeaderCard } from './OrderDetailsHeaderCard';
import { OrderDetailsLineRow } from './OrderDetailsLineRow';

/** One order as a receipt, with rating, call and reorder. Reads the route's parameters itself. */
export function OrderDetailsView() {
  const params = useRoute().params as Partial<OrderDetailParams> | undefined;
  const isFocused = useIsFocused();
  const { strings } = useLanguages();
  const { addToCart } = useCart();
  const { branches, setSelectedBranch } = useBranches();
  const [order, setOrder] = useState<OnlineOrder | null>(null);
  const [summary, setSummary] = useState<OrderTrackingInfo | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const gate = useRef(createReplyGate()).current;
  const orderId = params?.orderId;

  // At the opening and at every change of focus, so a rating given meanwhile shows.
  useEffect(() => {
    if (orderId === undefined || orderId === null || orderId === '') return;
    let open = true;
    const ticket = gate.ticket();
    StoreService.getOrderDetails(orderId).then(
      (reply) => {
        if (!open || !gate.accept(ticket)) return;
        setFailed(false);
        setOrder(reply.data.result.item2);
        setSummary(reply.data.result.item1);
      },
      (error: unknown) => {
        log.debug('the order details could not be loaded', error);
        if (open && gate.accept(ticket)) setFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, [orderId, isFocused, gate, attempt]);

  const actions = detailActions(summary);
  const phone = summary?.branchPhoneNumber;

  const reorder = () => {
    for (const line of reorderLines(order)) addToCart(line);
    setSelectedBranch(reorderBranch(branches, order?.branchId));
    openRoute('cart');
  };

  const lines = Array.isArray(order?.orderedProducts) ? order.orderedProducts : [];
  if (failed && !order) {
    // Without the order there is no receipt, and the sheet still needs its way out.
    return (
      <View style={styles.view}>
        <LogoCloseHeader />
        <LoadFailed onRetry={() => setAttempt((n) => n + 1)} testID="order-details-failed" />
      </View>
    );
  }
  return (
    <View style={styles.view}>
      {order?.orderNumber != null && order.orderNumber !== '' ? <LogoCloseHeader /> : null}
      <ScrollView contentContainerStyle={styles.list}>
        <OrderDetailsHeaderCard order={order} summary={summary} date={params?.date ?? ''} />
        <AppText style={styles.title}>{strings?.ORDER_DETAILS}</AppText>
        <View style={styles.lines}>
          {lines.map((line, i) => (
            <OrderDetailsLineRow key={`${line.product?.id ?? 'line'}-${i}`} line={line} />
          ))}
        </View>
        <OrderDetailsFooter order={order} summary={summary} />
        <View style={styles.actions}>
          {actions.rate ? (
            <PrimaryButton
              outlined
              hasIcon
              icon={<Picture xml={StarLogo} width={22} height={22} />}
              title={strings?.RATE_YOUR_ORDER}
              onPress={() => order && openRoute('takeReview', { order })}
              style={actions.shareRow ? styles.half : styles.full}
            />
          ) : null}
          {actions.call && phone ? <PrimaryButton outlined title={strings?.CALL} onPress={() => openDialler(phone)} style={actions.shareRow ? styles.half : styles.full} /> : null}
        </View>
        {actions.reorder ? <PrimaryButton outlined title={strings?.REORDER} onPress={reorder} style={[styles.full, styles.reorder]} /> : null}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  title: { fontSize: 18, color: color.secondary, marginTop: 24, marginBottom: 16 },
  lines: { gap: 16, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  half: { width: '48%' },
  full: { width: '100%' },
  reorder: { marginTop: 20 },
  end: { height: 100 },
});
