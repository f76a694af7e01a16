import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useCart } from '../../../context/CartContext';
import type { CartLine } from '../../../services/types';
import { CartHeader } from './CartHeader';
import { CartLineRow } from './CartLineRow';
import { CartRewardsSection } from './CartRewardsSection';
import { buildRedeemUnits, hasId, isRedeemable } from './cartRules';
import { DeliveryOption } from './DeliveryOption';
import { OrderSummary } from './OrderSummary';

function ListHeader() {
  const { deliveryAddress, gift } = useCart();
  return (
    <View>
      <CartHeader />
      {hasId(deliveryAddress) || gift ? null : <DeliveryOption />}
      <CartRewardsSection />
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;
const Footer = () => <OrderSummary />;

/** The whole cart screen as one list: header and sections, one row per line (or per unit in redeem mode), and the footer. */
export function CartList() {
  const { cart, redeemEditMode, tempProducts, setTempProducts } = useCart();

  // Units are built afresh whenever the cart or the mode changes, so choices that were
  // not applied are dropped on entering or leaving redeem mode.
  useEffect(() => {
    setTempProducts({ products: buildRedeemUnits(cart) });
  }, [cart, redeemEditMode, setTempProducts]);

  const entries: CartLine[] = useMemo(
    () => (redeemEditMode ? (tempProducts.products ?? []).filter(isRedeemable) : cart.products),
    [redeemEditMode, tempProducts, cart],
  );

  return (
    <FlatList
      data={entries}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <CartLineRow line={item} index={index} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={ListHeader}
      ListFooterComponent={Footer}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="cart-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  separator: { height: 40 },
});
