/*
 * Checks the cart's redemption, display and checkout rules as plain function calls on small
 * hand-built carts, without drawing a screen. The redemption cases chain two functions: units
 * built from a cart go into the toggle, and the list it returns must be carried into the next
 * call, since the list passed in is not changed. The later groups compare single results: a line's
 * money and texts, order-type tiles, reward buttons, suggestions, summary rows and the outcome of
 * the footer's button.
 */
import type { Cart, CartLine, CatalogueProduct, RedeemUnit } from '../../../services/types';
import {
  addressLine,
  buildRedeemUnits,
  checkoutPress,
  deliveryTiles,
  isDiscountHidden,
  isRedeemable,
  lineMoney,
  redeemedBadge,
  rewardButtons,
  showsRewardsBox,
  slotRangeText,
  suggestionCandidates,
  summaryRows,
  toggleRedeemUnit,
  withoutRedemptions,
} from './cartRules';

/**
 * A bare line has no redeem, free-drink or merchandise flag, so a case turns on just the fields it
 * names.
 */
const line = (fields: Partial<CartLine> = {}): CartLine => ({ id: 1, price: 1, quantity: 1, ...fields });
const cartOf = (...products: CartLine[]): Cart => ({ products });
const strings = { FREE_DRINK_REDEEMED: 'Free drink redeemed', KUDORA_REDEEMED: 'Kudora redeemed' };

describe('redeem units', () => {
  it('gives one unit per unit of each line, in line order, with ids that find the unit and the line again', () => {
    // The last line arrives already redeemed, which shows that units start as not redeemed
    // whatever their line says.
    const units = buildRedeemUnits(cartOf(line({ id: 9, quantity: 1 }), line({ id: 4 }), line({ id: 57, quantity: 2, isRedeem: true, isSpecialRedeem: true })));
    // In '57_1_2' the product is 57, the unit is the second (counted from 0) and the line is the
    // third; the sid '57_2' leaves the unit number out, so both units of that line share it.
    expect(units.map((u) => [u.uniqueId, u.sid, u.originalIndex, u.quantity, u.isRedeem])).toEqual([
      ['9_0_0', '9_0', 0, 1, false],
      ['4_0_1', '4_1', 1, 1, false],
      ['57_0_2', '57_2', 2, 1, false],
      ['57_1_2', '57_2', 2, 1, false],
    ]);
    // A flag the line already carries travels with its units.
    expect(units[2].isSpecialRedeem).toBe(true);
    expect(buildRedeemUnits({ products: null } as unknown as Cart)).toEqual([]);
  });

  // Either field is enough. For the empty object the points become NaN, and NaN > 0 is false, so
  // the unit is not listed.
  it.each([
    [{ isEligibleForFreeItem: true, pointsOfCost: 0 }, true],
    [{ isEligibleForFreeItem: false, pointsOfCost: 60 }, true],
    [{ isEligibleForFreeItem: false, pointsOfCost: 0 }, false],
    [{}, false],
  ])('lists a unit %j in redeem mode: %s', (fields, listed) => {
    expect(isRedeemable(line(fields))).toBe(listed);
  });
});

describe('toggleRedeemUnit', () => {
  // These units are eligible as free drinks and also priced at 165 points, so a refusal proves
  // that points are not used as a fallback.
  const drinks = (n: number) => buildRedeemUnits(cartOf(line({ id: 205, quantity: n, isEligibleForFreeItem: true, pointsOfCost: 165 })));

  it('spends special free drinks first, then ordinary ones, then refuses; paying the special one back frees it', () => {
    // One special and two ordinary drinks cover three taps. The fourth finds 1 - 1 = 0 and 2 - 2 =
    // 0 left and is refused, although 1000 points would pay for it.
    const user = { availableSpecialFreeItems: 1, freeItems: 2, pointsRedeemable: 1000 };
    let units = drinks(4);
    // Only a successful tap replaces the list, so each tap is counted against the redemptions kept
    // from the earlier ones.
    const tap = (at: number) => {
      const outcome = toggleRedeemUnit(units, units[at].uniqueId, user);
      if (outcome.ok) units = outcome.units;
      return outcome;
    };
    tap(0);
    tap(1);
    tap(2);
    expect(tap(3)).toEqual({ ok: false, error: 'Not Enough Free Drinks' });
    expect(units.map((u) => [u.isRedeem, u.isSpecialRedeem])).toEqual([
      [true, true],
      [true, false],
      [true, false],
      [false, undefined],
    ]);
    // Paying unit 0 again clears isRedeem but leaves isSpecialRedeem set. The balance counts
    // redeemed units only, so the special drink is back (1 - 0 = 1) while the ordinary ones stay
    // used up, and unit 3 gets the special one.
    tap(0);
    expect(units[0].isRedeem).toBe(false);
    tap(3);
    expect([units[3].isRedeem, units[3].isSpecialRedeem]).toEqual([true, true]);
  });

  it('takes points only from units that cannot be free drinks, and refuses what the points do not cover', () => {
    // With 100 points the first unit at 60 is covered; 40 remain, less than the 60 the second one
    // needs.
    const units = buildRedeemUnits(cartOf(line({ id: 241, quantity: 2, pointsOfCost: 60 })));
    const first = toggleRedeemUnit(units, units[0].uniqueId, { pointsRedeemable: 100 });
    expect(first.ok && first.units[0].isRedeem).toBe(true);
    // The throw narrows the outcome's type, so that first.units can be read below.
    if (!first.ok) throw new Error('the first unit is covered');
    expect(toggleRedeemUnit(first.units, first.units[1].uniqueId, { pointsRedeemable: 100 })).toEqual({ ok: false, error: 'Not Enough Points' });
    // A free-drink product is never paid with points, even when they would cover it.
    expect(toggleRedeemUnit(drinks(1), '205_0_0', { pointsRedeemable: 5000, freeItems: 0 })).toEqual({ ok: false, error: 'Not Enough Free Drinks' });
  });

  it('counts absent balances as none and leaves a unit without a points price alone', () => {
    const units = buildRedeemUnits(cartOf(line({ id: 241, pointsOfCost: 60 }), line({ id: 1, pointsOfCost: 0 })));
    expect(toggleRedeemUnit(units, units[0].uniqueId, null)).toEqual({ ok: false, error: 'Not Enough Points' });
    // A price of 0 is neither charged nor refused: the call succeeds and returns an equal copy of
    // the list.
    expect(toggleRedeemUnit(units, units[1].uniqueId, { pointsRedeemable: 100 })).toEqual({ ok: true, units });
  });

  it('toggles exactly the unit it is given, wherever unlisted units stand', () => {
    // The drink is third in the unit list but comes from the second line, hence '205_0_1'. The two
    // units before it would not be listed in redeem mode, so a position counted among listed units
    // would hit the wrong one.
    const units = buildRedeemUnits(cartOf(line({ id: 1, quantity: 2 }), line({ id: 205, isEligibleForFreeItem: true })));
    const outcome = toggleRedeemUnit(units as RedeemUnit[], '205_0_1', { freeItems: 1 });
    expect(outcome.ok && outcome.units.map((u) => !!u.isRedeem)).toEqual([false, false, true]);
  });
});

describe('what a line shows', () => {
  // lineMoney receives its sums as arguments; here a redeemed line costs 0 and the discount takes
  // a tenth off.
  const totals = {
    itemTotal: (l: CartLine) => (l.isRedeem ? 0 : l.price * l.quantity),
    itemTotalWithoutDiscount: (l: CartLine) => l.price * l.quantity,
    discountPrice: (amount: number) => amount * 0.9,
  };

  // The discounted drink costs 2 * 0.9 = 1.8 with 2 struck through. Merchandise keeps its 5 and
  // gets no struck price even with a discount chosen, and the redeemed line strikes 2 * 2 = 4.
  it.each([
    ['no discount', line({ price: 2 }), false, { price: 2 }],
    ['a discounted drink', line({ price: 2 }), true, { price: 1.8, struck: 2 }],
    ['merchandise under a discount', line({ price: 5, isMerchProduct: true }), true, { price: 5 }],
    ['a redeemed line', line({ price: 2, quantity: 2, isRedeem: true }), false, { price: 0, struck: 4 }],
  ])('%s', (_case, l, discounted, expected) => {
    expect(lineMoney(l, discounted, totals)).toEqual(expected);
  });

  it('badges a redeemed line with the free-drink text or the points of one unit', () => {
    expect(redeemedBadge(line({ isRedeem: true, isEligibleForFreeItem: true }), strings)).toBe('Free drink redeemed');
    // Quantity 2 still reads 60, because the badge does not multiply the points.
    expect(redeemedBadge(line({ isRedeem: true, pointsOfCost: 60, quantity: 2 }), strings)).toBe('60 Kudora redeemed');
    expect(redeemedBadge(line({ pointsOfCost: 60 }), strings)).toBeNull();
  });

  it('writes an address in one line, an absent field as empty text', () => {
    expect(addressLine({ area: 'Salmiya', block: '4', street: 'Salem St', buildingNumber: '12', floor: '3', apartment: '5' })).toBe('Salmiya 4 Salem St 12 3 5');
    // Six parts are always joined by five blanks, so a missing block leaves two blanks in the
    // middle and the three missing last parts leave three at the end.
    expect(addressLine({ area: 'Salmiya', street: 'Salem St' })).toBe('Salmiya  Salem St   ');
    expect(addressLine(null)).toBe('     ');
  });
});

describe('the cart sections', () => {
  it('offers the branch’s order types in a fixed order', () => {
    // The codes are not sorted: the order is that of the checks in deliveryTiles, not of the codes
    // or of the branch's fields.
    expect(deliveryTiles({ isDelivery: true, isCarService: true, isPickup: true, isDriveThru: true }).map((t) => t.code)).toEqual([0, 5, 1, 3]);
    expect(deliveryTiles({ isCarService: true }).map((t) => t.labelKey)).toEqual(['CAR_SERVICE']);
    expect(deliveryTiles(null)).toEqual([]);
  });

  // The first row shows that special free drinks alone do not open the box.
  it.each([
    [0, { pointsRedeemable: 0, freeItems: 0, availableSpecialFreeItems: 3 }, false],
    [2, {}, true],
    [0, { pointsRedeemable: 1 }, true],
    [0, { freeItems: 1 }, true],
  ])('shows the rewards box with %i programs and %j: %s', (programs, user, shown) => {
    expect(showsRewardsBox(programs, user)).toBe(shown);
  });

  // The first row also has a redeemed item, yet an edit that is not applied wins because it is
  // tested first. In the last row, apply outside edit mode changes nothing.
  it.each([
    [{ redeemEditMode: true, apply: false, haveRedeemItem: true, selectedDiscount: null }, 'cancelApply'],
    [{ redeemEditMode: true, apply: true, haveRedeemItem: false, selectedDiscount: null }, 'removeRewards'],
    [{ redeemEditMode: false, apply: false, haveRedeemItem: true, selectedDiscount: null }, 'removeRewards'],
    [{ redeemEditMode: false, apply: false, haveRedeemItem: false, selectedDiscount: { id: 62, discountPercentage: 10 } }, 'removeRewards'],
    [{ redeemEditMode: false, apply: true, haveRedeemItem: false, selectedDiscount: null }, 'tiles'],
  ])('holds the buttons for %j: %s', (state, buttons) => {
    expect(rewardButtons(state)).toBe(buttons);
  });

  it('hides the discount for merchandise or without programs, and takes redemptions off without merging lines', () => {
    expect(isDiscountHidden(cartOf(line()), 1)).toBe(false);
    expect(isDiscountHidden(cartOf(line(), line({ isMerchProduct: true })), 2)).toBe(true);
    expect(isDiscountHidden(cartOf(), 0)).toBe(true);
    // Both lines hold product 5. Clearing the redemption keeps them as 1 and 2 instead of one line
    // of 3, and the line that was not redeemed keeps its flag unset.
    const split = cartOf(line({ id: 5, quantity: 1 }), line({ id: 5, quantity: 2, isRedeem: true }));
    expect(withoutRedemptions(split).products.map((l) => [l.quantity, l.isRedeem])).toEqual([
      [1, undefined],
      [2, false],
    ]);
  });

  it('leaves every product of the cart out of the suggestions', () => {
    const suggested = [1, 2, 3].map((id) => ({ id, name: `P${id}`, price: 1 }) as CatalogueProduct);
    expect(suggestionCandidates(suggested, cartOf(line({ id: 2 }), line({ id: 2 }))).map((p) => p.id)).toEqual([1, 3]);
    expect(suggestionCandidates(null, cartOf())).toEqual([]);
  });
});

describe('the order summary', () => {
  // A slot lasts 15 minutes; the second row crosses midnight, where the hour and the AM/PM mark
  // must both roll over.
  it.each([
    ['10:30 AM', '10:30 AM-10:45 AM'],
    ['11:45 PM', '11:45 PM-12:00 AM'],
  ])('writes the slot starting at %s as %s', (time, text) => {
    expect(slotRangeText(time, 'en')).toBe(text);
  });

  it('shows the fee for a home delivery (also at 0), the tax above 0, and the credit only while something is worth it', () => {
    // Everything optional is off or 0 here, so each later check turns on only the rows it is
    // about.
    const base = { subTotal: 5, homeDelivery: false, deliveryFee: 0, tax: 0, creditBalance: 0, worthBeforeCredit: 5, creditUsed: undefined, total: '5.000' };
    expect(summaryRows(base).map((r) => r.key)).toEqual(['SUBTOTAL', 'TOTAL']);
    expect(summaryRows({ ...base, homeDelivery: true, tax: 0.25 }).map((r) => [r.key, r.amount])).toEqual([
      ['SUBTOTAL', 5],
      ['DELIVERY_FEE', 0],
      ['ESTIMATED_TAXES', 0.25],
      ['TOTAL', '5.000'],
    ]);
    // Without a fee or tax row the credit comes directly after the subtotal, marked as an amount
    // taken off.
    expect(summaryRows({ ...base, creditBalance: 2, creditUsed: 2, total: '3.000' })[1]).toEqual({ key: 'CREDIT', amount: 2, minus: true });
    // A worth of NaN counts as nothing to pay, so the balance of 2 adds no credit row.
    expect(summaryRows({ ...base, creditBalance: 2, worthBeforeCredit: Number.NaN }).map((r) => r.key)).toEqual(['SUBTOTAL', 'TOTAL']);
  });

  // A signed-in pick-up order with one line, not yet in review; each row below changes only what
  // its case needs.
  const press = { checkout: false, hasToken: true, delivery: 0, hasCar: false, lineCount: 1, isSubscription: false };
  // The rows pin the order of the checks: a guest without a car is asked to sign in first, and a
  // missing car stops the order even in review. PAY with no lines falls back to 'review', and code
  // 3 needs no car.
  it.each([
    ['a guest', { ...press, hasToken: false, delivery: 5 }, 'signIn'],
    ['drive-thru without a car', { ...press, delivery: 5 }, 'needCar'],
    ['car service without a car, in review', { ...press, checkout: true, delivery: 1 }, 'needCar'],
    ['drive-thru with a car', { ...press, delivery: 5, hasCar: true }, 'review'],
    ['an empty cart', { ...press, lineCount: 0 }, 'review'],
    ['PAY with lines', { ...press, checkout: true }, 'order'],
    ['PAY for a subscription', { ...press, checkout: true, isSubscription: true }, 'subscription'],
    ['PAY with no lines', { ...press, checkout: true, lineCount: 0 }, 'review'],
    ['a drop-off without address checks', { ...press, delivery: 3 }, 'review'],
  ])('%s', (_case, state, outcome) => {
    expect(checkoutPress(state)).toBe(outcome);
  });
});
