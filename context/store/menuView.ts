import type { Branch, CatalogueProduct, CustomerDeliveryAddress, MenuFavourite, ProductSubType, ProductType } from '../../services/types';
import { isSubTypeShown, productsAvailableAt } from './catalogue';

type Id = number | string | null | undefined;
type Named = { name?: string | null; nativeName?: string | null };

/**
 * A record's name in the language: the plain name for "en", the native one for every other
 * language (the plain one when a record has no native name, so a row never goes blank).
 */
export function nameIn(record: Named | null | undefined, langugaeId: string | null | undefined): string {
  if (!record) return '';
  const plain = record.name ?? '';
  if ((langugaeId ?? 'en') === 'en') return plain;
  return record.nativeName ?? plain;
}

/** The name a product row shows: a favourite's own name, else the product's name in the language. */
export function productRowName(product: CatalogueProduct | MenuFavourite, langugaeId: string | null | undefined): string {
  const favName = (product as Partial<MenuFavourite>).favName;
  return typeof favName === 'string' && favName !== '' ? favName : nameIn(product, langugaeId);
}

/** One row of the menu list: a sub-category heading or a product. */
export type MenuRow =
  | { kind: 'subType'; key: string; subType: ProductSubType }
  | { kind: 'product'; key: string; product: CatalogueProduct; lastInSubType: boolean };

/** One category of the menu as the list draws it. */
export interface MenuSection {
  key: string;
  category: ProductType;
  data: MenuRow[];
}

/**
 * The menu's sections, one per category in the order given: the sub-categories that show
 * at the branch, each as its heading followed by the products the branch has in stock. A
 * category whose sub-categories all show nothing keeps an empty section under its tab.
 */
export function menuSections(categories: readonly ProductType[], branchId: Id): MenuSection[] {
  return categories.map((category, at) => {
    const key = `c${at}-${String(category.productTypeId)}`;
    const data: MenuRow[] = [];
    (Array.isArray(category.children) ? category.children : []).forEach((subType, subAt) => {
      if (!subType || !isSubTypeShown(subType, branchId)) return;
      const subKey = `${key}-s${subAt}`;
      data.push({ kind: 'subType', key: subKey, subType });
      const products = productsAvailableAt(subType, branchId);
      products.forEach((product, p) => data.push({ kind: 'product', key: `${subKey}-p${p}`, product, lastInSubType: p === products.length - 1 }));
    });
    return { key, category, data };
  });
}

/** The index of the first category whose id equals `categoryId` (by value), or -1. */
export function categoryIndexOf(categories: readonly ProductType[], categoryId: Id): number {
  if (categoryId === null || categoryId === undefined) return -1;
  return categories.findIndex((c) => String(c.productTypeId) === String(categoryId));
}

/**
 * A delivery address on one line: area, block, street and building number joined by
 * blanks, floor and apartment written straight after the building number.
 */
export function deliveryAddressLine(address: Pick<CustomerDeliveryAddress, 'area' | 'block' | 'street' | 'buildingNumber' | 'floor' | 'apartment'>): string {
  const part = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return [part(address.area), part(address.block), part(address.street), `${part(address.buildingNumber)}${part(address.floor)}${part(address.apartment)}`].join(' ');
}

export interface ViewCartBarInput {
  deliveryAddress: CustomerDeliveryAddress | null | undefined;
  gift: boolean | null | undefined;
  branch: Pick<Branch, 'name' | 'nativeName'> | null | undefined;
  strings: Record<string, string> | null | undefined;
  langugaeId: string | null | undefined;
}

/** The two lines of the view-cart bar: where the order goes, then what it is for. */
export function viewCartBarLines({ deliveryAddress, gift, branch, strings, langugaeId }: ViewCartBarInput): { first: string; second: string } {
  const text = (key: string) => strings?.[key] ?? '';
  const hasAddress = deliveryAddress?.id !== undefined && deliveryAddress?.id !== null;
  if (hasAddress) return { first: text('DELIVERY_ADDRESS'), second: deliveryAddressLine(deliveryAddress) };
  if (gift) return { first: `${text('VELMORA')} ${text('STORE')}`, second: text('ORDERING_FOR_SOMEONE') };
  return { first: text('YOUR_ORDER_STORE'), second: nameIn(branch, langugaeId) };
}
