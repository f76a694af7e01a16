/*
 * Checks the two halves of a checkout attempt: the fingerprint that decides whether two requests
 * are the same order, and the book that ties a trace id to that fingerprint until the attempt is
 * settled.
 */
import type { CheckoutRequest } from '../../services/types';
import { AttemptBook, orderFingerprint } from './attempts';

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

describe('checkout attempts', () => {
  it.each([
    ['another payment method', { paymentSystem: 2 }, true],
    ['a wallet shortfall paid another way', { isPartialPayment: true, partialBalance: 4.5, paymentSystem: 6 }, true],
    ['credit spent by the order itself', { redeemingCredit: false, creditBalance: undefined }, true],
    ['another trace id', { traceId: '2' }, true],
    ['another quantity', { products: [{ ...order.products![0], Quantity: 3 }] }, false],
    ['another order type', { deliverySystem: 5 }, false],
  ])('%s keeps the same order: %s', (_name, change, same) => {
    // Each change is spread over the base order, so just the named fields differ between the two
    // fingerprints.
    expect(orderFingerprint(501, { ...order, ...change }) === orderFingerprint(501, order)).toBe(same);
  });

  it('keeps the trace id of an unchanged order until the attempt is settled, and starts anew for a changed one', () => {
    const book = new AttemptBook();
    // The counter shows when the book really asks for an id: a second '100' means `newId` was not
    // called again, and '101' means it was called exactly once more.
    let next = 100;
    const newId = () => String(next++);
    const same = orderFingerprint(501, order);
    expect(book.attemptFor(same, newId).traceId).toBe('100');
    expect(book.attemptFor(same, newId).traceId).toBe('100');
    book.settle('100');
    expect(book.attemptFor(same, newId).traceId).toBe('101');
    // Another customer with the same request is another order, so it replaces the open attempt
    // '101' even though that one was never settled.
    expect(book.attemptFor(orderFingerprint(502, order), newId).traceId).toBe('102');
    // Settling an attempt that is no longer open changes nothing.
    book.settle('101');
    expect(book.current?.traceId).toBe('102');
  });
});
