/*
 * Draws one branch's catalogue from the route's params and keeps the cart to a single branch. When
 * the screen mounts or the branch id changes, an effect compares the shared cart with that id and,
 * on a mismatch, asks whether to empty the cart or go back. The effect reads the cart and the
 * texts through refs, so a change in either redraws the screen without asking again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCart } from '../../../../context/CartContext';
import { CHANGE_BRANCH_ALERT } from '../../../../context/branches/openRule';
import { emptyCart } from '../../../../context/cart/lines';
import { holdsLinesOfOtherBranch } from '../../../../context/cart/productLine';
import type { Branch, CustomerDeliveryAddress } from '../../../../services/types';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { CatalogueList } from './CatalogueList';
import { MenuHeader } from './MenuHeader';
import { ViewCartBar } from './ViewCartBar';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export interface MenuRouteParams {
  branchId: number;
  branch: Branch;
  categoryId?: number;
  deliveryAddress?: CustomerDeliveryAddress;
}

/** Route "menu": one branch's catalogue, with the view-cart bar while the cart holds lines. */
export function MenuScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Partial<MenuRouteParams>;
  // A missing id becomes NaN, which both finite checks below turn away: no question is asked, and
  // a blank view takes the place of the list.
  const branchId = Number(params.branchId);
  const { cart, setCart } = useCart();
  const cartRef = useRef(cart);
  // Refreshed on every render. With the cart itself among the effect's dependencies, each cart
  // change would run the branch check again.
  cartRef.current = cart;
  const text = useAppTexts();
  const textRef = useRef(text);
  textRef.current = text;

  // However the branch was reached (its store information, a delivery address), the cart
  // may not go on holding lines of another branch, as opening a branch from the list says.
  useEffect(() => {
    if (!Number.isFinite(branchId) || !holdsLinesOfOtherBranch(cartRef.current, branchId)) return;
    appAlert.alert(
      textRef.current(CHANGE_BRANCH_ALERT.title),
      textRef.current(CHANGE_BRANCH_ALERT.message),
      [
        {
          text: textRef.current(CHANGE_BRANCH_ALERT.cancel),
          style: 'cancel',
          // Declining leaves the cart as it was, so the screen has to go instead.
          onPress: () => {
            if (navigation.canGoBack()) navigation.goBack();
          },
        },
        { text: textRef.current(CHANGE_BRANCH_ALERT.ok), onPress: () => setCart(emptyCart()) },
      ],
      { cancelable: false },
    );
  }, [branchId, navigation, setCart]);

  return (
    <View style={styles.screen} testID="screen-menu">
      <StatusBar style="dark" />
      <MenuHeader />
      {Number.isFinite(branchId) ? <CatalogueList branchId={branchId} categoryId={params.categoryId} /> : <View style={styles.screen} />}
      {cart.products.length > 0 ? <ViewCartBar branch={params.branch} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
});
