import { useCart } from '../../../context/CartContext';
import { useStore } from '../../../context/StoreContext';
import type { CartLine } from '../../../services/types';
import { hasId, lineMoney, type LineMoney } from './cartRules';

/** What a line row shows in money, with the cart's chosen discount applied. */
export function useLineMoney(line: CartLine): LineMoney {
  const { selectedDiscount, getDiscountPrice } = useCart();
  const { calculateItemTotal, calculateItemTotalWithoutDiscount } = useStore();
  return lineMoney(line, hasId(selectedDiscount), {
    itemTotal: calculateItemTotal,
    itemTotalWithoutDiscount: calculateItemTotalWithoutDiscount,
    discountPrice: getDiscountPrice,
  });
}
