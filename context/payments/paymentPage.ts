import { config } from '../../src/config';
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

/**
 * The origins whose pages may be shown as the payment page: those a setting names (a
 * provider's page on a host of its own), else the back end's hosts and the app's own
 * origin, which serve the back end's payment pages.
 */
export function paymentPageOrigins(setting: string | null | undefined, backEnd: readonly (string | null | undefined)[]): string[] {
  const named = (setting ?? '')
    .split(/[\s,]+/)
    .map((entry) => originOf(entry))
    .filter((o): o is string => !!o);
  if (named.length > 0) return named;
  const own = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return [...backEnd.map((address) => originOf(address)), typeof own === 'string' ? originOf(own) : null].filter((o): o is string => !!o);
}

/**
 * Whether the app opens an address as the payment page: only a page of an origin that
 * serves payment pages. Anything else (a script address, a page of another host, even
 * over https) is never loaded, so no other host's page titles are ever acted on.
 */
export function isOpenablePaymentUrl(address: unknown, origins: readonly string[]): boolean {
  if (typeof address !== 'string') return false;
  const origin = originOf(address.trim());
  if (!origin || !/^https?:\/\//.test(origin)) return false;
  return origins.includes(origin);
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
  // A gift card is a top-up for a friend: whichever success page ends it, it is never an
  // order, so it neither empties the cart nor shows an order's tracking.
  if (report.title === 'SuccessIncrease' || (report.title === 'Success' && params.gift === 'topup')) {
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
  if (report.title === 'Success') return paidOutcome(params, report.url, at);
  if (report.title === 'Error' || report.url.includes('Error')) return { kind: 'failed', params: failedParams(params) };
  return { kind: 'none' };
}

/**
 * Where a failed payment's "Try Again" leads: a gift card's back to its review, the form it was
 * built on still below; a top-up of the own wallet has no order to return to and leads home; a
 * subscription's ends its checkout.
 */
export function failedParams(params: PaymentPageParams): TransactionFailedParams {
  if (params.gift === 'topup') return { giftCard: { data: params.data, findBy: typeof params.data?.phoneNumber === 'string' && params.data.phoneNumber !== '' } };
  if (params.topUp) return {};
  return params.subscription ? { orderId: params.orderId, subscription: true } : { orderId: params.orderId };
}

/** A paid order, gift order or subscription: where it is shown and with what, the provider's ids cut from the page's address. */
export function paidOutcome(params: PaymentPageParams, pageUrl: string, at: Date): Extract<PageOutcome, { kind: 'paid' }> {
  const route = present(params.gift) ? 'giftStatus' : params.subscription ? 'subscriptionOrderReceived' : 'orderReceived';
  return {
    kind: 'paid',
    route,
    params: {
      id: present(params.orderId) ? (params.orderId as number | string) : '',
      date: at.toISOString(),
      pgPaymentId: valueAfter(pageUrl, 'paymentId'),
      transId: valueAfter(pageUrl, 'transactionId'),
      orderId: params.orderId,
      gift: present(params.gift) ? 'order' : null,
      item: { orderId: params.orderId },
    },
  };
}

/** The origins this build opens payment pages from. */
export const allowedPaymentOrigins = (): string[] => paymentPageOrigins(config.paymentPageOrigins, [config.baseURL, config.baseURL_backup]);
