/*
 * Checks how a past order is turned back into cart lines, and how its branch is looked up among
 * the listed ones. Lines start from the product record, then take the ordered quantity and the
 * add-ons under the names the cart uses.
 */
import type { Branch, OnlineOrder } from '../../services/types';
import { reorderBranch, reorderLines } from './reorder';

/**
 * The entry's own price, 9.99, differs from the product's 1.5 on purpose, so a mix-up of the two
 * would show.
 */
const order = {
  id: 70010,
  branchId: 3,
  orderedProducts: [
    {
      quantity: 2,
      singleItemPrice: 9.99,
      isRedeem: true,
      product: { id: 205, name: 'Spanish Latte', price: 1.5, pointsOfCost: 30, type: 'product' },
      onlineOrderProductAddition: [{ quantity: 2, subItemname: 'Oat milk', subItemnativename: 'حليب الشوفان', subItemPrice: 0.25, subItemid: 1013 }],
    },
    { quantity: 1, product: { id: 202, name: 'Americano', price: 1.1, type: 'product' }, onlineOrderProductAddition: null },
  ],
} as OnlineOrder;

describe('reorder', () => {
  it('copies each product record with its quantity and add-ons, and none of the order’s own prices', () => {
    const [first, second] = reorderLines(order);
    // Each add-on keeps its original fields and gains `name`, `price`, `id` and `qty` as copies of
    // them.
    expect(first).toEqual({
      id: 205,
      name: 'Spanish Latte',
      price: 1.5,
      pointsOfCost: 30,
      type: 'product',
      quantity: 2,
      additions: [{ quantity: 2, qty: 2, subItemname: 'Oat milk', subItemnativename: 'حليب الشوفان', subItemPrice: 0.25, subItemid: 1013, name: 'Oat milk', price: 0.25, id: 1013 }],
    });
    expect(first).not.toHaveProperty('isRedeem');
    expect(first).not.toHaveProperty('singleItemPrice');
    // A null add-on list becomes an empty array, not null.
    expect(second).toMatchObject({ id: 202, quantity: 1, additions: [] });
  });

  it('selects the order’s branch only when it is listed', () => {
    const branches = [{ id: 3, name: 'Salmiya' }, { id: 7, name: 'Kuwait City' }] as Branch[];
    expect(reorderBranch(branches, 3)?.name).toBe('Salmiya');
    expect(reorderBranch(branches, 22)).toBeNull();
    expect(reorderBranch(null, 3)).toBeNull();
  });
});
