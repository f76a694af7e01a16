/*
 * Drives a screen that shows a gift, and first finishes the Apple Pay checkout when the params
 * carry one. With a payload, the mount effect posts it or settles it by trace, `settled` turns the
 * outcome into state, and a paid order becomes the `lookup` whose effect loads the gift. Without a
 * payload, the look-up comes straight from the params and the gift loads at once. The module-level
 * set of posted trace ids outlives the screen, while `live` keeps late answers from touching a
 * closed one.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useCart } from '../../../../context/CartContext';
import { useErrorModal } from '../../../../context/ErrorModalContext';
import { handedOffOrderEnded, usePaymentEngine } from '../../../../context/payments/PaymentEngine';
import { isRefusal } from '../../../../context/payments/settle';
import { giftLookupOf, type GiftLookup } from '../../../../context/gifts/giftRecords';
import { completeApplePayCheckout, settleByTrace, type ApplePayOutcome } from '../../../../context/orders/applePayCheckout';
import { ApiError } from '../../../../services/http/ApiError';
import { StoreService } from '../../../../services/StoreService';
import { UserService } from '../../../../services/UserService';
import type { CheckoutRequest, GiftCard, GiftStatusParams } from '../../../../services/types';
import { log, safeJson } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';

/** The trace ids this run has posted already: a screen opened again with one settles it by look-up. */
const postedTraceIds = new Set<string>();

const LOOK_UP: Record<GiftLookup['by'], (id: number | string) => Promise<{ data: { result: GiftCard } }>> = {
  giftId: StoreService.GetGiftCardById,
  paymentId: StoreService.GetGiftCardByPaymentId,
  orderId: StoreService.GetGiftCardByOrderId,
};

/**
 * Only a refusal the back end states is a failed checkout; anything else (a server fault,
 * a page that is not the reply) may come after the order was placed and is settled by the
 * trace look-up, as a reply that never came.
 */
const settleUnlessRefused = (checkout: typeof StoreService.checkoutOnlineOrder) => (payload: CheckoutRequest) =>
  checkout(payload).catch((error: unknown) => {
    if (isRefusal(error) || !(error instanceof ApiError)) throw error;
    throw new ApiError('bad-reply', error.message, { response: error.response, method: error.method, path: error.path });
  });

/** The gift status: the Apple Pay checkout it may have to post, and the gift record. */
export function useGiftStatus(params: GiftStatusParams) {
  const navigation = useNavigation();
  const { user, getUser } = useAuth();
  const { currentBrand } = useBrands();
  const { setCart } = useCart();
  const engine = usePaymentEngine();
  const { showErrorModal } = useErrorModal();
  // Fixed at the first render, so later params cannot swap the order under a running checkout.
  // Null unless `applePay` is exactly true and a payload came along; null switches off the
  // checkout steps below.
  const payload = useRef((params.applePay === true ? (params.payload as CheckoutRequest | undefined) : undefined) ?? null).current;
  const [gift, setGift] = useState<GiftCard | null>(null);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const [checkingOut, setCheckingOut] = useState(!!payload);
  const [unsettled, setUnsettled] = useState(false);
  // Starts null while a checkout is pending, since the order id to look up is known only after
  // `settled` sees 'paid'.
  const [lookup, setLookup] = useState<GiftLookup | null>(payload ? null : giftLookupOf(params));
  const live = useRef(true);
  const identity = useRef({ userId: user?.userId, brandId: currentBrand?.id });
  // Refreshed on each render so `report` and `settled` read the current user and brand without
  // listing them as dependencies.
  identity.current = { userId: user?.userId, brandId: currentBrand?.id };

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A null look-up returns before touching `loading`. A failed retry leaves the previous `gift` in
  // place, with `failure` set beside it.
  const load = useCallback(async (by: GiftLookup | null) => {
    if (!by) return;
    setLoading(true);
    setFailure(null);
    try {
      const record = (await LOOK_UP[by.by](by.id)).data.result;
      if (live.current) setGift(record);
    } catch (error) {
      // Not shown as an empty card: the customer is told and may ask again.
      log.warn('the gift could not be looked up', error);
      if (live.current) setFailure(error);
    } finally {
      if (live.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load(lookup);
  }, [load, lookup]);

  const report = useCallback((logAction: 'OnlineAppCheckOut_RESPONSE' | 'OnlineAppCheckOut_ERROR', result: unknown) => {
    const { brandId, userId } = identity.current;
    UserService.LogRequest({ logAction, logResult: safeJson(result), brandId, userId: userId ?? 0 }).catch((error: unknown) => log.debug(`${logAction} could not be logged`, error));
  }, []);

  const deps = useMemo(() => ({ checkout: settleUnlessRefused(StoreService.checkoutOnlineOrder), lookUp: StoreService.getOrderDetailsTraceId, report }), [report]);

  const settled = useCallback(
    (outcome: ApplePayOutcome) => {
      if (!live.current || !payload) return;
      void getUser(identity.current.brandId);
      // The flag is false for 'unsettled' alone: paid, refused and failed all count as an ended
      // order.
      void handedOffOrderEnded(engine, payload.traceId, outcome.kind !== 'unsettled');
      switch (outcome.kind) {
        case 'paid':
          setUnsettled(false);
          // Changing the look-up re-runs the effect above, which now fetches the gift by its order
          // id.
          setLookup({ by: 'orderId', id: outcome.orderId });
          setCart({ products: [], total: 0, totalItems: 0 });
          return;
        case 'refused':
        case 'failed':
          appAlert.alert(outcome.message);
          if (navigation.canGoBack()) navigation.goBack();
          return;
        default:
          setUnsettled(true);
          showErrorModal('Oops', 'Something Went Wrong. Try Again');
      }
    },
    [engine, getUser, navigation, payload, setCart, showErrorModal],
  );

  const run = useCallback(
    async (settleOnly: boolean) => {
      if (!payload) return;
      setCheckingOut(true);
      try {
        settled(await (settleOnly ? settleByTrace(payload, deps) : completeApplePayCheckout(payload, deps)));
      } finally {
        if (live.current) setCheckingOut(false);
      }
    },
    [deps, payload, settled],
  );

  useEffect(() => {
    if (!payload) return;
    // Read before the add on the next line; the other way round, the first opening would find its
    // own id and look up an order it never posted. First opening: `again` is false and the
    // checkout is posted. Second opening with the same trace id: `again` is true, so only the
    // look-up runs.
    const again = postedTraceIds.has(payload.traceId);
    postedTraceIds.add(payload.traceId);
    void run(again);
    // Once per opening of the screen.
  }, []);

  return {
    gift,
    loading,
    failure,
    retry: () => void load(lookup),
    checkingOut: !!payload && checkingOut,
    unsettled,
    // Settles by trace and posts nothing, so asking again cannot place a second order.
    checkAgain: () => void run(true),
    hasLookup: lookup !== null,
  };
}
