import { StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';
import { TimeSlotPicker } from './TimeSlotPicker';

/** The time-slot picker as a modal card; the cross and CONTINUE only close it. */
export function ScheduleOrderScreen() {
  return (
    <View style={styles.screen} testID="screen-sceduleOrder">
      <ScreenHeader crossIcon />
      <TimeSlotPicker />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.primary } });
