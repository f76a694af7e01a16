import { createContext, useContext } from 'react';
import type { CheckoutRequest } from '../../services/types';

// One checkout attempt per unchanged cart. Its trace id goes with every post of that cart
// until the back end has settled the attempt (paid, or certainly not placed), so pressing
// PAY again after a lost or doubtful reply finds the first order instead of placing a second.

/**
 * Fields that say how an order is paid, what of the customer's balances it uses, or carry
 * the attempt itself; the rest is the order.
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
  return JSON.stringify([userId ?? null, order]);
}

export interface CheckoutAttempt {
  traceId: string;
  fingerprint: string;
  /** A payment of this attempt is being confirmed with the back end: no second PAY meanwhile. */
  confirming: boolean;
}

/** The open checkout attempt of the running app. */
export class AttemptBook {
  private open: CheckoutAttempt | null = null;
  private readonly listeners = new Set<() => void>();

  /** The attempt of this order: the open one when the order is unchanged, else a new one. */
  attemptFor(fingerprint: string, newTraceId: () => string): CheckoutAttempt {
    if (this.open?.fingerprint !== fingerprint) this.open = { traceId: newTraceId(), fingerprint, confirming: false };
    return this.open;
  }

  /** The attempt is over (paid, or certainly not placed): the next PAY starts a new one. */
  settle(traceId: string | null | undefined): void {
    if (traceId && this.open?.traceId === traceId) {
      this.open = null;
      this.changed();
    }
  }

  /** Marks whether a payment of the attempt is being confirmed. */
  setConfirming(traceId: string | null | undefined, confirming: boolean): void {
    if (traceId && this.open?.traceId === traceId && this.open.confirming !== confirming) {
      this.open.confirming = confirming;
      this.changed();
    }
  }

  get isConfirming(): boolean {
    return !!this.open?.confirming;
  }

  get current(): CheckoutAttempt | null {
    return this.open;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed() {
    this.listeners.forEach((listener) => listener());
  }
}

export const AttemptBookContext = createContext<AttemptBook | null>(null);

/** The cart's checkout attempts, for the screens that settle a payment. */
export function useAttemptBook(): AttemptBook {
  const book = useContext(AttemptBookContext);
  if (!book) throw new Error('useAttemptBook must be used inside CartProvider');
  return book;
}
