/*
 * Stacks the order list and the partial-payment sheet in one safe area, while a hook ties the
 * cart's subscription mode to this screen's lifetime.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { color } from '../../../theme/color';
import { useSubscriptionCheckoutExit } from '../useSubscriptionCheckoutExit';
import { PartialPaymentSheet } from './PartialPaymentSheet';
import { ReviewOrderList } from './ReviewOrderList';

/** Route "reviewOrder": what is ordered, for whom, where and when, and how it is paid. */
export function ReviewOrderScreen() {
  // The returned callback is not kept, so unmounting this screen ends subscription mode whenever
  // it is on.
  useSubscriptionCheckoutExit();
  return (
    <SafeAreaView style={styles.screen} testID="screen-reviewOrder">
      <StatusBar style="dark" />
      <ReviewOrderList />
      <PartialPaymentSheet />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
});
