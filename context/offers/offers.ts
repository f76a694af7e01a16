import type { Branch } from '../../services/types/branch';
import type { Catalogue, CatalogueProduct } from '../../services/types/catalogue';

export interface AppAction {
  id: number;
  actionType: number;
  actionId?: number | string | null;
  branchId?: number | null;
  actionImageUrl?: string;
  actionName?: string;
  actionNameNative?: string;
  actionDesctiption?: string;
  actionDesctiptionNative?: string;
}

export interface DoneAction {
  actionType: number | string;
  actionId?: number | string | null;
}

const sameTask = (a: DoneAction, b: DoneAction) => Number(a.actionType) === Number(b.actionType) && Number(a.actionId ?? 0) === Number(b.actionId ?? 0);

/** The offers not yet done, in the offer list's order. */
export const openOffers = (all: AppAction[], done: DoneAction[]) => all.filter((o) => !done.some((d) => sameTask(o, d)));

/**
 * Done of all, counting only done tasks that are still offered, so a task dropped from
 * the list cannot push the bar past full.
 */
export function progress(all: AppAction[], done: DoneAction[]): { done: number; all: number; percent: number } {
  const count = all.filter((o) => done.some((d) => sameTask(o, d))).length;
  return { done: count, all: all.length, percent: all.length === 0 ? 0 : Math.min(100, (count / all.length) * 100) };
}

/** The products two levels down a branch's menu. */
export const productsOf = (catalogue: Catalogue | undefined): CatalogueProduct[] =>
  (catalogue ?? []).flatMap((t) => t.children ?? []).flatMap((g) => g.children ?? []).filter((p) => p?.type === 'product');

export type OfferStep =
  | { kind: 'menu'; branch: Branch; categoryId?: number }
  | { kind: 'product'; branch: Branch; product: CatalogueProduct }
  | { kind: 'route'; name: 'rewardsPage' | 'gifts' }
  | { kind: 'scroll' }
  | { kind: 'nothing' }
  | { kind: 'unavailable'; reason: string };

/** What a tap on an offer does; an offer whose branch or product is not held can do nothing. */
export function offerStep(action: AppAction, branches: Branch[] | null, products: CatalogueProduct[] | null): OfferStep {
  const type = Number(action.actionType);
  const branchOf = () => (branches ?? []).find((b) => b.id === Number(action.branchId));
  switch (type) {
    case 0:
    case 2: {
      const branch = branchOf();
      if (!branch) return { kind: 'unavailable', reason: 'the offer’s branch is not held' };
      return type === 0 ? { kind: 'menu', branch } : { kind: 'menu', branch, categoryId: Number(action.actionId) };
    }
    case 3: {
      const branch = branchOf();
      if (!branch) return { kind: 'unavailable', reason: 'the offer’s branch is not held' };
      const product = (products ?? []).find((p) => p.id === Number(action.actionId));
      if (!product) return { kind: 'unavailable', reason: 'the offer’s product is not on the branch’s menu' };
      return { kind: 'product', branch, product };
    }
    case 1:
      return { kind: 'nothing' };
    case 4:
      return { kind: 'route', name: 'rewardsPage' };
    case 5:
      return { kind: 'scroll' };
    case 6:
      return { kind: 'route', name: 'gifts' };
    default:
      return { kind: 'unavailable', reason: `unknown offer kind ${type}` };
  }
}
