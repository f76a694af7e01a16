import type { OrderTrackingInfo } from '../../services/types';
import { isOrderFinished } from './tracking';

/** The tracking screen reloads its order this often while it is open. */
export const RELOAD_PERIOD_MS = 50_000;

/**
 * Whether the open tracking screen keeps reloading: only once its first answer (or the
 * Apple Pay checkout) is settled and while the order has not ended.
 */
export function keepsPolling(summary: OrderTrackingInfo | null | undefined, checkoutSettled: boolean, hasOrderToLoad: boolean): boolean {
  if (!checkoutSettled || !hasOrderToLoad) return false;
  return !isOrderFinished(summary);
}

/**
 * Orders replies of overlapping requests: each request takes a ticket, and a reply is
 * taken only when no later request's reply has been taken already, so an older answer
 * never replaces a newer one on screen.
 */
export function createReplyGate() {
  let issued = 0;
  let shown = 0;
  return {
    ticket: () => ++issued,
    accept(ticket: number): boolean {
      if (ticket <= shown) return false;
      shown = ticket;
      return true;
    },
  };
}

export type ReplyGate = ReturnType<typeof createReplyGate>;
