/*
 * Pays for a gift card purchase and leads the customer on to the right screen. `pay` hands the
 * engine a `post` callback, which sends the request by the hosted page or by the Apple Pay sheet
 * and reports a typed outcome; what the engine makes of that reaches `show`, which opens a route
 * or an alert. The `running` ref guards the whole run, and the engine's own 'giftCard' status adds
 * the doubt and checking flags returned to the screen.
 */
import { useCallback, useRef, useState } from 'react';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { finishApplePaySheet, makeCardToken, showApplePaySheet } from '../../../../context/cart/applePaySheet';
import { giftTopUpRequest, purchaseAmount, type GiftPurchase } from '../../../../context/gifts/giftCard';
import { APPLE_PAY_METHOD } from '../../../../context/home/topUp';
import { failedPost, requestFingerprint, type Attempt, type PostOutcome } from '../../../../context/payments/attempts';
import { SOMETHING_WENT_WRONG } from '../../../../context/payments/messages';
import { newAttemptKey } from '../../../../context/payments/newAttemptKey';
import { unpaidMessage, usePaymentEngine, usePaymentStatus, type Paid } from '../../../../context/payments/PaymentEngine';
import { openRoute } from '../../../../navigation/openRoute';
import { failureText } from '../../../../services/http/ApiError';
import { StoreService } from '../../../../services/StoreService';
import type { CheckoutResult, GiftCard, PaymentPageParams, PaymentSuccessParams } from '../../../../services/types';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';

const APPLE_PAY_FAILED = 'Something went wrong! TRY AGAIN';
const NOT_SAVED = "Can't connect to payment system";

type GiftReply = CheckoutResult | null | undefined;

/**
 * The payment of a gift card, through the payment engine's gift card road: Apple Pay through
 * its platform layer, else the hosted page. Its post carries the attempt's key; an answer in
 * doubt is settled by the gifts the customer sent, found by that key. One payment at a time:
 * while one is open, the next press asks the back end about it first.
 */
export function useGiftTopUp(purchase: GiftPurchase) {
  const { user, getUser } = useAuth();
  const { currentBrand, paymentMethodsTopup } = useBrands();
  const engine = usePaymentEngine();
  const status = usePaymentStatus('giftCard');
  const [paying, setPaying] = useState(false);
  // A ref beside the `paying` state: two presses before the next render would both still read
  // `paying` as false, but the second sees the ref already set.
  const running = useRef(false);

  const show = useCallback(
    (paid: Paid<GiftReply>, applePay: boolean) => {
      switch (paid.kind) {
        case 'paid':
          if (paid.result) {
            openRoute('paymentSuccess', {
              id: paid.result.orderRepId as number | string | undefined,
              date: new Date().toISOString(),
              pgPaymentId: paid.result.paymentId,
              transId: paid.result.paymentId,
              gift: 'topup',
              amount: purchase.amount,
              data: purchase,
              paymentId: paid.result.paymentId,
            } satisfies PaymentSuccessParams);
          } else {
            // Found by the back end's read: the gift it holds is shown.
            openRoute('giftStatus', { gift: 'topup', amount: purchase.amount, data: purchase, giftId: (paid.record as GiftCard).id });
          }
          return;
        case 'page':
          openRoute('knetWebView', {
            url: String(paid.attempt.ref?.paymentUrl),
            orderId: paid.attempt.ref?.orderId,
            paymentId: paid.attempt.ref?.paymentId,
            gift: 'topup',
            amount: purchase.amount,
            data: purchase,
            attempt: paid.attempt.identity,
          } satisfies PaymentPageParams);
          return;
        case 'refused':
          // Apple Pay's refusals stand alone, as the sheet's alerts do; the page's come with "Oops".
          if (applePay) appAlert.alert(paid.message);
          else appAlert.alert('Oops', paid.message);
          return;
        default: {
          // A null message means there is nothing to tell, so no alert opens.
          const message = unpaidMessage(paid, SOMETHING_WENT_WRONG);
          if (message !== null) appAlert.alert(message);
        }
      }
    },
    [purchase],
  );

  /** Pays with the chosen method; presses while a payment runs are ignored. */
  const pay = useCallback(
    async (paymentSystem: number) => {
      if (running.current) return;
      running.current = true;
      setPaying(true);
      const sender = { userId: user?.userId, brandId: currentBrand?.id };
      const applePay = paymentSystem === APPLE_PAY_METHOD;
      // The engine calls this with the attempt, whose `identity` goes out with the top-up request
      // on either path. A failed top-up or card token comes back as an outcome, not as a throw.
      const post = async (attempt: Attempt): Promise<PostOutcome<GiftReply>> => {
        if (!applePay) {
          try {
            const result = (await StoreService.giftTopup(giftTopUpRequest(purchase, sender, paymentSystem), attempt.identity)).data.result;
            // The page cannot be opened without both its address and a payment id, so a reply
            // lacking either counts as refused even when `isSuccessed` is true. A missing
            // `isSuccessed` does not refuse by itself; an explicit false does.
            if (result?.isSuccessed === false || !result?.paymentUrl || !result?.paymentId) return { kind: 'refused', message: (typeof result?.message === 'string' && result.message) || SOMETHING_WENT_WRONG };
            return { kind: 'page', result };
          } catch (error) {
            // The back end's own reason for a refusal; never a server fault's raw text.
            return failedPost(error, SOMETHING_WENT_WRONG);
          }
        }
        const method = (paymentMethodsTopup ?? []).find((m) => m.paymentSystemId === APPLE_PAY_METHOD);
        // A missing method list, or one without Apple Pay, ends as 'cancelled' before any sheet
        // opens.
        if (!method) return { kind: 'cancelled' };
        const payment = await showApplePaySheet({
          amount: purchaseAmount(purchase),
          currency: currentBrand?.applePayCurrencyCode,
          userid: typeof user?.userId === 'number' ? user.userId : undefined,
          countryCode: currentBrand?.applePayCountryCode,
          merchantIdentifier: method.merchantId,
          productionKey: method.tapKeyLive,
        });
        if (!payment) return { kind: 'cancelled' };
        let sourceId: string;
        try {
          // No top-up has been posted at this point, so a token failure is a plain refusal with
          // nothing in doubt. The sheet still has to be finished before returning.
          sourceId = await makeCardToken(payment, method.tapKeyLive);
        } catch (error) {
          log.debug('the Apple Pay card token could not be made', error);
          await finishApplePaySheet('failure');
          return { kind: 'refused', message: failureText(error, APPLE_PAY_FAILED) };
        }
        let outcome: PostOutcome<GiftReply>;
        try {
          const result = (await StoreService.giftTopup(giftTopUpRequest(purchase, sender, APPLE_PAY_METHOD, { sourceId, transactionId: payment.transactionIdentifier }), attempt.identity)).data.result;
          // A reply without `isPaymentSaved` is refused, even though the call itself succeeded.
          outcome = result?.isPaymentSaved ? { kind: 'paid', result } : { kind: 'refused', message: NOT_SAVED };
        } catch (error) {
          outcome = failedPost(error, APPLE_PAY_FAILED);
        }
        // Comes after the outcome is known so the sheet ends with the matching result; anything
        // but 'paid' ends it as a failure.
        await finishApplePaySheet(outcome.kind === 'paid' ? 'success' : 'failure');
        return outcome;
      };
      let paid: Paid<GiftReply> = { kind: 'cancelled' };
      try {
        // The fingerprint is built without the card token and transaction id, which belong to a
        // single Apple Pay sheet, so the same purchase by the same sender and method gives it the
        // same request data on a second press.
        paid = await engine.pay<GiftReply>({
          road: 'giftCard',
          fingerprint: requestFingerprint('giftCard', user?.userId, giftTopUpRequest(purchase, sender, paymentSystem)),
          amount: String(purchaseAmount(purchase)),
          details: { amount: purchase.amount, data: purchase, brandId: currentBrand?.id },
          identity: newAttemptKey,
          post,
        });
      } catch (error) {
        log.error('the gift payment failed unexpectedly', error);
        paid = { kind: 'refused', message: SOMETHING_WENT_WRONG };
      } finally {
        // Released before `show` runs, and in `finally`, so a failed payment does not leave `pay`
        // ignoring later presses.
        running.current = false;
        setPaying(false);
      }
      // On 'page' or 'cancelled' nothing has been paid yet, so the customer is not reloaded. For
      // the other kinds, refusals included, the reload starts without holding up `show`.
      if (paid.kind !== 'page' && paid.kind !== 'cancelled') void getUser(currentBrand?.id);
      show(paid, applePay);
    },
    [user?.userId, currentBrand, paymentMethodsTopup, purchase, engine, getUser, show],
  );

  // `paying` can be false while this is true: the press has ended but the attempt is still open in
  // the engine.
  const inDoubt = status.attempt?.phase === 'inDoubt';
  return {
    pay,
    paying: paying || status.checking,
    /** A gift payment is open and its outcome not known: being asked, or not heard back yet. */
    confirming: inDoubt ? { checking: status.checking } : null,
    checkAgain: () => void engine.checkAgain('giftCard'),
  };
}
