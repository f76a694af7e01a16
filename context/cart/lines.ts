import type { Cart, CartAddition, CartLine, CustomerDetails, RedeemUnit } from '../../services/types';
import { appText } from '../language/appTexts';

/** A cart with no lines. */
export const emptyCart = (): Cart => ({ products: [] });

// The app's own texts in English: the error sheet shows them in the customer's language.
export const NOT_ENOUGH_POINTS = appText('notEnoughPoints', 'en');
export const NOT_ENOUGH_FREE_DRINKS = appText('notEnoughFreeDrinks', 'en');

/** A cart rule's outcome: the new cart, or the text of the "Oops" sheet and no change. */
export type LineResult = { ok: true; cart: Cart } | { ok: false; error: string };

type Balances = Pick<CustomerDetails, 'pointsRedeemable' | 'freeItems' | 'availableSpecialFreeItems'> | null | undefined;

const linesOf = (cart: Cart | null | undefined): CartLine[] => (cart && Array.isArray(cart.products) ? cart.products : []);
// A balance the record lacks (a guest, an old record) is none, not "not a number":
// "not a number" would let every comparison below pass.
const balance = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const qty = (line: CartLine) => Number(line.quantity) || 0;

/** A cart with the given lines, keeping the cart's other fields. */
const withLines = (cart: Cart | null | undefined, products: CartLine[]): Cart => ({ ...(cart ?? {}), products });

export const isPointsLine = (line: CartLine) => !!line.isRedeem && !line.isEligibleForFreeItem;
export const isFreeDrinkLine = (line: CartLine) => !!line.isRedeem && !!line.isEligibleForFreeItem && !line.isSpecialRedeem;
export const isSpecialFreeDrinkLine = (line: CartLine) => !!line.isRedeem && !!line.isEligibleForFreeItem && !!line.isSpecialRedeem;

/** Points left after the redeemed points lines of the cart. */
export function remainingPoints(cart: Cart, user: Balances): number {
  let used = 0;
  for (const line of linesOf(cart)) if (isPointsLine(line)) used += (Number(line.pointsOfCost) || 0) * qty(line);
  return balance(user?.pointsRedeemable) - used;
}

/** Free drinks left after the redeemed (not special) free-drink lines. */
export function remainingFreeDrinks(cart: Cart, user: Balances): number {
  let used = 0;
  for (const line of linesOf(cart)) if (isFreeDrinkLine(line)) used += qty(line);
  return balance(user?.freeItems) - used;
}

/** Special free drinks left after the redeemed special lines. */
export function remainingSpecialFreeDrinks(cart: Cart, user: Balances): number {
  let used = 0;
  for (const line of linesOf(cart)) if (isSpecialFreeDrinkLine(line)) used += qty(line);
  return balance(user?.availableSpecialFreeItems) - used;
}

/** Appends the line unchanged. */
export const addLine = (cart: Cart, line: CartLine): Cart => withLines(cart, [...linesOf(cart), line]);

/** The line at `index` becomes `line`; an index outside the cart changes nothing. */
export function replaceLineAt(cart: Cart, line: CartLine, index: number): Cart {
  const lines = linesOf(cart);
  if (!Number.isInteger(index) || index < 0 || index >= lines.length) return cart;
  const next = [...lines];
  next[index] = line;
  return withLines(cart, next);
}

export function deleteLineAt(cart: Cart, index: number): Cart {
  const lines = linesOf(cart);
  if (!Number.isInteger(index) || index < 0 || index >= lines.length) return cart;
  return withLines(cart, lines.filter((_, i) => i !== index));
}

/** A cart whose only line is `line` (the subscription line). */
export const oneLineCart = (cart: Cart, line: CartLine): Cart => withLines(cart, [line]);

/** A bean subscription's plan line: priced once for its months, never part of an ordinary order. */
export const isSubscriptionLine = (line: CartLine) => (line.tenure !== undefined && line.tenure !== null) || (line.subPrice !== undefined && line.subPrice !== null);

/** The cart without its subscription lines; the same cart when it holds none. */
export function withoutSubscriptionLines(cart: Cart): Cart {
  const lines = linesOf(cart);
  const kept = lines.filter((l) => !isSubscriptionLine(l));
  return kept.length === lines.length ? cart : withLines(cart, kept);
}

/** One unit more; a redeemed line grows only while the customer's balance covers the unit. */
export function addQuantityAt(cart: Cart, index: number, user: Balances): LineResult {
  const line = linesOf(cart)[index];
  if (!line) return { ok: true, cart };
  if (isSpecialFreeDrinkLine(line) && remainingSpecialFreeDrinks(cart, user) - 1 < 0) return { ok: false, error: NOT_ENOUGH_FREE_DRINKS };
  if (isFreeDrinkLine(line) && remainingFreeDrinks(cart, user) - 1 < 0) return { ok: false, error: NOT_ENOUGH_FREE_DRINKS };
  if (isPointsLine(line) && remainingPoints(cart, user) - (Number(line.pointsOfCost) || 0) < 0) return { ok: false, error: NOT_ENOUGH_POINTS };
  return { ok: true, cart: replaceLineAt(cart, { ...line, quantity: qty(line) + 1 }, index) };
}

/** One unit less: above one unit the new cart; at one unit the line is to be deleted after confirmation. */
export function removeQuantityAt(cart: Cart, index: number): { cart: Cart } | { confirmDelete: true } {
  const line = linesOf(cart)[index];
  if (!line) return { cart };
  if (qty(line) > 1) return { cart: replaceLineAt(cart, { ...line, quantity: qty(line) - 1 }, index) };
  return { confirmDelete: true };
}

/**
 * Redeems a whole line or takes its redemption back: a free-drink line as special free
 * drinks when they cover it, else as regular free drinks; any other line for points.
 */
export function redeemLineAt(cart: Cart, index: number, user: Balances): LineResult {
  const line = linesOf(cart)[index];
  if (!line) return { ok: true, cart };
  if (line.isRedeem) return { ok: true, cart: replaceLineAt(cart, { ...line, isRedeem: false }, index) };
  const units = qty(line);
  if (line.isEligibleForFreeItem) {
    if (remainingSpecialFreeDrinks(cart, user) >= units) return { ok: true, cart: replaceLineAt(cart, { ...line, isRedeem: true, isSpecialRedeem: true }, index) };
    if (remainingFreeDrinks(cart, user) >= units) return { ok: true, cart: replaceLineAt(cart, { ...line, isRedeem: true, isSpecialRedeem: false }, index) };
    return { ok: false, error: NOT_ENOUGH_FREE_DRINKS };
  }
  const cost = Number(line.pointsOfCost) || 0;
  if (cost <= 0) return { ok: true, cart };
  if (remainingPoints(cart, user) >= cost * units) return { ok: true, cart: replaceLineAt(cart, { ...line, isRedeem: true }, index) };
  return { ok: false, error: NOT_ENOUGH_POINTS };
}

export const hasRedeemedLine = (cart: Cart) => linesOf(cart).some((l) => !!l.isRedeem);

/**
 * Folds redeem units back into lines: units of the same product and source line (`sid`)
 * with the same redemption join one line; unredeemed lines come first, then the redeemed
 * ones, each in the order of its first unit.
 */
export function foldRedeemUnits(units: readonly (RedeemUnit | CartLine)[]): CartLine[] {
  const plain = new Map<string, CartLine>();
  const redeemed = new Map<string, CartLine>();
  for (const unit of units) {
    if (!unit) continue;
    const base = `${String(unit.id)}\u0000${String(unit.sid)}`;
    if (unit.isRedeem) {
      const special = !!unit.isSpecialRedeem;
      const key = `${base}\u0000${special ? 'special' : 'plain'}`;
      const group = redeemed.get(key);
      if (group) group.quantity += 1;
      else redeemed.set(key, { ...unit, quantity: 1, isSpecialRedeem: special });
    } else {
      const group = plain.get(base);
      if (group) group.quantity += 1;
      else plain.set(base, { ...unit, quantity: 1 });
    }
  }
  return [...plain.values(), ...redeemed.values()];
}

/** The key of an add-on choice: ids with their units, order aside. */
function choiceKey(additions: readonly CartAddition[] | null | undefined): string {
  return (additions ?? [])
    .map((a) => `${String(a.id)}x${typeof a.qty === 'number' && a.qty > 0 ? a.qty : 1}`)
    .sort()
    .join(',');
}

/** Lines that a new line of the same product and choice may join: neither redeemed nor a subscription line. */
const canJoin = (line: CartLine) => !line.isRedeem && !line.subPrice;

/**
 * Puts a new line from the product screen into the cart. When the cart holds an ordinary
 * line of the same product with exactly the same add-ons (ids and units), that line grows
 * by the new line's quantity; otherwise the new line is added at the end. Adding a
 * product thus always lands in the cart.
 */
export function mergeIntoCart(cart: Cart, line: CartLine): Cart {
  const lines = linesOf(cart);
  if (canJoin(line)) {
    const key = choiceKey(line.additions);
    const at = lines.findIndex((l) => String(l.id) === String(line.id) && canJoin(l) && choiceKey(l.additions) === key);
    if (at >= 0) return replaceLineAt(cart, { ...lines[at], quantity: qty(lines[at]) + (qty(line) || 1) }, at);
  }
  return addLine(cart, line);
}
