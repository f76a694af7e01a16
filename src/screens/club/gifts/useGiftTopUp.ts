import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { finishApplePaySheet, makeCardToken, showApplePaySheet } from '../../../../context/cart/applePaySheet';
import { isOpenablePaymentUrl, trustedHttpOrigins } from '../../../../context/cart/paymentOutcome';
import { isRefusal } from '../../../../context/cart/settleLostReply';
import { giftOfLostPayment, giftTopUpRequest, purchaseAmount, type GiftPurchase } from '../../../../context/gifts/giftCard';
import { APPLE_PAY_METHOD } from '../../../../context/home/topUp';
import { openRoute } from '../../../../navigation/openRoute';
import { ApiError, serverMessageOf } from '../../../../services/http/ApiError';
import { StoreService } from '../../../../services/StoreService';
import type { CheckoutResult, GiftStatusParams, PaymentPageParams, PaymentSuccessParams } from '../../../../services/types';
import { config } from '../../../config';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';

const SOMETHING_WENT_WRONG = 'Something went wrong. Try again!';
export const GIFT_PAYMENT_UNCONFIRMED = 'We could not confirm your last payment yet. Please check again before paying.';

/** What is still to settle before a second payment may start. */
type Unsettled =
  /** A hosted page was opened for this payment: was it paid? */
  | { kind: 'page'; paymentId: string }
  /** An Apple Pay charge whose reply was lost: the gifts sent before it, to find what it made. */
  | { kind: 'applePay'; before: Set<number> };

/**
 * The payment of a gift card: Apple Pay through its platform layer, else the hosted page.
 * One payment at a time; a payment whose outcome the app does not know (a page left without
 * a result, an Apple Pay reply lost) is settled with the back end before another may start.
 */
export function useGiftTopUp(purchase: GiftPurchase) {
  const { user, getUser } = useAuth();
  const { currentBrand, paymentMethodsTopup } = useBrands();
  const [paying, setPaying] = useState(false);
  const [checking, setChecking] = useState(false);
  const [unconfirmed, setUnconfirmed] = useState(false);
  const running = useRef(false);
  const unsettled = useRef<Unsettled | null>(null);
  const sender = { userId: user?.userId, brandId: currentBrand?.id };

  const showGift = useCallback(
    (params: GiftStatusParams) => {
      unsettled.current = null;
      setUnconfirmed(false);
      openRoute('giftStatus', { gift: 'topup', amount: purchase.amount, data: purchase, ...params });
    },
    [purchase],
  );

  /** Asks the back end what became of the payment in doubt; true once nothing is in doubt. */
  const settle = useCallback(async (): Promise<boolean> => {
    const open = unsettled.current;
    if (!open) return true;
    setChecking(true);
    try {
      if (open.kind === 'page') {
        try {
          await StoreService.GetGiftCardByPaymentId(open.paymentId);
          showGift({ paymentId: open.paymentId });
          return false;
        } catch (error) {
          if (!(error instanceof ApiError && error.status === 404)) throw error;
        }
      } else {
        const sent = (await StoreService.getAllSentGifts(user?.userId)).data.result;
        const made = giftOfLostPayment(open.before, sent, purchase);
        if (made) {
          showGift({ giftId: made.id });
          return false;
        }
      }
      // The back end holds no gift of that payment: it was not paid, and paying again is safe.
      unsettled.current = null;
      setUnconfirmed(false);
      return true;
    } catch (error) {
      log.debug('the last gift payment could not be checked', error);
      setUnconfirmed(true);
      return false;
    } finally {
      setChecking(false);
    }
  }, [purchase, showGift, user?.userId]);

  // Back from the payment page without its result: find out before CHECKOUT pays again.
  useFocusEffect(
    useCallback(() => {
      if (unsettled.current?.kind === 'page') void settle();
    }, [settle]),
  );

  const payHosted = async (paymentSystem: number) => {
    let result: CheckoutResult | null | undefined;
    try {
      result = (await StoreService.giftTopup(giftTopUpRequest(purchase, sender, paymentSystem))).data.result;
    } catch (error) {
      // No page was opened, so nothing was charged: the customer may simply try again.
      log.debug('the gift payment could not be started', error);
      appAlert.alert('Oops', serverMessageOf(error) ?? SOMETHING_WENT_WRONG);
      return;
    }
    const url = result?.paymentUrl;
    if (result?.isSuccessed === false || !url || !result?.paymentId || !isOpenablePaymentUrl(url, trustedHttpOrigins([config.baseURL, config.baseURL_backup]))) {
      appAlert.alert('Oops', (typeof result?.message === 'string' && result.message) || SOMETHING_WENT_WRONG);
      return;
    }
    unsettled.current = { kind: 'page', paymentId: String(result.paymentId) };
    openRoute('knetWebView', {
      url,
      orderId: result.orderId,
      paymentId: result.paymentId,
      gift: 'topup',
      amount: purchase.amount,
      data: purchase,
    } satisfies PaymentPageParams);
  };

  const payApplePay = async () => {
    const method = (paymentMethodsTopup ?? []).find((m) => m.paymentSystemId === APPLE_PAY_METHOD);
    if (!method) return;
    const payment = await showApplePaySheet({
      amount: purchaseAmount(purchase),
      currency: currentBrand?.applePayCurrencyCode,
      userid: typeof user?.userId === 'number' ? user.userId : undefined,
      countryCode: currentBrand?.applePayCountryCode,
      merchantIdentifier: method.merchantId,
      productionKey: method.tapKeyLive,
    });
    if (!payment) return;
    let sourceId: string;
    try {
      sourceId = await makeCardToken(payment, method.tapKeyLive);
    } catch (error) {
      log.debug('the Apple Pay card token could not be made', error);
      await finishApplePaySheet('failure');
      appAlert.alert(serverMessageOf(error) ?? 'Something went wrong! TRY AGAIN');
      return;
    }
    // What was sent before this charge, to recognise its gift if the reply is lost.
    const before = new Set<number>();
    try {
      (await StoreService.getAllSentGifts(user?.userId)).data.result.forEach((g) => before.add(g.id));
    } catch (error) {
      log.debug('the sent gifts could not be read before paying', error);
      await finishApplePaySheet('failure');
      appAlert.alert(SOMETHING_WENT_WRONG);
      return;
    }
    let result: CheckoutResult | null | undefined;
    try {
      result = (await StoreService.giftTopup(giftTopUpRequest(purchase, sender, APPLE_PAY_METHOD, { sourceId, transactionId: payment.transactionIdentifier }))).data.result;
    } catch (error) {
      await finishApplePaySheet('failure');
      if (isRefusal(error)) {
        appAlert.alert(serverMessageOf(error) ?? 'Something went wrong! TRY AGAIN');
        return;
      }
      // The charge may have gone through: nothing more is paid until the back end says.
      unsettled.current = { kind: 'applePay', before };
      await settle();
      return;
    } finally {
      void getUser(currentBrand?.id);
    }
    if (!result?.isPaymentSaved) {
      await finishApplePaySheet('failure');
      appAlert.alert("Can't connect to payment system");
      return;
    }
    await finishApplePaySheet('success');
    openRoute('paymentSuccess', {
      id: result.orderRepId as number | string | undefined,
      date: new Date().toISOString(),
      pgPaymentId: result.paymentId,
      transId: result.paymentId,
      gift: 'topup',
      amount: purchase.amount,
      data: purchase,
      paymentId: result.paymentId,
    } satisfies PaymentSuccessParams);
  };

  /** Pays with the chosen method; presses while a payment or a check runs are ignored. */
  const pay = useCallback(
    async (paymentSystem: number) => {
      if (running.current) return;
      running.current = true;
      setPaying(true);
      try {
        if (!(await settle())) return;
        if (paymentSystem === APPLE_PAY_METHOD) await payApplePay();
        else await payHosted(paymentSystem);
      } catch (error) {
        log.error('the gift payment failed unexpectedly', error);
        appAlert.alert(SOMETHING_WENT_WRONG);
      } finally {
        running.current = false;
        setPaying(false);
      }
    },
    // The roads read the purchase, the sender and the methods of this drawing.
    [settle, purchase, user?.userId, currentBrand, paymentMethodsTopup],
  );

  return { pay, paying: paying || checking, unconfirmed, checkAgain: () => void settle() };
}
