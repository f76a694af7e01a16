/*
 * Draws a pressable bar over the bottom of the screen that holds it, with two lines of text on one
 * side and the cart's item count on the other. The texts come from the delivery address, the gift,
 * the branch and the language together, while the count comes from the shared cart, so the bar
 * follows cart changes without being passed any. It does not check for an empty cart itself:
 * MenuScreen mounts it only while the cart has products.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { cartUnits } from '../../../../context/cart/productLine';
import { digitsFor } from '../../../../context/orders/dates';
import { viewCartBarLines } from '../../../../context/store/menuView';
import { openRoute } from '../../../../navigation/openRoute';
import type { Branch } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { cartIcon } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { deviceInfo } from '../../../platform/deviceInfo';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

export interface ViewCartBarProps {
  /**
   * Just the two names are needed, and the branch may be absent because the menu route can be
   * opened without one.
   */
  branch: Pick<Branch, 'name' | 'nativeName'> | null | undefined;
}

/** Where the order goes and how many items it holds; a tap opens the cart. */
export function ViewCartBar({ branch }: ViewCartBarProps) {
  const { cart, deliveryAddress, gift } = useCart();
  const { strings, langugaeId } = useLanguages();
  const { first, second } = viewCartBarLines({ deliveryAddress, gift, branch, strings, langugaeId });
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // The distance from the bottom depends on the platform: 34 on iOS, 0 elsewhere.
  return (
    <Pressable
      role="button"
      onPress={() => openRoute('cart')}
      style={[styles.bar, { bottom: deviceInfo.os === 'ios' ? 34 : 0 }]}
      testID="view-cart-bar"
    >
      <View style={styles.texts}>
        <AppText style={[styles.first, font]} numberOfLines={1}>
          {first}
        </AppText>
        <AppText style={[styles.second, font]} numberOfLines={1}>
          {second}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.cart}>
        <Picture xml={cartIcon} width={32} height={32} />
        <View style={styles.badge}>
          <AppText style={styles.count} testID="view-cart-count">
            {digitsFor(cartUnits(cart), langugaeId)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the column and covers whatever lies
 * beneath it. Using start and end instead of left and right lets bar and badge mirror in a
 * right-to-left layout. The badge is a circle while its count is narrow (20 by 20, radius 10) and
 * widens into a pill for longer counts, through minWidth and the side padding.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: color.primary,
    borderTopWidth: 1,
    borderTopColor: color.neutralGrey_200,
  },
  texts: { flex: 1 },
  first: { fontSize: 12, color: color.neutralGrey_400 },
  second: { fontSize: 16, color: color.neutralGrey_600, marginTop: 2 },
  divider: { width: 1, height: 36, backgroundColor: color.neutralGrey_200, marginHorizontal: 16 },
  cart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: color.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  count: { fontSize: 11, color: color.primary, textAlign: 'center' },
});
