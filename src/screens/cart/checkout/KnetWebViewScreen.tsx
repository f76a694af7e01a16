import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { PAYMENT_PAGE_REFUSED, useCart } from '../../../../context/CartContext';
import { useErrorModal } from '../../../../context/ErrorModalContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { useAttemptBook } from '../../../../context/cart/attempts';
import { failedParams, isOpenablePaymentUrl, pageOutcome, paidOutcome, trustedHttpOrigins, type PageOutcome } from '../../../../context/cart/paymentOutcome';
import { askWithBackOff, confirmationWaits } from '../../../../context/cart/settleLostReply';
import { askListed } from '../../../../context/subscriptions/settle';
import { openRoute } from '../../../../navigation/openRoute';
import type { PaymentPageParams } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { config } from '../../../config';
import { log } from '../../../lib/log';
import { PageWebView, type WebPage } from '../../../platform/webView';
import { color } from '../../../theme/color';

type Phase = 'page' | 'confirming' | 'unconfirmed';
type Paid = Extract<PageOutcome, { kind: 'paid' }>;

/**
 * The provider's hosted payment page. The outcome is read from the pages' titles and
 * addresses, only from the host the checkout reply named, and acted on once. An order's
 * outcome is then confirmed with the back end by its trace id: the page's "Success" counts
 * once the back end has the order paid (the back end's notice may lag, so the app keeps
 * asking), and its "Error" once the back end does not; until then nothing is shown as
 * placed or as failed.
 */
export function KnetWebViewScreen() {
  const params = (useRoute().params ?? {}) as PaymentPageParams;
  const navigation = useNavigation();
  const { setCart, setDelivery, setSelectedCar, setSelectedAddress, setSelectedDate, setSelectedSlot } = useCart();
  const attempts = useAttemptBook();
  const { getUser, user } = useAuth();
  const userId = user?.userId;
  const { currentBrand } = useBrands();
  const { showSuccessModal } = useErrorModal();
  const { strings } = useLanguages();
  const { getPrice } = useStore();
  const [firstLoad, setFirstLoad] = useState(true);
  const [phase, setPhase] = useState<Phase>('page');
  const acted = useRef(false);
  const mounted = useRef(true);
  const confirmedOutcome = useRef<Paid | null>(null);
  const lastPage = useRef('');
  const traceId = params.traceId;
  // A subscription's checkout carries no trace id: its customer's list tells whether it is paid.
  const subscriptionId = params.subscription && !traceId && params.orderId !== undefined && params.orderId !== null && params.orderId !== '' ? Number(params.orderId) : undefined;
  const brandId = currentBrand?.id;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      attempts.setConfirming(traceId, false);
    };
  }, [attempts, traceId]);

  // Every outcome changes the customer's balances: the record is fresh before anything shows.
  const reloadCustomer = useCallback(() => getUser(brandId), [getUser, brandId]);

  const showPaid = useCallback(
    (outcome: Paid) => {
      attempts.settle(traceId);
      openRoute(outcome.route, outcome.params);
      setCart({ products: [] });
      setDelivery(0);
      setSelectedCar(null);
      setSelectedAddress(null);
      setSelectedDate(null);
      setSelectedSlot(null);
    },
    [attempts, traceId, setCart, setDelivery, setSelectedCar, setSelectedAddress, setSelectedDate, setSelectedSlot],
  );

  const showFailed = useCallback(() => {
    attempts.settle(traceId);
    openRoute('transactionFailed', failedParams(params));
  }, [attempts, traceId, params]);

  /** Asks the back end until it has the order paid, or knows no such order. */
  const confirmPaid = useCallback(
    async (outcome: Paid) => {
      if (!traceId) return;
      setPhase('confirming');
      attempts.setConfirming(traceId, true);
      const finding = await askWithBackOff(traceId, confirmationWaits.paymentPageMs, (f) => f.kind === 'paid' || f.kind === 'absent', () => mounted.current);
      attempts.setConfirming(traceId, false);
      if (!mounted.current) return;
      if (finding.kind === 'paid' || finding.kind === 'absent') await reloadCustomer();
      if (finding.kind === 'paid') showPaid(outcome);
      else if (finding.kind === 'absent') showFailed();
      else setPhase('unconfirmed');
    },
    [traceId, attempts, reloadCustomer, showPaid, showFailed],
  );

  /**
   * A subscription's page outcome, confirmed by the customer's subscriptions: a page that says
   * paid counts once the subscription is listed (the notice may lag, so the app keeps asking);
   * one that says failed is checked too, as the back end may have it paid after all.
   */
  const confirmSubscription = useCallback(
    async (outcome: Paid, pageSaysPaid: boolean) => {
      if (subscriptionId === undefined) return;
      setPhase('confirming');
      const finding = await askListed(
        userId,
        subscriptionId,
        pageSaysPaid ? confirmationWaits.paymentPageMs : confirmationWaits.checkoutMs,
        (f) => f === 'listed' || (!pageSaysPaid && f === 'absent'),
        () => mounted.current,
      );
      if (!mounted.current) return;
      await reloadCustomer();
      if (finding === 'listed') showPaid(outcome);
      else if (!pageSaysPaid) showFailed();
      else setPhase('unconfirmed');
    },
    [subscriptionId, userId, reloadCustomer, showPaid, showFailed],
  );

  const act = useCallback(
    async (outcome: Exclude<PageOutcome, { kind: 'none' }>) => {
      switch (outcome.kind) {
        case 'topUpPaid': {
          await reloadCustomer();
          if (navigation.canGoBack()) navigation.goBack();
          const amountText = getPrice(params.amount);
          showSuccessModal(strings?.TOPUP_SUCCESS ?? '', `${amountText} ${strings?.['HAS_BEEN_ADDED_TO_YOUR_ACCOUNT.'] ?? ''}`, amountText, params.earnedPoints);
          return;
        }
        case 'giftTopUpPaid':
          await reloadCustomer();
          openRoute('paymentSuccess', outcome.params);
          return;
        case 'failed': {
          if (subscriptionId !== undefined) {
            await confirmSubscription(paidOutcome(params, lastPage.current, new Date()), false);
            return;
          }
          if (traceId) {
            // A page that says the payment failed is checked too: the back end may have it paid.
            setPhase('confirming');
            const finding = await askWithBackOff(traceId, confirmationWaits.checkoutMs, (f) => f.kind !== 'unknown', () => mounted.current);
            if (!mounted.current) return;
            await reloadCustomer();
            if (finding.kind === 'paid') showPaid(paidOutcome(params, lastPage.current, new Date()));
            else showFailed();
            return;
          }
          await reloadCustomer();
          showFailed();
          return;
        }
        case 'paid': {
          if (subscriptionId !== undefined) {
            confirmedOutcome.current = outcome;
            await confirmSubscription(outcome, true);
            return;
          }
          if (!traceId) {
            await reloadCustomer();
            showPaid(outcome);
            return;
          }
          confirmedOutcome.current = outcome;
          await confirmPaid(outcome);
        }
      }
    },
    [navigation, getPrice, params, strings, showSuccessModal, traceId, reloadCustomer, showPaid, showFailed, confirmPaid, subscriptionId, confirmSubscription],
  );

  const onPage = useCallback(
    (page: WebPage) => {
      if (acted.current) return;
      try {
        const outcome = pageOutcome(page, params, new Date());
        if (outcome.kind === 'none') return;
        acted.current = true;
        lastPage.current = page.url;
        act(outcome).catch((error: unknown) => log.debug('the payment outcome could not be completed', error));
      } catch (error) {
        log.debug('a payment page report could not be read', error);
      }
    },
    [act, params],
  );

  const checkAgain = () => {
    if (confirmedOutcome.current && subscriptionId !== undefined) {
      confirmSubscription(confirmedOutcome.current, true).catch((error: unknown) => log.debug('the subscription could not be confirmed', error));
    } else if (confirmedOutcome.current) confirmPaid(confirmedOutcome.current).catch((error: unknown) => log.debug('the payment could not be confirmed', error));
  };

  if (!isOpenablePaymentUrl(params.url, trustedHttpOrigins([config.baseURL, config.baseURL_backup]))) {
    return (
      <View style={[styles.screen, styles.centre]} testID="screen-knetWebView">
        <AppText style={styles.note} testID="payment-page-refused">
          {typeof params.url === 'string' && params.url !== '' ? PAYMENT_PAGE_REFUSED : 'Something went wrong. Try again!'}
        </AppText>
      </View>
    );
  }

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
      {phase === 'confirming' ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, styles.centre]} testID="payment-confirming" role="alert">
          <ActivityIndicator size="large" color={color.black} />
          <AppText style={styles.title}>Confirming your payment</AppText>
          <AppText style={styles.note}>Please wait while we confirm your payment with the bank. Do not pay again.</AppText>
        </View>
      ) : null}
      {phase === 'unconfirmed' ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, styles.centre]} testID="payment-unconfirmed" role="alert">
          <AppText style={styles.title}>Your payment is not confirmed yet</AppText>
          <AppText style={styles.note}>
            {subscriptionId !== undefined
              ? 'We have not heard back about this payment yet. If it went through, your subscription will appear in your subscriptions. Please do not pay again.'
              : 'We have not heard back about this payment yet. If it went through, your order will appear in your orders. Please do not pay again.'}
          </AppText>
          <PrimaryButton filled title="Check again" onPress={checkAgain} style={styles.button} />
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
  title: { fontSize: 20, fontWeight: '500', color: color.secondary, textAlign: 'center', marginTop: 24, paddingHorizontal: 24 },
  button: { marginTop: 32 },
});
