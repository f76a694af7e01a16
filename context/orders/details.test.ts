/*
 * Checks what the order details sheet derives from an order and its tracking summary: which
 * buttons appear, which optional rows stand between subtotal and total, and how an add-on is
 * labelled. Rows and labels also depend on the language id, where anything but "en" takes the
 * native name.
 */
import type { OnlineOrder, OrderTrackingInfo } from '../../services/types';
import { addOnLabel, detailActions, footerRows } from './details';

const summary = (fields: Partial<OrderTrackingInfo>): OrderTrackingInfo => ({ id: 1, ...fields });

describe('order details', () => {
  it.each([
    ['an open order with a branch number', { status: 'Open', branchPhoneNumber: '22000000' }, { rate: false, call: true, reorder: false, shareRow: false }],
    ['a closed order already rated', { status: 'Closed', rating: 4, branchPhoneNumber: '22000000' }, { rate: false, call: true, reorder: true, shareRow: false }],
    ['a closed unrated order without a number', { status: 'closed', rating: 0 }, { rate: true, call: false, reorder: true, shareRow: false }],
    ['a closed unrated order with a number', { status: 'CLOSED', branchPhoneNumber: '22000000' }, { rate: true, call: true, reorder: true, shareRow: true }],
  ])('%s', (_case, fields, expected) => {
    // A rating of 0 counts as not rated, the same as a missing one, because only a positive number
    // is a rating. The status is compared in lower case, so "CLOSED" and "closed" behave alike.
    expect(detailActions(summary(fields))).toEqual(expected);
  });

  it('shows no buttons before the order has loaded', () => {
    expect(detailActions(null)).toEqual({ rate: false, call: false, reorder: false, shareRow: false });
  });

  it('lists the optional rows in order, with only the first tax', () => {
    const order = { id: 1, discount: 10, drinksRedeemed: 1, specialDrinksRedeemed: 2 } as OnlineOrder;
    const s = summary({ deliverFee: 0.5, creditUsed: 1.25, orderTaxesList: [{ name: 'VAT', nativeName: 'ضريبة', value: 0.2 }, { name: 'City', value: 9 }] });
    // Free drinks add both redeemed counts, 1 + 2 = 3. The City tax of 9 is left out because the
    // first list entry alone is read.
    expect(footerRows(order, s, 'en')).toEqual([
      { kind: 'discount', percent: 10 },
      { kind: 'freeDrinks', count: 3 },
      { kind: 'deliveryFee', amount: 0.5 },
      { kind: 'tax', label: 'VAT', amount: 0.2 },
      { kind: 'credit', amount: 1.25 },
    ]);
    expect(footerRows(order, s, 'ar').find((r) => r.kind === 'tax')).toEqual({ kind: 'tax', label: 'ضريبة', amount: 0.2 });
    // A zero discount makes no row: each row needs a value above zero.
    expect(footerRows({ id: 1, discount: 0 } as OnlineOrder, summary({ orderTaxesList: [] }), 'en')).toEqual([]);
    expect(footerRows(null, summary({ orderTaxesList: null }), 'en')).toEqual([]);
  });

  it('leads an add-on with its count only above one', () => {
    const addOn = { quantity: 2, subItemname: 'Extra shot', subItemnativename: 'شوت إضافي', subItemPrice: 0.2, subItemid: 9 };
    expect(addOnLabel(addOn, 'en')).toBe('2 Extra shot');
    expect(addOnLabel({ ...addOn, quantity: 1 }, 'ar')).toBe('شوت إضافي');
    // The count goes through the digit conversion, so 2 becomes ٢ in front of the native name.
    expect(addOnLabel(addOn, 'ar')).toBe('٢ شوت إضافي');
  });
});
