/*
 * Tops up the customer's wallet through the payment engine, by Apple Pay or by another payment
 * method. topUp checks its input, then gives engine.pay a post step with two branches: Apple Pay
 * shows the sheet, makes a card token and sends it, while other methods ask the back end for a
 * payment page. The resulting Paid value decides which callback runs or whether the web view
 * opens. Points earned are stored in the attempt's details on the way, so they are still known
 * when the reply itself is no longer at hand.
 */
import { useCallback } from 'react';
import { openRoute } from '../../navigation/openRoute';
import { failureText } from '../../services/http/ApiError';
import { StoreService } from '../../services/StoreService';
import type { ApplePayRequest, CheckoutResult, DepositHistoryActivity, PaymentPageParams, PaymentSystemType, TopUpRequest } from '../../services/types';
import { log } from '../../src/lib/log';
import { finishApplePaySheet, makeCardToken, showApplePaySheet } from '../cart/applePaySheet';
import { APPLE_PAY } from '../cart/paymentRoad';
import { readAmount } from '../store/money';
import { failedPost, requestFingerprint, type Attempt, type PostOutcome } from './attempts';
import { OOPS, SOMETHING_WENT_WRONG } from './messages';
import { newAttemptKey } from './newAttemptKey';
import { unpaidMessage, type Paid, type PaymentEngine } from './PaymentEngine';

/**
 * How topUp reports back to the screen that called it. A cancelled payment calls none of these.
 */
export type TopUpCallbacks = {
  onPageOpened: () => void;
  /** `balanceFresh` false: the customer record could not be read again after the top-up. */
  onSuccess: (title: string, message: string, amountText: string, earnedPoints?: number, balanceFresh?: boolean) => void;
  onError: (title: string, message: string) => void;
};

const APPLE_PAY_FAILED = 'Something went wrong! TRY AGAIN';
/** An Apple Pay top-up the back end answered without saving it. */
const NOT_SAVED = "Can't connect to payment system";

export interface TopUpPaymentDeps {
  engine: PaymentEngine;
  userId: number | undefined;
  brandId: number | undefined;
  /**
   * Sent with the request of the methods that use a payment page; the Apple Pay request carries a
   * card token as sourceId instead.
   */
  token: string | null | undefined;
  /** The customer record read again; null when that failed. */
  getUser: (brandId: number | undefined) => Promise<unknown>;
  /**
   * Turns the amount to show into the three texts that success passes to onSuccess.
   */
  topupText: (amount: number) => { title: string; message: string; amountText: string };
  applePayRequestFor: (amount: number | string, method: PaymentSystemType | undefined) => ApplePayRequest;
  setTopupLoading: (loading: boolean) => void;
}

/** A top-up's amount and points: from the back end's reply, or its wallet row when that found it. */
export function topUpShown(attempt: Pick<Attempt, 'amount' | 'details'>, record?: unknown, reply?: CheckoutResult | null): { amount: number; earnedPoints?: number } {
  // The wallet row's value wins over the attempt's amount, which is kept as text: with amount '5'
  // and a row value of 4.5 the result is 4.5, and without a row it is 5.
  const row = record as DepositHistoryActivity | undefined;
  const amount = typeof row?.value === 'number' ? row.value : Number(attempt.amount);
  // Points come from the reply, else from the attempt's details. A reply of 0 points is kept,
  // because ?? passes over only null and undefined.
  return { amount, earnedPoints: (reply?.earnedPoints ?? attempt.details?.earnedPoints) as number | undefined };
}

/** The wallet top-up road of the payment engine: its post carries the attempt's key; its read, the wallet history row. */
export function useTopUpPayment({ engine, userId, brandId, token, getUser, topupText, applePayRequestFor, setTopupLoading }: TopUpPaymentDeps) {
  const success = useCallback(
    async (attempt: Attempt, record: unknown, reply: CheckoutResult | null | undefined, onSuccess: TopUpCallbacks['onSuccess']) => {
      // The customer record is read before onSuccess runs, so the balance is already renewed when
      // the message appears; null is the one result that counts as not fresh.
      const fresh = (await getUser(brandId)) !== null;
      const shown = topUpShown(attempt, record, reply);
      const text = topupText(shown.amount);
      onSuccess(text.title, text.message, text.amountText, shown.earnedPoints, fresh);
    },
    [getUser, brandId, topupText],
  );

  const topUp = useCallback(
    async (amount: number | string, method: PaymentSystemType, { onPageOpened, onSuccess, onError }: TopUpCallbacks) => {
      if (!method) {
        log.debug('a top-up was asked for without a payment method');
        return;
      }
      const value = readAmount(amount);
      // Written as !(value > 0) so that NaN is turned down along with zero and negative amounts.
      if (value === null || !(value > 0)) {
        onError(OOPS, SOMETHING_WENT_WRONG);
        return;
      }
      const applePay = method.paymentSystemId === APPLE_PAY;
      if (applePay && !method.merchantId) return;
      // Raised only after the checks above, since their early returns do not pass through the
      // finally block that lowers it.
      setTopupLoading(true);
      let paid: Paid<CheckoutResult | null | undefined> = { kind: 'cancelled' };
      try {
        // The fingerprint and the amount use the value readAmount gave, not the raw input. User,
        // brand and payment method are part of the fingerprint too, so a change in one of them
        // makes its input different.
        paid = await engine.pay<CheckoutResult | null | undefined>({
          road: 'topUp',
          fingerprint: requestFingerprint('topUp', userId, { amount: value, brandId, paymentSystem: method.paymentSystemId }),
          amount: String(value),
          details: { brandId },
          identity: newAttemptKey,
          post: async (attempt): Promise<PostOutcome<CheckoutResult | null | undefined>> => {
            // This branch never reports 'paid' itself: the money is taken on the payment page, so
            // the reply is either a page to open or a refusal.
            if (!applePay) {
              const request: TopUpRequest = { amount: value, brandId, paymentSystem: method.paymentSystemId, type: 2, userid: userId as number, Token: token ?? '' };
              try {
                const result = (await StoreService.topup(request, attempt.identity)).data.result;
                // Stored before the outcome is returned, because the 'page' case below reads the
                // points from the attempt's details and not from the reply. brandId is passed
                // again next to them.
                if (result?.earnedPoints !== undefined) await engine.update(attempt, { details: { brandId, earnedPoints: result.earnedPoints } });
                // Without a paymentUrl there is nothing to open, so the reply counts as a refusal.
                // An empty message falls back to the general text as well, because of ||.
                return result?.paymentUrl ? { kind: 'page', result } : { kind: 'refused', message: result?.message || SOMETHING_WENT_WRONG };
              } catch (error) {
                // The back end's own reason for a refusal; a server fault says nothing the customer can act on.
                return failedPost(error, SOMETHING_WENT_WRONG);
              }
            }
            const payment = await showApplePaySheet(applePayRequestFor(value, method));
            // The customer closed the sheet without paying. No top-up request has been sent, and
            // the 'cancelled' case below ends silently.
            if (!payment) return { kind: 'cancelled' };
            let sourceId: string;
            try {
              sourceId = await makeCardToken(payment, method.tapKeyLive);
            } catch (error) {
              // The sheet is still waiting for a result at this point, so it has to be closed with
              // a failure before the refusal is returned.
              await finishApplePaySheet('failure');
              return { kind: 'refused', message: failureText(error, APPLE_PAY_FAILED) };
            }
            const request: TopUpRequest = { amount: value, brandId, type: 2, userId: userId as number, sourceId, transactionId: payment.transactionIdentifier, paymentSystem: 9 };
            // Held in a variable and not returned at once, so that a reply and a failed request
            // both pass through the single finishApplePaySheet call below.
            let outcome: PostOutcome<CheckoutResult | null | undefined>;
            try {
              const result = (await StoreService.topup(request, attempt.identity)).data.result;
              if (result?.earnedPoints !== undefined) await engine.update(attempt, { details: { brandId, earnedPoints: result.earnedPoints } });
              // The sheet shows success only once the back end has credited the wallet.
              outcome = result?.isPaymentSaved ? { kind: 'paid', result } : { kind: 'refused', message: NOT_SAVED };
            } catch (error) {
              // The request may have failed after it reached the back end, so failedPost decides
              // from the error which kind of outcome this is.
              outcome = failedPost(error, APPLE_PAY_FAILED);
            }
            await finishApplePaySheet(outcome.kind === 'paid' ? 'success' : 'failure');
            return outcome;
          },
        });
      } finally {
        setTopupLoading(false);
      }
      // Reached only when engine.pay returned. If it throws, the loading flag is lowered and the
      // error goes to the caller without a callback.
      switch (paid.kind) {
        case 'paid':
          await success(paid.attempt, paid.record, paid.result, onSuccess);
          return;
        case 'page': {
          onPageOpened();
          // The page gets the attempt's identity along with the order and payment ids, which ties
          // what happens there to this same attempt. The amount is turned back from text into a
          // number.
          openRoute('knetWebView', {
            url: String(paid.attempt.ref?.paymentUrl),
            orderId: paid.attempt.ref?.orderId,
            paymentId: paid.attempt.ref?.paymentId,
            amount: Number(paid.attempt.amount),
            earnedPoints: paid.attempt.details?.earnedPoints as number | undefined,
            topUp: true,
            attempt: paid.attempt.identity,
          } satisfies PaymentPageParams);
          return;
        }
        case 'cancelled':
          return;
        case 'refused':
          await getUser(brandId);
          // The title is chosen by comparing the message with NOT_SAVED, so that text must reach
          // this point unchanged for 'Sorry' to appear.
          if (applePay) onError(paid.message === NOT_SAVED ? 'Sorry' : 'Oops! ', paid.message);
          else onError(OOPS, paid.message);
          return;
        default: {
          // The balance is read again, unless nothing was sent.
          if (paid.kind !== 'pageRefused' && paid.kind !== 'beingConfirmed') await getUser(brandId);
          const message = unpaidMessage(paid, applePay ? APPLE_PAY_FAILED : SOMETHING_WENT_WRONG);
          // A null message means there is nothing to report, and the callback is left out.
          if (message !== null) onError(OOPS, message);
        }
      }
    },
    [engine, userId, brandId, token, applePayRequestFor, setTopupLoading, success, getUser],
  );

  return { topUp };
}
