/*
 * Runs the cart's money functions on small carts and compares the figures they derive from the
 * same lines and input. The subtotal feeds both the amount left to pay and the estimated tax,
 * while the worth before credit is summed separately from the gross of the lines. The credit used
 * depends on both: it is the whole balance while something is left to pay, else that worth.
 * Results that are text are compared exactly, and unrounded numbers with a tolerance.
 */
import type { Cart, CartLine } from '../../services/types';
import { creditUsed, estimatedTax, orderTaxRate, subTotal, total, totalWithoutCredit, type TotalsInput } from './totals';

/**
 * Neutral input: no discount, fee or credit, and three decimals. Cases spread it and override only
 * what they test, so a changed default here shifts many expected texts.
 */
const base: TotalsInput = { selectedDiscount: null, vipFlag: false, deliveryFee: 0, deliveryAddress: null, creditBalance: 0, currencyDecimals: 3 };
const cartOf = (...products: CartLine[]): Cart => ({ products });
/**
 * `over` is spread last, so a case's own values win over the defaults of id 1, price 1 and
 * quantity 1.
 */
const line = (over: Partial<CartLine>): CartLine => ({ id: 1, price: 1, quantity: 1, ...over });

describe('cart totals', () => {
  // Discount 20 %, home delivery with a fee of 0.500, credit 1.000, tax 5 %.
  const example1 = {
    cart: cartOf(
      line({ id: 1, price: 1.25, quantity: 2, additions: [{ id: 11, price: 0.15, qty: 2 }] }),
      line({ id: 2, price: 5, quantity: 1, isMerchProduct: true }),
      line({ id: 3, price: 1.5, quantity: 1, isRedeem: true, isEligibleForFreeItem: true }),
    ),
    input: { ...base, selectedDiscount: { id: 62, discountPercentage: 20 }, deliveryFee: 0.5, deliveryAddress: { id: 4 }, creditBalance: 1 },
  };

  it.each([
    ['a discount, a fee and credit', example1.cart, example1.input, 7.48, '6.980', 6.98, 1],
    ['credit that covers everything', cartOf(line({ price: 2 })), { ...base, creditBalance: 5 }, 2, '0.000', 2, 2],
    ['a subscription plan with a fee', cartOf(line({ price: 30, subPrice: 30, tenure: 3 })), { ...base, deliveryFee: 0.5, deliveryAddress: { id: 4 } }, 30, '30.500', 30.5, undefined],
    ['an empty cart with credit', cartOf(), { ...base, creditBalance: 2 }, 0, '0.000', 0, 0],
  ])('%s', (_name, cart, input, sub, text, without, credit) => {
    // In the first case the drink line is 2 x (1.25 + 2 x 0.15) = 3.10, or 2.48 after 20 %. The
    // merchandise adds its full 5 and the redeemed line nothing, which makes 7.48; the fee and the
    // credit then give 6.98.
    expect(subTotal(cart, input)).toBeCloseTo(sub, 10);
    expect(total(cart, input)).toBe(text);
    // The discount covers merchandise here: (3.10 + 5) x 80 % + 0.50 is 6.98. That equals the
    // total of the first case only by coincidence of its numbers, since the total discounts less
    // but also takes off the credit of 1.
    expect(totalWithoutCredit(cart, input)).toBeCloseTo(without, 10);
    // Undefined means that no credit applies, while 0 is a real result: an empty cart with a
    // balance of 2 has nothing to pay, so the credit used is its worth of 0.
    if (credit === undefined) expect(creditUsed(cart, input)).toBeUndefined();
    else expect(creditUsed(cart, input)).toBeCloseTo(credit, 10);
  });

  it('estimates the tax on the subtotal only, and never for a rate of 0 or below', () => {
    // 7.48 x 5 / 100 is 0.374; the fee of 0.50 and the credit of 1 do not enter.
    expect(estimatedTax(5, example1.cart, example1.input)).toBeCloseTo(0.374, 10);
    expect(estimatedTax(0, example1.cart, example1.input)).toBe(0);
    expect(estimatedTax(-3, example1.cart, example1.input)).toBe(0);
  });

  it.each([
    ['every line redeemed costs only the fee less the credit', cartOf(line({ isRedeem: true })), { ...base, deliveryFee: 0.75, deliveryAddress: { id: 4 }, creditBalance: 0.25 }, '0.500'],
    ['a 100 % discount leaves merchandise at full price', cartOf(line({ price: 2 }), line({ price: 4, isMerchProduct: true })), { ...base, selectedDiscount: { id: 1, discountPercentage: 100 } }, '4.000'],
    ['a counted add-on is charged per count, one without a count once', cartOf(line({ price: 1, quantity: 2, additions: [{ id: 1, price: 0.1, qty: 3 }, { id: 2, price: 0.2 }] })), base, '3.000'],
    ['a VIP add-on is free for a VIP customer only', cartOf(line({ price: 1, additions: [{ id: 1, price: 0.2, chargeAddOnForVIP: true }, { id: 2, price: 0.3 }] })), { ...base, vipFlag: true }, '1.300'],
    ['two decimals round a half up', cartOf(line({ price: 12.345 })), { ...base, currencyDecimals: 2 }, '12.35'],
    // 0.85 x 95 % is 0.8075 on paper and 0.80749999... in binary: the back end charges 0.808.
    ['a half on the decimal value rounds up under a discount', cartOf(line({ price: 0.85 })), { ...base, selectedDiscount: { id: 63, discountPercentage: 5 } }, '0.808'],
    ['float noise of a sum does not round up', cartOf(line({ price: 1.1 }), line({ price: 2.2 })), { ...base, currencyDecimals: 0 }, '3'],
    ['a brand without decimals writes none', cartOf(line({ price: 12.5 })), { ...base, currencyDecimals: 0 }, '13'],
    ['the fee needs a delivery address with an id', cartOf(line({ price: 1 })), { ...base, deliveryFee: 0.5, deliveryAddress: null }, '1.000'],
    ['a discount without an id is no discount', cartOf(line({ price: 1 })), { ...base, selectedDiscount: { discountPercentage: 50 } as never }, '1.000'],
    ['a missing cart counts as no lines', undefined, base, '0.000'],
  ])('%s', (_name, cart, input, text) => {
    // The exact text also pins the trailing zeros and the missing decimal point at 0 decimals,
    // which a numeric comparison would let through.
    expect(total(cart, input)).toBe(text);
  });

  it('makes the worth before credit not a number for a subscription product without a price', () => {
    const cart = cartOf({ id: 301, quantity: 1, subPrice: 30 } as CartLine);
    // Every comparison with NaN is false, so this is the same test by which `summaryRows` leaves
    // out the CREDIT row.
    expect(totalWithoutCredit(cart, { ...base, creditBalance: 5 }) > 0).toBe(false);
    // The subscription checkout redeems no credit: the plan costs what the back end charges.
    expect(total(cart, { ...base, creditBalance: 5 })).toBe('30.000');
  });

  it('uses no credit for a subscription plan, whatever its line carries, and still for ordinary lines', () => {
    const input = { ...base, deliveryFee: 0.75, deliveryAddress: { id: 4 }, creditBalance: 2 };
    const plan = cartOf(line({ id: 303, price: 45.6, subPrice: 45.6, tenure: 6 }));
    // 45.60 + 0.75 is 46.35, with the balance of 2 untouched. The ordinary line below comes to
    // 1.30 + 0.75 - 2 = 0.05, so something is left to pay and the whole balance counts as used.
    expect([total(plan, input), creditUsed(plan, input)]).toEqual(['46.350', undefined]);
    const latte = cartOf(line({ id: 205, price: 1.3 }));
    expect([total(latte, input), creditUsed(latte, input)]).toEqual(['0.050', 2]);
  });

  it.each([
    ['the first enabled record', [{ rate: 15, enabledOnOrders: true }, { rate: 5, enabledOnOrders: true }], 15],
    ['a first record that is off', [{ rate: 15, enabledOnOrders: false }, { rate: 5, enabledOnOrders: true }], undefined],
    ['a rate of 0', [{ rate: 0, enabledOnOrders: true }], undefined],
    ['no records', [], undefined],
  ])('takes the tax rate of %s', (_name, records, rate) => {
    expect(orderTaxRate(records)).toBe(rate);
  });

  it('refuses a tax reply without a list', () => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the matcher runs.
    expect(() => orderTaxRate({ rate: 5 })).toThrow();
  });
});
