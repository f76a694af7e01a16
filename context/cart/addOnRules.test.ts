/*
 * Pins the rules for a product's add-ons: what a tap, a plus or a minus leaves in the choice, when
 * an entry is free for the VIP, and what the product screen starts with. The choice is one flat
 * list across all groups, so several cases carry an entry of another group to show that it stays.
 * Each call's result is the input of the next, and the three groups below stand for a required
 * choice, an optional single one and an optional multiple one.
 */
import type { AddOn, AddOnGroup, CartAddition, CatalogueProduct } from '../../services/types';
import {
  countOf,
  decreaseAddOn,
  increaseAddOn,
  isChosen,
  isSameAsFavourite,
  missingRequiredChoice,
  pickInitialAddOns,
  priceLine,
  selectAddOn,
  withVipMarks,
} from './addOnRules';

const addOn = (id: number, extra: Partial<AddOn> = {}): AddOn => ({ id, name: `A${id}`, price: 0.25, isQtyAvailable: true, ...extra });

const SMALL = addOn(1, { name: 'Small', price: 0 });
const LARGE = addOn(2, { name: 'Large', price: 0.5 });
const SIZE: AddOnGroup = { id: 100, name: 'Size', isRequired: true, children: [SMALL, LARGE] };

const FULL = addOn(11, { price: 0 });
const OAT = addOn(12, { price: 0.2 });
/**
 * `chargeAddOnForVIP: true` on a group means that its add-ons are free for the VIP, as the marking
 * and price tests below show.
 */
const MILK: AddOnGroup = { id: 101, name: 'Milk', isRequired: false, allowMultiple: false, chargeAddOnForVIP: true, children: [FULL, OAT] };

const SHOT = addOn(21, { canBeMultiple: true, maxMultipleValue: 3 });
const DECAF = addOn(22, { canBeMultiple: true, maxMultipleValue: 3 });
const CREAM = addOn(23);
/**
 * The own caps of 3 and 3 exceed the group's cap of 4, so either limit can be reached without the
 * other. `CREAM` has no `canBeMultiple` and serves as the check-box entry.
 */
const SHOTS: AddOnGroup = { id: 102, name: 'Extra Shots', allowMultiple: true, maxMultipleValue: 4, children: [SHOT, DECAF, CREAM] };

const ids = (choice: CartAddition[]) => choice.map((e) => e.id);

describe('selectAddOn', () => {
  it.each([
    ['required, chosen: stays chosen', SIZE, [SMALL], SMALL, [1]],
    ['required, not chosen: replaces the group entry in its place', SIZE, [FULL, SMALL], LARGE, [11, 2]],
    ['required, group empty: appended', SIZE, [FULL], LARGE, [11, 2]],
    ['optional single, chosen: the group is left empty', MILK, [SMALL, OAT], OAT, [1]],
    ['optional single, not chosen: replaces in place', MILK, [FULL, SMALL], OAT, [12, 1]],
    ['optional multiple, chosen: removed', SHOTS, [CREAM, SMALL], CREAM, [1]],
    ['optional multiple, not chosen: appended', SHOTS, [SMALL], CREAM, [1, 23]],
  ])('%s', (_label, group, start, touched, after) => {
    // The rows share the add-on constants, so each gets copies and cannot disturb another.
    const choice = start.map((a) => ({ ...a }));
    expect(ids(selectAddOn(choice, group, touched, false))).toEqual(after);
  });

  it('never leaves two entries of a single-choice group', () => {
    // A line edited from the cart may bring two entries of one group.
    const medium = addOn(3, { name: 'Medium' });
    // `SMALL` and `LARGE` both belong to the widened group. The new choice takes the place of the
    // first, the second goes, and `FULL` of another group stays: 1, 11, 2 becomes 3, 11.
    const choice: CartAddition[] = [{ ...SMALL }, { ...FULL }, { ...LARGE }];
    expect(ids(selectAddOn(choice, { ...SIZE, children: [SMALL, medium, LARGE] }, medium, false))).toEqual([3, 11]);
  });

  it('does not change the given list', () => {
    const choice: CartAddition[] = [{ ...SMALL }];
    selectAddOn(choice, SIZE, LARGE, false);
    expect(ids(choice)).toEqual([1]);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('marks a fresh entry free for the VIP only while group flag %p and vipFlag %p: %p', (groupFree, vip, free) => {
    const [entry] = selectAddOn([], { ...MILK, chargeAddOnForVIP: groupFree }, OAT, vip);
    expect(entry.chargeAddOnForVIP).toBe(free);
  });
});

describe('increaseAddOn and decreaseAddOn', () => {
  const plus = (choice: CartAddition[], group: AddOnGroup, a: AddOn, times = 1) => {
    let next = choice;
    for (let i = 0; i < times; i += 1) next = increaseAddOn(next, group, a, false);
    return next;
  };

  it('raises a count 1, 2, 3 to the own cap of 3 and no further', () => {
    const counts = [1, 2, 3, 4].map((n) => countOf(plus([], SHOTS, SHOT, n), SHOT));
    expect(counts).toEqual([1, 2, 3, 3]);
  });

  // Three presses still give one unit although `canBeMultiple` is on and the group has no cap, so
  // a missing or zero own cap does not mean unlimited.
  it.each([undefined, 0, 1])('keeps an add-on with own cap %p at one unit', (cap) => {
    const single = addOn(30, { canBeMultiple: true, maxMultipleValue: cap });
    const group: AddOnGroup = { id: 103, name: 'Syrups', allowMultiple: true, children: [single] };
    expect(countOf(plus([], group, single, 3), single)).toBe(1);
  });

  it('stops every plus of a multiple group at its cap of 4, also on an add-on not chosen yet; a minus frees a unit', () => {
    const third = addOn(24, { canBeMultiple: true, maxMultipleValue: 3 });
    const group = { ...SHOTS, children: [SHOT, DECAF, third] };
    // 2 + 2 units fill the group's cap of 4 while each add-on is still below its own cap of 3, so
    // only the group's cap can stop the next plus.
    const full = plus(plus([], group, SHOT, 2), group, DECAF, 2);
    expect(plus(full, group, SHOT)).toEqual(full);
    expect(isChosen(plus(full, group, third), third)).toBe(false);
    const freed = decreaseAddOn(full, group, DECAF);
    expect(countOf(plus(freed, group, third), third)).toBe(1);
  });

  it('does not count check-box entries of the group towards its cap', () => {
    const tapped = selectAddOn([], SHOTS, CREAM, false);
    expect(tapped[0].subTypeId).toBeUndefined();
    // The units are 3 + 1 = 4, just within the cap. If the tapped `CREAM` counted as well, the
    // group would be full after three shots and `DECAF` would be refused.
    const counted = plus(plus(tapped, SHOTS, SHOT, 3), SHOTS, DECAF, 1);
    expect(countOf(counted, DECAF)).toBe(1);
  });

  it('gives counted entries of a multiple group the group id and qty 1', () => {
    expect(plus([], SHOTS, SHOT)).toEqual([expect.objectContaining({ id: 21, qty: 1, subTypeId: 102 })]);
  });

  it('lets a plus in a required group choose that add-on in place of the group entry', () => {
    // In a required group a plus swaps like a tap: 1 gives way to 2. The entry gets a `qty` but no
    // `subTypeId`, unlike a counted entry of a multiple group.
    const choice = plus([{ ...SMALL }], SIZE, addOn(2, { canBeMultiple: true, maxMultipleValue: 2 }));
    expect(choice).toEqual([expect.objectContaining({ id: 2, qty: 1 })]);
    expect(choice[0].subTypeId).toBeUndefined();
  });

  it('takes a unit off, removes the entry at one unit even in a required group, and ignores an add-on not chosen', () => {
    const two = plus([], SHOTS, SHOT, 2);
    expect(countOf(decreaseAddOn(two, SHOTS, SHOT), SHOT)).toBe(1);
    // A tap on the chosen add-on of a required group keeps it, but a minus may leave the group
    // empty.
    expect(decreaseAddOn([{ ...SMALL }], SIZE, SMALL)).toEqual([]);
    expect(decreaseAddOn([{ ...SMALL }], SIZE, LARGE)).toEqual([{ ...SMALL }]);
    expect(countOf([], LARGE)).toBe(0);
  });

  it('lets a tap or a plus choose again in a required group emptied by a minus', () => {
    const empty = decreaseAddOn([{ ...SMALL }], SIZE, SMALL);
    expect(ids(selectAddOn(empty, SIZE, LARGE, false))).toEqual([2]);
  });
});

describe('priceLine', () => {
  // A price is struck only when the group's flag and `vipFlag` are both on.
  it.each([
    [0.2, true, true, { show: true, struck: true }],
    [0.2, true, false, { show: true, struck: false }],
    [0, false, false, { show: false, struck: false }],
  ])('price %p, group free for VIP %p, vipFlag %p', (price, groupFree, vip, line) => {
    expect(priceLine({ price }, { chargeAddOnForVIP: groupFree }, vip)).toEqual(line);
  });
});

describe('the product screen choice', () => {
  const product = (extra: Partial<CatalogueProduct> = {}) => ({ id: 5, name: 'Latte', price: 1.5, type: 'product', children: [SIZE, MILK, SHOTS], ...extra });

  it('starts with the first offered add-on of every shown group, counted where the group or add-on counts', () => {
    const gone: AddOnGroup = { id: 104, name: 'Gone', children: [addOn(40, { isQtyAvailable: false })] };
    // The first milk is not offered, so 12 is taken instead of 11, and the group with nothing on
    // offer adds no entry. Optional groups get a starting add-on too.
    const { choice, quantity } = pickInitialAddOns(product({ children: [SIZE, { ...MILK, children: [addOn(11, { isQtyAvailable: false }), OAT] }, SHOTS, gone] }), { vipFlag: false });
    expect(quantity).toBe(1);
    expect(choice).toEqual([
      expect.objectContaining({ id: 1 }),
      expect.objectContaining({ id: 12 }),
      expect.objectContaining({ id: 21, qty: 1, subTypeId: 102 }),
    ]);
    expect(choice[0].qty).toBeUndefined();
  });

  it("restores a favourite's saved add-ons in the catalogue's order", () => {
    // Saved ids are texts while add-on ids are numbers. The order 12, 2, 21 comes back as 2, 12,
    // 21, following the groups of the product.
    const { choice } = pickInitialAddOns({ ...product(), favName: 'Mine', favAddons: ['12', '2', '21'] }, { vipFlag: true });
    expect(ids(choice)).toEqual([2, 12, 21]);
    expect(choice[1].chargeAddOnForVIP).toBe(true);
    expect(choice[2]).toMatchObject({ qty: 1, subTypeId: 102 });
  });

  it('takes an edited line as it is', () => {
    const additions = [{ ...LARGE, qty: 2 }];
    // With `update` on, the line's own additions and quantity stand, and no first add-on is filled
    // in for the groups it leaves empty.
    expect(pickInitialAddOns({ ...product(), additions, quantity: 3 }, { update: true, vipFlag: false })).toEqual({ choice: additions, quantity: 3, leftOut: [] });
  });

  it('leaves out the saved add-ons of a favourite that are no longer offered, and names them', () => {
    const soldOut = addOn(22, { name: 'Decaf shot', isQtyAvailable: false, canBeMultiple: true });
    // `22` is in the catalogue but sold out, so it is reported with its add-on; `99` is not there
    // at all and has only its id. No other add-on of the shots group is chosen in their place.
    const favourite = { ...product({ children: [SIZE, MILK, { ...SHOTS, children: [SHOT, soldOut, CREAM] }] }), favName: 'Mine', favAddons: ['2', '22', '99', '12'] };
    const { choice, leftOut } = pickInitialAddOns(favourite, { vipFlag: false });
    expect(ids(choice)).toEqual([2, 12]);
    expect(leftOut).toEqual([{ id: '22', addOn: soldOut }, { id: '99', addOn: undefined }]);
    // A saved id that appears twice is not reported as left out.
    expect(pickInitialAddOns({ ...product(), favName: 'Mine', favAddons: ['12', '2', '12'] }, { vipFlag: false }).leftOut).toEqual([]);
  });

  // Order does not matter but the ids must agree: `2`, `99` is as long as 2, 12 and still no
  // match, so comparing lengths would not do.
  it.each([
    [['2', '12'], [2, 12], true],
    [['12', '2'], [2, 12], true],
    [['2'], [2, 12], false],
    [['2', '99'], [2, 12], false],
  ])('matches the favourite %p against the choice %p: %p', (saved, chosen, same) => {
    const choice = chosen.map((id) => ({ id, price: 0 }));
    expect(isSameAsFavourite({ favName: 'Mine', favAddons: saved }, choice)).toBe(same);
  });

  it('is never the favourite without a favourite name', () => {
    expect(isSameAsFavourite({ favName: '', favAddons: [] }, [])).toBe(false);
  });

  it('names the first required group a favourite left empty, and checks nothing else', () => {
    expect(missingRequiredChoice({ ...product(), favAddons: ['12'] }, [{ ...OAT }])).toBe('At least one option from Size is required.');
    expect(missingRequiredChoice({ ...product(), favAddons: ['12'] }, [{ ...LARGE }])).toBeNull();
    // Without `favAddons` nothing is checked, so even an empty choice passes here.
    expect(missingRequiredChoice(product(), [])).toBeNull();
  });

  it('sets each entry free for the VIP afresh from the current vipFlag', () => {
    // Both marks start out the wrong way round for a VIP. `OAT` sits in the flagged milk group and
    // turns true, `LARGE` in the unflagged size group turns false.
    const stale = [{ ...OAT, chargeAddOnForVIP: false }, { ...LARGE, chargeAddOnForVIP: true }];
    expect(withVipMarks(product(), stale, true).map((e) => e.chargeAddOnForVIP)).toEqual([true, false]);
    expect(withVipMarks(product(), stale, false).map((e) => e.chargeAddOnForVIP)).toEqual([false, false]);
  });
});
