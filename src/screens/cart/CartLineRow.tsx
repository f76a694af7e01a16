/*
 * Draws one entry of the cart list in one of two forms, chosen by redeemEditMode. In normal mode
 * the row opens the product for editing, and the stepper and delete button change the cart through
 * its context by index. In redeem mode the entry is a checkbox for a single unit, found by its
 * uniqueId, and a press replaces the temporary list instead of the cart lines. The picture, name
 * and price are built once and used by both forms.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useCart } from '../../../context/CartContext';
import { useErrorModal } from '../../../context/ErrorModalContext';
import { useLanguages } from '../../../context/LanguageContext';
import { useStore } from '../../../context/StoreContext';
import { digitsFor } from '../../../context/orders/dates';
import { openRoute } from '../../../navigation/openRoute';
import type { CartLine, RedeemUnit } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { Picture } from '../../components/icons/Picture';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { DeleteButton, QuantityDeleteDisabled, quantityAdd, quantiydisabled } from './cartArtwork';
import { nameByLanguage, redeemedBadge, toggleRedeemUnit, unitCostText } from './cartRules';
import { LineExtras } from './LineExtras';
import { useLineMoney } from './useLineMoney';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface CartLineRowProps {
  /** A cart line, or in redeem mode one unit of a line. */
  line: CartLine;
  /** The entry's position in the list: the line's position in the cart in normal mode. */
  index: number;
}

/** One cart line with its price, add-ons and stepper; in redeem mode one unit to redeem or pay. */
export function CartLineRow({ line, index }: CartLineRowProps) {
  const text = useAppTexts();
  const { user } = useAuth();
  const { redeemEditMode, apply, removeQuantity, AddQuantity, deleteItem, tempProducts, setTempProducts } = useCart();
  const { getPrice } = useStore();
  const { showErrorModal } = useErrorModal();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // Like the other hooks, this one is called before the branch on redeemEditMode, so a change of
  // mode does not alter the order of hooks.
  const money = useLineMoney(line);
  // Without an image, an empty view of the same style holds the 60 by 60 space, so the texts stay
  // aligned from row to row.
  const picture = line.productImage ? <Image source={{ uri: String(line.productImage) }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />;
  const name = (
    <AppText style={[styles.name, font]} numberOfLines={2}>
      {nameByLanguage(line, langugaeId)}
    </AppText>
  );
  const price = <AppText style={[styles.price, font]}>{getPrice(money.price)}</AppText>;

  if (redeemEditMode) {
    // The cast is not checked at run time; it relies on the list passing redeem units whenever
    // redeemEditMode is on.
    const unit = line as RedeemUnit;
    const toggle = () => {
      // toggleRedeemUnit gets the whole list and the user, not just this unit, and either returns
      // a new list or refuses with an error. On a refusal the temporary list stays as it was and
      // the error is shown.
      const outcome = toggleRedeemUnit(tempProducts.products as RedeemUnit[], unit.uniqueId, user);
      if (outcome.ok) setTempProducts({ products: outcome.units });
      else showErrorModal(text('oops'), outcome.error);
    };
    // With apply set the round mark is left out, but the checked state is still announced through
    // aria-checked.
    return (
      <Pressable
        role="checkbox"
        aria-checked={!!unit.isRedeem}
        onPress={toggle}
        style={[styles.row, styles.unitRow]}
        testID={`redeem-unit-${String(unit.uniqueId)}`}
      >
        {apply ? null : <View style={[styles.radio, unit.isRedeem ? styles.radioChosen : styles.radioFree]} />}
        {picture}
        <View style={styles.body}>
          <View style={styles.top}>
            {name}
            {price}
          </View>
          <AppText style={[styles.cost, font]}>{unitCostText(unit, strings)}</AppText>
        </View>
      </Pressable>
    );
  }

  const badge = redeemedBadge(line, strings);
  // A missing or unreadable quantity counts as 0 and a text such as "2" becomes 2, so the
  // comparisons and the shown digits work on a number.
  const quantity = Number(line.quantity) || 0;
  return (
    <View>
      {/* The stepper and delete buttons sit below the line's own button, not inside it: a button holds no other button. */}
      <Pressable role="button" onPress={() => openRoute('product', { product: line, update: true, index })} style={styles.row} testID={`cart-line-${index}`}>
        {picture}
        <View style={styles.body}>
          <View style={styles.top}>
            {name}
            {price}
          </View>
          <LineExtras line={line} struck={money.struck} badge={badge} font={font} />
        </View>
      </Pressable>
      <View style={styles.stepper}>
        <Pressable
          role="button"
          accessibilityLabel={text('oneLess')}
          onPress={() => {
            // The last item is not removed here: at 2 a press calls removeQuantity, at 1 it does
            // nothing, and the line goes only through the delete button. The picture below
            // switches on the same test.
            if (quantity > 1) removeQuantity(index);
          }}
          testID={`cart-minus-${index}`}
        >
          <Picture xml={quantity > 1 ? quantiydisabled : QuantityDeleteDisabled} width={24} height={24} />
        </Pressable>
        <AppText style={[styles.quantity, font]} testID={`cart-quantity-${index}`}>
          {digitsFor(quantity, langugaeId)}
        </AppText>
        <Pressable role="button" accessibilityLabel={text('oneMore')} onPress={() => AddQuantity(index)} testID={`cart-plus-${index}`}>
          <Picture xml={quantityAdd} width={24} height={24} />
        </Pressable>
        <View style={styles.grow} />
        <Pressable role="button" accessibilityLabel={text('delete')} onPress={() => deleteItem(index)} testID={`cart-delete-${index}`}>
          <Picture xml={DeleteButton} width={28} height={28} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The stepper's start padding of 72 is the picture's 60 plus the body's margin of 12, which lines
 * it up with the name; a change to either must be made here too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: '6%' },
  unitRow: { alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 6, backgroundColor: color.neutralGrey_100 },
  body: { flex: 1, marginStart: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 16, color: color.secondary, textTransform: 'capitalize', marginEnd: 8 },
  price: { fontSize: 16, color: color.secondary },
  cost: { fontSize: 13, color: color.neutralGrey_400, marginTop: 4 },
  // Under the texts, past the picture and its gap.
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginStart: '6%', marginEnd: '6%', paddingStart: 72 },
  quantity: { minWidth: 32, textAlign: 'center', fontSize: 16, color: color.secondary },
  grow: { flex: 1 },
  radio: { width: 24, height: 24, borderRadius: 12, marginEnd: 12 },
  radioChosen: { borderWidth: 8, borderColor: color.secondary },
  radioFree: { borderWidth: 1, borderColor: color.neutralGrey_300 },
});
