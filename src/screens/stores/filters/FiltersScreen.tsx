/*
 * Puts the filter form on a full-height background under dark status bar content; the form takes
 * no props and keeps its own state.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { color } from '../../../theme/color';
import { StoreFilters } from './StoreFilters';

/** The route "filters". */
export function FiltersScreen() {
  return (
    <View style={styles.screen} testID="screen-filters">
      <StatusBar style="dark" />
      <StoreFilters />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
});
