import { useEffect } from 'react';
import { useAuth } from '../../../context/AuthContext';
import { useBrands } from '../../../context/BrandContext';

/**
 * The signed-in customer's record. A screen opened straight from a notification or a
 * link may come before any other screen asked for it; then it is asked for once here.
 */
export function useCustomerRecord(ask = true) {
  const { user, getUser, token } = useAuth();
  const { currentBrand } = useBrands();
  const brandId = currentBrand?.id;
  useEffect(() => {
    if (ask && !user && token && brandId !== undefined) getUser(brandId);
    // Once per opening, for a record missing then.
  }, []);
  return user;
}
