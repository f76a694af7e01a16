import { useCallback } from 'react';
import { openRoute } from '../../navigation/openRoute';
import { StoreService } from '../../services/StoreService';
import type { CheckoutRequest, CheckoutResult, GiftStatusParams, LogAction, OrderReceivedParams, PaymentPageParams, TraceLookupResult } from '../../services/types';
import { checkoutReply, failedPost, orderFingerprint, type Attempt, type PostOutcome, type ShownRow } from './attempts';
import { LOST_REPLY_NOT_PLACED, OOPS, SOMETHING_WENT_WRONG } from './messages';
import { unpaidMessage, type Paid, type PaymentEngine } from './PaymentEngine';

/** A failure as the back end's log takes it: no request headers, no body, no token. */
export function failureRecord(error: unknown) {
  const body = (error as { response?: { data?: { error?: { code?: unknown; message?: unknown } } } })?.response?.data;
  return {
    message: (error as { message?: unknown })?.message,
    code: body?.error?.code,
    serverMessage: body?.error?.message,
    status: (error as { status?: unknown })?.status,
  };
}

export interface OrderPaymentDeps {
  engine: PaymentEngine;
  userId: number | undefined;
  brandId: number | undefined;
  gift: boolean | null;
  showErrorModal: (title: string, message: string) => void;
  getUser: (brandId: number | undefined) => Promise<unknown>;
  /** After a placed order: the cart and the options of this order go. */
  resetPlacedOrder: () => void;
  sendLog: (logAction: LogAction, logResult: unknown) => void;
  setCheckoutLoading: (loading: boolean) => void;
}

export interface OrderToPay {
  /** The checkout body; its trace id is the attempt's. */
  request: CheckoutRequest;
  road: 'hosted' | 'wallet';
  /** The total PAY showed, and the footer's rows. */
  totalText: string;
  figures: ShownRow[];
  makeTraceId: () => string;
}

type OrderRecord = CheckoutResult | TraceLookupResult;

/** Opens the provider's page of an order attempt. */
export function openOrderPage(attempt: Attempt): void {
  openRoute('knetWebView', {
    url: String(attempt.ref?.paymentUrl),
    paymentId: attempt.ref?.paymentId,
    orderId: attempt.ref?.orderId,
    gift: attempt.road === 'giftedOrder' ? 'order' : null,
    traceId: attempt.identity,
  } satisfies PaymentPageParams);
}

/** The order road of the payment engine: its post is the checkout, keyed by its trace id; its read, the trace look-up. */
export function useOrderPayment({ engine, userId, brandId, gift, showErrorModal, getUser, resetPlacedOrder, sendLog, setCheckoutLoading }: OrderPaymentDeps) {
  /** The order stands paid: the cart goes and the order (or the friend's gift) is shown. */
  const showPlacedOrder = useCallback(
    (attempt: Pick<Attempt, 'road'>, record: OrderRecord) => {
      resetPlacedOrder();
      if (attempt.road === 'giftedOrder') openRoute('giftStatus', { gift: 'order', orderId: record.orderId } satisfies GiftStatusParams);
      else openRoute('orderReceived', { item: record } satisfies OrderReceivedParams);
    },
    [resetPlacedOrder],
  );

  const show = useCallback(
    (paid: Paid<OrderRecord>) => {
      switch (paid.kind) {
        case 'paid':
          showPlacedOrder(paid.attempt, (paid.result ?? paid.record) as OrderRecord);
          return;
        case 'page':
          openOrderPage(paid.attempt);
          return;
        default: {
          const message = unpaidMessage(paid, LOST_REPLY_NOT_PLACED);
          if (message !== null) showErrorModal(OOPS, message);
        }
      }
    },
    [showPlacedOrder, showErrorModal],
  );

  const payOrder = useCallback(
    async ({ request, road, totalText, figures, makeTraceId }: OrderToPay) => {
      const hosted = road === 'hosted';
      if (!hosted) request.paymentSystem = 1;
      let paid: Paid<OrderRecord> = { kind: 'beingConfirmed' };
      setCheckoutLoading(true);
      try {
        paid = await engine.pay<OrderRecord>({
          road: gift ? 'giftedOrder' : 'order',
          fingerprint: orderFingerprint(userId, request),
          amount: totalText,
          figures,
          identity: makeTraceId,
          post: async (attempt): Promise<PostOutcome<OrderRecord>> => {
            // The trace id is the order's identity: a retry by another method is the same order.
            request.traceId = attempt.identity;
            if (request.isScheduledOrder) sendLog('SCEDULED_ORDER', request);
            try {
              return checkoutReply((await StoreService.checkoutOnlineOrder(request)).data.result, { hosted, fallback: SOMETHING_WENT_WRONG });
            } catch (error) {
              if (!hosted) sendLog('OnlineAppCheckOut_ERROR_WALLET', failureRecord(error));
              return failedPost(error, SOMETHING_WENT_WRONG);
            }
          },
        });
      } finally {
        setCheckoutLoading(false);
        // Opening the provider's page is no outcome yet: the record is reloaded when the page ends.
        if (paid.kind !== 'page') await getUser(brandId);
        show(paid);
      }
    },
    [engine, gift, userId, sendLog, setCheckoutLoading, getUser, brandId, show],
  );

  return { payOrder, showPlacedOrder, showOrderOutcome: show };
}
