/*
 * Lets the customer pick a gift design, previewed large above a row of thumbnails. The choice is
 * the picture's URL, held by the parent: the effect sets a first one when designs arrive, a
 * thumbnail press sets another, and both the preview and the checked thumbnail follow the image
 * prop.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { color } from '../../../theme/color';
import { useGiftDesigns } from './useGiftDesigns';
import { digitsFor } from '../../../../context/store/money';
import { useAppTexts } from '../../../../context/language/useAppTexts';
import { useLanguages } from '../../../../context/LanguageContext';

export interface GiftDesignPickerProps {
  /** The design to preselect by its place in the brand's list. */
  index?: number;
  /**
   * The chosen picture's URL, or null while none is chosen; the preview frame then stays empty but
   * keeps its height.
   */
  image: string | null;
  setImage: (image: string | null) => void;
}

/** The chosen design large, and every design of the brand as a thumbnail to choose from. */
export function GiftDesignPicker({ index, image, setImage }: GiftDesignPickerProps) {
  const { designs, failure, retry } = useGiftDesigns();
  const { langugaeId } = useLanguages();
  const text = useAppTexts();

  useEffect(() => {
    // Without designs, as before the first load ends, the parent's image is left untouched.
    if (designs.length === 0) return;
    // A place outside the list falls back to the first design. With 4 designs, index 2 selects the
    // third, while 4, -1 or no index selects the first.
    const at = typeof index === 'number' && index > 0 && index < designs.length ? index : 0;
    // Runs again for each new designs array and then replaces a thumbnail picked by hand, so the
    // array must stay the same one between loads.
    setImage(designs[at].imageUrl ?? null);
    // The preselection follows the list; the route's index is read with it.
  }, [designs]);

  // The checked thumbnail is found by comparing URLs, so designs sharing one picture are checked
  // together, and an empty image checks none. A failure is shown above the thumbnails without
  // hiding them.
  return (
    <View>
      <View style={styles.preview} testID="gift-design-preview">
        {image ? <Image source={{ uri: image }} style={styles.previewPicture} resizeMode="contain" testID={`gift-preview-${image}`} /> : null}
      </View>
      {failure ? <LoadFailed error={failure} onRetry={retry} inline testID="gift-designs-failed" /> : null}
      <FlatList
        horizontal
        data={designs}
        keyExtractor={(design, i) => `${String(design.id ?? '')}-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item, index: i }) => (
          <Pressable
            role="radio"
            aria-checked={!!image && image === item.imageUrl}
            aria-label={text('giftDesign', { number: digitsFor(i + 1, langugaeId) })}
            onPress={() => setImage(item.imageUrl ?? null)}
            testID={`gift-thumbnail-${i}`}
          >
            <Image source={{ uri: item.imageUrl }} style={styles.thumbnail} resizeMode="cover" />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { width: '100%', height: 212, borderRadius: 12, overflow: 'hidden', backgroundColor: color.neutralGrey_100 },
  previewPicture: { width: '100%', height: '100%' },
  list: { gap: 10, marginTop: 20 },
  thumbnail: { width: 100, height: 60, borderRadius: 8 },
});
