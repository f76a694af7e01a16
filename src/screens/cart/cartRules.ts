import { NOT_ENOUGH_FREE_DRINKS, NOT_ENOUGH_POINTS } from '../../../context/cart/lines';
import { showSlot } from '../../../context/cart/slots';
import type { Branch, Cart, CartAddition, CartLine, CatalogueProduct, CustomerDeliveryAddress, CustomerDetails, DiscountProgram, RedeemUnit } from '../../../services/types';

// The rules the cart and review screens draw by: names by language, the address line,
// the redeem units and their toggle, what a line row shows, the order-type tiles, the
// rewards buttons, the footer's rows and what its button does.

type Named = { name?: unknown; nativeName?: unknown };

/** English shows the plain name, every other language the native one (the plain one when it is missing). */
export function nameByLanguage(record: object | null | undefined, langugaeId: string | null | undefined): string {
  if (!record) return '';
  const { name, nativeName } = record as Named;
  const text = langugaeId === 'en' ? name : nativeName || name;
  return text === undefined || text === null ? '' : String(text);
}

/** An address in one line: area, block, street, building, floor and apartment, joined by single blanks. */
export function addressLine(address: Partial<CustomerDeliveryAddress> | null | undefined): string {
  const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const a = address ?? {};
  return [a.area, a.block, a.street, a.buildingNumber, a.floor, a.apartment].map(part).join(' ');
}

export const hasId = (record: object | null | undefined): boolean => {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  return id !== undefined && id !== null;
};

/** The texts of a line's add-ons, in order: the count when above one, then the name. */
export function additionTexts(additions: readonly CartAddition[] | null | undefined, langugaeId: string | null | undefined): string[] {
  return (additions ?? []).map((a) => {
    const name = nameByLanguage(a, langugaeId);
    return typeof a.qty === 'number' && a.qty > 1 ? `${a.qty} ${name}` : name;
  });
}

const linesOf = (cart: Cart | null | undefined): CartLine[] => (cart && Array.isArray(cart.products) ? cart.products : []);

/**
 * One unit per unit of every line, in line order: each a copy of its line with quantity 1,
 * not redeemed, a `uniqueId` of product id, unit number and line position, and a `sid`
 * (product id and line position) shared by the units of one line.
 */
export function buildRedeemUnits(cart: Cart | null | undefined): RedeemUnit[] {
  const units: RedeemUnit[] = [];
  linesOf(cart).forEach((line, position) => {
    const count = Math.max(0, Math.trunc(Number(line.quantity) || 0));
    for (let n = 0; n < count; n += 1) {
      units.push({ ...line, quantity: 1, uniqueId: `${line.id}_${n}_${position}`, originalIndex: position, isRedeem: false, sid: `${line.id}_${position}` });
    }
  });
  return units;
}

/** A unit can be chosen in redeem mode when it can be a free drink or costs points. */
export const isRedeemable = (unit: CartLine) => !!unit.isEligibleForFreeItem || Number(unit.pointsOfCost) > 0;

type Balances = Pick<CustomerDetails, 'pointsRedeemable' | 'freeItems' | 'availableSpecialFreeItems'> | null | undefined;
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export type ToggleOutcome = { ok: true; units: RedeemUnit[] } | { ok: false; error: string };

/**
 * Redeems one unit or pays it again. A unit that can be a free drink takes a special free
 * drink while one is left, else an ordinary one, and never points; any other unit takes
 * its points. The balances count what the other units of the list already redeem.
 */
export function toggleRedeemUnit(units: readonly RedeemUnit[], uniqueId: RedeemUnit['uniqueId'], user: Balances): ToggleOutcome {
  const at = units.findIndex((u) => u.uniqueId === uniqueId);
  if (at < 0) return { ok: true, units: [...units] };
  const unit = units[at];
  const redeemed = units.filter((u) => u.isRedeem);
  const specialLeft = count(user?.availableSpecialFreeItems) - redeemed.filter((u) => u.isEligibleForFreeItem && u.isSpecialRedeem).length;
  const freeLeft = count(user?.freeItems) - redeemed.filter((u) => u.isEligibleForFreeItem && !u.isSpecialRedeem).length;
  const pointsLeft = count(user?.pointsRedeemable) - redeemed.filter((u) => !u.isEligibleForFreeItem).reduce((sum, u) => sum + (Number(u.pointsOfCost) || 0), 0);

  let changed: RedeemUnit;
  if (unit.isRedeem) changed = { ...unit, isRedeem: false };
  else if (unit.isEligibleForFreeItem) {
    if (specialLeft >= 1) changed = { ...unit, isRedeem: true, isSpecialRedeem: true };
    else if (freeLeft >= 1) changed = { ...unit, isRedeem: true, isSpecialRedeem: false };
    else return { ok: false, error: NOT_ENOUGH_FREE_DRINKS };
  } else {
    const cost = Number(unit.pointsOfCost) || 0;
    if (cost <= 0) return { ok: true, units: [...units] };
    if (pointsLeft < cost) return { ok: false, error: NOT_ENOUGH_POINTS };
    changed = { ...unit, isRedeem: true };
  }
  const next = [...units];
  next[at] = changed;
  return { ok: true, units: next };
}

export interface LineMoney {
  /** The amount the line costs now. */
  price: number;
  /** The full price, struck through beside the add-ons; absent when nothing is taken off. */
  struck?: number;
}

/**
 * What a line row shows in money: its own total (0 when redeemed), discounted when a
 * discount is chosen and the line is not merchandise; the full price struck through
 * when a discount applies to it or it is redeemed.
 */
export function lineMoney(
  line: CartLine,
  discountChosen: boolean,
  totals: { itemTotal: (line: CartLine) => number; itemTotalWithoutDiscount: (line: CartLine) => number; discountPrice: (amount: number) => number },
): LineMoney {
  const discounted = discountChosen && !line.isMerchProduct;
  const own = totals.itemTotal(line);
  const money: LineMoney = { price: discounted ? totals.discountPrice(own) : own };
  if (discounted || line.isRedeem) money.struck = totals.itemTotalWithoutDiscount(line);
  return money;
}

/** The badge of a redeemed line: the free-drink text, or the points of one unit. */
export function redeemedBadge(line: CartLine, strings: Record<string, string> | null | undefined): string | null {
  if (!line.isRedeem) return null;
  if (line.isEligibleForFreeItem) return strings?.FREE_DRINK_REDEEMED ?? '';
  return `${Number(line.pointsOfCost) || 0} ${strings?.KUDORA_REDEEMED ?? ''}`;
}

/** What a unit costs in redeem mode: a free drink, or its points. */
export function unitCostText(unit: CartLine, strings: Record<string, string> | null | undefined): string {
  if (unit.isEligibleForFreeItem) return strings?.FREE_DRINK ?? '';
  return `${(Number(unit.pointsOfCost) || 0) * (Number(unit.quantity) || 0)} ${strings?.POINTS ?? ''}`;
}

export type TileKind = 'pickup' | 'driveThru' | 'carService' | 'dropOff';

export interface DeliveryTile {
  kind: TileKind;
  /** The `DeliverySystemCode` a tap writes. */
  code: number;
  labelKey: 'PICKUP' | 'DRIVE-THRU' | 'CAR_SERVICE' | 'DROP-OFF';
}

/** The order-type tiles the branch offers, in the order pick-up, drive-thru, car service, drop-off. */
export function deliveryTiles(branch: Pick<Branch, 'isPickup' | 'isDriveThru' | 'isCarService' | 'isDelivery'> | null | undefined): DeliveryTile[] {
  const tiles: DeliveryTile[] = [];
  if (branch?.isPickup) tiles.push({ kind: 'pickup', code: 0, labelKey: 'PICKUP' });
  if (branch?.isDriveThru) tiles.push({ kind: 'driveThru', code: 5, labelKey: 'DRIVE-THRU' });
  if (branch?.isCarService) tiles.push({ kind: 'carService', code: 1, labelKey: 'CAR_SERVICE' });
  if (branch?.isDelivery) tiles.push({ kind: 'dropOff', code: 3, labelKey: 'DROP-OFF' });
  return tiles;
}

export const needsCar = (delivery: number) => delivery === 1 || delivery === 5;

/** The rewards box shows while programs apply or the customer has points or free drinks. */
export function showsRewardsBox(programCount: number, user: Balances): boolean {
  return programCount > 0 || count(user?.pointsRedeemable) > 0 || count(user?.freeItems) !== 0;
}

export type RewardButtons = 'cancelApply' | 'removeRewards' | 'tiles';

/** Which buttons the rewards box holds. */
export function rewardButtons(state: { redeemEditMode: boolean; apply: boolean; haveRedeemItem: boolean; selectedDiscount: DiscountProgram | null | undefined }): RewardButtons {
  if (state.redeemEditMode && !state.apply) return 'cancelApply';
  if ((state.redeemEditMode && state.apply) || state.haveRedeemItem || (state.selectedDiscount !== null && state.selectedDiscount !== undefined)) return 'removeRewards';
  return 'tiles';
}

/** The discount cannot be offered for a cart with merchandise, nor without programs. */
export const isDiscountHidden = (cart: Cart | null | undefined, programCount: number) => programCount === 0 || linesOf(cart).some((l) => !!l.isMerchProduct);

/** Every line taken off redemption; quantities and split lines stay as they are. */
export const withoutRedemptions = (cart: Cart): Cart => ({ ...cart, products: linesOf(cart).map((l) => (l.isRedeem ? { ...l, isRedeem: false } : l)) });

/** The suggested products that are not in the cart yet, in their order. */
export function suggestionCandidates(suggested: readonly CatalogueProduct[] | null | undefined, cart: Cart | null | undefined): CatalogueProduct[] {
  const inCart = new Set(linesOf(cart).map((l) => String(l.id)));
  return (suggested ?? []).filter((p) => !inCart.has(String(p.id)));
}

/** A slot's times with no blanks around the dash: "10:30 AM-10:45 AM". */
export const slotRangeText = (time: string, langugaeId: string | null | undefined) => showSlot(time, langugaeId).replace(' - ', '-');

export type CheckoutPress = 'signIn' | 'needCar' | 'subscription' | 'order' | 'review';

/**
 * What the footer's button does, first match wins: a guest is sent to sign in; a car order
 * needs a car; in review with lines the checkout starts; otherwise the review opens.
 */
export function checkoutPress(state: { checkout: boolean; hasToken: boolean; delivery: number; hasCar: boolean; lineCount: number; isSubscription: boolean }): CheckoutPress {
  if (!state.hasToken) return 'signIn';
  if (needsCar(state.delivery) && !state.hasCar) return 'needCar';
  if (state.checkout && state.lineCount > 0) return state.isSubscription ? 'subscription' : 'order';
  return 'review';
}

export { summaryRows, type SummaryRowKey } from '../../../context/cart/totals';
