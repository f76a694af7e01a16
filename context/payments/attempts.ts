import { failureText } from '../../services/http/ApiError';
import type { CheckoutRequest, CheckoutResult } from '../../services/types';
import { isRefusal } from './settle';

// The rules of a payment attempt, the same on every money road. An attempt is one payment
// the customer asked for: it goes sent → paid | refused | in doubt, and an attempt in doubt
// (no reply, a server fault, a reply out of shape, a provider's page that says paid before
// the back end does) is settled by the road's read: paid | not placed. While it is open,
// nothing else is paid on its road, and what the customer sees is what that attempt charges.

/** The five roads a payment takes. A gifted order is an order bought for a friend. */
export type Road = 'order' | 'giftedOrder' | 'subscription' | 'topUp' | 'giftCard';
/** Roads that share one open attempt: an order and a gifted order come from the one cart. */
export type Lane = 'order' | 'subscription' | 'topUp' | 'giftCard';
export const laneOf = (road: Road): Lane => (road === 'giftedOrder' ? 'order' : road);
export const LANES: readonly Lane[] = ['order', 'subscription', 'topUp', 'giftCard'];

export type AttemptPhase =
  /** Posted; its answer is awaited. */
  | 'sent'
  /** The provider's page is open for it, or was left without an outcome. */
  | 'page'
  /** Its outcome is not known: only the back end's read settles it. */
  | 'inDoubt';

/** What the back end's answer named. */
export interface AttemptRef {
  orderId?: number | string | null;
  paymentId?: string | number | null;
  paymentUrl?: string | null;
}

/** One amount row of a summary as the customer saw it. */
export interface ShownRow {
  key: string;
  amount: number | string;
  minus?: boolean;
}

export interface Attempt {
  road: Road;
  /** The write's identity, on every try: the order's trace id, else the idempotency key of the post. */
  identity: string;
  /** What makes a later PAY the same payment. */
  fingerprint: string;
  userId: number;
  /** The amount PAY showed: shown again, not the cart's, until the attempt is settled. */
  amount: string;
  /** The summary rows shown with it, by their text key. */
  figures?: ShownRow[];
  phase: AttemptPhase;
  /** The provider's page said paid: only the back end saying paid, or plainly not, settles it. */
  pageSaidPaid?: boolean;
  ref?: AttemptRef;
  /** What the road needs to show the outcome later (a gift's purchase, a top-up's points). */
  details?: Record<string, unknown>;
  startedAt: number;
}

/** What the back end's read says of an attempt. */
export type Finding<R = unknown> =
  /** It holds the payment, paid. */
  | { kind: 'paid'; record: R }
  /** It holds it unpaid: payable on the provider's page where one is named, or its notice not in yet. */
  | { kind: 'open'; paymentUrl?: string | null; orderId?: number | string | null; paymentId?: string | number | null }
  /** It holds no such payment, or its payment failed: nothing was charged. */
  | { kind: 'notPlaced' }
  /** The read itself failed: nothing is known. */
  | { kind: 'unknown' };

/** What a post's answer means. */
export type PostOutcome<R = CheckoutResult> =
  | { kind: 'paid'; result: R }
  /** Nothing was sent (an Apple Pay sheet dismissed): the attempt ends without a word. */
  | { kind: 'cancelled' }
  /** The back end said no (a 4xx, or a reply that says it did not take it): nothing was charged. */
  | { kind: 'refused'; message: string }
  /** The payment waits on the provider's page. */
  | { kind: 'page'; result: R }
  | { kind: 'inDoubt' };

/** A failed post: a refusal the back end states is final, with its own message; anything else is in doubt. */
export function failedPost(error: unknown, fallback: string): PostOutcome<never> {
  return isRefusal(error) ? { kind: 'refused', message: failureText(error, fallback) } : { kind: 'inDoubt' };
}

/** How a checkout reply is read on a road that pays at once or on the provider's page. */
export function checkoutReply(result: CheckoutResult | null | undefined, opts: { hosted: boolean; fallback: string }): PostOutcome {
  if (!result || typeof result !== 'object') return { kind: 'inDoubt' };
  if (!result.isSuccessed) return { kind: 'refused', message: result.message || opts.fallback };
  // A payment still open on the provider's page, also when a retry of an earlier try by
  // another method gets that try's answer back: it is paid there, not taken as placed.
  if (result.paymentUrl && result.isPaid !== true) return { kind: 'page', result };
  if (result.isPaid || !opts.hosted) return { kind: 'paid', result };
  return { kind: 'refused', message: opts.fallback };
}

/**
 * Whether a finding ends the asking. After a provider's page said paid, only the back end
 * saying paid (or that nothing was charged) does: an open payment is its notice lagging.
 * Otherwise any answer the read gives does.
 */
export function isFinalFinding(finding: Finding, attempt: Pick<Attempt, 'pageSaidPaid'>): boolean {
  if (finding.kind === 'unknown') return false;
  return !attempt.pageSaidPaid || finding.kind !== 'open';
}

/** What PAY does on a road where an attempt is still open, once the back end has been asked. */
export type ResumeStep =
  /** The earlier attempt is paid: show it, pay nothing. */
  | { kind: 'showPaid' }
  /** The earlier attempt waits on its page and the payment is unchanged: open that page again. */
  | { kind: 'reopenPage'; paymentUrl: string }
  /** The earlier attempt is over unpaid: this PAY starts a new one. */
  | { kind: 'startNew' }
  /** The earlier attempt is over unpaid, and what is paid now is another amount than was shown: say so first. */
  | { kind: 'notPlaced' }
  /** Still unknown: refuse, the payment is being confirmed. */
  | { kind: 'stillInDoubt' };

export function resumeStep(finding: Finding, attempt: Pick<Attempt, 'fingerprint' | 'pageSaidPaid' | 'amount'>, now: { fingerprint: string; amount: string }): ResumeStep {
  const same = attempt.fingerprint === now.fingerprint;
  switch (finding.kind) {
    case 'paid':
      return { kind: 'showPaid' };
    case 'unknown':
      return { kind: 'stillInDoubt' };
    case 'open':
      if (attempt.pageSaidPaid) return { kind: 'stillInDoubt' };
      if (same && finding.paymentUrl) return { kind: 'reopenPage', paymentUrl: finding.paymentUrl };
      break;
  }
  return attempt.amount === now.amount ? { kind: 'startNew' } : { kind: 'notPlaced' };
}

/** A stable text of a record: its keys in order, so two equal bodies always read alike. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonicalJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/**
 * A short digest of a text (64-bit FNV-1a): an attempt keeps this of its request, not the
 * request, so no card token or session token is written to the device store with it.
 */
export function digest(text: string): string {
  let hash = BigInt('0xcbf29ce484222325');
  const prime = BigInt('0x100000001b3');
  const mask = BigInt('0xffffffffffffffff');
  for (let i = 0; i < text.length; i += 1) {
    hash ^= BigInt(text.charCodeAt(i));
    hash = (hash * prime) & mask;
  }
  return hash.toString(16).padStart(16, '0');
}

/** What makes two payments one: the road, the customer and the request as the back end reads it. */
export const requestFingerprint = (road: Lane, userId: number | null | undefined, request: unknown): string => digest(canonicalJson([road, userId ?? null, request]));

/**
 * Fields of an order checkout that say how it is paid, what of the customer's balances it
 * uses, or carry the attempt itself; the rest is the order.
 */
const NOT_THE_ORDER = new Set([
  'traceId',
  'paymentSystem',
  'isPartialPayment',
  'partialBalance',
  'redeemingCredit',
  'creditBalance',
  'sourceId',
  'transactionId',
  'branchName',
  'branchNumber',
]);

/**
 * What makes two checkouts the same order: the customer and every field of the request but
 * the payment and the balances it draws on. Changing how to pay keeps the attempt, so an
 * order that may already be paid one way is not placed again another way; and an order that
 * went through spends the customer's credit, which must not make its retry look new.
 */
export function orderFingerprint(userId: number | null | undefined, request: Partial<CheckoutRequest>): string {
  const order = Object.fromEntries(Object.entries(request).filter(([key]) => !NOT_THE_ORDER.has(key)));
  return requestFingerprint('order', userId, order);
}

/** An attempt read back from the device store: one that was still being sent is in doubt now. */
export function restored(attempt: Attempt): Attempt {
  return attempt.phase === 'sent' ? { ...attempt, phase: 'inDoubt' } : attempt;
}

/** Whether a stored record is an attempt this app wrote. */
export function isAttempt(value: unknown): value is Attempt {
  const a = value as Partial<Attempt> | null;
  return (
    !!a &&
    typeof a === 'object' &&
    typeof a.identity === 'string' &&
    a.identity !== '' &&
    typeof a.fingerprint === 'string' &&
    typeof a.userId === 'number' &&
    typeof a.amount === 'string' &&
    (['order', 'giftedOrder', 'subscription', 'topUp', 'giftCard'] as unknown[]).includes(a.road) &&
    (['sent', 'page', 'inDoubt'] as unknown[]).includes(a.phase)
  );
}
