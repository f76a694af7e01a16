/*
 * Checks how a configured product becomes a cart line, how the cart detects lines of another
 * branch, and how its units are counted. The product and choice below are shared by the
 * line-building cases, so the code under test must not change them. The branch id written by the
 * first function is the one the second compares.
 */
import type { CartLine, CatalogueProduct } from '../../services/types';
import { buildCartLine, cartUnits, holdsLinesOfOtherBranch } from './productLine';

const product: CatalogueProduct = {
  id: 205,
  name: 'Spanish Latte',
  price: 1.65,
  type: 'product',
  children: [
    { id: 100, name: 'Size', isRequired: true, children: [{ id: 1001, name: 'Small', price: 0 }] },
    { id: 103, name: 'Syrups', allowMultiple: true, chargeAddOnForVIP: true, children: [{ id: 1031, name: 'Vanilla', price: 0.15 }] },
  ],
};
/**
 * Both marks start as false, so a true mark in the built line can only have been set while
 * building it.
 */
const choice = [
  { id: 1001, name: 'Small', price: 0, chargeAddOnForVIP: false },
  { id: 1031, name: 'Vanilla', price: 0.15, qty: 2, subTypeId: 103, chargeAddOnForVIP: false },
];

describe('buildCartLine', () => {
  it('keeps every field of the product, sets quantity and additions with fresh VIP marks, and names the branch', () => {
    const line = buildCartLine(product, choice, 3, true, 1);
    expect(line).toMatchObject({ id: 205, name: 'Spanish Latte', price: 1.65, children: product.children, quantity: 3, menuBranchId: 1 });
    // Vanilla belongs to group 103, which charges VIP customers, so with the VIP flag on its mark
    // turns true. Small belongs to group 100, which has no such setting, and stays false.
    expect(line.additions?.map((a) => [a.id, a.qty, a.chargeAddOnForVIP])).toEqual([
      [1001, undefined, false],
      [1031, 2, true],
    ]);
    // The marks are set on copies: the caller's own choice keeps its old value.
    expect(choice[1].chargeAddOnForVIP).toBe(false);
  });

  it('keeps the branch an edited line came from when no branch is selected', () => {
    const edited = { ...product, quantity: 1, additions: [], menuBranchId: 3 };
    // An undefined branch falls back to the product's own branch, here 3.
    expect(buildCartLine(edited, [], 1, false, undefined).menuBranchId).toBe(3);
    // With no branch on either side the key is left out altogether, not stored as null.
    expect(buildCartLine(product, [], 1, false, null)).not.toHaveProperty('menuBranchId');
  });
});

describe('holdsLinesOfOtherBranch', () => {
  const line = (menuBranchId?: number | string): CartLine => ({ id: 1, price: 1, quantity: 1, ...(menuBranchId === undefined ? {} : { menuBranchId }) });
  // Ids are compared as text, so 1 and '1' are one branch. A missing id on either side never
  // counts as a difference.
  it.each([
    ['a line of another branch', [line(1), line(3)], 1, true],
    ['lines of this branch, an id written as text among them', [line(1), line('1')], 1, false],
    ['lines that name no branch', [line()], 1, false],
    ['an empty cart', [], 1, false],
    ['no branch to compare with', [line(3)], undefined, false],
  ])('%s: %p', (_label, products, branchId, expected) => {
    expect(holdsLinesOfOtherBranch({ products }, branchId)).toBe(expected);
  });
});

describe('cartUnits', () => {
  it('counts units, not lines', () => {
    expect(cartUnits({ products: [{ id: 1, price: 1, quantity: 2 }, { id: 2, price: 1, quantity: 3 }] })).toBe(5);
    expect(cartUnits({ products: [] })).toBe(0);
  });
});
