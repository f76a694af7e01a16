/*
 * Draws a fixed-size circle that clips whatever lies inside it, filled by the room's image or
 * holding the brand mark.
 */
import { Image, StyleSheet, View } from 'react-native';
import { VelmoraLogoGrey } from '../../../components/icons/brandMarks';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';

/** A room's round picture, or the grey brand mark when the room has none. */
export function RoomPicture({ uri, size }: { uri?: string | null; size: number }) {
  // Half the size as radius makes the circle: 40 gives 20. An empty `uri` counts as no picture,
  // like null.
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : <Picture xml={VelmoraLogoGrey} width={21} height={18} />}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: '#fff', borderWidth: 1, borderColor: color.neutralGrey_200, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
