import { ApiError } from '../../services/http/ApiError';
import type { CheckoutRequest } from '../../services/types';
import { completeApplePayCheckout, type ApplePayCheckoutDeps } from './applePayCheckout';

/**
 * The trace id is what a look-up must receive; the source id is the card token that must not reach
 * a report.
 */
const payload = { traceId: 'trace-1', sourceId: 'tok_card', paymentSystem: 9 } as CheckoutRequest;
const reply = <T>(result: T) => Promise.resolve({ data: { result } });
const noReply = () => Promise.reject(new ApiError('no-reply', 'Network Error'));
/**
 * The kind 'status' marks a definite answer from the server, so no look-up follows. Called without
 * a message, it builds a body whose error is null.
 */
const refusedWith = (message?: string) => () =>
  Promise.reject(new ApiError('status', 'request failed with status 500', { response: { status: 500, data: { error: message === undefined ? null : { message } } } }));

/**
 * The default look-up rejects. The code under test swallows that rejection, so an unwanted look-up
 * shows as 'unsettled' in place of the expected outcome.
 */
function deps(checkout: ApplePayCheckoutDeps['checkout'], lookUp: ApplePayCheckoutDeps['lookUp'] = () => Promise.reject(new Error('not asked'))) {
  const reports: [string, unknown][] = [];
  const lookUps: string[] = [];
  return {
    reports,
    lookUps,
    deps: {
      checkout,
      lookUp: (traceId: string) => {
        lookUps.push(traceId);
        return lookUp(traceId);
      },
      report: (action: string, result: unknown) => void reports.push([action, result]),
    } as ApplePayCheckoutDeps,
  };
}

describe('the Apple Pay checkout posted by the tracking screen', () => {
  it.each([
    ['a paid reply', () => reply({ isSuccessed: true, isPaid: true, orderId: 70100 }), undefined, { kind: 'paid', orderId: 70100 }],
    ['a successful reply that is not paid', () => reply({ isSuccessed: true, isPaid: false, message: 'Card declined' }), undefined, { kind: 'refused', message: 'Card declined' }],
    ['a refusal with the server’s text', refusedWith('The card was refused.'), undefined, { kind: 'failed', message: '"The card was refused."' }],
    ['a refusal without a text', refusedWith(), undefined, { kind: 'failed', message: '' }],
    ['a lost reply, and the order is paid', noReply, () => reply({ orderId: 70101, isPaid: true }), { kind: 'paid', orderId: 70101 }],
    ['a lost reply, and the order is not paid', noReply, () => reply({ orderId: 70101, isPaid: false }), { kind: 'unsettled' }],
    ['a lost reply, and the look-up fails', noReply, () => Promise.reject(new ApiError('status', '404')), { kind: 'unsettled' }],
    ['a reply that is not the envelope', () => Promise.reject(new ApiError('bad-reply', 'not the envelope')), () => reply({ orderId: 70102, isPaid: true }), { kind: 'paid', orderId: 70102 }],
    ['a paid reply without its order id', () => reply({ isSuccessed: true, isPaid: true }), () => reply({ orderId: 70103, isPaid: true }), { kind: 'paid', orderId: 70103 }],
  ])('%s', async (_case, checkout, lookUp, expected) => {
    const { deps: d } = deps(checkout as ApplePayCheckoutDeps['checkout'], lookUp as ApplePayCheckoutDeps['lookUp'] | undefined);
    // A server text is expected inside its own quotation marks, since a failed outcome carries it
    // as JSON, while a missing text becomes an empty string.
    await expect(completeApplePayCheckout(payload, d)).resolves.toEqual(expected);
  });

  it('reports the reply, and looks the order up by the trace id only when the outcome is unknown', async () => {
    const paid = deps(() => reply({ isSuccessed: true, isPaid: true, orderId: 1 }));
    await completeApplePayCheckout(payload, paid.deps);
    expect(paid.reports).toEqual([['OnlineAppCheckOut_RESPONSE', { isSuccessed: true, isPaid: true, orderId: 1 }]]);
    expect(paid.lookUps).toEqual([]);

    const lost = deps(noReply, () => reply({ orderId: 1, isPaid: true }));
    await completeApplePayCheckout(payload, lost.deps);
    expect(lost.lookUps).toEqual(['trace-1']);
    // Status and data are null because this error carries no response.
    expect(lost.reports).toEqual([['OnlineAppCheckOut_ERROR', { message: 'Network Error', kind: 'no-reply', status: null, data: null }]]);
  });

  it('keeps the request (with the card token) out of the failure report', async () => {
    const failing = deps(refusedWith('No.'));
    await completeApplePayCheckout(payload, failing.deps);
    const [[, record]] = failing.reports;
    // Searching the serialised record finds the token at any depth, even inside a nested field.
    expect(JSON.stringify(record)).not.toContain('tok_card');
    expect(record).toEqual({ message: 'request failed with status 500', kind: 'status', status: 500, data: { error: { message: 'No.' } } });
  });
});
