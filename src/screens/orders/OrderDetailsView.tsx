/*
 * Loads the order named by the route and shows it as a receipt with the actions that fit it. load
 * puts one reply into order and summary, which feed the header card, the line rows and the footer.
 * It runs at the opening, on a new id, on a change of focus and on retry, so requests can overlap;
 * the reply gate and the open flag decide whether a reply may still change the state. When a later
 * load fails, an order already shown stays.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { openDialler } from '../../platform/linking/dialler';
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
  // createReplyGate() runs at each render, but the ref keeps only the first result, so all loads
  // of this view are measured by one gate.
  const gate = useRef(createReplyGate()).current;
  const orderId = params?.orderId;

  const [failure, setFailure] = useState<unknown>(null);
  const [retrying, setRetrying] = useState(false);
  // Turns false when the view unmounts, so that a reply arriving afterwards sets no state.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    // Only a missing or empty id is turned away; a plain test for truth would also refuse the
    // number 0.
    if (orderId === undefined || orderId === null || orderId === '') return;
    // Taken before the request, so that the gate can go by when a load was asked for and not by
    // when its answer came.
    const ticket = gate.ticket();
    try {
      const reply = await StoreService.getOrderDetails(orderId);
      if (!open.current || !gate.accept(ticket)) return;
      setFailure(null);
      // The pair arrives with the summary first: item2 is the order with its products, item1 the
      // tracking summary.
      setOrder(reply.data.result.item2);
      setSummary(reply.data.result.item1);
    } catch (error) {
      log.debug('the order details could not be loaded', error);
      if (open.current) setFailure(error);
    }
  }, [orderId, gate]);

  // Returned to for another order: nothing of the one before stays on the receipt.
  const shownId = useRef(orderId);
  useEffect(() => {
    // Both are equal on the first run, so the opening clears nothing.
    if (shownId.current === orderId) return;
    shownId.current = orderId;
    setOrder(null);
    setSummary(null);
    setFailure(null);
  }, [orderId]);

  // At the opening and at every change of focus, so a rating given meanwhile shows.
  useEffect(() => {
    // load catches its own failures, so its promise can be left alone here without an unhandled
    // rejection.
    load();
  }, [load, isFocused]);

  // Only a load asked for by the button sets retrying; loads on focus leave the button as it is.
  // As load does not reject, a failed retry ends normally too, and the failure view stays with its
  // button ready again.
  const retry = async () => {
    setRetrying(true);
    try {
      await load();
    } finally {
      if (open.current) setRetrying(false);
    }
  };

  // The choice rests on the summary alone, so the buttons wait for the reply. With shareRow the
  // rating and call buttons take 48% each; otherwise the one shown takes the full width.
  const actions = detailActions(summary);
  const phone = summary?.branchPhoneNumber;

  // Fills the cart and selects the branch before opening the cart, so that screen starts with
  // both. addToCart runs once per line within one press, so each call must build on the one
  // before: a cart of 2 lines and an order of 3 must end at 5.
  const reorder = () => {
    for (const line of reorderLines(order)) addToCart(line);
    setSelectedBranch(reorderBranch(branches, order?.branchId));
    openRoute('cart');
  };

  const lines = Array.isArray(order?.orderedProducts) ? order.orderedProducts : [];
  // Nothing to show: say so, with a way to ask again and a way out.
  if (failure !== null && !order) {
    return (
      <View style={styles.view}>
        <LogoCloseHeader />
        <LoadFailed error={failure} onRetry={retry} retrying={retrying} testID="order-details-failed" />
      </View>
    );
  }
  // Line keys include the index because one product can stand on two lines. The rating button
  // hands the whole order to takeReview and does nothing while there is none, and calling needs a
  // phone number as well as the action.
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

/**
 * The empty 100 at the end lets the last button scroll clear of the bottom edge.
 */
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
