import { StoreService } from '../../services/StoreService';
import { SubscriptionService } from '../../services/SubscriptionService';
import { UserService } from '../../services/UserService';
import type { DepositHistoryActivity, GiftCard, Subscription, TraceLookupResult } from '../../services/types';
import type { Attempt, Finding, Road } from './attempts';
import { isNotFound } from './settle';

// The read that settles each road's attempt: what the back end holds of it. A record the
// back end made for a write carries that write's idempotency key, so the attempt's own
// record is found, never another payment of the same amount or plan.

/**
 * The order of a trace id: paid; unpaid (still payable where the back end names its page, or
 * its payment's notice not in yet); or none.
 */
export async function readOrder(attempt: Pick<Attempt, 'identity'>): Promise<Finding<TraceLookupResult>> {
  try {
    const result = (await StoreService.getOrderDetailsTraceId(attempt.identity)).data.result;
    if (result.orderId === undefined || result.orderId === null) return { kind: 'notPlaced' };
    if (result.isPaid === true) return { kind: 'paid', record: result };
    return { kind: 'open', paymentUrl: result.paymentUrl ?? null, orderId: result.orderId, paymentId: result.paymentId };
  } catch (error) {
    return isNotFound(error) ? { kind: 'notPlaced' } : { kind: 'unknown' };
  }
}

/**
 * A record the back end lists only once paid: absent means not placed, unless its payment
 * was left open on the provider's page, which the list cannot tell from unpaid.
 */
function unlisted(attempt: Pick<Attempt, 'ref'>): Finding<never> {
  return attempt.ref?.paymentUrl ? { kind: 'open', paymentUrl: attempt.ref.paymentUrl } : { kind: 'notPlaced' };
}

const madeBy = (attempt: Pick<Attempt, 'identity'>) => (record: object) => (record as { idempotencyKey?: unknown }).idempotencyKey === attempt.identity;

/** The customer's subscriptions: the one recorded under the attempt's key, or of the id its reply named. */
export async function readSubscription(attempt: Pick<Attempt, 'identity' | 'userId' | 'ref'>): Promise<Finding<Subscription>> {
  let rows: Subscription[];
  try {
    rows = (await SubscriptionService.getMySubscription(attempt.userId)).data.result.data.data;
  } catch {
    return { kind: 'unknown' };
  }
  const named = attempt.ref?.orderId;
  const found = rows.find((row) => madeBy(attempt)(row) || (named !== undefined && named !== null && row.id === Number(named)));
  return found ? { kind: 'paid', record: found } : unlisted(attempt);
}

/** The customer's wallet history: the row of the attempt's top-up. */
export async function readTopUp(attempt: Pick<Attempt, 'identity' | 'userId' | 'ref' | 'details'>): Promise<Finding<DepositHistoryActivity>> {
  let rows: DepositHistoryActivity[];
  try {
    const page = (await UserService.getDepositHistory(attempt.details?.brandId as number | undefined, attempt.userId)).data.result.data;
    rows = Array.isArray(page) ? page : page.data;
  } catch {
    return { kind: 'unknown' };
  }
  const found = rows.find(madeBy(attempt));
  return found ? { kind: 'paid', record: found } : unlisted(attempt);
}

/** The gifts the customer sent: the one the attempt bought. */
export async function readGiftCard(attempt: Pick<Attempt, 'identity' | 'userId' | 'ref'>): Promise<Finding<GiftCard>> {
  let gifts: GiftCard[];
  try {
    gifts = (await StoreService.getAllSentGifts(attempt.userId)).data.result;
  } catch {
    return { kind: 'unknown' };
  }
  const found = gifts.find(madeBy(attempt));
  return found ? { kind: 'paid', record: found } : unlisted(attempt);
}

export const roadReads: Record<Road, (attempt: Attempt) => Promise<Finding>> = {
  order: readOrder,
  giftedOrder: readOrder,
  subscription: readSubscription,
  topUp: readTopUp,
  giftCard: readGiftCard,
};
