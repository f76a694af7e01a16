/*
 * Holds the add-on choice and the quantity for one product, and turns them into a cart line that
 * is added or written over an existing one. Both start from what pickInitialAddOns returns;
 * presses in the group sections then replace the choice through the add-on rules, and the line is
 * rebuilt from the result. That one line feeds the price on the button and the cart alike. The
 * header gets the same choice, together with a callback that removes the favourite.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBranches } from '../../../../context/BranchesContext';
import { useCart } from '../../../../context/CartContext';
import { useErrorModal } from '../../../../context/ErrorModalContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { decreaseAddOn, increaseAddOn, isSameAsFavourite, missingRequiredChoice, pickInitialAddOns, selectAddOn } from '../../../../context/cart/addOnRules';
import { mergeIntoCart } from '../../../../context/cart/lines';
import { buildCartLine, type ScreenProduct } from '../../../../context/cart/productLine';
import { FAVOURITE_NOT_CHANGED, failureText } from '../../../../services/http/ApiError';
import { StoreService } from '../../../../services/StoreService';
import type { AddOn, AddOnGroup, CartAddition, CatalogueProduct } from '../../../../services/types';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { MenuHeader } from '../menu/MenuHeader';
import { AddOnGroupSection } from './AddOnGroupSection';
import { LeftOutNotice } from './LeftOutNotice';
import { ProductIntro } from './ProductIntro';
import { QuantityStepper } from './QuantityStepper';
import { useAppTexts } from '../../../../context/language/useAppTexts';


/** The groups that show (some add-on offered), each with the add-ons it draws. */
function shownGroups(product: ScreenProduct): { group: AddOnGroup; offered: AddOn[] }[] {
  // Children that are not an array count as none, and empty entries are dropped. An add-on is
  // offered only if isQtyAvailable is exactly true, so a missing flag hides it, and a group with
  // nothing offered disappears along with its title.
  const groups = Array.isArray(product.children) ? product.children : [];
  return groups
    .filter((group): group is AddOnGroup => !!group)
    .map((group) => ({ group, offered: (Array.isArray(group.children) ? group.children : []).filter((a) => a?.isQtyAvailable === true) }))
    .filter((entry) => entry.offered.length > 0);
}

/** Turns one product into a cart line: add-ons group by group, the number of items, then the cart. */
export function ProductCustomiser({ product }: { product: ScreenProduct }) {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as { update?: unknown; index?: unknown };
  // Only the boolean true means editing; a string such as "true" counts as adding a new line.
  const update = params.update === true;
  // NaN when the route has no index. It is read only when updating, so that case needs a real
  // position in the cart.
  const index = Number(params.index);

  const { token, user, vipFlag, setSkipped } = useAuth();
  const { langugaeId, strings } = useLanguages();
  const text = useAppTexts();
  const { getPrice, calculateItemTotal, setFavProducts } = useStore();
  const { setCart, updateCartItemAtIndex } = useCart();
  const { selectedBranch } = useBranches();
  const { showErrorModal } = useErrorModal();

  // Computed once, on the first render. Later renders keep the customer's own choice and quantity,
  // and the notice goes on listing what was left out at the start.
  const [first] = useState(() => pickInitialAddOns(product, { update, vipFlag }));
  const [choice, setChoice] = useState<CartAddition[]>(first.choice);
  const [quantity, setQuantity] = useState(first.quantity);
  const groups = useMemo(() => shownGroups(product), [product]);

  // Includes the branch id, which ties the line to a branch; the menu's check for lines of another
  // branch depends on such a tie.
  const line = useMemo(() => buildCartLine(product, choice, quantity, vipFlag, selectedBranch?.id), [product, choice, quantity, vipFlag, selectedBranch?.id]);
  const isFavourite = isSameAsFavourite(product, choice);

  // The updater form works from the latest choice, so two quick presses build on each other
  // instead of both starting from the same old one.
  const onSelect = useCallback((group: AddOnGroup, addOn: AddOn) => setChoice((c) => selectAddOn(c, group, addOn, vipFlag)), [vipFlag]);
  const onIncrease = useCallback((group: AddOnGroup, addOn: AddOn) => setChoice((c) => increaseAddOn(c, group, addOn, vipFlag)), [vipFlag]);
  const onDecrease = useCallback((group: AddOnGroup, addOn: AddOn) => setChoice((c) => decreaseAddOn(c, group, addOn)), []);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The screen is on its way out after a press: a second press must not add the line again.
  const handedOver = useRef(false);
  const addProductToCart = () => {
    // A ref changes at once, whereas state would still hold its old value for a second press
    // arriving before the next render.
    if (handedOver.current) return;
    // Without a token nothing reaches the cart and the screen is not left from here; only the
    // skipped flag is cleared.
    if (!token) {
      setSkipped(false);
      return;
    }
    // The result doubles as the message to show: an empty one means that no required choice is
    // missing.
    const missing = missingRequiredChoice(product, choice, langugaeId);
    if (missing) {
      showErrorModal(text('oops'), missing);
      return;
    }
    // Set only after both checks have passed, so a press that was refused can be repeated once the
    // choice is complete.
    handedOver.current = true;
    if (update) {
      // A redeemed product's line is left untouched when updating, yet the screen still closes.
      if (!product.isRedeem) updateCartItemAtIndex(line, index);
    } else {
      // The same product with exactly this choice grows; any other choice goes beside it.
      setCart((cart) => mergeIntoCart(cart, line));
    }
    leave();
  };

  // Resolves to true once the server has removed the favourite and to false after a failure, which
  // is also shown in an alert. It does not throw, so the caller must look at the result.
  const deleteFavourite = useCallback(async () => {
    try {
      await StoreService.unFavProduct(product.favId);
    } catch (error) {
      log.debug('favourite product not removed', error);
      appAlert.alert(FAVOURITE_NOT_CHANGED, failureText(error));
      return false;
    }
    // Not awaited: the removal has already succeeded, so a failed reload is only logged and leaves
    // the stored favourites as they were.
    StoreService.getFavItems(user?.userId)
      .then((reply) => setFavProducts(reply.data.result))
      .catch((error) => log.debug('favourite products not reloaded', error));
    return true;
  }, [product.favId, user?.userId, setFavProducts]);

  return (
    <View style={styles.screen}>
      <MenuHeader kind="product" product={product as CatalogueProduct} choice={choice} isFavourite={isFavourite} deleteFavourite={deleteFavourite} />
      <ScrollView contentContainerStyle={styles.content} testID="product-list">
        <ProductIntro product={product} priceText={getPrice(product.price)} langugaeId={langugaeId} />
        <LeftOutNotice leftOut={first.leftOut} langugaeId={langugaeId} />
        {groups.map(({ group, offered }) => (
          <AddOnGroupSection
            key={String(group.id)}
            group={group}
            offered={offered}
            choice={choice}
            langugaeId={langugaeId}
            onSelect={onSelect}
            onIncrease={onIncrease}
            onDecrease={onDecrease}
          />
        ))}
        <QuantityStepper quantity={quantity} onChange={setQuantity} />
      </ScrollView>
      <View style={styles.button} testID="add-to-cart">
        <PrimaryButton filled title={`${strings?.ADD_TO_CART ?? ''} (${getPrice(calculateItemTotal(line))})`} onPress={addProductToCart} />
      </View>
    </View>
  );
}

/**
 * The button floats over the scroll view, so the bottom padding of 90 gives the quantity stepper
 * room to scroll up from beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primaryBackground },
  content: { paddingBottom: 90 },
  button: { position: 'absolute', start: 0, end: 0, bottom: 16 },
});
