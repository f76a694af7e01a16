import type { Cart, CartAddition, CartLine, CatalogueProduct } from '../../services/types';
import { withVipMarks } from './addOnRules';

type Id = number | string | null | undefined;

/** What the product screen configures: a catalogue product, a menu favourite or a cart line. */
export type ScreenProduct = CatalogueProduct & Partial<Pick<CartLine, 'quantity' | 'additions' | 'isRedeem' | 'subPrice' | 'favName' | 'favAddons' | 'favId'>>;

/**
 * The cart line of a configured product: every field of the record it was made from, the
 * quantity, the choice as additions with their VIP marks set afresh, and the branch whose
 * menu it was configured from (`menuBranchId`), so that the cart can tell later whether it
 * holds lines of another branch.
 */
export function buildCartLine(product: ScreenProduct, choice: readonly CartAddition[], quantity: number, vipFlag: boolean, branchId: Id): CartLine {
  const line: CartLine = { ...product, quantity, additions: withVipMarks(product, choice, vipFlag) };
  const tag = branchId ?? product.menuBranchId;
  if (tag !== null && tag !== undefined) line.menuBranchId = tag;
  return line;
}

/**
 * Whether the cart holds a line configured at another branch than `branchId`. Lines that
 * carry no branch (a reorder, say) are taken to belong to the branch they are ordered at.
 */
export function holdsLinesOfOtherBranch(cart: Cart | null | undefined, branchId: Id): boolean {
  if (branchId === null || branchId === undefined) return false;
  const lines = Array.isArray(cart?.products) ? cart.products : [];
  return lines.some((line) => line?.menuBranchId !== undefined && line.menuBranchId !== null && String(line.menuBranchId) !== String(branchId));
}

/** Units in the cart: the sum of the lines' quantities (what the view-cart badge shows). */
export function cartUnits(cart: Cart | null | undefined): number {
  const lines = Array.isArray(cart?.products) ? cart.products : [];
  return lines.reduce((sum, line) => sum + (Number(line?.quantity) || 0), 0);
}
