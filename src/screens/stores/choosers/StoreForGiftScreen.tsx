import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useCart } from '../../../../context/CartContext';
import type { Friend } from '../../../../services/types';
import { color } from '../../../theme/color';
import { BranchList } from '../BranchList';
import { CourtBookingModal } from '../court/CourtBookingModal';
import { BranchMapLoader } from '../map/BranchMapLoader';
import { OrderModeSwitch } from '../OrderModeSwitch';
import { StoresHeader } from '../StoresHeader';

export interface StoreForGiftRouteParams {
  gift?: boolean;
  friend?: Friend | null;
}

/** The branch choice that starts a gifted order for a friend. */
export function StoreForGiftScreen() {
  const params = (useRoute().params ?? {}) as StoreForGiftRouteParams;
  const { token, getUser } = useAuth();
  const { currentBrand } = useBrands();
  const { setGift, setFriend } = useCart();
  const [showMap, setShowMap] = useState(false);
  const [court, setCourt] = useState(false);

  useEffect(() => {
    if (token) getUser(currentBrand?.id);
    // The gift travels in the cart to checkout: the route's own gift and friend are put
    // there too, so the chooser opened by its name alone starts the same gifted order.
    if (params.gift === true) {
      setGift(true);
      if (params.friend) setFriend(params.friend);
    }
    // Once, when the chooser opens.
  }, []);

  return (
    <SafeAreaView style={styles.screen} testID="screen-storeForGift">
      <StatusBar style="dark" />
      {params.gift === true ? null : <OrderModeSwitch />}
      <StoresHeader setShowMap={setShowMap} giftOrder />
      {showMap ? <BranchMapLoader setShowMap={setShowMap} /> : <BranchList />}
      <CourtBookingModal modal={court} closeModal={() => setCourt(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
});
