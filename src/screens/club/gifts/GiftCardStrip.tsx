/*
 * Shows the brand's gift designs as a horizontal strip under a title, with a link to the gift
 * history. useGiftDesigns supplies the list together with its loading and failure state, and the
 * body shows one of three things: a spinner, a failure with Retry, or the tiles. A pressed tile
 * passes on its place in the list, not the design itself.
 */
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { openRoute } from '../../../../navigation/openRoute';
import { AppText } from '../../../components/AppText/AppText';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { useGiftDesigns } from './useGiftDesigns';
import { digitsFor } from '../../../../context/store/money';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** The club's strip of the brand's gift card designs; a design starts a gift card with it. */
export function GiftCardStrip() {
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const text = useAppTexts();
  // Loading is tested before failure, so the failure text appears only while no load is reported
  // as running. The title and the history link stay in all three states, and an empty list leaves
  // the strip without tiles.
  const { designs, loading, failure, retry } = useGiftDesigns();

  // Tiles count from 0 for the route and the test id but from 1 for the spoken label: the third
  // design opens sendGiftCard with index 2 and is read out as number 3. The list key joins the
  // design's id with its place, so designs without an id, or with the same id, still get different
  // keys.
  return (
    <View style={styles.box} testID="gift-card-strip">
      <View style={styles.header}>
        <AppText style={[styles.title, { fontFamily }]}>{strings?.GIFT_CARD}</AppText>
        <Pressable role="button" onPress={() => openRoute('giftsScreen')} testID="gift-see-history">
          <AppText style={[styles.action, { fontFamily }]}>{strings?.SEE_HISTORY}</AppText>
        </Pressable>
      </View>
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={color.secondary} />
      ) : failure ? (
        <LoadFailed error={failure} onRetry={retry} inline testID="gift-designs-failed" />
      ) : (
        <FlatList
          horizontal
          data={designs}
          keyExtractor={(design, i) => `${String(design.id ?? '')}-${i}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <Pressable role="button" aria-label={text('giftDesign', { number: digitsFor(index + 1, langugaeId) })} onPress={() => openRoute('sendGiftCard', { index })} testID={`gift-design-${index}`} style={styles.tile}>
              <Image source={{ uri: item.imageUrl }} style={styles.picture} resizeMode="contain" />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * The tile and its picture share the size 358 by 212; change both together, or the pressable area
 * and the picture no longer match.
 */
const styles = StyleSheet.create({
  box: { marginTop: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '500', color: color.secondary },
  action: { fontSize: 15, color: color.secondary },
  spinner: { marginTop: 20 },
  list: { gap: 15, paddingHorizontal: 16, marginTop: 20 },
  tile: { width: 358, maxWidth: 358, height: 212 },
  picture: { width: 358, height: 212, borderRadius: 12 },
});
