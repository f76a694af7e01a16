import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../../../context/AuthContext';
import { useBrands } from '../../../context/BrandContext';
import { BrandService } from '../../../services/BrandService';
import { log } from '../../lib/log';
import { color } from '../../theme/color';
import { CartList } from './CartList';

/**
 * Route "cart": the order being put together. Each time the screen is created it loads
 * the brand's checkout methods and the customer's cars and saved addresses for the
 * options and the review that follow; a failed load keeps what the list held.
 */
export function CartScreen() {
  const { user } = useAuth();
  const { currentBrand, fetchPaymentMethods, setCars, setAddress } = useBrands();
  const brandId = currentBrand?.id;
  const userId = user?.userId;

  useEffect(() => {
    void fetchPaymentMethods();
    BrandService.getCustomerCarsV2(brandId).then(
      (reply) => setCars(reply.data.result),
      (error: unknown) => log.debug('the cars could not be loaded', error),
    );
    // Once per opening of the cart, not again when the customer comes back to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The addresses are the customer's: asked for as soon as the customer record is there,
  // which may be a moment after the cart opened.
  const addressesAsked = useRef(false);
  useEffect(() => {
    if (addressesAsked.current || userId === undefined || userId === null) return;
    addressesAsked.current = true;
    BrandService.getDeliveryAddress(userId).then(
      (reply) => setAddress(reply.data.result),
      (error: unknown) => log.debug('the delivery addresses could not be loaded', error),
    );
  }, [userId, setAddress]);

  return (
    <SafeAreaView style={styles.screen} testID="screen-cart">
      <StatusBar style="dark" />
      <CartList />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.neutralGrey_50 },
});
