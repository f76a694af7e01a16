/*
 * Frames the discount picker with a titled header on a full-height background; it holds no state
 * of its own, since loading, choosing and going back all happen inside the list.
 */
import { StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { ScreenHeader } from '../../components/ScreenHeader/ScreenHeader';
import { color } from '../../theme/color';
import { DiscountPickerList } from './DiscountPickerList';

/** Route "discount": the customer-group discounts of the branch that apply to the customer. */
export function DiscountScreen() {
  const { strings } = useLanguages();
  return (
    <View style={styles.screen} testID="screen-discount">
      <ScreenHeader title={strings?.DISCOUNT} rightButton="   " />
      <DiscountPickerList />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.primary } });
