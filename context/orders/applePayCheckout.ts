import { ApiError } from '../../services/http/ApiError';
import type { CheckoutRequest, CheckoutResult, TraceLookupResult } from '../../services/types';

// The Apple Pay road ends on the tracking screen: the cart hands over the finished
// checkout request and the screen posts it. This is that post and how its outcome is read.

export type ApplePayOutcome =
  /** Paid: track this order and empty the cart. */
  | { kind: 'paid'; orderId: number | string }
  /** The back end answered but did not take the payment: its message, then back. */
  | { kind: 'refused'; message: string }
  /** The back end refused the request: its error text as JSON, then back. */
  | { kind: 'failed'; message: string }
  /** No answer, and the look-up found no paid order: stay, the customer must not pay blindly again. */
  | { kind: 'unsettled' };

export interface ApplePayCheckoutDeps {
  checkout: (payload: CheckoutRequest) => Promise<{ data: { result: CheckoutResult } }>;
  lookUp: (traceId: string) => Promise<{ data: { result: TraceLookupResult } }>;
  /** Sent to the back end's log without waiting. */
  report: (logAction: 'OnlineAppCheckOut_RESPONSE' | 'OnlineAppCheckOut_ERROR', logResult: unknown) => void;
}

/** What of a failure goes to the back end's log: message, status and body of the reply, never the request. */
function failureRecord(error: unknown) {
  if (error instanceof ApiError) return { message: error.message, kind: error.kind, status: error.status ?? null, data: error.response?.data ?? null };
  return { message: error instanceof Error ? error.message : String(error) };
}

/**
 * Whether the outcome of the post is unknown: no answer at all (a lost connection, a
 * time-out) or an answer that is not the back end's reply. The payment may have been
 * taken either way, so the order is looked up by its trace id before anything else.
 */
const outcomeUnknown = (error: unknown) => !(error instanceof ApiError) || error.kind !== 'status';

const isPaidReply = (result: CheckoutResult | null | undefined) => !!result?.isSuccessed && !!result?.isPaid;

/** The order of a trace id, when the back end holds it as paid. */
export async function settleByTrace(payload: CheckoutRequest, deps: ApplePayCheckoutDeps): Promise<ApplePayOutcome> {
  try {
    const found = (await deps.lookUp(payload.traceId)).data.result;
    if (found?.orderId != null && found.isPaid) return { kind: 'paid', orderId: found.orderId };
  } catch {
    // Not found, or no answer either: the customer is told to try again.
  }
  return { kind: 'unsettled' };
}

export async function completeApplePayCheckout(payload: CheckoutRequest, deps: ApplePayCheckoutDeps): Promise<ApplePayOutcome> {
  let result: CheckoutResult;
  try {
    result = (await deps.checkout(payload)).data.result;
  } catch (error) {
    deps.report('OnlineAppCheckOut_ERROR', failureRecord(error));
    if (outcomeUnknown(error)) return settleByTrace(payload, deps);
    const serverMessage = error instanceof ApiError ? error.serverMessage : undefined;
    return { kind: 'failed', message: serverMessage === undefined ? '' : JSON.stringify(serverMessage) };
  }
  deps.report('OnlineAppCheckOut_RESPONSE', result);
  if (!isPaidReply(result)) return { kind: 'refused', message: typeof result?.message === 'string' ? result.message : '' };
  // Paid, but the reply does not say which order: the trace id does.
  return result.orderId != null ? { kind: 'paid', orderId: result.orderId } : settleByTrace(payload, deps);
}
