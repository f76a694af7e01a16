import { StyleSheet, View } from 'react-native';
import { color } from '../../../theme/color';
import { CustomerCarList } from './CustomerCarList';

/** The cars tab of the addresses and cars page. */
export function CarsScreen() {
  return (
    <View style={styles.screen} testID="screen-carsScreen">
      <CustomerCarList />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.primaryBackground } });
