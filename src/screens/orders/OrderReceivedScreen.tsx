import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguages } from '../../../context/LanguageContext';
import { openRoute } from '../../../navigation/openRoute';
import type { OrderReceivedParams } from '../../../services/types';
import { CrossHeader } from '../../components/CrossHeader/CrossHeader';
import { RateAppSheet } from '../../components/RateAppSheet/RateAppSheet';
import { color } from '../../theme/color';
import { OrderTracking } from './OrderTracking';

/** Route "orderReceived": where every placed order lands and is followed to its end. */
export function OrderReceivedScreen() {
  const route = useRoute();
  const { strings } = useLanguages();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="screen-orderReceived">
      <CrossHeader rightButton={strings?.NEED_HELP} customOnClick handleBackButton={() => openRoute('stores')} />
      <OrderTracking params={route.params as OrderReceivedParams | undefined} />
      <RateAppSheet />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
});
