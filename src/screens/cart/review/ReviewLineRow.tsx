/*
 * Renders one cart line on the review screen, read-only. useLineMoney gives the price to pay and
 * the full price to strike, redeemedBadge gives the badge, and LineExtras draws what stands below
 * the name. The language id decides the digits, the name and the font.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { digitsFor } from '../../../../context/orders/dates';
import type { CartLine } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { nameByLanguage, redeemedBadge } from '../cartRules';
import { LineExtras } from '../LineExtras';
import { useLineMoney } from '../useLineMoney';

export interface ReviewLineRowProps {
  /**
   * A line without productImage gets an empty box of the same size, so the names stay aligned down
   * the list.
   */
  line: CartLine;
  /** The line's position in the cart. */
  index: number;
}

/** One ordered line: quantity, picture, name and price, add-ons, the struck full price and the redeemed badge. */
export function ReviewLineRow({ line, index }: ReviewLineRowProps) {
  const { redeemEditMode } = useCart();
  const { getPrice } = useStore();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // For a latte at 1.650 with a 10 percent discount, price is 1.485 and struck is 1.650; for a
  // redeemed line of 0.850, price is 0 and struck is 0.850.
  const money = useLineMoney(line);
  // While the cart is in redeem edit mode the badge is left out, even for a redeemed line.
  const badge = redeemEditMode ? null : redeemedBadge(line, strings);

  return (
    <View style={styles.row} testID={`review-line-${index}`}>
      <AppText style={[styles.quantity, font]}>{digitsFor(line.quantity, langugaeId)}</AppText>
      {line.productImage ? <Image source={{ uri: String(line.productImage) }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
      <View style={styles.body}>
        <View style={styles.top}>
          <AppText style={[styles.name, font]} numberOfLines={2}>
            {nameByLanguage(line, langugaeId)}
          </AppText>
          <AppText style={[styles.price, font]}>{getPrice(money.price)}</AppText>
        </View>
        <LineExtras line={line} struck={money.struck} badge={badge} font={font} />
      </View>
    </View>
  );
}

/**
 * The name takes at most 70 percent of its row and two lines, which keeps room for the price
 * beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: '6%' },
  quantity: { width: 24, fontSize: 16, color: color.secondary },
  picture: { width: 60, height: 60, borderRadius: 6, backgroundColor: color.neutralGrey_100 },
  body: { flex: 1, marginStart: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { maxWidth: '70%', fontSize: 16, color: color.secondary, textTransform: 'capitalize' },
  price: { fontSize: 16, color: color.secondary },
});
