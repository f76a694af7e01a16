/*
 * Shows brand and language pairs as a two-column grid in which one press sets both halves of the
 * choice. The effect on brands, filterOn and round has buildTiles gather the languages of the
 * visible brands, and a counter lets only the latest build reach the state. A spinner stands until
 * the first result, and LoadFailed replaces the grid when nothing could be built. SAVE sits
 * outside these three states and passes on the selected brand's languages as found in the tiles.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { buildTiles, visibleBrands, type Tile } from '../../../context/brand/chooser';
import { useAuth } from '../../../context/AuthContext';
import { useLanguages } from '../../../context/LanguageContext';
import { TextsService } from '../../../services/TextsService';
import { AppText } from '../../components/AppText/AppText';
import { LoadFailed } from '../../components/LoadFailed/LoadFailed';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { ScreenHeader } from '../../components/ScreenHeader/ScreenHeader';
import { color } from '../../theme/color';
import { chooserStyles } from './ChangeBrandScreen';
import { ChooserTitle } from './ChooserTitle';
import { SelectionRing } from './SelectionRing';
import { useBrandChoice } from './useBrandChoice';
import { useSaveChoice } from './useSaveChoice';

/** Route "changeBrandV2": every brand with each of its languages as one tile; SAVE and restart. */
export function ChangeBrandV2Screen() {
  const insets = useSafeAreaInsets();
  const { strings } = useLanguages();
  const { freshSignup, setFreshSignup } = useAuth();
  const { brands, selected, setSelected, languageId, setLanguageId, filterOn, setFilterOn } = useBrandChoice();
  // Null until the first build is in; a later build (the brand list refreshed, the hidden
  // brands revealed) replaces the tiles when it is done, without taking them off the screen.
  const [tiles, setTiles] = useState<Tile[] | null>(null);
  // Means that the last build gave no tile at all; when some brands fail and others load, the grid
  // shows those that loaded.
  const [failed, setFailed] = useState(false);
  // The number itself is not shown anywhere; raising it is what makes the build effect run again
  // for a retry.
  const [round, setRound] = useState(0);
  const { save, saving } = useSaveChoice();
  // A ref, because a finished build must read the newest number and not the one from its own
  // render.
  const build = useRef(0);

  useEffect(() => {
    // Opening this screen uses up the signup flag, so it is cleared whether or not the user saves
    // a choice.
    if (freshSignup) setFreshSignup(false);
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Without a brand list there is nothing to build, and tiles stays null, which keeps the
    // spinner up.
    if (!brands) return;
    // Only the newest build may show its tiles.
    const seq = ++build.current;
    // The languages are fetched through the callback handed in here, by brand id; the result
    // carries the tiles and a count of failures.
    void buildTiles(visibleBrands(brands, filterOn), async (id) => (await TextsService.getLangs(id)).data.result).then((built) => {
      // If the hidden brands are revealed while build 1 runs, build 2 starts and the counter is 2;
      // build 1 then finishes with seq 1 and is dropped, even if it ends last.
      if (seq !== build.current) return;
      setTiles(built.tiles);
      // No tile because no brand's languages came: a failure, not an empty grid.
      setFailed(built.tiles.length === 0 && built.failed > 0);
    });
  }, [brands, filterOn, round]);

  // Taken from the tiles to spare a request. It is empty when the selected brand has no tile, and
  // SAVE then passes null so that the save hook loads the languages.
  const languagesOfSelected = (tiles ?? []).filter((t) => t.brand.id === selected?.id).map((t) => t.language);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-changeBrandV2">
      <ScreenHeader crossIcon style={styles.header} />
      <ChooserTitle text={strings?.SELECT_YOUR_COUNTRY_LANG} onReveal={() => setFilterOn(false)} />
      {tiles === null ? (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={color.neutralGrey_400} testID="chooser-loading" />
        </View>
      ) : failed ? (
        <LoadFailed
          onRetry={() => {
            // Going back to null brings the spinner up; clearing only the failure would show an
            // empty grid while the retry runs.
            setTiles(null);
            setFailed(false);
            // This starts the new build, as neither brands nor filterOn has changed.
            setRound((n) => n + 1);
          }}
        />
      ) : (
        <FlatList
          data={tiles}
          numColumns={2}
          keyExtractor={(t) => `${t.brand.id}-${t.language.name}`}
          columnWrapperStyle={styles.columns}
          ListHeaderComponent={<View style={styles.spacer} />}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => {
            // Both halves must match; the brand id alone would mark each language tile of that
            // brand.
            const on = item.brand.id === selected?.id && item.language.name === languageId;
            return (
              <Pressable
                role="radio"
                aria-checked={on}
                testID={`chooser-tile-${item.brand.id}-${item.language.name}`}
                onPress={() => {
                  // Both values come from the same tile, so the chosen language is one listed for
                  // the chosen brand.
                  setSelected(item.brand);
                  setLanguageId(item.language.name);
                }}
                style={[styles.tile, on && styles.tileOn]}
              >
                <View style={chooserStyles.flagCircle}>{item.brand.flagImageUrl ? <Image source={{ uri: item.brand.flagImageUrl }} style={chooserStyles.flag} /> : null}</View>
                <AppText style={styles.tileText} numberOfLines={1}>
                  {item.language.name === 'en' ? item.brand.name : (item.brand.nativeName ?? item.brand.name)}
                </AppText>
                <SelectionRing selected={on} />
              </Pressable>
            );
          }}
        />
      )}
      <PrimaryButton
        filled
        title={strings?.SAVE}
        loading={saving}
        onPress={() => void save(selected, languageId, languagesOfSelected.length > 0 ? languagesOfSelected : null)}
        style={[styles.save, { marginBottom: 16 + insets.bottom }]}
      />
    </View>
  );
}

/**
 * Two tiles of 48% fill 96% of a row, and space-between puts the remaining 4% between them. A
 * single tile in the last row keeps its width, as it has no flex to stretch it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  header: { height: 76 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: 16 },
  columns: { justifyContent: 'space-between', marginBottom: 10 },
  spacer: { height: 16 },
  tile: { width: '48%', height: 58, borderWidth: 1, borderColor: color.neutralGrey_200, borderRadius: 6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  tileOn: { backgroundColor: color.neutralGrey_100 },
  tileText: { flex: 1, fontSize: 14, color: color.secondary },
  save: { alignSelf: 'center' },
});
