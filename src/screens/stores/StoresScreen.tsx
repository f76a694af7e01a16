import { useFocusEffect, useIsFocused, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useBrands } from '../../../context/BrandContext';
import { useCart } from '../../../context/CartContext';
import { useStore } from '../../../context/StoreContext';
import { StoreService } from '../../../services/StoreService';
import { PopupAdOverlay } from '../../components/PopupAdOverlay/PopupAdOverlay';
import { UpdatePrompt } from '../../components/UpdatePrompt/UpdatePrompt';
import { log } from '../../lib/log';
import { color } from '../../theme/color';
import { BranchList } from './BranchList';
import { CourtBookingModal } from './court/CourtBookingModal';
import { BranchMapLoader, preloadBranchMap } from './map/BranchMapLoader';
import { OrderModeSwitch } from './OrderModeSwitch';
import { StoresHeader } from './StoresHeader';

const MAP_PRELOAD_DELAY_MS = 500;

/** The stores tab: where a customer, signed in or a guest, finds a branch and starts an order. */
export function StoresScreen() {
  const route = useRoute();
  const giftRoute = (route.params as { gift?: unknown } | undefined)?.gift === true;
  const { user, token, getUser, updateRequired, setUpdateRequired, isImportantUpdate } = useAuth();
  const isFocused = useIsFocused();
  const { currentBrand } = useBrands();
  const { setGift, setFriend } = useCart();
  const { setFavProducts } = useStore();
  const [showMap, setShowMap] = useState(false);
  // Nothing on the tab opens the court sheet; only its own close changes the flag.
  const [courtOpen, setCourtOpen] = useState(false);

  const brandId = currentBrand?.id;
  useEffect(() => {
    // A guest has no customer record to refresh.
    if (token) getUser(brandId);
    // Once per mount, with the brand of that moment.
  }, []);

  const userId = user?.userId;
  useEffect(() => {
    if (!userId) return;
    StoreService.getFavItems(userId)
      .then((reply) => setFavProducts(reply.data.result))
      .catch((error) => log.debug('favourite products not loaded', error));
    // Every fresh customer record, the refresh above included.
  }, [user, userId, setFavProducts]);

  useEffect(() => {
    // After the list has had its turn.
    const timer = setTimeout(preloadBranchMap, MAP_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useFocusEffect(
    useCallback(() => {
      setGift(null);
      setFriend(null);
      return () => {
        setGift(null);
        setFriend(null);
      };
    }, [setGift, setFriend]),
  );

  return (
    <View style={styles.screen} testID="screen-stores">
      <StatusBar style="dark" />
      <StoresHeader setShowMap={setShowMap} />
      {giftRoute ? null : <OrderModeSwitch />}
      {showMap ? <BranchMapLoader setShowMap={setShowMap} /> : <BranchList />}
      <CourtBookingModal modal={courtOpen} closeModal={() => setCourtOpen(false)} />
      {/* The home tab shows the same prompt from the same flags; only the tab in view draws it. */}
      <UpdatePrompt show={updateRequired && isFocused} close={() => setUpdateRequired(false)} skip={isImportantUpdate} />
      <PopupAdOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
});
