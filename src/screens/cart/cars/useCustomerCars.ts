import { useCallback } from 'react';
import { useBrands } from '../../../../context/BrandContext';
import { useCart } from '../../../../context/CartContext';
import { replaceSelection } from '../../../../context/cart/savedRecords';
import { BrandService } from '../../../../services/BrandService';
import type { CustomerCar } from '../../../../services/types';
import { useSavedList } from '../useSavedList';

/**
 * The customer's cars, loaded at every change of focus. Each fresh list also replaces the
 * cart's car: kept when it is still listed, else the first car, so a deleted car is never
 * sent at checkout. With `intoBrand` the list is also handed to the brand context, which the
 * order-type options read.
 */
export function useCustomerCars(intoBrand: boolean) {
  const { currentBrand, setCars } = useBrands();
  const { setSelectedCar } = useCart();
  const brandId = currentBrand?.id;
  const fetchList = useCallback(async () => (await BrandService.getCustomerCarsV2(brandId)).data.result, [brandId]);
  return useSavedList<CustomerCar>('the cars', fetchList, (list) => {
    if (intoBrand) setCars(list);
    setSelectedCar((chosen) => replaceSelection(list, chosen));
  });
}
