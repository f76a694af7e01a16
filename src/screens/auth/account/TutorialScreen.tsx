/*
 * Loads the current brand's tutorial pages and shows them in a horizontal pager with a row of
 * dots. The reply fills pages, tutorialKind picks a video or a picture for each link, and the end
 * of a swipe sets index, which darkens the matching dot. While there are no pages, only the button
 * over the screen is drawn, so the customer can leave whether or not loading works.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { tutorialKind } from '../../../../context/account/accountMenu';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { BrandService } from '../../../../services/BrandService';
import { AppText } from '../../../components/AppText/AppText';
import { useGoBack } from '../../../components/HeaderButton/useGoBack';
import { log } from '../../../lib/log';
import { LoopingVideo } from '../../../platform/video';
import { color } from '../../../theme/color';

interface BrandTutorial {
  tutorialLink?: string;
}

/** Route "tutorial": the brand's tutorial pages, looping videos or pictures, one page at a time. */
export function TutorialScreen() {
  const { token } = useAuth();
  const { currentBrand } = useBrands();
  const { strings } = useLanguages();
  const goBack = useGoBack();
  const { width } = useWindowDimensions();
  const [pages, setPages] = useState<BrandTutorial[]>([]);
  const [index, setIndex] = useState(0);
  // Undefined until a brand is known; the effect below runs again when the id changes.
  const brandId = currentBrand?.id;

  useEffect(() => {
    // Belongs to one run of the effect: when the brand changes or the screen closes, a late reply
    // for the earlier brand is dropped. A reply whose result is null becomes an empty list, and a
    // failed request is only logged.
    let live = true;
    BrandService.getBrandTutorials(brandId)
      .then((reply) => live && setPages((reply.data.result as BrandTutorial[]) ?? []))
      .catch((error) => log.warn('tutorial pages not loaded', error));
    return () => {
      live = false;
    };
  }, [brandId]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Turns the resting offset into a page number: at width 390 an offset of 780 gives 2, and
    // 779.6 still rounds to 2. The guard avoids dividing by a zero width, which would give NaN or
    // Infinity and leave no dot dark.
    if (width > 0) setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.screen} testID="screen-tutorial">
      {pages.length > 0 ? (
        <>
          <FlatList
            data={pages}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_p, i) => String(i)}
            onMomentumScrollEnd={onScroll}
            renderItem={({ item }) => (
              <View style={{ width }}>
                {tutorialKind(item.tutorialLink) === 'video' ? (
                  <LoopingVideo uri={item.tutorialLink ?? ''} style={styles.fill} />
                ) : (
                  <Image source={{ uri: item.tutorialLink }} style={styles.fill} resizeMode="cover" testID="tutorial-picture" />
                )}
              </View>
            )}
          />
          <View style={styles.dots} testID="tutorial-dots">
            {pages.map((_p, i) => (
              <View key={i} style={[styles.dot, { backgroundColor: i === index ? 'black' : 'grey' }]} testID="tutorial-dot" />
            ))}
          </View>
        </>
      ) : null}
      <Pressable role="button" onPress={goBack} style={styles.back} testID="tutorial-back">
        <AppText style={styles.backText}>{token ? 'BACK' : strings?.SKIP}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The dots and the button are positioned absolutely, so the pager keeps the full screen beneath
 * them. The button comes last in the tree and is therefore drawn above the pages and receives the
 * press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  fill: { flex: 1, width: '100%', height: '100%' },
  dots: { position: 'absolute', bottom: 40, start: 0, end: 0, flexDirection: 'row', justifyContent: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  back: { position: 'absolute', top: 50, end: '5%' },
  backText: { fontSize: 16, color: color.secondary },
});
