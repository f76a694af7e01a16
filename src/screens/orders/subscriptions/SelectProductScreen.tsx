/*
 * Loads the current brand's subscription products and lets the customer choose one. The list
 * component owns the request and moves between three views: spinner, failure with a retry, and
 * rows. A tap stores the whole product in the subscription context and returns to the previous
 * screen, which can read it from there. The route component adds only the frame and the header.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useSubscription } from '../../../../context/SubscriptionContext';
import { SubscriptionService } from '../../../../services/SubscriptionService';
import type { SubscriptionProduct } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { log } from '../../../lib/log';
import { color } from '../../../theme/color';

/** Route "selectProduct": the brand's bean products; a tap chooses one and goes back. */
export function SelectProductScreen() {
  const { strings } = useLanguages();
  return (
    <View style={styles.screen} testID="screen-selectProduct">
      <ScreenHeader title={strings?.CHOOSE_BEANS ?? ''} crossIcon />
      <SubscriptionProductList />
    </View>
  );
}

/**
 * Must be rendered inside the brand and subscription providers, and on a screen that goBack may
 * close.
 */
export function SubscriptionProductList() {
  const { currentBrand } = useBrands();
  const { setProduct } = useSubscription();
  const navigation = useNavigation();
  const [products, setProducts] = useState<SubscriptionProduct[]>([]);
  // Starts as true so that the first render, which comes before the effect runs, shows the spinner
  // and not an empty list.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // May be undefined while no brand is set; the request is then made with undefined and repeated
  // once an id appears.
  const brandId = currentBrand?.id;

  // Used by the effect and by the retry button alike, so it resets both flags itself before
  // asking.
  const load = async () => {
    setLoading(true);
    // Cleared before the call, so a retry that succeeds reaches the list and not the old failure.
    setFailed(false);
    try {
      // The products are replaced only after the whole reply has arrived; an error skips this and
      // leaves the former array in state.
      setProducts((await SubscriptionService.getAllSubscription(brandId)).data.result);
    } catch (error) {
      log.debug('the subscription products could not be loaded', error);
      setFailed(true);
    } finally {
      // Runs after success and failure, as the spinner would otherwise hide either result.
      setLoading(false);
    }
  };
  // Runs when the component mounts and again when the brand id changes. The load function is new
  // on each render, so listing it as a dependency would start a request after every render.
  useEffect(() => {
    load();
    // Once each time the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [brandId]);

  // Tested before the failure, so a retry shows the spinner in place of the error.
  if (loading) return <ActivityIndicator color={color.secondary} style={styles.spinner} />;
  // A failed load is not shown as a brand without beans.
  if (failed) return <LoadFailed onRetry={load} />;
  // An empty reply draws an empty list without a message. Missing names and descriptions become
  // empty text, and a product without a picture keeps its grey square.
  return (
    <FlatList
      data={products}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`subscription-product-${item.id}`}
          style={styles.row}
          onPress={() => {
            // The product is stored before the screen closes, so the choice is already on its way
            // to the context when the previous screen returns.
            setProduct(item);
            navigation.goBack();
          }}
        >
          <View style={styles.picture}>{item.imageUrl ? <Image source={{ uri: item.imageUrl }} style={styles.image} /> : null}</View>
          <View style={styles.grow}>
            <AppText style={styles.name}>{item.name ?? ''}</AppText>
            <AppText style={styles.description}>{item.productDescription ?? ''}</AppText>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The fixed row height of 104 leaves 12 above and below the 80 high picture, and the grow style
 * gives the texts the remaining width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  spinner: { marginTop: 40 },
  row: { height: 104, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  picture: { width: 80, height: 80, borderRadius: 8, backgroundColor: color.neutralGrey_100, overflow: 'hidden' },
  image: { width: 80, height: 80 },
  grow: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', textTransform: 'capitalize', color: color.secondary },
  description: { fontSize: 11, textTransform: 'capitalize', color: color.neutralGrey_600 },
});
