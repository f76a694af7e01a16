/*
 * Draws one product line of the menu and opens the product screen with the whole product object,
 * so that screen gets the product as the menu had it. The name is worked out here from the
 * language, while the price arrives as finished text. CatalogueList decides which row is the last
 * of its sub-category.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { productRowName } from '../../../../context/store/menuView';
import { openRoute } from '../../../../navigation/openRoute';
import type { CatalogueProduct } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { PRODUCT_ROW_HEIGHT } from './menuLayout';


export interface MenuProductRowProps {
  product: CatalogueProduct;
  /**
   * Already formatted by the caller; being a plain string, it compares by value and lets memo skip
   * rows whose price text is unchanged.
   */
  priceText: string;
  langugaeId: string | null;
  /** The last product of its sub-category: no rule below it. */
  last: boolean;
}

/** A product of the menu: picture, name and base price; a tap opens the product screen. */
export const MenuProductRow = memo(function MenuProductRow({ product, priceText, langugaeId, last }: MenuProductRowProps) {
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  const name = productRowName(product, langugaeId);
  return (
    <Pressable
      role="button"
      onPress={() => openRoute('product', { product })}
      style={[styles.row, last ? styles.last : null]}
      testID={`menu-product-${String(product.id)}`}
    >
      {product.productImage ? <Image source={{ uri: product.productImage }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
      <View style={styles.texts}>
        <AppText style={[styles.name, font]} numberOfLines={2}>
          {name}
        </AppText>
        <AppText style={[styles.price, font]} numberOfLines={1}>
          {priceText}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The height is fixed and comes from menuLayout, which also supplies the list's item layout, so
 * change it there and not here. The last row keeps its border width and only turns it transparent,
 * so its content sits as in the other rows.
 */
const styles = StyleSheet.create({
  row: {
    height: PRODUCT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: color.neutralGrey_200,
  },
  last: { borderBottomColor: 'transparent' },
  picture: { width: 80, height: 80, borderRadius: 10, backgroundColor: color.neutralGrey_100 },
  texts: { flex: 1, marginStart: 16 },
  name: { fontSize: 16, color: color.neutralGrey_600 },
  price: { fontSize: 14, color: color.neutralGrey, marginTop: 6 },
});
