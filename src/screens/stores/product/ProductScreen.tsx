/*
 * Guards the route and hands its product on. The parameter is untyped, so it is checked before
 * ProductCustomiser mounts; otherwise only the menu header is drawn.
 */
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProduct } from '../../../../context/cart/productLine';
import { color } from '../../../theme/color';
import { MenuHeader } from '../menu/MenuHeader';
import { ProductCustomiser } from './ProductCustomiser';

/** Route "product": configures a catalogue product, a menu favourite or a cart line. */
export function ProductScreen() {
  const route = useRoute();
  const product = (route.params as { product?: unknown } | undefined)?.product;
  // The truthiness test comes first because typeof null is also "object". The id is compared with
  // undefined, so an id of 0 still counts as usable. No other field is checked here.
  const usable = !!product && typeof product === 'object' && (product as ScreenProduct).id !== undefined;
  return (
    <SafeAreaView style={styles.screen} testID="screen-product">
      <StatusBar style="dark" />
      {usable ? (
        <ProductCustomiser product={product as ScreenProduct} />
      ) : (
        // Nothing to configure: the way back stays.
        <View style={styles.screen}>
          <MenuHeader />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
});
