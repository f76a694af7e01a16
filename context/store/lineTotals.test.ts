/*
 * Checks what a cart line costs, with and without the special prices for redeemed and subscription
 * lines. The line and addOn builders supply plain defaults, and each table row overrides only what
 * its case is about.
 */
import type { CartLine } from '../../services/types';
import { calculateItemTotal, calculateItemTotalWithoutDiscount } from './lineTotals';

/**
 * Left as it is, this line totals 1.25 x 2 = 2.5.
 */
const line = (over: Partial<CartLine> = {}): CartLine => ({ id: 1, price: 1.25, quantity: 2, additions: [], ...over });
const addOn = (price: number, extra: Record<string, unknown> = {}) => ({ id: 9, name: 'x', price, ...extra });

describe('calculateItemTotal', () => {
  // The first row works out as (1.25 + 0.15 x 2) x 2 = 3.1: add-ons count per unit, so the line's
  // quantity multiplies them too.
  it.each([
    ['a line with a counted add-on', line({ additions: [addOn(0.15, { qty: 2 })] }), false, 3.1],
    ['an add-on with qty 0 counts its price once', line({ quantity: 1, price: 1, additions: [addOn(0.1, { qty: 0 })] }), false, 1.1],
    ['an add-on with qty 3 counts three times', line({ quantity: 1, price: 1, additions: [addOn(0.1, { qty: 3 })] }), false, 1.3],
    ['an add-on without qty (a reordered line) counts once per unit', line({ quantity: 2, price: 1, additions: [addOn(0.1)] }), false, 2.2],
    ['a VIP-free add-on costs nothing for a VIP', line({ quantity: 1, price: 1, additions: [addOn(0.5, { chargeAddOnForVIP: true })] }), true, 1],
    ['a VIP-free add-on is charged while vipFlag is off', line({ quantity: 1, price: 1, additions: [addOn(0.5, { chargeAddOnForVIP: true })] }), false, 1.5],
    ['a plain add-on is charged to a VIP', line({ quantity: 1, price: 1, additions: [addOn(0.5)] }), true, 1.5],
    ['a redeemed line totals 0 whatever its add-ons', line({ isRedeem: true, additions: [addOn(1)] }), false, 0],
    ['a subscription line totals its plan price whatever its quantity', line({ subPrice: 30, quantity: 3, additions: [addOn(1)] }), false, 30],
    ['a line without additions', line({ additions: undefined }), false, 2.5],
  ])('%s', (_label, item, vip, total) => {
    // Compared to ten decimals, because sums such as 1 + 0.1 x 3 are not exact in binary floating
    // point.
    expect(calculateItemTotal(item, vip)).toBeCloseTo(total, 10);
  });
});

describe('calculateItemTotalWithoutDiscount', () => {
  // Neither isRedeem nor subPrice counts here: the results are 1.25 x 2 = 2.5 and 10 x 1 = 10,
  // where calculateItemTotal would give 0 and 30.
  it.each([
    ['a redeemed line', line({ isRedeem: true }), 2.5],
    ['a subscription line', line({ subPrice: 30, price: 10, quantity: 1 }), 10],
  ])('totals %s like any other line', (_label, item, total) => {
    expect(calculateItemTotalWithoutDiscount(item, false)).toBeCloseTo(total, 10);
  });
});
