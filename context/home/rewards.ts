import type { Catalogue, CatalogueProduct } from '../../services/types';

// The home rewards section: the stamp card and the products that points and free drinks buy.

export interface StampRows {
  first: boolean[];
  second: boolean[];
}

/**
 * The stamp card of a customer who holds `punches` of `punchesForFreeItem` stamps: up to
 * five stamps in the first row and the rest in the second; without a card size, five
 * over four. A stamp is filled when the customer holds more stamps than come before it.
 */
export function stampRows(punchesForFreeItem: number | null | undefined, punches: number | null | undefined): StampRows {
  const size = Number(punchesForFreeItem);
  const known = Number.isFinite(size) && size > 0;
  const firstCount = known ? Math.min(size, 5) : 5;
  const secondCount = known ? Math.max(0, size - 5) : 4;
  const held = Number(punches);
  const filled = (at: number) => Number.isFinite(held) && held > at;
  return {
    first: Array.from({ length: firstCount }, (_v, i) => filled(i)),
    second: Array.from({ length: secondCount }, (_v, j) => filled(j + 5)),
  };
}

export interface RewardProducts {
  points: CatalogueProduct[];
  free: CatalogueProduct[];
}

/** The catalogue's products that points buy and those a free drink buys, in catalogue order. */
export function rewardProducts(catalogue: Catalogue | null | undefined): RewardProducts {
  const entries = (Array.isArray(catalogue) ? catalogue : []).flatMap((type) => (type?.children ?? []).flatMap((sub) => sub?.children ?? []));
  const products = entries.filter((p) => p?.type === 'product' && !p.isUniversityBranchProduct);
  return {
    points: products.filter((p) => !p.isEligibleForFreeItem && Number(p.pointsOfCost) > 0),
    free: products.filter((p) => !!p.isEligibleForFreeItem),
  };
}

/** Every word with a capital first letter, as the free-drink list names its products. */
export const capitalised = (text: string | null | undefined): string => (text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
