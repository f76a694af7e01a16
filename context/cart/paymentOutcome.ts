import type { PaymentPageParams, PaymentResultParams, PaymentSuccessParams, TransactionFailedParams } from '../../services/types';

/** One page as the web view reports it. */
export interface PageReport {
  url: string;
  title: string;
}

export type PageOutcome =
  | { kind: 'none' }
  /** The customer's own wallet was topped up: back to the opener and the success sheet. */
  | { kind: 'topUpPaid' }
  | { kind: 'giftTopUpPaid'; params: PaymentSuccessParams }
  | { kind: 'paid'; route: 'giftStatus' | 'subscriptionOrderReceived' | 'orderReceived'; params: PaymentResultParams }
  | { kind: 'failed'; params: TransactionFailedParams };

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i;

/** Scheme, host and port of an address, lower-cased; null for anything that is not absolute. */
export function originOf(address: string | null | undefined): string | null {
  const m = ORIGIN.exec(address ?? '');
  return m ? m[1].toLowerCase() : null;
}

/** The page was served by the host that the checkout reply named for the payment. */
export function isFromPaymentHost(pageUrl: string | null | undefined, paymentUrl: string | null | undefined): boolean {
  const page = originOf(pageUrl);
  return page !== null && page === originOf(paymentUrl);
}

/** The text after the first `key=` up to the next "&" (or the end), as it stands; null when absent. */
export function valueAfter(address: string, key: string): string | null {
  const marker = `${key}=`;
  const at = address.indexOf(marker);
  if (at < 0) return null;
  const rest = address.slice(at + marker.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * What a page of the hosted payment means, by its title (compared exactly) and address.
 * Only the payment's own host decides: pages of any other host mean nothing. The time of
 * the result travels as ISO text, as route parameters must stay plain data.
 */
export function pageOutcome(report: PageReport, params: PaymentPageParams, at: Date): PageOutcome {
  if (!isFromPaymentHost(report.url, params.url)) return { kind: 'none' };
  const now = at.toISOString();
  const id = present(params.orderId) ? (params.orderId as number | string) : '';
  if (report.title === 'SuccessIncrease') {
    if (!present(params.gift)) return { kind: 'topUpPaid' };
    return {
      kind: 'giftTopUpPaid',
      params: {
        id,
        date: now,
        pgPaymentId: params.paymentId,
        transId: params.paymentId,
        gift: params.gift,
        amount: params.amount,
        data: params.data,
        paymentId: params.paymentId,
      },
    };
  }
  if (report.title === 'Success') {
    const route = present(params.gift) ? 'giftStatus' : params.subscription ? 'subscriptionOrderReceived' : 'orderReceived';
    return {
      kind: 'paid',
      route,
      params: {
        id,
        date: now,
        pgPaymentId: valueAfter(report.url, 'paymentId'),
        transId: valueAfter(report.url, 'transactionId'),
        orderId: params.orderId,
        gift: present(params.gift) ? 'order' : null,
        item: { orderId: params.orderId },
      },
    };
  }
  if (report.title === 'Error' || report.url.includes('Error')) return { kind: 'failed', params: params.topUp ? {} : { orderId: params.orderId } };
  return { kind: 'none' };
}
