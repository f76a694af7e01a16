import type {
  AddOnGroup,
  Catalogue,
  CatalogueProduct,
  FavoriteProduct,
  MenuFavourite,
  ProductSubType,
  ProductType,
} from '../../services/types';

type Id = number | string | null | undefined;

// Ids arrive as numbers or as texts of the same digits, depending on the endpoint.
const sameId = (a: Id, b: Id) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Units of the product at the branch: its first stock row for that branch, 0 without one. */
export function stockAt(product: Pick<CatalogueProduct, 'productQtyWithBranchs'>, branchId: Id): number {
  const rows = product.productQtyWithBranchs;
  if (!Array.isArray(rows)) return 0;
  const row = rows.find((r) => r && sameId(r.branchid, branchId));
  const qty = Number(row?.availabilityQty);
  return Number.isFinite(qty) ? qty : 0;
}

/** The product can be ordered at the branch; its own `isQtyAvailable` plays no part. */
export function isAvailableAt(product: Pick<CatalogueProduct, 'productQtyWithBranchs'>, branchId: Id): boolean {
  return stockAt(product, branchId) > 0;
}

/** Up-sold at the branch: a product, in stock there, whose row for the branch is marked suggested. */
export function isSuggestedAt(product: CatalogueProduct, branchId: Id): boolean {
  if (product.type !== 'product' || !Array.isArray(product.productQtyWithBranchs)) return false;
  const row = product.productQtyWithBranchs.find((r) => r && sameId(r.branchid, branchId));
  return !!row && Number(row.availabilityQty) > 0 && row.isSuggest === true;
}

const list = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** Every product node of the tree: category children, then their children, kept when `type` is "product". */
export function flattenProducts(catalogue: Catalogue | null | undefined): CatalogueProduct[] {
  const out: CatalogueProduct[] = [];
  for (const category of list(catalogue)) {
    for (const sub of list(category?.children)) {
      for (const node of list(sub?.children)) if (node?.type === 'product') out.push(node);
    }
  }
  return out;
}

export function suggestedProductsOf(catalogue: Catalogue | null | undefined, branchId: Id): CatalogueProduct[] {
  return flattenProducts(catalogue).filter((p) => isSuggestedAt(p, branchId));
}

/** A category shows unless hidden, and only when some sub-category holds a product (stock is not tested here). */
export function isCategoryShown(category: ProductType): boolean {
  return category.hideSection !== true && list(category.children).some((sub) => list(sub?.children).length > 0);
}

/** The products of a sub-category that the branch has in stock, in the order received. */
export function productsAvailableAt(sub: ProductSubType, branchId: Id): CatalogueProduct[] {
  return list(sub.children).filter((p) => isAvailableAt(p, branchId));
}

/** A sub-category shows when one of its products is offered and one is in stock at the branch. */
export function isSubTypeShown(sub: ProductSubType, branchId: Id): boolean {
  const products = list(sub.children);
  return products.some((p) => p.isQtyAvailable === true) && products.some((p) => isAvailableAt(p, branchId));
}

/** The add-on groups the product screen shows, each with only its offered add-ons. */
export function offeredAddOnGroups(product: Pick<CatalogueProduct, 'children'>): AddOnGroup[] {
  const out: AddOnGroup[] = [];
  for (const group of list(product.children)) {
    const offered = list(group?.children).filter((a) => a?.isQtyAvailable === true);
    if (offered.length > 0) out.push({ ...group, children: offered });
  }
  return out;
}

/** A group named "size" in any letter case is drawn as size tiles. */
export const isSizeGroup = (group: Pick<AddOnGroup, 'name'>) => typeof group.name === 'string' && group.name.toLowerCase() === 'size';

/** The catalogue product a favourite points at, among the shown categories; undefined on any miss. */
export function findFavouriteProduct(categories: readonly ProductType[], favourite: FavoriteProduct): CatalogueProduct | undefined {
  const category = categories.find((c) => sameId(c.productTypeId, favourite.productTypeId));
  const sub = list(category?.children).find((s) => sameId(s.productSubTypeId, favourite.productSubTypeId));
  return list(sub?.children).find((p) => sameId(p.id, favourite.productId));
}

export const FAVOURITES_CATEGORY_ID = 8891;
export const FAVOURITES_SUB_TYPE_ID = 8892;
const FAVOURITES_NAME = ' Favourites';
const FAVOURITES_NATIVE_NAME = 'المفضلة';

export function toMenuFavourite(product: CatalogueProduct, favourite: FavoriteProduct): MenuFavourite {
  const saved = favourite.additionsListCommaSeperated;
  return {
    ...product,
    favName: favourite.nickName,
    ...(typeof saved === 'string' ? { favAddons: saved.split(',') } : {}),
    favId: favourite.id,
  };
}

/** The menu's own first category, holding the favourites found in the catalogue. */
export function favouritesCategory(items: MenuFavourite[]): ProductType {
  return {
    productTypeId: FAVOURITES_CATEGORY_ID,
    name: FAVOURITES_NAME,
    nativeName: FAVOURITES_NATIVE_NAME,
    orderValue: undefined,
    hideSection: false,
    type: 'main',
    children: [
      { productSubTypeId: FAVOURITES_SUB_TYPE_ID, name: FAVOURITES_NAME, nativeName: FAVOURITES_NATIVE_NAME, type: 'group', orderValue: undefined, children: items },
    ],
  };
}

/**
 * The categories the menu lists, in the order received: the shown categories, led by a
 * Favourites category when at least one favourite was found among them.
 */
export function menuCategories(catalogue: Catalogue | null | undefined, favourites: readonly FavoriteProduct[] | null | undefined): ProductType[] {
  const shown = list(catalogue).filter((c) => c && isCategoryShown(c));
  const found: MenuFavourite[] = [];
  for (const favourite of favourites ?? []) {
    const product = findFavouriteProduct(shown, favourite);
    if (product) found.push(toMenuFavourite(product, favourite));
  }
  return found.length > 0 ? [favouritesCategory(found), ...shown] : shown;
}
