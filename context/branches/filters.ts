import type { AdvanceFilter, Branch, BranchWithDistance } from '../../services/types';
import { distanceKm } from './distance';

/** Service bits of the filters screen: 1 pick-up, 2 drive-thru or car service, 4 delivery. */
export const SERVICE_BITS = { pickup: 1, driveOrCar: 2, delivery: 4 } as const;

/** A branch offers at least one of the services that the code's bits name; code 0 keeps every branch. */
export function servesFilterCode(branch: Branch, code: number): boolean {
  if (code === 0) return true;
  return (
    (((code & SERVICE_BITS.pickup) !== 0 && !!branch.isPickup) ||
      ((code & SERVICE_BITS.driveOrCar) !== 0 && (!!branch.isDriveThru || !!branch.isCarService)) ||
      ((code & SERVICE_BITS.delivery) !== 0 && !!branch.isDelivery))
  );
}

const isFilterCode = (code: unknown): code is number => Number.isInteger(code) && (code as number) >= 0 && (code as number) <= 7;

/** The tag parts of a branch: split at every ",", lower-cased, not trimmed. */
function tagParts(branch: Branch): Set<string> | null {
  if (typeof branch.tags !== 'string' || branch.tags === '') return null;
  return new Set(branch.tags.split(',').map((t) => t.toLowerCase()));
}

/** The branches of which some checked tag filter's title equals a tag part; untagged branches drop out. */
export function filterByTags(branches: readonly Branch[], advanceFilters: readonly AdvanceFilter[]): Branch[] {
  const wanted = advanceFilters.filter((f) => f.checked).map((f) => String(f.title).toLowerCase());
  if (wanted.length === 0) return [...branches];
  return branches.filter((b) => {
    const parts = tagParts(b);
    return !!parts && wanted.some((w) => parts.has(w));
  });
}

/**
 * The filter step: the branches of the whole list that offer a chosen service, narrowed by
 * the checked tag filters when any is checked. A code outside 0 to 7 keeps nothing. Hidden
 * branches stay here; the list drops them.
 */
export function applyFilters(allBranches: readonly Branch[] | null, code: number, advanceFilters: readonly AdvanceFilter[]): Branch[] {
  if (!isFilterCode(code)) return [];
  const base = (allBranches ?? []).filter((b) => servesFilterCode(b, code));
  return filterByTags(base, advanceFilters);
}

/** The name search: up to 3 characters shows the whole list; longer texts match the English name anywhere, in any case. */
export function searchBranches(allBranches: readonly Branch[] | null, text: string): Branch[] {
  if (!allBranches) return [];
  const query = String(text ?? '');
  if (query.length <= 3) return [...allBranches];
  const wanted = query.toLowerCase();
  return allBranches.filter((b) => typeof b.name === 'string' && b.name.toLowerCase().includes(wanted));
}

/**
 * The view of the branches: the whole list narrowed by the filter step in force, if any,
 * then by the name search in force. With nothing that narrows, the list itself.
 */
export function narrowView(allBranches: Branch[] | null, inForce: { filter: { code: number; advanceFilters: readonly AdvanceFilter[] } | null; search: string }): Branch[] | null {
  const { filter, search } = inForce;
  if (!filter && search.length <= 3) return allBranches;
  const base = filter ? applyFilters(allBranches, filter.code, filter.advanceFilters) : allBranches;
  return allBranches === null ? [] : searchBranches(base, search);
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** Copies of the branches with their `distance` from the position. */
export function withDistances(branches: readonly Branch[], position: Position): BranchWithDistance[] {
  return branches.map((b) => ({ ...b, distance: distanceKm(b.latitude, b.longitude, position.latitude, position.longitude) }));
}

export interface SortOptions {
  favouriteIds: readonly (number | string)[];
  nearest: boolean;
  isFavs: boolean;
  /** Collation of the device's locale; the English name is compared in every language. */
  compareNames?: (a: string, b: string) => number;
}

let deviceCollator: Intl.Collator | null = null;
function defaultCompareNames(a: string, b: string): number {
  if (!deviceCollator) {
    try {
      deviceCollator = new Intl.Collator();
    } catch {
      return a < b ? -1 : a > b ? 1 : 0;
    }
  }
  return deviceCollator.compare(a, b);
}

/** Distance as the number the card shows; an unknown distance sorts last. */
const distanceKey = (distance: string) => (distance === '' ? Number.POSITIVE_INFINITY : Number(distance));

/**
 * The list as shown: hidden branches dropped, favourites first, each group by distance
 * (as rounded for the card) or by English name. Equal keys keep the view's order. With
 * `isFavs` only the favourites. O(n log n): keys are computed once per branch.
 */
export function sortBranches(branches: readonly BranchWithDistance[], options: SortOptions): BranchWithDistance[] {
  const favourites = new Set(options.favouriteIds.map(String));
  const compareNames = options.compareNames ?? defaultCompareNames;
  const favs: { branch: BranchWithDistance; at: number; key: number }[] = [];
  const others: typeof favs = [];
  branches.forEach((branch, at) => {
    if (branch.ishide) return;
    (favourites.has(String(branch.id)) ? favs : others).push({ branch, at, key: distanceKey(branch.distance) });
  });
  const byKey = options.nearest
    ? (x: (typeof favs)[number], y: (typeof favs)[number]) => (x.key === y.key ? 0 : x.key < y.key ? -1 : 1) || x.at - y.at
    : (x: (typeof favs)[number], y: (typeof favs)[number]) => compareNames(String(x.branch.name ?? ''), String(y.branch.name ?? '')) || x.at - y.at;
  favs.sort(byKey);
  if (options.isFavs) return favs.map((e) => e.branch);
  others.sort(byKey);
  return [...favs, ...others].map((e) => e.branch);
}
