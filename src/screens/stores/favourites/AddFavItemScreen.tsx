/*
 * Lets the customer name a configured product and save it as a favourite. The product and its
 * add-ons arrive as route parameters and are shown as a summary above the name field. Pressing the
 * button checks the name, sends the favourite and, once that succeeds, leaves the form while the
 * shared favourites list is reloaded in the background. A failed save keeps the customer on the
 * form with an alert.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { FAVOURITE_NAME_ALERTS, favouriteBody, favouriteNickName, favouritePlaceholder } from '../../../../context/store/favouriteName';
import { nameIn } from '../../../../context/store/menuView';
import { StoreService } from '../../../../services/StoreService';
import type { CartAddition, CatalogueProduct } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { TitleBackHeader } from '../../../components/TitleBackHeader/TitleBackHeader';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export interface AddFavItemRouteParams {
  /**
   * Only the id goes into the saved favourite directly; the other fields serve the summary and the
   * placeholder.
   */
  product: Pick<CatalogueProduct, 'id' | 'name' | 'nativeName' | 'productImage' | 'price'>;
  /**
   * Optional, and treated as an empty list in the summary. The row keys include the position, so
   * the same add-on may appear twice.
   */
  selectedAddons?: Pick<CartAddition, 'id' | 'name' | 'nativeName' | 'price'>[];
}

/** The route "addFavItem": saves the product as configured under a name the customer types. */
export function AddFavItemScreen() {
  const text = useAppTexts();
  // The cast hides that the product can be missing when the route is opened without parameters,
  // which is why the code below checks for it.
  const { product, selectedAddons } = (useRoute().params ?? {}) as AddFavItemRouteParams;
  const navigation = useNavigation();
  const { user } = useAuth();
  const { strings, langugaeId } = useLanguages();
  const { getPrice, setFavProducts } = useStore();
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  const font = { fontFamily: fontFamilyFor(langugaeId) };

  const add = async () => {
    // Ignores a further press while a save is running, so one favourite is not sent twice.
    if (saving) return;
    const nickName = favouriteNickName(name);
    // Stops before anything is sent and before saving is set, so the button stays usable. It also
    // guarantees a product for the id read below.
    if (nickName === '' || !product) {
      appAlert.alert(text(FAVOURITE_NAME_ALERTS.blank));
      return;
    }
    setSaving(true);
    const userId = user?.userId as number;
    try {
      // Awaited, so the reload and the way back happen only after the server has accepted the
      // favourite.
      await StoreService.favProduct(favouriteBody(userId, nickName, product.id, selectedAddons));
      // Not awaited: the customer need not wait for the list. It has its own catch, so a failed
      // reload is only logged and does not raise the alert for a failed save. The result goes to
      // the store context, which outlives this form.
      StoreService.getFavItems(userId)
        .then((reply) => setFavProducts(reply.data.result))
        .catch((error) => log.debug('favourite products not reloaded', error));
      setSaving(false);
      // Off this form and off the product screen under it.
      navigation.dispatch(StackActions.pop(2));
    } catch (error) {
      log.debug('favourite product not saved', error);
      // Frees the button again. The typed name is still in state, so the customer can simply press
      // once more.
      setSaving(false);
      appAlert.alert(text(FAVOURITE_NAME_ALERTS.failed));
    }
  };

  return (
    <View style={styles.screen} testID="screen-addFavItem">
      <StatusBar style="dark" />
      <TitleBackHeader title={strings?.ADD_TO_FAVOURITES} />
      <View style={styles.body}>
        <View style={styles.summary}>
          {product?.productImage ? <Image source={{ uri: product.productImage }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
          <View style={styles.summaryText}>
            <View style={styles.line}>
              <AppText style={[styles.productName, font]}>{nameIn(product, langugaeId)}</AppText>
              <AppText style={[styles.productName, font]}>{getPrice(product?.price)}</AppText>
            </View>
            {(selectedAddons ?? []).map((addon, i) => (
              <View key={`${addon.id}-${i}`} style={styles.line}>
                <AppText style={[styles.addon, font]}>{nameIn(addon as { name?: string; nativeName?: string }, langugaeId)}</AppText>
                <AppText style={[styles.addon, font]}>{getPrice(addon.price)}</AppText>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.divider} />
        <AppText style={[styles.heading, font]}>{nameIn(product, langugaeId)}</AppText>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder={product ? favouritePlaceholder(langugaeId, product) : ''}
          placeholderTextColor="#62666F"
          style={[styles.input, font]}
          accessibilityLabel={strings?.ADD_TO_FAVOURITES}
          testID="favourite-name"
        />
        <PrimaryButton filled title={strings?.ADD} loading={saving} onPress={add} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The picture style carries its own size and grey background, so a product without an image leaves
 * a blank tile and the text beside it does not move.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  summary: { flexDirection: 'row' },
  picture: { width: 60, height: 60, borderRadius: 6, backgroundColor: color.neutralGrey_100 },
  summaryText: { flex: 1, marginStart: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  productName: { fontSize: 15, color: color.secondary },
  addon: { fontSize: 12, fontWeight: '300', color: color.neutralGrey_600 },
  divider: { height: 1, backgroundColor: color.neutralGrey_200, marginVertical: 16 },
  heading: { fontSize: 17, color: color.secondary },
  input: { height: 44, borderBottomWidth: 1, borderBottomColor: '#666', fontSize: 15, color: color.secondary, marginTop: 10 },
  button: { marginTop: 30 },
});
