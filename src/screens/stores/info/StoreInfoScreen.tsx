import { StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';
import { StoreInfoDetails } from './StoreInfoDetails';

/** The selected branch's information, as a card that a cross or a swipe closes. */
export function StoreInfoScreen() {
  return (
    <View style={styles.screen} testID="screen-storeInfo">
      <ScreenHeader crossIcon />
      <StoreInfoDetails />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
});
