import type { Branch, CartAddition, CartLine, OnlineOrder } from '../../services/types';

/**
 * The cart lines of a reorder: each ordered product as its catalogue record with the
 * ordered quantity and add-ons. The cart prices them by its own rules; the order's own
 * prices and redeem flags are not carried over. An add-on's count goes to `qty` as well,
 * which is what the cart counts by.
 */
export function reorderLines(order: OnlineOrder | null | undefined): CartLine[] {
  const lines = Array.isArray(order?.orderedProducts) ? order.orderedProducts : [];
  return lines
    .filter((entry) => entry && entry.product && typeof entry.product === 'object')
    .map((entry) => ({
      ...entry.product,
      quantity: entry.quantity,
      additions: (Array.isArray(entry.onlineOrderProductAddition) ? entry.onlineOrderProductAddition : []).map(
        (a): CartAddition => ({ ...a, name: a.subItemname, price: a.subItemPrice, id: a.subItemid, qty: a.quantity }),
      ),
    }));
}

/** The order's branch among the listed branches, or none. */
export function reorderBranch(branches: Branch[] | null | undefined, branchId: number | null | undefined): Branch | null {
  return (branches ?? []).find((b) => b.id === branchId) ?? null;
}
