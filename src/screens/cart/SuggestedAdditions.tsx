/*
 * Shows a strip of product cards for suggestions that suggestionCandidates lets through for the
 * current cart. The list is derived anew on each render from the store's suggestions and the cart,
 * with no copy in state, so it follows the cart as it changes. Tapping a card opens the product's
 * route and does not add anything to the cart directly.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useCart } from '../../../context/CartContext';
import { useLanguages } from '../../../context/LanguageContext';
import { useStore } from '../../../context/StoreContext';
import { openRoute } from '../../../navigation/openRoute';
import { AppText } from '../../components/AppText/AppText';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { nameByLanguage, suggestionCandidates } from './cartRules';

/** Products the branch suggests that the cart does not hold yet, in a horizontal strip. */
export function SuggestedAdditions() {
  const { cart } = useCart();
  const { suggestedProducts, getPrice } = useStore();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // Keep this derived rather than stored: a product added from its own route should be judged
  // against the new cart when this renders again.
  const candidates = suggestionCandidates(suggestedProducts, cart);
  // Without candidates the heading and rule disappear too, so the footer shows no empty section.
  if (candidates.length === 0) return null;

  // Cards are keyed by product id alone, so candidates must not repeat an id. The grey tile is
  // drawn even when a product has no picture, which keeps names and prices aligned across the
  // strip.
  return (
    <View testID="suggested-additions">
      <AppText style={[styles.heading, font]}>{strings?.ADD_GREAT_ADDITIONS}</AppText>
      <View style={styles.rule} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {candidates.map((product) => (
          <Pressable key={product.id} role="button" onPress={() => openRoute('product', { product })} style={styles.card} testID={`suggested-${product.id}`}>
            <View style={styles.tile}>
              {product.productImage ? <Image source={{ uri: String(product.productImage) }} style={styles.picture} resizeMode="cover" /> : null}
            </View>
            <AppText style={[styles.name, font]} numberOfLines={2}>
              {nameByLanguage(product, langugaeId)}
            </AppText>
            <AppText style={[styles.price, font]}>{getPrice(product.price)}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Cards grow with their text between 120 and 160 wide, and names are cut at two lines to fit the
 * fixed height.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '500', color: color.secondary },
  rule: { height: 1, backgroundColor: color.neutralGrey_200, marginTop: 8, marginBottom: 16 },
  strip: { gap: 10, paddingBottom: 32 },
  card: {
    height: 120,
    minWidth: 120,
    maxWidth: 160,
    padding: 8,
    borderWidth: 1,
    borderColor: color.neutralGrey_200,
    borderRadius: 10,
    backgroundColor: color.primary,
    alignItems: 'center',
  },
  tile: { width: 60, height: 60, borderRadius: 8, backgroundColor: color.neutralGrey_100, overflow: 'hidden' },
  picture: { width: 60, height: 60 },
  name: { fontSize: 12, color: color.secondary, marginTop: 4, textAlign: 'center' },
  price: { fontSize: 12, color: color.neutralGrey_400, marginTop: 2 },
});
