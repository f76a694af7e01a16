import { ApiV1 } from './http/clients';
import { expectResult, isList, isRecord } from './http/reply';
import type { Subscription, SubscriptionProduct } from './types';

type Id = number | string | null | undefined;

const hasRows = (result: unknown): boolean => isRecord(result) && isRecord((result as { data?: unknown }).data) && isList((result as { data: { data?: unknown } }).data.data);

/** The bean products of a brand and the customer's own subscriptions: one request each. */
export const SubscriptionService = {
  getAllSubscription: (brandId: Id) =>
    ApiV1.get('services/app/Subsciption/GetSubscriptionProducts', { params: { brandId } }).then(expectResult<SubscriptionProduct[]>(isList)),

  /** The rows are `result.data.data`. */
  getMySubscription: (userId: Id) =>
    ApiV1.get('services/app/Subsciption/GetCurrentUserOrdersAsByUserId', { params: { UserId: userId } }).then(
      expectResult<{ data: { data: Subscription[] } }>(hasRows),
    ),
};
