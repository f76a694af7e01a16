/*
 * Pays for a subscription through the shared payment engine and takes the customer to the screen
 * that fits the outcome. paySubscription hands engine.pay the payment's details, with
 * postSubscription as the step that sends the request. The answer comes back as a Paid value,
 * which show turns into the order screen, the payment web page or an error modal. The show
 * function is also returned, so an outcome reached outside paySubscription can be presented in the
 * same way.
 */
import { useCallback } from 'react';
import { openRoute } from '../../navigation/openRoute';
import { StoreService } from '../../services/StoreService';
import type { CheckoutResult, PaymentPageParams, Subscription, SubscriptionCheckoutRequest } from '../../services/types';
import { checkoutReply, failedPost, requestFingerprint, type Attempt, type PostOutcome, type ShownRow } from './attempts';
import { OOPS, SOMETHING_WENT_WRONG, SUBSCRIPTION_NOT_PLACED } from './messages';
import { newAttemptKey } from './newAttemptKey';
import { unpaidMessage, type Paid, type PaymentEngine } from './PaymentEngine';

export interface SubscriptionPaymentDeps {
  engine: PaymentEngine;
  userId: number | undefined;
  brandId: number | undefined;
  showErrorModal: (title: string, message: string) => void;
  getUser: (brandId: number | undefined) => Promise<unknown>;
  /** After a placed subscription: its one-line cart goes. */
  resetPlacedSubscription: () => void;
  setCheckoutLoading: (loading: boolean) => void;
}

/**
 * A placed subscription arrives either as the checkout reply, which carries orderId, or as the
 * subscription itself, whose id takes that role.
 */
type SubscriptionRecord = CheckoutResult | Subscription;

/** The route record of a placed subscription: its id is what the checkout reply calls `orderId`. */
export const placedSubscriptionItem = (record: SubscriptionRecord) => ({ ...record, orderId: (record as CheckoutResult).orderId ?? (record as Subscription).id });

/** Posts a subscription attempt with its key and reads the answer. */
export async function postSubscription(request: SubscriptionCheckoutRequest, attempt: Attempt, hosted: boolean): Promise<PostOutcome<CheckoutResult>> {
  try {
    // The await stays inside the try, so a rejected request is turned into a PostOutcome as well
    // and does not escape as an exception.
    return checkoutReply((await StoreService.OnlineAppSubscriptionCheckOut(request, attempt.identity)).data.result, { hosted, fallback: SOMETHING_WENT_WRONG });
  } catch (error) {
    return failedPost(error, SOMETHING_WENT_WRONG);
  }
}

/** The subscription road of the payment engine: its post carries the attempt's key; its read, the subscription recorded under it. */
export function useSubscriptionPayment({ engine, userId, brandId, showErrorModal, getUser, resetPlacedSubscription, setCheckoutLoading }: SubscriptionPaymentDeps) {
  const showPlacedSubscription = useCallback(
    (record: SubscriptionRecord) => {
      resetPlacedSubscription();
      openRoute('subscriptionOrderReceived', { item: placedSubscriptionItem(record) });
    },
    [resetPlacedSubscription],
  );

  const show = useCallback(
    (paid: Paid<CheckoutResult>) => {
      switch (paid.kind) {
        case 'paid':
          // The reply to the post comes first; without one, the record that the engine found is
          // shown in its place.
          showPlacedSubscription((paid.result ?? paid.record) as SubscriptionRecord);
          return;
        case 'page':
          openRoute('knetWebView', {
            url: String(paid.attempt.ref?.paymentUrl),
            paymentId: paid.attempt.ref?.paymentId,
            orderId: paid.attempt.ref?.orderId,
            gift: null,
            subscription: true,
            attempt: paid.attempt.identity,
          } satisfies PaymentPageParams);
          return;
        default: {
          // A null message means there is nothing to tell the customer, so no modal opens.
          const message = unpaidMessage(paid, SUBSCRIPTION_NOT_PLACED);
          if (message !== null) showErrorModal(OOPS, message);
        }
      }
    },
    [showPlacedSubscription, showErrorModal],
  );

  const paySubscription = useCallback(
    async ({ request, hosted, totalText, figures }: { request: SubscriptionCheckoutRequest; hosted: boolean; totalText: string; figures: ShownRow[] }) => {
      // This value stands if engine.pay throws: the finally block then presents the payment as
      // being confirmed, not as refused, and the error still goes on to the caller.
      let paid: Paid<CheckoutResult> = { kind: 'beingConfirmed' };
      setCheckoutLoading(true);
      try {
        paid = await engine.pay<CheckoutResult>({
          road: 'subscription',
          // The key goes with this one body: any change to the request is another payment.
          fingerprint: requestFingerprint('subscription', userId, request),
          amount: totalText,
          figures,
          identity: newAttemptKey,
          post: (attempt) => postSubscription(request, attempt, hosted),
        });
      } finally {
        setCheckoutLoading(false);
        // With a payment page the customer has yet to pay, so the customer record is read again
        // only for the other outcomes, and before show presents them.
        if (paid.kind !== 'page') await getUser(brandId);
        show(paid);
      }
    },
    [engine, userId, setCheckoutLoading, getUser, brandId, show],
  );

  return { paySubscription, showPlacedSubscription, showSubscriptionOutcome: show };
}
