/*
 * Checks the payment decisions as tables of plain values, with no server or payment sheet
 * involved. Totals go in as text, since the functions turn them into numbers only to compare or
 * subtract. Orders and subscriptions have separate tables because the same method can take a
 * different road in each.
 */
import type { PaymentSystemType } from '../../services/types';
import { applePayAmount, needsSecondMethod, offeredCheckoutMethods, orderRoad, subscriptionRoad } from './paymentRoad';

describe('payment roads', () => {
  // Method 9 with 4.000 left still goes by the wallet at a discount of 100, while a discount of 20
  // changes nothing. Method 3 is in no list, so it falls through to the wallet.
  it.each([
    [0, '5.000', null, 'none'],
    [1, '5.000', null, 'wallet'],
    [2, '5.000', null, 'hosted'],
    [11, '5.000', null, 'hosted'],
    [2, '0.000', null, 'wallet'],
    [9, '5.000', null, 'applePay'],
    [9, '5.000', 20, 'applePay'],
    [9, '4.000', 100, 'wallet'],
    [9, '0.000', null, 'wallet'],
    [3, '5.000', null, 'wallet'],
  ])('an order paid with method %s for %s (discount %s) goes by %s', (method, total, discount, road) => {
    expect(orderRoad(method, total, discount)).toBe(road);
  });

  // Methods 6 and 11 part from the order table here: they are posted directly even with 30.000 to
  // pay.
  it.each([
    [0, '30.000', 'none'],
    [2, '30.000', 'hosted'],
    [8, '30.000', 'hosted'],
    [6, '30.000', 'direct'],
    [11, '30.000', 'direct'],
    [2, '0.000', 'direct'],
    [9, '30.000', 'applePay'],
    [1, '30.000', 'direct'],
  ])('a subscription paid with method %s for %s goes by %s', (method, total, road) => {
    expect(subscriptionRoad(method, total)).toBe(road);
  });

  // The comparison is strict: 3.000 against a wallet of 3 is covered, so nothing is asked. An
  // empty wallet does not ask either.
  it.each([
    ['5.000', 3, 1, undefined, true],
    ['5.000', 3, 1, 2, false],
    ['5.000', 0, 1, undefined, false],
    ['3.000', 3, 1, undefined, false],
    ['5.000', 3, 2, undefined, false],
  ])('a total of %s with %s in the wallet, method %s and second method %s asks for another method: %s', (total, wallet, method, second, asks) => {
    expect(needsSecondMethod(total, wallet, method, second)).toBe(asks);
  });

  it('asks the sheet for the rest after the wallet with three decimals, whatever the brand', () => {
    expect(applePayAmount('5.500', 2.25, true)).toBe('3.250');
    expect(applePayAmount('12.35', 2.25, true)).toBe('10.100');
    // Without a partial payment the text comes back untouched, so it keeps its two decimals.
    expect(applePayAmount('5.50', 2.25, false)).toBe('5.50');
  });

  it('offers Apple Pay on iOS only', () => {
    const methods = [{ paymentSystemId: 1 }, { paymentSystemId: 9 }, { paymentSystemId: 2 }] as PaymentSystemType[];
    expect(offeredCheckoutMethods(methods, 'ios').map((m) => m.paymentSystemId)).toEqual([1, 9, 2]);
    expect(offeredCheckoutMethods(methods, 'android').map((m) => m.paymentSystemId)).toEqual([1, 2]);
    expect(offeredCheckoutMethods(methods, 'web').map((m) => m.paymentSystemId)).toEqual([1, 2]);
  });
});
