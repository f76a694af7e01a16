/*
 * Shows the chosen gift card picture above the payment part. The picture comes from the route's
 * params, while the payment methods are requested from the brand context on opening.
 * GiftTopUpCheckout gets no props from here, so this screen passes it neither the gift data nor
 * the methods.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import type { ReviewGiftOrderParams } from '../../../../context/gifts/giftCard';
import { TitleBackHeader } from '../../../components/TitleBackHeader/TitleBackHeader';
import { color } from '../../../theme/color';
import { GiftTopUpCheckout } from './GiftTopUpCheckout';

/** Route "reviewGiftOrder": the gift card as it will be paid, and its payment. */
export function ReviewGiftOrderScreen() {
  // The fallback object keeps the destructuring from throwing when the route was opened without
  // params. data is then undefined, and the preview stays an empty frame.
  const { data } = (useRoute().params ?? {}) as ReviewGiftOrderParams;
  const { strings } = useLanguages();
  const { fetchPaymentMethodsTopups } = useBrands();

  // The promise is not awaited, so the page draws without waiting for the methods.
  useEffect(() => {
    void fetchPaymentMethodsTopups();
    // Once, when the review opens.
  }, []);

  return (
    <SafeAreaView style={styles.screen} testID="screen-reviewGiftOrder">
      <ScrollView contentContainerStyle={styles.content}>
        <TitleBackHeader title={strings?.REVIEW_ORDER} />
        <View style={styles.preview}>{data?.image ? <Image source={{ uri: data.image }} style={styles.picture} resizeMode="cover" /> : null}</View>
        <GiftTopUpCheckout />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The preview clips its content, because the square corners of the picture would otherwise cover
 * the rounded border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { flexGrow: 1 },
  preview: { height: 212, marginHorizontal: 16, marginVertical: 16, borderRadius: 12, borderWidth: 1, borderColor: color.lightGreyBorder, overflow: 'hidden', backgroundColor: color.neutralGrey_100 },
  picture: { width: '100%', height: '100%' },
});
