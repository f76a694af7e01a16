import { StyleSheet } from 'react-native';
import { color } from '../../theme/color';

/** The shared frame of the hub's lists: 26 below the bar, 16 from the sides, cards 12 apart. */
export const historyListStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.primary },
  content: { paddingTop: 26, paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
});
