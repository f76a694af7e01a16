import { ApiError } from '../../services/http/ApiError';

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

/** A read answered "there is none" (404): for a settling read, nothing was placed. */
export const isNotFound = (error: unknown): boolean => error instanceof ApiError && error.status === 404;

/**
 * How long the app keeps asking the back end, pause by pause: after a payment whose reply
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
 * Asks `read`, pausing between tries, until it gives an answer that `isFinal` accepts; the
 * last answer when the tries run out. `stillWanted` ends the asking early (whoever asked is gone).
 */
export async function askWithBackOff<F>(read: () => Promise<F>, waitsMs: readonly number[], isFinal: (finding: F) => boolean, unknown: F, stillWanted: () => boolean = () => true): Promise<F> {
  let finding = unknown;
  for (const wait of waitsMs) {
    if (wait > 0) await pause(wait);
    if (!stillWanted()) break;
    finding = await read();
    if (isFinal(finding)) return finding;
  }
  return finding;
}
