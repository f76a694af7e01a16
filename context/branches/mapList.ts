import type { Branch, BranchWithDistance } from '../../services/types';
import { withDistances, type Position } from './filters';

export interface MapListOptions {
  nearest: boolean;
  isFavs: boolean;
  favBranches: readonly (number | string)[];
  location: Position;
}

let collator: Intl.Collator | null = null;
const compareNames = (a: string, b: string) => {
  collator ??= new Intl.Collator();
  return collator.compare(a, b);
};

/** A distance text as a number; an unknown distance sorts last. */
const distanceKey = (distance: string) => (distance === '' ? Number.POSITIVE_INFINITY : Number(distance));

/**
 * The branches the map shows, in the order of its markers and cards: hidden ones dropped,
 * only favourites while `isFavs` is on (favourites are never put first), then by distance
 * or by English name. Equal keys keep the order of `branches`.
 */
export function sortMapBranches(branches: readonly Branch[] | null, options: MapListOptions): BranchWithDistance[] {
  if (!branches) return [];
  const favourites = new Set(options.favBranches.map(String));
  const kept = withDistances(branches, options.location)
    .map((branch, at) => ({ branch, at, key: distanceKey(branch.distance) }))
    .filter(({ branch }) => !branch.ishide && (!options.isFavs || favourites.has(String(branch.id))));
  kept.sort(
    options.nearest
      ? (x, y) => (x.key === y.key ? 0 : x.key < y.key ? -1 : 1) || x.at - y.at
      : (x, y) => compareNames(String(x.branch.name ?? ''), String(y.branch.name ?? '')) || x.at - y.at,
  );
  return kept.map((e) => e.branch);
}

export interface DirectOpenInput {
  branchId: number;
  selectedBranchId: number | null | undefined;
  cartHasLines: boolean;
}

/**
 * Opening a branch with one tap (map cards, favourite stores): another branch than the
 * selected one empties the cart, and when that would drop lines the customer confirms first.
 */
export function decideDirectOpen({ branchId, selectedBranchId, cartHasLines }: DirectOpenInput): { emptyCart: boolean; confirmFirst: boolean } {
  const other = selectedBranchId === null || selectedBranchId === undefined || selectedBranchId !== branchId;
  return { emptyCart: other, confirmFirst: other && cartHasLines };
}

/** Spans of the region the map moves to when a card comes into view. */
export const CARD_REGION_DELTA = 0.008;
export const CARD_ANIMATION_MS = 1000;
