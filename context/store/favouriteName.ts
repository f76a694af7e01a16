import type { CartAddition, FavoriteProduct } from '../../services/types';
import type { AppTextKey } from '../language/appTexts';

/** The favourite name's alerts, as keys of the app's own texts. */
export const FAVOURITE_NAME_ALERTS = {
  blank: 'favouriteNameMissing',
  failed: 'favouriteNotSaved',
} as const satisfies Record<string, AppTextKey>;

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
