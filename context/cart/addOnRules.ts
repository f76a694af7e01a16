import type { AddOn, AddOnGroup, CartAddition, CartLine, CatalogueProduct } from '../../services/types';
import { appText } from '../language/appTexts';

/** The product screen's add-on choice: entries in the order they were made. */
export type Choice = readonly CartAddition[];

export type GroupKind = 'required' | 'optionalSingle' | 'optionalMultiple';

export function groupKind(group: Pick<AddOnGroup, 'isRequired' | 'allowMultiple'>): GroupKind {
  if (group.isRequired) return 'required';
  return group.allowMultiple ? 'optionalMultiple' : 'optionalSingle';
}

type Id = number | string | null | undefined;
const sameId = (a: Id, b: Id) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
const addOnsOf = (group: Pick<AddOnGroup, 'children'>): AddOn[] => (Array.isArray(group.children) ? group.children : []);
const unitsOf = (entry: CartAddition) => (typeof entry.qty === 'number' ? entry.qty : 1);

/** The add-on's own cap on its count; without a value above 1 the count stays at 1. */
export function ownCap(addOn: Pick<AddOn, 'maxMultipleValue'>): number {
  const cap = Number(addOn.maxMultipleValue);
  return Number.isFinite(cap) && cap > 1 ? cap : 1;
}

/** The group cap of an optional multiple group, or null when it has none. */
export function groupCap(group: AddOnGroup): number | null {
  if (groupKind(group) !== 'optionalMultiple') return null;
  const cap = Number(group.maxMultipleValue);
  return Number.isFinite(cap) && cap > 0 ? cap : null;
}

/** Units of the group's counted entries (those carrying the group's id as `subTypeId`). */
export function groupTotal(choice: Choice, group: Pick<AddOnGroup, 'id'>): number {
  let total = 0;
  for (const entry of choice) if (sameId(entry.subTypeId, group.id)) total += unitsOf(entry);
  return total;
}

/** A fresh entry of the add-on; it is free for the customer only while both the group and `vipFlag` say so. */
export function freshEntry(addOn: AddOn, group: Pick<AddOnGroup, 'chargeAddOnForVIP'>, vipFlag: boolean, counted?: { subTypeId?: number }): CartAddition {
  const entry: CartAddition = { ...addOn, chargeAddOnForVIP: group.chargeAddOnForVIP === true && vipFlag === true };
  if (counted) {
    entry.qty = 1;
    if (counted.subTypeId !== undefined) entry.subTypeId = counted.subTypeId;
  }
  return entry;
}

const indexOf = (choice: Choice, addOn: Pick<AddOn, 'id'>) => choice.findIndex((e) => sameId(e.id, addOn.id));
const belongsTo = (entry: CartAddition, group: AddOnGroup) => addOnsOf(group).some((a) => sameId(a.id, entry.id));

/** The entry's `qty` plus one when below the add-on's own cap; the same list otherwise. */
function raise(choice: Choice, at: number, addOn: AddOn): CartAddition[] {
  const current = unitsOf(choice[at]);
  if (current >= ownCap(addOn)) return [...choice];
  const next = [...choice];
  next[at] = { ...choice[at], qty: current + 1 };
  return next;
}

/**
 * The group's entries give way to one entry: it takes the place of the group's first
 * entry, and any further entries of the group go, so a single-choice group never holds
 * the same add-on twice (which would charge it twice). With no entry of the group the
 * new one is appended.
 */
function replaceGroup(choice: Choice, group: AddOnGroup, entry: CartAddition): CartAddition[] {
  const out: CartAddition[] = [];
  let placed = false;
  for (const current of choice) {
    if (!belongsTo(current, group)) out.push(current);
    else if (!placed) {
      out.push(entry);
      placed = true;
    }
  }
  if (!placed) out.push(entry);
  return out;
}

function removeAt(choice: Choice, at: number): CartAddition[] {
  return choice.filter((_, i) => i !== at);
}

/** A tap on a check-box row or a size tile. */
export function selectAddOn(choice: Choice, group: AddOnGroup, addOn: AddOn, vipFlag: boolean): CartAddition[] {
  const at = indexOf(choice, addOn);
  switch (groupKind(group)) {
    case 'required': {
      if (at >= 0) {
        const next = [...choice];
        next[at] = freshEntry(addOn, group, vipFlag);
        return next;
      }
      return replaceGroup(choice, group, freshEntry(addOn, group, vipFlag));
    }
    case 'optionalSingle':
      return at >= 0 ? removeAt(choice, at) : replaceGroup(choice, group, freshEntry(addOn, group, vipFlag));
    case 'optionalMultiple':
      return at >= 0 ? removeAt(choice, at) : [...choice, freshEntry(addOn, group, vipFlag)];
  }
}

/** The plus of a countable add-on. */
export function increaseAddOn(choice: Choice, group: AddOnGroup, addOn: AddOn, vipFlag: boolean): CartAddition[] {
  const at = indexOf(choice, addOn);
  if (groupKind(group) === 'optionalMultiple') {
    const cap = groupCap(group);
    if (cap !== null && groupTotal(choice, group) >= cap) return [...choice];
    if (at >= 0) return raise(choice, at, addOn);
    return [...choice, freshEntry(addOn, group, vipFlag, { subTypeId: group.id })];
  }
  if (at >= 0) return raise(choice, at, addOn);
  return replaceGroup(choice, group, freshEntry(addOn, group, vipFlag, {}));
}

/** The minus of a countable add-on: one unit less, the entry gone at one unit (in every kind of group). */
export function decreaseAddOn(choice: Choice, _group: AddOnGroup, addOn: AddOn): CartAddition[] {
  const at = indexOf(choice, addOn);
  if (at < 0) return [...choice];
  const units = choice[at].qty;
  if (typeof units === 'number' && units > 1) {
    const next = [...choice];
    next[at] = { ...choice[at], qty: units - 1 };
    return next;
  }
  return removeAt(choice, at);
}

/** A check-box row or size tile is marked while the add-on is chosen. */
export const isChosen = (choice: Choice, addOn: Pick<AddOn, 'id'>) => indexOf(choice, addOn) >= 0;

/** The counter of a countable add-on: the chosen entry's `qty` (one without it), 0 when not chosen. */
export function countOf(choice: Choice, addOn: Pick<AddOn, 'id'>): number {
  const at = indexOf(choice, addOn);
  return at < 0 ? 0 : unitsOf(choice[at]);
}

/** Whether an add-on shows its "+ price" line, and whether that price is struck through (free for the VIP). */
export function priceLine(addOn: Pick<AddOn, 'price'>, group: Pick<AddOnGroup, 'chargeAddOnForVIP'>, vipFlag: boolean) {
  return { show: Number(addOn.price) > 0, struck: group.chargeAddOnForVIP === true && vipFlag === true };
}

const groupsOf = (product: Pick<CatalogueProduct, 'children'>): AddOnGroup[] => (Array.isArray(product.children) ? product.children : []);
const isCountedIn = (group: AddOnGroup, addOn: AddOn) => Number(group.maxMultipleValue) > 0 || addOn.canBeMultiple === true;

type ScreenProduct = Pick<CatalogueProduct, 'children'> & Partial<Pick<CartLine, 'favName' | 'favAddons' | 'additions' | 'quantity'>>;

/** A saved add-on of a favourite that the catalogue no longer offers: the add-on where the catalogue still names it. */
export interface LeftOutAddOn {
  id: number | string;
  addOn?: AddOn;
}

export interface InitialChoice {
  choice: CartAddition[];
  quantity: number;
  /** The favourite's saved add-ons that did not enter the choice, to tell the customer. */
  leftOut: LeftOutAddOn[];
}

/**
 * The first choice of the product screen. Editing a line takes its add-ons and quantity;
 * a favourite takes those of its saved add-ons that are still offered, in the catalogue's
 * order (a row that is not shown could be neither seen nor removed, yet would be charged);
 * any other product starts with the first offered add-on of every shown group.
 */
export function pickInitialAddOns(product: ScreenProduct, options: { update?: boolean; vipFlag: boolean }): InitialChoice {
  if (options.update) {
    return { choice: [...(product.additions ?? [])], quantity: typeof product.quantity === 'number' && product.quantity >= 1 ? product.quantity : 1, leftOut: [] };
  }
  const choice: CartAddition[] = [];
  const saved = Array.isArray(product.favAddons) ? product.favAddons : [];
  if (saved.length > 0) {
    const known = new Map<string, AddOn>();
    for (const group of groupsOf(product)) {
      for (const addOn of addOnsOf(group)) {
        if (!addOn || !saved.some((id) => sameId(id, addOn.id))) continue;
        if (addOn.isQtyAvailable !== true) {
          if (!known.has(String(addOn.id))) known.set(String(addOn.id), addOn);
          continue;
        }
        choice.push(freshEntry(addOn, group, options.vipFlag, isCountedIn(group, addOn) ? { subTypeId: group.id } : undefined));
      }
    }
    const leftOut = saved
      .filter((id, at) => saved.findIndex((other) => sameId(other, id)) === at && !choice.some((e) => sameId(e.id, id)))
      .map((id) => ({ id, addOn: known.get(String(id)) }));
    return { choice, quantity: 1, leftOut };
  }
  for (const group of groupsOf(product)) {
    const first = addOnsOf(group).find((a) => a?.isQtyAvailable === true);
    if (!first) continue;
    choice.push(freshEntry(first, group, options.vipFlag, isCountedIn(group, first) ? { subTypeId: group.id } : undefined));
  }
  return { choice, quantity: 1, leftOut: [] };
}

/** True while the product is a favourite whose saved add-ons are exactly the choice. */
export function isSameAsFavourite(product: Partial<Pick<CartLine, 'favName' | 'favAddons'>>, choice: Choice): boolean {
  if (typeof product.favName !== 'string' || product.favName === '') return false;
  const saved = Array.isArray(product.favAddons) ? product.favAddons : [];
  return saved.length === choice.length && choice.every((e) => saved.some((id) => sameId(id, e.id)));
}

/**
 * The add-to-cart check of a favourite: the message naming the first required group with
 * nothing chosen, or null. Products that are not favourites are not checked.
 */
export function missingRequiredChoice(product: ScreenProduct, choice: Choice, langugaeId?: string | null): string | null {
  if (!Array.isArray(product.favAddons) || product.favAddons.length === 0) return null;
  for (const group of groupsOf(product)) {
    if (!group.isRequired) continue;
    const name = (langugaeId === 'en' || !langugaeId ? group.name : (group.nativeName ?? group.name)) ?? '';
    if (!addOnsOf(group).some((a) => choice.some((e) => sameId(e.id, a.id)))) return appText('requiredChoiceMissing', langugaeId, { group: name });
  }
  return null;
}

/** The additions handed to the cart: the choice with each entry's VIP mark set afresh from the current `vipFlag`. */
export function withVipMarks(product: Pick<CatalogueProduct, 'children'>, choice: Choice, vipFlag: boolean): CartAddition[] {
  const freeGroups = groupsOf(product).filter((g) => g.chargeAddOnForVIP === true);
  return choice.map((e) => ({
    ...e,
    chargeAddOnForVIP: vipFlag === true && freeGroups.some((g) => addOnsOf(g).some((a) => sameId(a.id, e.id))),
  }));
}
