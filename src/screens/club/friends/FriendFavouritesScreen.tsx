/*
 * Shows a card whose header names the friend passed as a route parameter; it has no list and makes
 * no request.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import type { Friend } from '../../../../services/FriendsService';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';

/** The route "friendFav": a friend's favourites, which the back end does not list yet. */
export function FriendFavouritesScreen() {
  // Both parts of the title fall back to an empty string, which keeps the word "undefined" out of
  // the header when the friend or the text is absent.
  const { strings } = useLanguages();
  const friend = (useRoute().params as { friend?: Friend } | undefined)?.friend;
  return (
    <View style={styles.card} testID="screen-friendFav">
      <ScreenHeader title={`${friend?.friendFullName ?? ''}'s ${strings?.FAVOURITE ?? ''}`} crossIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: color.primary, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
});
