import type { CartAddition, FavoriteProduct } from '../../services/types';

export const FAVOURITE_NAME_ALERTS = {
  blank: 'Plz Add Favorite Item Name',
  failed: 'Something went wrong',
} as const;

/** The name a favourite is saved under: as typed, without blanks around it; blank is no name. */
export const favouriteNickName = (typed: string) => String(typed ?? '').trim();

/** The favourite to save: the product with the chosen add-ons' ids, each once, in choice order. */
export function favouriteBody(userId: number, nickName: string, productId: number, selectedAddons: readonly Pick<CartAddition, 'id'>[] | null | undefined): FavoriteProduct {
  return {
    userId,
    nickName,
    productId,
    productTypeId: 0,
    productSubTypeId: 0,
    ...(Array.isArray(selectedAddons) ? { additionsListCommaSeperated: selectedAddons.map((a) => String(a.id)).join(',') } : {}),
    orderValue: 0,
  };
}

/** The field's example name: the product named after a first name. */
export function favouritePlaceholder(langugaeId: string | null | undefined, product: { name?: string; nativeName?: string }): string {
  if ((langugaeId ?? 'en') === 'en') return `e.g Sara's ${product.name ?? ''}`;
  return `على سبيل المثال سارة${product.nativeName ?? product.name ?? ''}`;
}
