/*
 * Shows a hosted payment page and turns what it reports into a result checked with the back end.
 * Page reports reach onPage, which hands the first conclusive one to confirm; confirm has the
 * payment engine settle the attempt and then leads to the success, the failure or an unconfirmed
 * cover. The route parameters fix the road, and the road picks the engine lane, the form of the
 * success and the wording. Refs, not state, hold what must be current during asynchronous work:
 * whether a report was acted on, what it said and whether the screen is still mounted.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useCart } from '../../../../context/CartContext';
import { useErrorModal } from '../../../../context/ErrorModalContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { laneOf, type Attempt, type Road } from '../../../../context/payments/attempts';
import { PAYMENT_PAGE_REFUSED, SOMETHING_WENT_WRONG } from '../../../../context/payments/messages';
import { allowedPaymentOrigins, failedParams, isOpenablePaymentUrl, pageOutcome, paidOutcome, type PageOutcome } from '../../../../context/payments/paymentPage';
import { usePaymentEngine } from '../../../../context/payments/PaymentEngine';
import { confirmationWaits } from '../../../../context/payments/settle';
import { openRoute } from '../../../../navigation/openRoute';
import type { PaymentPageParams } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { PaymentConfirming } from '../../../components/PaymentConfirming/PaymentConfirming';
import { log } from '../../../lib/log';
import { PageWebView, type WebPage } from '../../../platform/webView';
import { color } from '../../../theme/color';
import { appTextIn } from '../../../../context/language/appTexts';

/**
 * 'page' leaves the web view visible, 'confirming' covers it while the engine settles, and
 * 'unconfirmed' follows when the page claimed success but settling could neither confirm nor rule
 * out the payment.
 */
type Phase = 'page' | 'confirming' | 'unconfirmed';
type Said = Exclude<PageOutcome, { kind: 'none' }>;

/** Which road's payment a page pays, by what its opener passed. */
export function roadOfPage(params: PaymentPageParams): Road {
  // The order of the tests matters, since `gift` serves two roads: 'topup' must be caught first,
  // and any other truthy gift counts only after top-up and subscription are ruled out. For
  // example, { gift: null, subscription: true } gives 'subscription' and { gift: 'order' } gives
  // 'giftedOrder'.
  if (params.gift === 'topup') return 'giftCard';
  if (params.topUp) return 'topUp';
  if (params.subscription) return 'subscription';
  return params.gift ? 'giftedOrder' : 'order';
}

/**
 * The provider's hosted payment page. The outcome is read from the pages' titles and
 * addresses, only from the host the checkout reply named, and acted on once. It is then
 * confirmed with the back end by the road's read: the page's "Success" or "SuccessIncrease"
 * counts once the back end has the payment (its notice may lag, so the app keeps asking),
 * its "Error" once the back end does not; until then nothing is shown as paid or as
 * failed, and the payment stays open, so nothing is paid again meanwhile.
 */
export function KnetWebViewScreen() {
  const params = (useRoute().params ?? {}) as PaymentPageParams;
  const navigation = useNavigation();
  const { setCart, setDelivery, setSelectedCar, setSelectedAddress, setSelectedDate, setSelectedSlot } = useCart();
  const engine = usePaymentEngine();
  const { getUser, user } = useAuth();
  const { currentBrand } = useBrands();
  const { showSuccessModal } = useErrorModal();
  const { strings, langugaeId } = useLanguages();
  const { getPrice } = useStore();
  const [firstLoad, setFirstLoad] = useState(true);
  const [phase, setPhase] = useState<Phase>('page');
  // A ref changes at once, without waiting for a render, so two page reports in quick succession
  // cannot both start a confirmation.
  const acted = useRef(false);
  const mounted = useRef(true);
  const said = useRef<{ outcome: Said; url: string } | null>(null);
  const road = roadOfPage(params);
  // May be undefined when the opener passed neither value; attemptNow then accepts whichever
  // attempt is open in the road's lane.
  const identity = params.attempt ?? params.traceId;
  const brandId = currentBrand?.id;

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and the effect once
    // more in development, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The attempt this page pays: the engine's open one, else what the page's opener named, to read by. */
  const attemptNow = useCallback((): Attempt => {
    // An open attempt with another identity belongs to a different payment and must not be settled
    // for this page. With 'B' open and a page opened for 'A', a stand-alone attempt for 'A' is
    // built from the parameters.
    const open = engine.attemptOf(laneOf(road));
    if (open && (identity === undefined || open.identity === identity)) return open;
    return {
      road,
      identity: identity ?? '',
      fingerprint: '',
      userId: user?.userId ?? 0,
      amount: String(params.amount ?? ''),
      phase: 'page',
      ref: { orderId: params.orderId, paymentId: params.paymentId, paymentUrl: params.url },
      details: { brandId },
      startedAt: Date.now(),
    };
  }, [engine, road, identity, user?.userId, params.amount, params.orderId, params.paymentId, params.url, brandId]);

  // Clears the delivery, car, address and time choices together with the products, so the next
  // order does not inherit them.
  const resetCart = useCallback(() => {
    setCart({ products: [] });
    setDelivery(0);
    setSelectedCar(null);
    setSelectedAddress(null);
    setSelectedDate(null);
    setSelectedSlot(null);
  }, [setCart, setDelivery, setSelectedCar, setSelectedAddress, setSelectedDate, setSelectedSlot]);

  /** The back end has the payment: its road's success, over a fresh customer record. */
  const showPaid = useCallback(
    async (url: string) => {
      // A null record means the refresh failed. The payment is shown as paid all the same, and the
      // top-up modal then receives a callback that tries the refresh again.
      const fresh = (await getUser(brandId)) !== null;
      switch (road) {
        case 'topUp': {
          if (navigation.canGoBack()) navigation.goBack();
          const amountText = getPrice(params.amount);
          showSuccessModal(strings?.TOPUP_SUCCESS ?? '', `${amountText} ${strings?.['HAS_BEEN_ADDED_TO_YOUR_ACCOUNT.'] ?? ''}`, amountText, params.earnedPoints, false, fresh ? undefined : async () => (await getUser(brandId)) !== null);
          return;
        }
        case 'giftCard': {
          // The title is fixed because the back end has already confirmed the payment: even if the
          // page said "Error", the success parameters are read from its address.
          const outcome = pageOutcome({ url, title: 'SuccessIncrease' }, params, new Date());
          if (outcome.kind === 'giftTopUpPaid') openRoute('paymentSuccess', outcome.params);
          return;
        }
        default: {
          // Orders, gifted orders and subscriptions share this ending. Only they empty the cart;
          // the two top-up roads leave it as it was.
          const outcome = paidOutcome(params, url, new Date());
          openRoute(outcome.route, outcome.params);
          resetCart();
        }
      }
    },
    [getUser, brandId, road, navigation, getPrice, params, showSuccessModal, strings, resetCart],
  );

  const showFailed = useCallback(async () => {
    await getUser(brandId);
    openRoute('transactionFailed', failedParams(params));
  }, [getUser, brandId, params]);

  /** Asks the back end what the page's outcome means. */
  const confirm = useCallback(
    async (pageSaysPaid: boolean, url: string) => {
      setPhase('confirming');
      let attempt = attemptNow();
      // False when attemptNow built its own attempt. The engine does not hold that one, so only
      // the local copy is changed below instead of updating the engine's.
      const tracked = engine.attemptOf(laneOf(road))?.identity === attempt.identity;
      // A success claim is sticky: once pageSaidPaid is true, a later pass cannot turn it back to
      // false.
      if (tracked) attempt = await engine.update(attempt, { phase: 'inDoubt', pageSaidPaid: pageSaysPaid || attempt.pageSaidPaid });
      else attempt = { ...attempt, phase: 'inDoubt', pageSaidPaid: pageSaysPaid };
      const finding = await engine.settle(attempt, pageSaysPaid ? confirmationWaits.paymentPageMs : confirmationWaits.checkoutMs, () => mounted.current);
      // Once the screen is gone, nothing is closed or opened, so a tracked attempt stays in doubt
      // instead of being ended unseen.
      if (!mounted.current) return;
      // The back end's answer outranks the page: 'paid' leads to success even after an "Error"
      // page, and 'notPlaced' to failure even after "Success". The finding 'open' depends on the
      // page: after a failure the attempt is closed and shown as failed, after a success it stays
      // open as unconfirmed.
      if (finding.kind === 'paid') {
        await engine.close(attempt);
        await showPaid(url);
      } else if (finding.kind === 'notPlaced' || (!pageSaysPaid && finding.kind === 'open')) {
        await engine.close(attempt);
        await showFailed();
      } else if (pageSaysPaid) {
        setPhase('unconfirmed');
      } else {
        // The page said the payment failed and the back end cannot be asked: shown as failed, and
        // the payment stays open, so the next PAY asks the back end first.
        await showFailed();
      }
    },
    [attemptNow, engine, road, showPaid, showFailed],
  );

  const onPage = useCallback(
    (page: WebPage) => {
      // Pages may go on reporting after the outcome, through redirects or title changes; those
      // reports are ignored. A 'none' outcome leaves the flag unset, so the following pages are
      // still read.
      if (acted.current) return;
      try {
        const outcome = pageOutcome(page, params, new Date());
        if (outcome.kind === 'none') return;
        acted.current = true;
        said.current = { outcome, url: page.url };
        // Every outcome except 'failed' counts as a claim of success. The promise needs its own
        // catch, because the surrounding try does not see a rejection that comes later.
        confirm(outcome.kind !== 'failed', page.url).catch((error: unknown) => log.debug('the payment outcome could not be completed', error));
      } catch (error) {
        log.debug('a payment page report could not be read', error);
      }
    },
    [confirm, params],
  );

  const checkAgain = () => {
    // Passes true because 'unconfirmed' is reached only after a success claim. The remembered
    // address is used again, as the success parameters are read from it.
    if (said.current) confirm(true, said.current.url).catch((error: unknown) => log.debug('the payment could not be confirmed', error));
  };

  // Tested after all hooks, so their order stays the same between renders, and before the web view
  // exists, so a refused address is never loaded. A missing or empty address gets the general
  // error text.
  if (!isOpenablePaymentUrl(params.url, allowedPaymentOrigins())) {
    return (
      <View style={[styles.screen, styles.centre]} testID="screen-knetWebView">
        <AppText style={styles.note} testID="payment-page-refused">
          {appTextIn(typeof params.url === 'string' && params.url !== '' ? PAYMENT_PAGE_REFUSED : SOMETHING_WENT_WRONG, langugaeId)}
        </AppText>
      </View>
    );
  }

  // The web view stays mounted beneath both covers, which exclude each other by phase.
  return (
    <View style={styles.screen} testID="screen-knetWebView">
      <PageWebView
        url={params.url}
        style={styles.web}
        onPage={onPage}
        onLoadEnd={() => setFirstLoad(false)}
        onLoadError={(error) => log.debug('the payment page did not load', error)}
      />
      {firstLoad && phase === 'page' ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, styles.centre]} testID="payment-page-cover">
          <ActivityIndicator size="small" color={color.black} />
        </View>
      ) : null}
      {phase !== 'page' ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, styles.centre]}>
          <PaymentConfirming
            checking={phase === 'confirming'}
            what={road === 'subscription' ? 'subscription' : road === 'topUp' ? 'top-up' : road === 'giftCard' ? 'gift' : 'order'}
            onCheckAgain={checkAgain}
            large
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  web: { flex: 1, width: '100%', height: '100%' },
  cover: { backgroundColor: color.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 16, color: color.neutralGrey_600, textAlign: 'center', marginTop: 12, paddingHorizontal: 24 },
});
