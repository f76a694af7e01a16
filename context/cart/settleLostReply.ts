import { ApiError } from '../../services/http/ApiError';
import { StoreService } from '../../services/StoreService';
import type { TraceLookupResult } from '../../services/types';

/** The request went out but no answer came back: the back end may or may not have acted on it. */
export function isLostReply(error: unknown): boolean {
  if (error instanceof ApiError) return error.kind === 'no-reply';
  return (error as { message?: unknown } | null)?.message === 'Network Error';
}

/** No reply, or the back end failed on its side: whether it acted is not known. */
export function isUnsettledFailure(error: unknown): boolean {
  if (isLostReply(error)) return true;
  return error instanceof ApiError && error.kind === 'status' && (error.status ?? 0) >= 500;
}

export type TraceFinding =
  /** The back end holds the order and it is paid. */
  | { kind: 'paid'; result: TraceLookupResult }
  /** The order exists but is not paid yet (its hosted payment is still open). */
  | { kind: 'unpaid'; result: TraceLookupResult }
  /** The back end knows no order of this trace id: nothing was placed. */
  | { kind: 'absent' }
  /** The look-up itself failed: nothing is known. */
  | { kind: 'unknown' };

/** Looks an order up by the trace id its checkout carried. */
export async function findOrderByTrace(traceId: string): Promise<TraceFinding> {
  try {
    const result = (await StoreService.getOrderDetailsTraceId(traceId)).data.result;
    if (result.orderId === undefined || result.orderId === null) return { kind: 'absent' };
    return result.isPaid === true ? { kind: 'paid', result } : { kind: 'unpaid', result };
  } catch (error) {
    return error instanceof ApiError && error.status === 404 ? { kind: 'absent' } : { kind: 'unknown' };
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks the back end whether an order paid on the hosted page is paid, giving it a moment
 * to hear from the provider: the provider's last page may arrive before the back end's
 * confirmation does.
 */
export async function confirmOrderPaid(traceId: string, tries = 3, waitMs = 600): Promise<TraceFinding> {
  let finding: TraceFinding = { kind: 'unknown' };
  for (let attempt = 0; attempt < tries; attempt += 1) {
    if (attempt > 0) await pause(waitMs);
    finding = await findOrderByTrace(traceId);
    if (finding.kind === 'paid') return finding;
  }
  return finding;
}
