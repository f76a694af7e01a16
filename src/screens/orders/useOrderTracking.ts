import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBrands } from '../../../context/BrandContext';
import { useCart } from '../../../context/CartContext';
import { useErrorModal } from '../../../context/ErrorModalContext';
import { completeApplePayCheckout, settleByTrace, type ApplePayOutcome } from '../../../context/orders/applePayCheckout';
import { distanceMeters, offersArrival } from '../../../context/orders/arrival';
import { createReplyGate, keepsPolling, RELOAD_PERIOD_MS } from '../../../context/orders/polling';
import { branchPoint, isOrderFinished, orderIdToLoad, routeOrderId } from '../../../context/orders/tracking';
import { handedOffOrderEnded, usePaymentEngine } from '../../../context/payments/PaymentEngine';
import { openRoute } from '../../../navigation/openRoute';
import { StoreService } from '../../../services/StoreService';
import { UserService } from '../../../services/UserService';
import type { CheckoutRequest, OnlineOrder, OrderReceivedParams, OrderTrackingInfo } from '../../../services/types';
import { useGoBack } from '../../components/HeaderButton/useGoBack';
import { log, safeJson } from '../../lib/log';
import { location } from '../../platform/location';
import type { Position } from '../../platform/location/types';
import type { MapHandle } from '../../platform/map';
import { useCustomerRecord } from './useCustomerRecord';

const MAP_DELTA = 0.008;
const MAP_ANIMATION_MS = 1000;

// An Apple Pay checkout carries a card token that must be charged once: a payload that
// this run has already posted is only ever looked up again, never posted a second time.
const postedTraceIds = new Set<string>();

type ApplePayParams = Extract<OrderReceivedParams, { applePay: true }>;

const applePayOf = (params: OrderReceivedParams | undefined): CheckoutRequest | null =>
  params && (params as ApplePayParams).applePay === true && (params as ApplePayParams).payload ? (params as ApplePayParams).payload : null;

/** Everything the tracking screen holds and does while it is open. */
export function useOrderTracking(params: OrderReceivedParams | undefined) {
  // The check-out log and the rate sheet need the customer record.
  const user = useCustomerRecord();
  const { currentBrand } = useBrands();
  const { setCart, setDelivery, setSelectedCar, setSelectedAddress, setSelectedDate, setSelectedSlot } = useCart();
  const { showErrorModal } = useErrorModal();
  const engine = usePaymentEngine();
  const goBack = useGoBack();

  const [summary, setSummary] = useState<OrderTrackingInfo | null>(null);
  const [order, setOrder] = useState<OnlineOrder | null>(null);
  const [devicePosition, setDevicePosition] = useState<Position | null>(null);
  const [arrived, setArrived] = useState(false);
  // The screen's body starts afresh for every new hand-off or order (it is keyed on them),
  // so what the parameters ask for is read once per start.
  const applePayload = useRef(applePayOf(params)).current;
  const [checkoutFinished, setCheckoutFinished] = useState(false);
  /** The hand-off's outcome stayed unknown: nothing is shown as received until the look-up finds the order. */
  const [unsettled, setUnsettled] = useState(false);
  /** The order the Apple Pay checkout placed, known before its details arrive. */
  const [paidOrderId, setPaidOrderId] = useState<number | string | null>(null);
  const paidOrderIdRef = useRef<number | string | null>(null);
  const [loadFailure, setLoadFailure] = useState<unknown>(null);
  const [retrying, setRetrying] = useState(false);

  const mapRef = useRef<MapHandle | null>(null);
  const centrePending = useRef(true);
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const summaryRef = useRef<OrderTrackingInfo | null>(null);
  const gate = useRef(createReplyGate()).current;
  const open = useRef(true);
  const arriving = useRef(false);
  const identity = useRef({ brandId: currentBrand?.id, userId: user?.userId });
  identity.current = { brandId: currentBrand?.id, userId: user?.userId };

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const askPosition = useCallback(() => {
    location.currentPosition().then(
      (position) => {
        if (open.current) setDevicePosition(position);
      },
      (error: unknown) => log.debug('no device position for the arrival check', error),
    );
  }, []);

  const loadOrderTracking = useCallback(
    async (givenId?: number | string | null) => {
      const orderId = orderIdToLoad(givenId, paramsRef.current, summaryRef.current) ?? paidOrderIdRef.current;
      if (orderId === null) return;
      const ticket = gate.ticket();
      try {
        const { item1, item2 } = (await StoreService.getOrderDetails(orderId)).data.result;
        // A reply that was overtaken by a newer one is dropped.
        if (!open.current || !gate.accept(ticket)) return;
        setLoadFailure(null);
        summaryRef.current = item1;
        setSummary(item1);
        setOrder(item2);
        askPosition();
        const lat = item1.branchLatitude;
        const lon = item1.branchLongitude;
        if (mapRef.current && centrePending.current && typeof lat === 'number' && lat !== 0 && typeof lon === 'number') {
          mapRef.current.animateToRegion({ latitude: lat, longitude: lon, latitudeDelta: MAP_DELTA, longitudeDelta: MAP_DELTA }, MAP_ANIMATION_MS);
          centrePending.current = false;
        }
      } catch (error) {
        log.debug('the order could not be loaded', error);
        if (open.current) setLoadFailure(error);
      }
    },
    [askPosition, gate],
  );

  const report = useCallback((logAction: 'OnlineAppCheckOut_RESPONSE' | 'OnlineAppCheckOut_ERROR', result: unknown) => {
    const { brandId, userId } = identity.current;
    UserService.LogRequest({ logAction, logResult: safeJson(result), brandId, userId: userId ?? 0 }).then(
      () => log.debug(`${logAction} logged`),
      (error: unknown) => log.debug(`${logAction} could not be logged`, error),
    );
  }, []);

  const settleCheckout = useCallback(
    (outcome: ApplePayOutcome) => {
      void handedOffOrderEnded(engine, applePayload?.traceId, outcome.kind !== 'unsettled');
      switch (outcome.kind) {
        case 'paid':
          paidOrderIdRef.current = outcome.orderId;
          setPaidOrderId(outcome.orderId);
          setUnsettled(false);
          loadOrderTracking(outcome.orderId);
          setCart({ products: [] });
          setDelivery(0);
          setSelectedCar(null);
          setSelectedAddress(null);
          setSelectedDate(null);
          setSelectedSlot(null);
          return;
        case 'refused':
          showErrorModal('Oops', outcome.message);
          goBack();
          return;
        case 'failed':
          showErrorModal('Oops...', outcome.message);
          goBack();
          return;
        default:
          setUnsettled(true);
          showErrorModal('Oops', 'Something Went Wrong. Try Again');
      }
    },
    [engine, applePayload, goBack, loadOrderTracking, setCart, setDelivery, setSelectedAddress, setSelectedCar, setSelectedDate, setSelectedSlot, showErrorModal],
  );

  const checkoutDeps = useMemo(
    () => ({ checkout: StoreService.checkoutOnlineOrder, lookUp: StoreService.getOrderDetailsTraceId, report }),
    [report],
  );

  // At the start: post the Apple Pay checkout once, or load the order straight away.
  useEffect(() => {
    if (!applePayload) {
      loadOrderTracking();
      return;
    }
    const again = postedTraceIds.has(applePayload.traceId);
    postedTraceIds.add(applePayload.traceId);
    (again ? settleByTrace(applePayload, checkoutDeps) : completeApplePayCheckout(applePayload, checkoutDeps))
      .then((outcome) => {
        if (open.current) settleCheckout(outcome);
      })
      .finally(() => {
        if (!open.current) return;
        setCheckoutFinished(true);
      });
    // Once per start of the screen.
  }, []);

  /**
   * The customer's "Retry": an unsettled payment is only ever looked up again, never posted
   * a second time; an order that failed to load is asked for at once.
   */
  const retry = useCallback(async () => {
    if (retrying) return;
    setRetrying(true);
    try {
      if (applePayload && unsettled) {
        const outcome = await settleByTrace(applePayload, checkoutDeps);
        if (open.current) settleCheckout(outcome);
      } else {
        await loadOrderTracking();
      }
    } finally {
      if (open.current) setRetrying(false);
    }
  }, [applePayload, checkoutDeps, loadOrderTracking, retrying, settleCheckout, unsettled]);

  const routeId = routeOrderId(params);
  const checkoutSettled = !applePayload || checkoutFinished;
  const hasOrderToLoad = summary?.id != null || paidOrderId !== null || (!applePayload && routeId !== null);
  const polling = keepsPolling(summary, checkoutSettled, hasOrderToLoad);
  useEffect(() => {
    if (!polling) return;
    const timer = setInterval(() => loadOrderTracking(), RELOAD_PERIOD_MS);
    return () => clearInterval(timer);
  }, [polling, loadOrderTracking]);

  // Worked out from the newest order and the newest position, whichever came last.
  const distance = useMemo(() => distanceMeters(branchPoint(summary), devicePosition), [summary, devicePosition]);
  const canAnnounceArrival = !!summary && offersArrival({ arrived, finished: isOrderFinished(summary), distance, radius: summary.BranchArrivalArea });

  const announceArrival = useCallback(async () => {
    const current = summaryRef.current;
    if (!current || arriving.current) return;
    arriving.current = true;
    try {
      await StoreService.arrived(current.id);
      if (!open.current) return;
      setArrived(true);
      openRoute('takeReview', { order });
    } catch (error) {
      log.debug('the arrival was not taken', error);
    } finally {
      arriving.current = false;
    }
  }, [order]);

  return {
    summary,
    order,
    mapRef,
    /** The screen has an order: one it was opened for, or one the Apple Pay checkout placed. */
    orderReceived: summary?.id != null || paidOrderId !== null || (!applePayload && routeId !== null),
    /** A real order is on the screen. */
    orderShown: summary?.id != null,
    /** An Apple Pay hand-off whose checkout has not finished yet. */
    checkoutPending: !!applePayload && !checkoutFinished,
    /** What stands in the way of showing the order, if anything: a load that failed with nothing held, or a payment not settled. */
    failure: unsettled ? ('unsettled' as const) : loadFailure !== null && !summary ? ('load' as const) : null,
    loadFailure,
    retry,
    retrying,
    canAnnounceArrival,
    announceArrival,
  };
}
