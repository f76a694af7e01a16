import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguages } from '../../../context/LanguageContext';
import { trackingKey } from '../../../context/orders/tracking';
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
  const params = route.params as OrderReceivedParams | undefined;
  // The rate sheet asks only over an order the customer can see, never over a payment
  // still being settled or its error sheet.
  const [orderShown, setOrderShown] = useState(false);
  const showOrder = useCallback(() => setOrderShown(true), []);
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="screen-orderReceived">
      <CrossHeader rightButton={strings?.NEED_HELP} onPress={() => openRoute('contactUs')} customOnClick handleBackButton={() => openRoute('stores')} />
      {/* A new hand-off or another order (the route returned to with new parameters) starts the body afresh. */}
      <OrderTracking key={trackingKey(params)} params={params} onOrderShown={showOrder} />
      <RateAppSheet ready={orderShown} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
});
