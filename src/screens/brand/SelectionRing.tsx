/*
 * Draws a 20-point circle by its border alone: 6 points thick when selected, leaving an 8-point
 * centre, otherwise 1 point.
 */
import { StyleSheet, View } from 'react-native';
import { color } from '../../theme/color';

export function SelectionRing({ selected }: { selected: boolean }) {
  return <View style={[styles.ring, selected ? styles.on : styles.off]} />;
}

const styles = StyleSheet.create({
  ring: { width: 20, height: 20, borderRadius: 10 },
  on: { borderWidth: 6, borderColor: color.secondary },
  off: { borderWidth: 1, borderColor: color.neutralGrey_300 },
});
