/*
 * Draws the top bar shared by the menu and the product screen, and refreshes the VIP flag as a
 * side effect of being shown. The route's parameters decide whether the order is a delivery, while
 * the props decide whether there is a heart. The customer's groups are fetched for the signed-in
 * user and the result goes into the auth context through setVipFlag. Pressing the heart either
 * opens the screen that adds a favourite or asks before removing one, with the removal shown ahead
 * of its outcome.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { openRoute } from '../../../../navigation/openRoute';
import { UserService } from '../../../../services/UserService';
import type { CartAddition, CatalogueProduct } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { HeaderButton } from '../../../components/HeaderButton/HeaderButton';
import { backChevronPointsLeft } from '../../../components/HeaderButton/backArrow';
import { useGoBack } from '../../../components/HeaderButton/useGoBack';
import { leftArrow, RightArrow } from '../../../components/icons/headerIcons';
import { FavFilled, FavWhite } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { useLanguages } from '../../../../context/LanguageContext';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { pressedState } from '../../../lib/a11y';
import { useAppTexts } from '../../../../context/language/useAppTexts';
import type { AppTextKey } from '../../../../context/language/appTexts';

/** The question before a favourite is removed, as keys of the app's own texts. */
export const REMOVE_FAVOURITE_ALERT = {
  title: 'removeFavouriteTitle',
  message: 'removeFavouriteMessage',
  cancel: 'cancel',
  remove: 'remove',
} as const satisfies Record<string, AppTextKey>;

export type MenuHeaderProps =
  | { kind?: undefined }
  | {
      /**
       * The value that tells the two shapes apart: the fields below can be read only after a check
       * for 'product'. The plain menu passes no kind and so gets no heart.
       */
      kind: 'product';
      product: CatalogueProduct;
      /** The current add-on choice. */
      choice: readonly CartAddition[];
      /** The product is a favourite whose saved add-ons are the current choice. */
      isFavourite: boolean;
      /** Resolves false when the favourite could not be removed (the failure has been said). */
      deleteFavourite: () => Promise<boolean>;
    };

/**
 * The header of the menu and the product screen: back, "Delivery" for a delivery order,
 * the store information and, on the product screen, the favourite heart. Showing it
 * works out whether the signed-in customer is a VIP.
 */
export function MenuHeader(props: MenuHeaderProps) {
  const text = useAppTexts();
  const { langugaeId } = useLanguages();
  const { user, setVipFlag } = useAuth();
  const goBack = useGoBack();
  const route = useRoute();
  // Any truthy deliveryAddress makes this a delivery; its content isn't read here. Routes without
  // parameters are allowed for.
  const delivery = !!(route.params as { deliveryAddress?: unknown } | undefined)?.deliveryAddress;
  // Hides the favourite locally while isFavourite, which belongs to the parent, may still be true.
  const [removed, setRemoved] = useState(false);

  const userId = user?.userId;
  // Without a user id nothing is requested and the flag stays as it is.
  useEffect(() => {
    if (!userId) return;
    let live = true;
    UserService.getUserGroup(userId)
      .then((reply) => {
        // A reply that arrives after the header has gone, or after the user has changed, must not
        // set the flag for the wrong customer.
        if (!live) return;
        // A missing or malformed list counts as no groups, which sets the flag to false below.
        const groups = Array.isArray(reply.data.result?.customerGroups) ? reply.data.result.customerGroups : [];
        // One group with chargeAddOnForVIP exactly true is enough. A failed request skips this
        // line, so the earlier flag stands.
        setVipFlag(groups.some((g) => g?.chargeAddOnForVIP === true));
      })
      .catch((error) => log.debug('customer groups not loaded', error));
    return () => {
      live = false;
    };
    // Again after every fresh customer record.
  }, [user, userId, setVipFlag]);

  // For a delivery the button is still drawn, but a press does nothing.
  const openInfo = () => {
    if (!delivery) openRoute('storeInfo');
  };

  const heart = () => {
    if (props.kind !== 'product') return null;
    // With isFavourite true the heart is filled; confirming the removal sets removed and empties
    // it, and a result of false clears removed and fills it again.
    const filled = props.isFavourite && !removed;
    const press = () => {
      if (!filled) {
        // The current add-ons go along, so the favourite can be saved with the choice made on the
        // product screen.
        openRoute('addFavItem', { product: props.product, selectedAddons: props.choice });
        return;
      }
      appAlert.alert(
        text(REMOVE_FAVOURITE_ALERT.title),
        text(REMOVE_FAVOURITE_ALERT.message),
        [
          { text: text(REMOVE_FAVOURITE_ALERT.cancel), style: 'cancel' },
          {
            text: text(REMOVE_FAVOURITE_ALERT.remove),
            // Empties the heart before the request is answered, so the customer sees the effect at
            // once.
            onPress: () => {
              setRemoved(true);
              // A removal that failed leaves the favourite as it was: the heart fills again.
              void props.deleteFavourite().then((gone) => {
                if (!gone) setRemoved(false);
              });
            },
          },
        ],
        { cancelable: false },
      );
    };
    return (
      <Pressable role="button" accessibilityLabel={text('favourite')} {...pressedState(filled)} onPress={press} hitSlop={8} style={styles.heart} testID="product-favourite">
        <Picture xml={filled ? FavFilled : FavWhite} width={24} height={24} />
      </Pressable>
    );
  };

  return (
    <View style={styles.row}>
      <HeaderButton accessibilityLabel={text('back')} onPress={goBack}>
        <Picture xml={backChevronPointsLeft(langugaeId) ? leftArrow : RightArrow} width={24} height={24} />
      </HeaderButton>
      <View style={styles.middle}>{delivery ? <AppText style={styles.delivery}>{text('delivery')}</AppText> : null}</View>
      <View style={styles.end}>
        {heart()}
        <Pressable role="button" accessibilityLabel={text('storeInformation')} onPress={openInfo} hitSlop={8} testID="menu-store-info">
          <AntDesign name="info-circle" size={22} color={color.neutralGrey_600} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '6%' },
  middle: { flex: 1, alignItems: 'center' },
  delivery: { fontSize: 16, color: color.neutralGrey_600 },
  end: { flexDirection: 'row', alignItems: 'center' },
  heart: { marginEnd: 12 },
});
