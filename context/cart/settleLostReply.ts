import { ApiError } from '../../services/http/ApiError';
import { StoreService } from '../../services/StoreService';
import type { TraceLookupResult } from '../../services/types';

/** The request went out but no answer came back: the back end may or may not have acted on it. */
export function isLostReply(error: unknown): boolean {
  if (error instanceof ApiError) return error.kind === 'no-reply';
  return (error as { message?: unknown } | null)?.message === 'Network Error';
}

/**
 * The back end said no to the request itself (a 4xx): nothing was placed. Anything else (no
 * reply, a 5xx, a gateway page, a body that is not the envelope) may come after the back
 * end acted on the request, so its outcome is not known until the back end is asked.
 */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.kind !== 'status') return false;
  const status = error.status ?? 0;
  return status >= 400 && status < 500;
}

/** No reply, or the back end failed on its side or answered out of shape: whether it acted is not known. */
export function isUnsettledFailure(error: unknown): boolean {
  if (isLostReply(error)) return true;
  return error instanceof ApiError && (error.kind === 'bad-reply' || (error.kind === 'status' && (error.status ?? 0) >= 500));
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

/**
 * How long the app keeps asking the back end, pause by pause: after a checkout whose reply
 * is in doubt (the customer waits on the spinner), and after a provider page that reports a
 * payment the back end has not confirmed yet (well over a minute: the provider's notice to
 * the back end can lag behind its last page).
 */
export const confirmationWaits = {
  checkoutMs: [0, 1000, 2000, 4000],
  paymentPageMs: [0, 1000, 2000, 4000, 8000, 15000, 15000, 15000, 15000],
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks the back end by the trace id, pausing between tries, until it gives an answer that
 * `isFinal` accepts; the last finding when the tries run out. `stillWanted` ends the asking
 * early (the screen that asked is gone).
 */
export async function askWithBackOff(
  traceId: string,
  waitsMs: readonly number[],
  isFinal: (finding: TraceFinding) => boolean,
  stillWanted: () => boolean = () => true,
): Promise<TraceFinding> {
  let finding: TraceFinding = { kind: 'unknown' };
  for (const wait of waitsMs) {
    if (wait > 0) await pause(wait);
    if (!stillWanted()) break;
    finding = await findOrderByTrace(traceId);
    if (isFinal(finding)) return finding;
  }
  return finding;
}

/** After a checkout reply in doubt: any answer but a failed look-up settles it. */
export const settleCheckout = (traceId: string) => askWithBackOff(traceId, confirmationWaits.checkoutMs, (f) => f.kind !== 'unknown');
