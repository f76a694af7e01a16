/*
 * Covers the cart operations: editing lines by position, paying lines with points or free drinks,
 * folding single units back into lines, merging an added product and dropping subscription plans.
 * Carts go in and new carts come out, so results can be chained and the input compared afterwards.
 * Operations that spend a balance return either ok with a cart or an error text. Balances are not
 * stored as they are used up; what is left is worked out from the redeemed lines in the cart.
 */
import type { Cart, CartLine, RedeemUnit } from '../../services/types';
import {
  addLine,
  addQuantityAt,
  deleteLineAt,
  foldRedeemUnits,
  hasRedeemedLine,
  mergeIntoCart,
  NOT_ENOUGH_FREE_DRINKS,
  NOT_ENOUGH_POINTS,
  redeemLineAt,
  remainingFreeDrinks,
  remainingPoints,
  remainingSpecialFreeDrinks,
  removeQuantityAt,
  replaceLineAt,
  withoutSubscriptionLines,
} from './lines';

const line = (id: number, over: Partial<CartLine> = {}): CartLine => ({ id, price: 1, quantity: 1, additions: [], pointsOfCost: 100, ...over });
const cartOf = (...products: CartLine[]): Cart => ({ products });
/**
 * The order is points, regular free drinks, special free drinks; cases below pass them by
 * position.
 */
const user = (pointsRedeemable = 0, freeItems = 0, availableSpecialFreeItems = 0) => ({ pointsRedeemable, freeItems, availableSpecialFreeItems });

describe('line operations', () => {
  it('appends, replaces and deletes by position without touching the other lines', () => {
    const a = line(1);
    const b = line(2);
    const c = line(3);
    const cart = addLine(addLine(addLine(cartOf(), a), b), c);
    expect(cart.products.map((l) => l.id)).toEqual([1, 2, 3]);
    expect(replaceLineAt(cart, line(9), 1).products.map((l) => l.id)).toEqual([1, 9, 3]);
    expect(deleteLineAt(cart, 1).products).toEqual([a, c]);
    // No line stands at position 7, so the very same cart object comes back; toBe checks identity,
    // not just equal content.
    expect(deleteLineAt(cart, 7)).toBe(cart);
  });

  it('adds a unit to an unredeemed line without limit', () => {
    // With no customer record at all this still succeeds, because an unredeemed line uses no
    // balance.
    const result = addQuantityAt(cartOf(line(1, { quantity: 41 })), 0, null);
    expect(result).toEqual({ ok: true, cart: cartOf(line(1, { quantity: 42 })) });
  });

  it('takes a unit off above one, and asks before deleting the last one', () => {
    expect(removeQuantityAt(cartOf(line(1, { quantity: 2 })), 0)).toEqual({ cart: cartOf(line(1, { quantity: 1 })) });
    // The last unit is not removed here: the result holds no cart, only the request to confirm.
    expect(removeQuantityAt(cartOf(line(1)), 0)).toEqual({ confirmDelete: true });
  });
});

describe('remaining balances', () => {
  const cart = cartOf(
    line(1, { isRedeem: true, quantity: 2, pointsOfCost: 150 }),
    line(2, { isRedeem: true, quantity: 1, isEligibleForFreeItem: true, pointsOfCost: 300 }),
    line(3, { isRedeem: true, quantity: 2, isEligibleForFreeItem: true, isSpecialRedeem: true }),
    line(4, { quantity: 5, pointsOfCost: 100 }),
  );

  it('subtract what the redeemed lines use; a free-drink line never counts as points', () => {
    // 1000 - 300 = 700 points, 4 - 1 = 3 regular drinks and 3 - 2 = 1 special drink.
    expect(remainingPoints(cart, user(1000, 4, 3))).toBe(700);
    expect(remainingFreeDrinks(cart, user(1000, 4, 3))).toBe(3);
    expect(remainingSpecialFreeDrinks(cart, user(1000, 4, 3))).toBe(1);
  });

  it('count a balance the customer record lacks as none', () => {
    // Counts from 0, so 0 - 300 = -300. The result is not raised to zero, and one more unit is
    // refused.
    expect(remainingPoints(cart, null)).toBe(-300);
    expect(addQuantityAt(cart, 0, null)).toEqual({ ok: false, error: NOT_ENOUGH_POINTS });
  });
});

describe('adding a unit to a redeemed line', () => {
  // The unit already in the cart uses up balance first. Of 200 points 100 remain, exactly enough
  // for another; of 199 only 99 remain. In the last row the single special drink is taken, and the
  // five regular ones may not stand in for it.
  it.each([
    ['points, the remainder exactly its cost', line(1, { isRedeem: true, pointsOfCost: 100 }), user(200), true],
    ['points, one point short', line(1, { isRedeem: true, pointsOfCost: 100 }), user(199), NOT_ENOUGH_POINTS],
    ['a free drink with one left', line(1, { isRedeem: true, isEligibleForFreeItem: true }), user(0, 2), true],
    ['a free drink with none left', line(1, { isRedeem: true, isEligibleForFreeItem: true }), user(0, 1), NOT_ENOUGH_FREE_DRINKS],
    ['a special drink when only regular ones are left', line(1, { isRedeem: true, isEligibleForFreeItem: true, isSpecialRedeem: true }), user(0, 5, 1), NOT_ENOUGH_FREE_DRINKS],
  ])('%s', (_label, item, balances, outcome) => {
    const result = addQuantityAt(cartOf(item), 0, balances);
    if (outcome === true) expect(result).toEqual({ ok: true, cart: cartOf({ ...item, quantity: 2 }) });
    else expect(result).toEqual({ ok: false, error: outcome });
  });
});

describe('redeemLineAt', () => {
  // One kind of drink must cover the whole line: two special ones pay for two units, but one
  // special one is not mixed with a regular one, so the line becomes regular. Points may be used
  // up exactly, 3 * 100 = 300. Turning a line back to money needs no balance.
  it.each([
    ['a free-drink line as special drinks first', line(1, { isEligibleForFreeItem: true, quantity: 2 }), user(0, 5, 2), { isRedeem: true, isSpecialRedeem: true }],
    ['a free-drink line as regular drinks when the special ones fall short', line(1, { isEligibleForFreeItem: true, quantity: 2 }), user(0, 2, 1), { isRedeem: true, isSpecialRedeem: false }],
    ['a points line', line(1, { pointsOfCost: 100, quantity: 3 }), user(300), { isRedeem: true }],
    ['a redeemed line back to money', line(1, { isRedeem: true }), user(), { isRedeem: false }],
  ])('redeems %s', (_label, item, balances, fields) => {
    const result = redeemLineAt(cartOf(item), 0, balances);
    // A refusal makes this value false, which fails the match.
    expect(result.ok && result.cart.products[0]).toMatchObject(fields);
  });

  // Two regular and two special drinks are not added together to cover three units, and the 1000
  // points are not used instead, though 300 would pay for the line.
  it.each([
    ['free drinks', line(1, { isEligibleForFreeItem: true, quantity: 3 }), user(1000, 2, 2), NOT_ENOUGH_FREE_DRINKS],
    ['points', line(1, { pointsOfCost: 100, quantity: 3 }), user(299), NOT_ENOUGH_POINTS],
  ])('refuses when the %s fall short', (_label, item, balances, error) => {
    expect(redeemLineAt(cartOf(item), 0, balances)).toEqual({ ok: false, error });
  });

  it('leaves a line without a points price alone', () => {
    const cart = cartOf(line(1, { pointsOfCost: 0 }));
    // This counts as success with nothing changed, not as an error.
    expect(redeemLineAt(cart, 0, user(1000))).toEqual({ ok: true, cart });
    expect(hasRedeemedLine(cart)).toBe(false);
  });

  it('lowers the free drinks, not the points, for an eligible product with a points price', () => {
    // The 500 points would pay for the line exactly, so finding all 500 left afterwards proves
    // that the free drink was used.
    const result = redeemLineAt(cartOf(line(1, { isEligibleForFreeItem: true, pointsOfCost: 500 })), 0, user(500, 1));
    expect(result.ok).toBe(true);
    // Only narrows the type for the lines below; the check above has already failed the test for a
    // refusal.
    if (!result.ok) return;
    expect(remainingPoints(result.cart, user(500, 1))).toBe(500);
    expect(remainingFreeDrinks(result.cart, user(500, 1))).toBe(0);
  });
});

describe('foldRedeemUnits', () => {
  // A unit is a single piece of a cart line, and its sid tells which line it came from.
  const unit = (id: number, sid: string, over: Partial<RedeemUnit> = {}): RedeemUnit => ({ ...line(id), sid, isRedeem: false, ...over });

  it('gives the untouched unit first, then the special one, then the regular one', () => {
    // The units go in as special, regular, untouched, so the expected order must come from their
    // state and not from their position. Three different states of one source line give three
    // lines.
    const lines = foldRedeemUnits([
      unit(7, '7_0', { isEligibleForFreeItem: true, isRedeem: true, isSpecialRedeem: true }),
      unit(7, '7_0', { isEligibleForFreeItem: true, isRedeem: true }),
      unit(7, '7_0', { isEligibleForFreeItem: true }),
    ]);
    expect(lines.map((l) => [l.quantity, !!l.isRedeem, l.isSpecialRedeem])).toEqual([
      [1, false, undefined],
      [1, true, true],
      [1, true, false],
    ]);
  });

  it('joins units of one source line and keeps lines of the same product apart', () => {
    // The two units of 7_0 are not next to each other, yet they join. 7_1 stays separate although
    // it is the same product, so the sid decides and not the product id.
    const lines = foldRedeemUnits([unit(7, '7_0'), unit(7, '7_1'), unit(7, '7_0'), unit(8, '8_2')]);
    expect(lines.map((l) => [l.sid, l.quantity])).toEqual([
      ['7_0', 2],
      ['7_1', 1],
      ['8_2', 1],
    ]);
  });
});

describe('mergeIntoCart', () => {
  // Leaves the qty key out entirely when no count is given, to tell a missing count from a count
  // of 1.
  const shot = (qty?: number) => ({ id: 21, price: 0.25, ...(qty === undefined ? {} : { qty }) });
  const oat = { id: 12, price: 0.2 };
  const latte = (quantity: number, additions: CartLine['additions']) => line(5, { quantity, additions });

  // The last column lists id and quantity per line after the merge. The first row has the same
  // add-ons in another order and still matches, giving 1 + 2 = 3. Add-ons must agree in full,
  // count included; a partial match appends a new line.
  it.each([
    ['the same add-ons grow the matching line', [latte(1, [oat, shot(2)])], latte(2, [shot(2), oat]), [[5, 3]]],
    ['no add-ons on either side grow the line', [latte(1, [])], latte(1, []), [[5, 2]]],
    ['a different count of a counted add-on is another line', [latte(1, [oat, shot(2)])], latte(1, [oat, shot(1)]), [[5, 1], [5, 1]]],
    ['a choice that is only part of the line is another line', [latte(1, [oat, shot()])], latte(1, [oat]), [[5, 1], [5, 1]]],
    ['another product is another line', [latte(1, [])], line(6), [[5, 1], [6, 1]]],
    ['a redeemed line is never grown', [line(5, { isRedeem: true })], latte(1, []), [[5, 1], [5, 1]]],
  ])('%s', (_label, products, added, after) => {
    const next = mergeIntoCart(cartOf(...products), added);
    expect(next.products.map((l) => [l.id, l.quantity])).toEqual(after);
  });

  it('counts an add-on without qty as one unit', () => {
    const next = mergeIntoCart(cartOf(latte(1, [shot()])), latte(1, [shot(1)]));
    expect(next.products).toHaveLength(1);
  });

  it('grows the first of several matching lines', () => {
    // Both lattes match, but only the earlier one grows, from 1 to 2; the one with 4 stays.
    const next = mergeIntoCart(cartOf(line(1), latte(1, []), latte(4, [])), latte(1, []));
    expect(next.products.map((l) => l.quantity)).toEqual([1, 2, 4]);
  });
});

describe('subscription lines once the mode ends', () => {
  const plan = line(301, { subPrice: 30, tenure: 3 });
  // The last plan has no subPrice, so tenure alone must be enough to mark a line as a
  // subscription.
  it.each([
    ['only the plan', cartOf(plan), []],
    ['a plan among ordinary lines', cartOf(line(1), plan, line(2)), [1, 2]],
    ['a plan line that carries only its months', cartOf(line(3), line(301, { tenure: 6 })), [3]],
  ])('drops %s and keeps the rest', (_case, cart, kept) => {
    expect(withoutSubscriptionLines(cart).products.map((l) => l.id)).toEqual(kept);
  });

  it('returns the same cart when it holds no plan', () => {
    const cart = cartOf(line(1), line(2, { isRedeem: true }));
    // Identity again: with nothing to drop, no new cart is made, and a redeemed line is not
    // mistaken for a plan.
    expect(withoutSubscriptionLines(cart)).toBe(cart);
  });
});
