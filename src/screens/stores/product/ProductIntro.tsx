/*
 * Draws the head of the product screen: picture, localised name and description, then the price.
 * It keeps no state; the text depends on the product and the language id, and the price is printed
 * exactly as handed in.
 */
import { Image, StyleSheet, View } from 'react-native';
import { nameIn } from '../../../../context/store/menuView';
import type { CatalogueProduct } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

export interface ProductIntroProps {
  /**
   * Only these five fields are read, so a catalogue product, a favourite or a cart line all fit as
   * long as they carry them.
   */
  product: Pick<CatalogueProduct, 'name' | 'nativeName' | 'productImage' | 'productDescription' | 'productDescriptionNative'>;
  /**
   * Already formatted, currency included, such as "1.650 KWD"; no arithmetic or rounding happens
   * here.
   */
  priceText: string;
  langugaeId: string | null;
}

/** The product's picture, name, description and base price. */
export function ProductIntro({ product, priceText, langugaeId }: ProductIntroProps) {
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // No language chosen yet (null) counts as English; an id other than "en" takes the native texts.
  const english = (langugaeId ?? 'en') === 'en';
  // The native text gives way to the English one only when it is null or undefined. An empty
  // string is kept, and the truthiness test below then draws no description at all.
  const description = english ? product.productDescription : (product.productDescriptionNative ?? product.productDescription);
  return (
    <View>
      <View style={styles.band}>
        {product.productImage ? <Image source={{ uri: product.productImage }} style={styles.picture} resizeMode="cover" testID="product-picture" /> : <View style={[styles.picture, styles.empty]} />}
      </View>
      <View style={styles.texts}>
        <AppText style={[styles.name, font]} testID="product-name">
          {nameIn(product, langugaeId)}
        </AppText>
        {description ? <AppText style={[styles.description, font]}>{description}</AppText> : null}
        <View style={styles.priceRow}>
          <AppText style={[styles.price, font]} testID="product-price">
            {priceText}
          </AppText>
          <AppText style={styles.dot}>.</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The empty box shares the picture's 200 by 200 size, so the texts below stay at the same height
 * with or without a picture.
 */
const styles = StyleSheet.create({
  // A square picture, whatever the screen's width, so the product is seen whole and in its proportions.
  band: { width: '100%', height: 200, alignItems: 'center' },
  picture: { width: 200, height: 200 },
  empty: { backgroundColor: color.neutralGrey_100 },
  texts: { paddingHorizontal: 16, paddingTop: 16 },
  name: { fontSize: 26, color: color.neutralGrey_600 },
  description: { fontSize: 14, color: color.neutralGrey, marginTop: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  price: { fontSize: 16, color: color.neutralGrey_600 },
  dot: { fontSize: 16, color: color.neutralGrey_300, marginStart: 2 },
});
