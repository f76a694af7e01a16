import { useCallback } from 'react';
import { useAuth } from '../../../../context/AuthContext';
import { useCart } from '../../../../context/CartContext';
import { keepIfListed, replaceSelection } from '../../../../context/cart/savedRecords';
import { BrandService } from '../../../../services/BrandService';
import type { CustomerDeliveryAddress } from '../../../../services/types';
import { useSavedList } from '../useSavedList';

/**
 * The customer's saved addresses, loaded at every change of focus. Each fresh list keeps the
 * cart's home-delivery address only while it is still listed; with `keepDropOff` it also
 * replaces the cart's drop-off address: kept while it is still listed, else the first
 * address. So a deleted address is never sent at checkout.
 */
export function useSavedAddresses(keepDropOff: boolean) {
  const { user } = useAuth();
  const { setSelectedAddress, setDeliveryAddress } = useCart();
  const userId = user?.userId;
  const fetchList = useCallback(async () => (await BrandService.getDeliveryAddress(userId)).data.result, [userId]);
  return useSavedList<CustomerDeliveryAddress>('the delivery addresses', userId === undefined ? null : fetchList, (list) => {
    setDeliveryAddress((chosen) => keepIfListed(list, chosen));
    if (keepDropOff) setSelectedAddress((chosen) => replaceSelection(list, chosen));
  });
}
