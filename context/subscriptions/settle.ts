import dayjs from 'dayjs';
import { createContext, useContext } from 'react';
import { SubscriptionService } from '../../services/SubscriptionService';
import type { Subscription, SubscriptionCheckoutRequest } from '../../services/types';
import { confirmationWaits } from '../cart/settleLostReply';

export type SubscriptionFinding =
  /** The back end holds the subscription, paid. */
  | { kind: 'placed'; subscription: Subscription }
  /** The customer's list came back without it: nothing was charged. */
  | { kind: 'absent' }
  /** The list could not be loaded: nothing is known yet. */
  | { kind: 'unknown' };

// Clocks of phone and back end differ; a subscription made a little before the attempt began still counts.
const CLOCK_SLACK_MS = 5 * 60 * 1000;

/** Whether a listed subscription is the one this checkout asked for. */
export function isThisCheckout(row: Subscription, request: SubscriptionCheckoutRequest, attemptStartedAt: number, known: ReadonlySet<number> = new Set()): boolean {
  if (row.id === undefined || known.has(row.id)) return false;
  if (row.productId !== undefined && row.productId !== request.productId) return false;
  if (row.tenureMonths !== undefined && row.tenureMonths !== request.tenureMonths) return false;
  if (!row.creationTime) return false;
  const made = dayjs(/[zZ]|[+-]\d\d:?\d\d$/.test(row.creationTime) ? row.creationTime : `${row.creationTime}Z`).valueOf();
  return Number.isFinite(made) && made >= attemptStartedAt - CLOCK_SLACK_MS;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether the customer's subscriptions hold this one: the back end lists a subscription once it is paid. */
export type ListedFinding = 'listed' | 'absent' | 'unknown';

/**
 * Asks the customer's subscriptions for one subscription, pausing between tries, until a
 * finding that `isFinal` accepts; the last finding when the tries run out. `stillWanted`
 * ends the asking early (the screen that asked is gone).
 */
export async function askListed(
  userId: number | undefined,
  subscriptionId: number,
  waitsMs: readonly number[],
  isFinal: (finding: ListedFinding) => boolean,
  stillWanted: () => boolean = () => true,
): Promise<ListedFinding> {
  let finding: ListedFinding = 'unknown';
  for (const wait of waitsMs) {
    if (wait > 0) await pause(wait);
    if (!stillWanted()) break;
    try {
      const rows = (await SubscriptionService.getMySubscription(userId)).data.result.data.data;
      finding = rows.some((row) => row.id === subscriptionId) ? 'listed' : 'absent';
    } catch {
      finding = 'unknown';
    }
    if (isFinal(finding)) return finding;
  }
  return finding;
}

/**
 * A subscription checkout carries no trace id: whether one whose reply was lost went
 * through is read from the customer's own subscriptions, asked a few times with pauses.
 */
export async function findPlacedSubscription(
  userId: number | undefined,
  request: SubscriptionCheckoutRequest,
  attemptStartedAt: number,
  /** Subscriptions this app already placed or settled: none of them is the one in doubt. */
  known: ReadonlySet<number> = new Set(),
): Promise<SubscriptionFinding> {
  for (const wait of confirmationWaits.checkoutMs) {
    if (wait > 0) await pause(wait);
    try {
      const rows = (await SubscriptionService.getMySubscription(userId)).data.result.data.data;
      const found = rows.find((row) => isThisCheckout(row, request, attemptStartedAt, known));
      return found ? { kind: 'placed', subscription: found } : { kind: 'absent' };
    } catch {
      // Asked again after the next pause.
    }
  }
  return { kind: 'unknown' };
}

/**
 * The subscription checkouts of this run whose outcome is in doubt, and the subscriptions
 * this app placed. Whoever posted the checkout (the cart's PAY, the Apple Pay hand-off)
 * records the doubt here, so that the next PAY settles it before anything is paid again.
 */
export class SubscriptionDoubtBook {
  private doubt: { request: SubscriptionCheckoutRequest; startedAt: number } | null = null;
  private readonly known = new Set<number>();

  get inDoubt(): boolean {
    return this.doubt !== null;
  }

  /** A subscription placed and shown: no later doubt may take it for the one it asks about. */
  notePlaced(subscriptionId: number | null | undefined): void {
    if (typeof subscriptionId === 'number') this.known.add(subscriptionId);
  }

  begin(request: SubscriptionCheckoutRequest, startedAt: number): void {
    this.doubt = { request, startedAt };
  }

  /**
   * Asks the customer's subscriptions about the checkout in doubt (null when none is). The
   * doubt ends once the list answers; while it cannot be read, the doubt stays.
   */
  async settle(userId: number | undefined): Promise<SubscriptionFinding | null> {
    const doubt = this.doubt;
    if (!doubt) return null;
    const finding = await findPlacedSubscription(userId, doubt.request, doubt.startedAt, this.known);
    if (finding.kind === 'unknown') return finding;
    if (this.doubt === doubt) this.doubt = null;
    if (finding.kind === 'placed') this.notePlaced(finding.subscription.id);
    return finding;
  }
}

export const SubscriptionDoubtContext = createContext<SubscriptionDoubtBook | null>(null);

export function useSubscriptionDoubts(): SubscriptionDoubtBook {
  const book = useContext(SubscriptionDoubtContext);
  if (!book) throw new Error('useSubscriptionDoubts must be used inside CartProvider');
  return book;
}
