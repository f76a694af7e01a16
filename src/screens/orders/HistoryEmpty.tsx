/*
 * Fills the space of an empty history with a centred picture and a line of text, both chosen by
 * the caller.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText/AppText';
import { color } from '../../theme/color';

/** What a history shows without rows: a picture and one line. */
export function HistoryEmpty({ picture, text, testID }: { picture: ImageSourcePropType; text?: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/**
 * The picture is 300 wide, but `maxWidth` lets it shrink with a narrower parent, and `contain`
 * then keeps its proportions.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  picture: { width: 300, height: 300, maxWidth: '100%' },
  text: { fontSize: 16, color: color.neutralGrey_400, textAlign: 'center', marginTop: 12 },
});
