import type { Branch, Catalogue, FavoriteProduct } from '../../services/types';
import { branchesByBrand, largeBrandBranches } from './branches';
import { buildCatalogue, KUWAIT_MENU, largeCatalogue, SAUDI_MENU } from './catalogue';
import { seedOrders, type SandboxOrder } from './orders';

/** The stores part of the sandbox's run state: favourites and orders. */
export interface StoreSeed {
  /** Customer id to favourite branch ids. */
  favouriteBranches: Record<number, number[]>;
  favouriteProducts: FavoriteProduct[];
  nextFavouriteId: number;
  orders: SandboxOrder[];
}

export function createStoreSeed(): StoreSeed {
  return {
    favouriteBranches: { 501: [3, 7, 22], 502: [12] },
    favouriteProducts: [
      // Spanish Latte, medium with oat milk; Americano, large with an extra shot; and an
      // iced latte whose saved add-ons no longer include a size.
      { id: 9001, userId: 501, nickName: 'My usual', productId: 205, productTypeId: 1, productSubTypeId: 11, additionsListCommaSeperated: '1002,1013', orderValue: 0 },
      { id: 9002, userId: 501, nickName: 'Morning boost', productId: 202, productTypeId: 1, productSubTypeId: 11, additionsListCommaSeperated: '1003,1021', orderValue: 0 },
      { id: 9003, userId: 501, nickName: 'Iced, no sugar', productId: 221, productTypeId: 2, productSubTypeId: 21, additionsListCommaSeperated: '1053', orderValue: 0 },
      { id: 9004, userId: 502, nickName: 'Cold brew black', productId: 223, productTypeId: 2, productSubTypeId: 21, additionsListCommaSeperated: '1001,1052', orderValue: 0 },
    ],
    nextFavouriteId: 9100,
    orders: seedOrders(Date.now()),
  };
}

/** What the stores routes read of the whole run state. */
export interface StoreState {
  settings: object;
  store: StoreSeed;
}

/** POST /__sandbox/settings {"largeBrand": true} makes brand 7 answer 1,000 branches and a 500-product menu. */
export const isLargeBrand = (state: StoreState, brandId: number | undefined) =>
  brandId === 7 && (state.settings as { largeBrand?: unknown }).largeBrand === true;

export function branchesOf(state: StoreState, brandId: number | undefined): Branch[] {
  if (brandId === undefined) return [];
  return isLargeBrand(state, brandId) ? largeBrandBranches() : (branchesByBrand[brandId] ?? []);
}

/** Every branch of every brand, for look-ups by id. */
export function findBranch(state: StoreState, branchId: number): Branch | undefined {
  for (const brandId of Object.keys(branchesByBrand).map(Number)) {
    const found = branchesOf(state, brandId).find((b) => b.id === branchId);
    if (found) return found;
  }
  return undefined;
}

const catalogues = new Map<number, Catalogue>();

/** The brand's menu tree (shared and never changed by the routes: they answer copies through JSON). */
export function catalogueOf(state: StoreState, brandId: number, branchId: number): Catalogue {
  if (isLargeBrand(state, brandId)) return largeCatalogue(branchId);
  let tree = catalogues.get(brandId);
  if (!tree) {
    const branchIds = (branchesByBrand[brandId] ?? []).map((b) => b.id);
    tree = branchIds.length === 0 ? [] : buildCatalogue({ branchIds, ...(brandId === 9 ? SAUDI_MENU : KUWAIT_MENU) });
    catalogues.set(brandId, tree);
  }
  return tree;
}
