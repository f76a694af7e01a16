/*
 * Checks the payment-attempt rules as pure functions: plain requests, replies and findings go in,
 * and the decision that comes back is compared, with no network or store involved. The groups
 * follow an attempt's life: its fingerprint, the meaning of the post's answer, the meaning of a
 * later read, what a new PAY does, and the reload from the device. The cases share one base order
 * and build small variations by spreading over it, so a row shows just the field that matters.
 */
import { ApiError } from '../../services/http/ApiError';
import type { CheckoutRequest } from '../../services/types';
import { checkoutReply, failedPost, isAttempt, isFinalFinding, orderFingerprint, requestFingerprint, restored, resumeStep, type Attempt, type Finding } from './attempts';

/**
 * Baseline that the fingerprint rows change by spreading over it. It carries fields that count
 * towards the order (brand, delivery, products) as well as fields that orderFingerprint drops
 * (payment, balances, trace id), so both kinds of change can be tried.
 */
const order: Partial<CheckoutRequest> = {
  brandId: 7,
  paymentSystem: 1,
  deliverySystem: 0,
  products: [{ productId: 205, Quantity: 2, isRedeem: false, redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 0, comment: '' }],
  redeemingCredit: true,
  creditBalance: 2,
  isPartialPayment: false,
  partialBalance: 0,
  traceId: '1',
};

/**
 * Builds an error for a reply that did arrive with this status code. Without a message the reply's
 * error is null, which is how a row reaches the caller's fallback text.
 */
const status = (code: number, message?: string) => new ApiError('status', `status ${code}`, { response: { status: code, data: { error: message ? { message } : null } } });

describe('what makes two payments one', () => {
  it.each([
    ['another payment method', { paymentSystem: 2 }, true],
    ['a wallet shortfall paid another way', { isPartialPayment: true, partialBalance: 4.5, paymentSystem: 6 }, true],
    ['credit spent by the order itself', { redeemingCredit: false, creditBalance: undefined }, true],
    ['another trace id', { traceId: '2' }, true],
    ['another quantity', { products: [{ ...order.products![0], Quantity: 3 }] }, false],
    ['another order type', { deliverySystem: 5 }, false],
  ])('an order with %s is the same order: %s', (_name, change, same) => {
    // Compares two digests instead of pinning one, so the row holds whatever the hash is. For
    // example, paymentSystem 2 is filtered out before hashing and gives an equal digest, while
    // Quantity 3 stays in and changes it.
    expect(orderFingerprint(501, { ...order, ...change }) === orderFingerprint(501, order)).toBe(same);
  });

  it('reads any other request whole, whatever the order of its fields, and keeps none of it', () => {
    const body = { amount: 10, brandId: 7, paymentSystem: 2 };
    // canonicalJson sorts the keys before hashing, so both bodies read as amount, brandId,
    // paymentSystem and must give one digest.
    expect(requestFingerprint('topUp', 501, body)).toBe(requestFingerprint('topUp', 501, { paymentSystem: 2, brandId: 7, amount: 10 }));
    // Here paymentSystem and amount both count: the dropped fields apply to order checkouts alone,
    // so 10 and 10.5 are two payments.
    expect(requestFingerprint('topUp', 501, body)).not.toBe(requestFingerprint('topUp', 501, { ...body, amount: 10.5 }));
    expect(requestFingerprint('topUp', 501, body)).not.toBe(requestFingerprint('topUp', 502, body));
    // The road is hashed with the body, so equal bodies on two roads never count as the same
    // payment here.
    expect(requestFingerprint('topUp', 501, body)).not.toBe(requestFingerprint('giftCard', 501, body));
    // What is stored is a digest: no card or session token is written to the device with it.
    expect(requestFingerprint('topUp', 501, { ...body, Token: 'secret-token' })).not.toContain('secret');
  });
});

describe('what a post’s answer means', () => {
  // The third column is whether the road expects a provider's page. It decides a success that has
  // neither a paid flag nor a page: with hosted false it counts as paid, with hosted true as
  // refused. A page address without isPaid true wins over both, whichever method the current try
  // used.
  it.each([
    ['a refusal in the reply', { isSuccessed: false, message: 'Your wallet balance is not enough.' }, false, { kind: 'refused', message: 'Your wallet balance is not enough.' }],
    ['a refusal without a reason', { isSuccessed: false }, false, { kind: 'refused', message: 'fallback' }],
    ['a wallet order taken', { isSuccessed: true, isPaid: true, orderId: 1 }, false, { kind: 'paid' }],
    ['a wallet order taken without the paid flag', { isSuccessed: true, orderId: 1 }, false, { kind: 'paid' }],
    ['a payment open on its page', { isSuccessed: true, isPaid: false, paymentUrl: 'https://pay/1' }, true, { kind: 'page' }],
    ['a page of an earlier try by another method', { isSuccessed: true, isPaid: false, paymentUrl: 'https://pay/1' }, false, { kind: 'page' }],
    ['a hosted payment without a page', { isSuccessed: true, isPaid: false }, true, { kind: 'refused', message: 'fallback' }],
    ['no result at all', null, false, { kind: 'inDoubt' }],
  ])('%s', (_name, result, hosted, outcome) => {
    // toMatchObject lets a row name only the kind and message, since paid and page outcomes also
    // carry the whole result.
    expect(checkoutReply(result, { hosted, fallback: 'fallback' })).toMatchObject(outcome);
  });

  // Only a stated refusal may end the attempt. A 500 stays in doubt although it has a text,
  // because the payment may have gone through before the fault.
  it.each([
    ['a 4xx with the back end’s reason', status(400, 'The amount is too small.'), { kind: 'refused', message: 'The amount is too small.' }],
    ['a 4xx without one', status(404), { kind: 'refused', message: 'fallback' }],
    ['a 5xx, whatever its text says', status(500, 'Sandbox fault 500'), { kind: 'inDoubt' }],
    ['no reply', new ApiError('no-reply', 'Network Error'), { kind: 'inDoubt' }],
    ['a reply out of shape', new ApiError('bad-reply', 'not the envelope'), { kind: 'inDoubt' }],
  ])('a failed post: %s', (_name, error, outcome) => {
    // toEqual is exact here: an outcome in doubt must not bring a message along.
    expect(failedPost(error, 'fallback')).toEqual(outcome);
  });
});

describe('settling an attempt', () => {
  const paid: Finding = { kind: 'paid', record: {} };
  const open: Finding = { kind: 'open', paymentUrl: 'https://pay/1' };
  // The third column is pageSaidPaid. It changes the answer for an open finding alone: false ends
  // the asking, true keeps it going. An unknown finding never ends it.
  it.each([
    ['paid', paid, false, true],
    ['open', open, false, true],
    ['not placed', { kind: 'notPlaced' } as Finding, false, true],
    ['unknown', { kind: 'unknown' } as Finding, false, false],
    ['paid, after the page said paid', paid, true, true],
    ['open, after the page said paid: its notice lags', open, true, false],
    ['not placed, after the page said paid', { kind: 'notPlaced' } as Finding, true, true],
  ])('a read that finds it %s ends the asking: %s', (_name, finding, pageSaidPaid, final) => {
    expect(isFinalFinding(finding, { pageSaidPaid })).toBe(final);
  });

  // The attempt left open from before. The rows compare its fingerprint and amount with those of
  // the PAY pressed now.
  const earlier = { fingerprint: 'a', amount: '1.800', pageSaidPaid: false };
  // Order matters in resumeStep: paid and unknown are answered first, then an open page that is
  // still the same payment. What remains is decided by the amount. An open attempt at 1.800 with
  // fingerprint a, met by fingerprint b, gives startNew at 1.800 but notPlaced at 3.800, so the
  // customer hears of it before paying a different sum.
  it.each([
    ['paid', paid, earlier, { fingerprint: 'b', amount: '3.800' }, 'showPaid'],
    ['open, the same payment', open, earlier, { fingerprint: 'a', amount: '1.800' }, 'reopenPage'],
    ['open, after its page said paid', open, { ...earlier, pageSaidPaid: true }, { fingerprint: 'a', amount: '1.800' }, 'stillInDoubt'],
    ['open, the cart changed', open, earlier, { fingerprint: 'b', amount: '3.800' }, 'notPlaced'],
    ['open, paid another way at the same amount', open, earlier, { fingerprint: 'b', amount: '1.800' }, 'startNew'],
    ['not placed, the same payment', { kind: 'notPlaced' }, earlier, { fingerprint: 'a', amount: '1.800' }, 'startNew'],
    ['not placed, at another amount than was shown', { kind: 'notPlaced' }, earlier, { fingerprint: 'a', amount: '3.800' }, 'notPlaced'],
    ['unknown', { kind: 'unknown' }, earlier, { fingerprint: 'a', amount: '1.800' }, 'stillInDoubt'],
  ] as const)('PAY while an earlier attempt is open, found %s: %s', (_name, finding, attempt, now, step) => {
    // Only the kind is compared, so the address carried by reopenPage is not checked here.
    expect(resumeStep(finding as Finding, attempt, now).kind).toBe(step);
  });
});

describe('attempts kept on the device', () => {
  // A complete record in the phase that a reload changes. The later cases spread over it and spoil
  // one field at a time.
  const attempt: Attempt = { road: 'subscription', identity: 'k-1', fingerprint: 'f', userId: 501, amount: '30.750', phase: 'sent', startedAt: 1 };

  it('takes one that was still being sent as in doubt, and only records of its own shape', () => {
    // The post's answer can no longer reach an attempt read back from the store, so sent becomes
    // inDoubt and the road's read has to settle it.
    expect(restored(attempt).phase).toBe('inDoubt');
    // The page phase survives a reload unchanged, as does any phase other than sent.
    expect(restored({ ...attempt, phase: 'page' }).phase).toBe('page');
    expect(isAttempt(attempt)).toBe(true);
    // some gives false only if all five records are turned down. The last one has its amount as a
    // number: amounts are kept as text, such as 30.750, and compared as text by resumeStep.
    expect([null, {}, { ...attempt, road: 'lottery' }, { ...attempt, identity: '' }, { ...attempt, amount: 30 }].some(isAttempt)).toBe(false);
  });
});
