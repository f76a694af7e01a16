/*
 * Wraps the order receipt in a rounded panel, padded down by the top safe-area inset, while
 * OrderDetailsView reads the route and does the loading itself.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { color } from '../../theme/color';
import { OrderDetailsView } from './OrderDetailsView';

/** Route "orderDetail": the receipt sheet of one order. */
export function OrderDetailScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingTop: insets.top }]} testID="screen-orderDetail">
      <OrderDetailsView />
    </View>
  );
}

/**
 * Hiding the overflow clips the receipt to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: color.primary, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
