/*
 * Lists the store's suggested products in full, without comparing them to the cart. A row opens
 * the product's route, while the button at the bottom declines and moves on to the order review.
 * Nothing is loaded here: the products come from the store context as they are.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguages } from '../../../context/LanguageContext';
import { useStore } from '../../../context/StoreContext';
import { openRoute } from '../../../navigation/openRoute';
import { AppText } from '../../components/AppText/AppText';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { ScreenHeader } from '../../components/ScreenHeader/ScreenHeader';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { nameByLanguage } from './cartRules';

/** Route "suggestedProducts": every product the branch suggests, and a way on to the review. */
export function SuggestedProductsScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // May be missing, in which case the list gets an empty array and the header and button still
  // show.
  const { suggestedProducts, getPrice } = useStore();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };

  const noThanks = () => {
    // This screen is closed first, so the review opens from the route beneath instead of on top of
    // the suggestions. With nothing to go back to, that step is skipped and the review opens all
    // the same.
    if (navigation.canGoBack()) navigation.goBack();
    openRoute('reviewOrder');
  };

  // The bottom inset is added to a fixed 16, so an inset of 34 gives 50 and the button stays clear
  // of the system's gesture area. Keys include the index, so a product suggested twice does not
  // clash.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom + 16 }]} testID="screen-suggestedProducts">
      <ScreenHeader crossIcon title={strings?.ADD_GREAT_ADDITIONS} />
      <FlatList
        data={suggestedProducts ?? []}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => (
          <Pressable role="button" onPress={() => openRoute('product', { product: item })} style={styles.row} testID={`suggested-row-${item.id}`}>
            {item.productImage ? <Image source={{ uri: String(item.productImage) }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
            <View style={styles.texts}>
              <AppText style={[styles.name, font]}>{nameByLanguage(item, langugaeId)}</AppText>
              <AppText style={[styles.price, font]}>{getPrice(item.price)}</AppText>
            </View>
          </Pressable>
        )}
      />
      <PrimaryButton filled title={strings?.NO_THANKS} onPress={noThanks} />
    </View>
  );
}

/**
 * The picture style is also used for the empty view of a product without an image, so its text
 * starts at the same place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  row: { height: 104, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '6%' },
  picture: { width: 80, height: 80, borderRadius: 8, backgroundColor: color.neutralGrey_100 },
  texts: { flex: 1, marginStart: 16 },
  name: { fontSize: 16, color: color.secondary },
  price: { fontSize: 14, color: color.neutralGrey_400, marginTop: 4 },
});
