/*
 * Draws one line of the receipt: quantity, picture, name and price, then the add-ons below, and a
 * tag if the line was redeemed. The line supplies the data, while the contexts supply only
 * language, strings and price format. Nothing is filtered or sorted, so add-ons appear in the
 * order in which they arrive.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { useStore } from '../../../context/StoreContext';
import { digitsFor } from '../../../context/orders/dates';
import { addOnLabel, plainOrNative } from '../../../context/orders/details';
import type { OnlineOrderProduct } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { color } from '../../theme/color';

/** One ordered product with its add-ons. */
export function OrderDetailsLineRow({ line }: { line: OnlineOrderProduct }) {
  const { strings, langugaeId } = useLanguages();
  const { getPrice } = useStore();
  // The field may hold something other than a list, and calling map on null would throw while
  // drawing; an empty list simply gives no add-on rows.
  const additions = Array.isArray(line.onlineOrderProductAddition) ? line.onlineOrderProductAddition : [];
  // A missing product and an empty image address both lead to the plain grey box, which has the
  // same 60 by 60 size, so the texts stay aligned from line to line.
  const picture = line.product?.productImage;
  // The price is that of a single item and is not multiplied: a quantity of 3 at 10 shows 3 beside
  // the price for 10. The index in the add-on key keeps keys distinct when the same add-on comes
  // twice.
  return (
    <View style={styles.row}>
      <AppText style={styles.quantity}>{digitsFor(line.quantity, langugaeId)}</AppText>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
      <View style={styles.texts}>
        <View style={styles.line}>
          <AppText style={styles.name}>{plainOrNative(line.product?.name, line.product?.nativeName, langugaeId)}</AppText>
          <AppText style={styles.price}>{getPrice(line.singleItemPrice)}</AppText>
        </View>
        {additions.map((a, i) => (
          <View key={`${a.subItemid}-${i}`} style={styles.line}>
            <AppText style={styles.addOn}>{addOnLabel(a, langugaeId)}</AppText>
            <AppText style={styles.addOn}>{getPrice(a.subItemPrice)}</AppText>
          </View>
        ))}
        {line.isRedeem ? (
          <View style={styles.tag}>
            <AppText style={styles.tagText}>{strings?.REDEEMED}</AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  quantity: { fontSize: 14, color: color.secondary, minWidth: 16, marginTop: 4 },
  picture: { width: 60, height: 60, borderRadius: 5, backgroundColor: color.neutralGrey_100 },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { fontSize: 14, color: color.secondary, flex: 1 },
  price: { fontSize: 14, color: color.secondary },
  addOn: { fontSize: 12, color: color.neutralGrey_400 },
  tag: { alignSelf: 'flex-start', backgroundColor: color.redeem, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: 11, color: color.redeemFont },
});
