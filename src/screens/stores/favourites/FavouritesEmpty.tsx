/*
 * Shows a centred picture over a fixed first line and a second line that the calling tab supplies.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { EmptyGift } from './favouritesArtwork';

/** The empty state of a favourites tab: the empty gift over two lines of text. */
export function FavouritesEmpty({ second, testID }: { second: string; testID?: string }) {
  // The caller's text follows the line break, so "any favourite yet" reads "You have no" above
  // "any favourite yet".
  return (
    <View style={styles.centre} testID={testID}>
      <Picture xml={EmptyGift} width={120} height={120} />
      <AppText style={styles.text}>{`You have no \n${second}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: color.neutralGrey_600, textAlign: 'center', marginTop: 16 },
});
