/*
 * Unpacks the gift from the route's params and hands it to ReceivedGiftDetail, which does the
 * loading and redeeming.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLanguages } from '../../../../context/LanguageContext';
import type { GiftCard } from '../../../../services/types';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';
import { ReceivedGiftDetail } from './ReceivedGiftDetail';

/** Route "viewGift": one received gift, to redeem. */
export function ViewGiftScreen() {
  // The cast checks nothing at run time, so gift stays optional: without it the header still
  // shows, with its way out, above an empty view.
  const { gift } = (useRoute().params ?? {}) as { gift?: GiftCard };
  const { strings } = useLanguages();
  return (
    <SafeAreaView style={styles.screen} testID="screen-viewGift">
      <ScreenHeader title={strings?.GIFT_CARD} crossIcon />
      {gift ? <ReceivedGiftDetail gift={gift} /> : <View />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
});
