/*
 * Offers a list of brands on one tab and the languages of the selected brand on the other, with
 * both choices held by useBrandChoice and written by useSaveChoice. A change of the selected brand
 * starts a language request, and its reply is kept together with the id of the brand it answers.
 * Pressing a brand also moves to the language tab, whose footer holds the SAVE button. SAVE hands
 * over the loaded languages only when they belong to the selected brand; otherwise it hands over
 * null and the save hook asks for them.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { visibleBrands } from '../../../context/brand/chooser';
import { useLanguages } from '../../../context/LanguageContext';
import { TextsService } from '../../../services/TextsService';
import type { Language } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { ScreenHeader } from '../../components/ScreenHeader/ScreenHeader';
import { log } from '../../lib/log';
import { color } from '../../theme/color';
import { ChooserTitle } from './ChooserTitle';
import { SelectionRing } from './SelectionRing';
import { useBrandChoice } from './useBrandChoice';
import { useSaveChoice } from './useSaveChoice';

/** Route "changeBrand": a country on one tab, a language of it on the other, then SAVE and restart. */
export function ChangeBrandScreen() {
  const insets = useSafeAreaInsets();
  const { strings } = useLanguages();
  const { brands, selected, setSelected, languageId, setLanguageId, filterOn, setFilterOn } = useBrandChoice();
  const [tab, setTab] = useState<'country' | 'language'>('country');
  // The list and the id of its brand are one state value, so a list can be checked against the
  // selected brand before it is used.
  const [languages, setLanguages] = useState<{ brandId: number; list: Language[] } | null>(null);
  const { save, saving } = useSaveChoice();

  const selectedId = selected?.id;
  // Holds the id of the newest request. A reply handler sees the selectedId of the render that
  // started it, so it needs a ref to learn that the choice has moved on.
  const wanted = useRef<number | undefined>(undefined);
  useEffect(() => {
    // No brand may be known at first; the effect runs again once useBrandChoice has filled in the
    // current one.
    if (selectedId === undefined) return;
    wanted.current = selectedId;
    // A failed request is only logged and leaves the earlier list in place. Its brandId then
    // differs from the selected brand, or there is no list at all, so SAVE gets null and loads the
    // languages again.
    TextsService.getLangs(selectedId)
      .then((reply) => {
        // A reply for a brand that is no longer chosen is dropped.
        if (wanted.current === selectedId) setLanguages({ brandId: selectedId, list: reply.data.result });
      })
      .catch((error) => log.warn('languages not loaded', error));
  }, [selectedId]);

  // Until the new reply comes, the previous brand's languages stay on the tab instead of an empty
  // list.
  const shownLanguages = languages?.list ?? [];
  // With brand 7's list loaded and brand 9 just pressed, brandId 7 differs from selectedId 9, so
  // this is null until the reply for 9 arrives.
  const listFor = languages && languages.brandId === selectedId ? languages.list : null;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-changeBrand">
      <ScreenHeader crossIcon style={styles.header} />
      <ChooserTitle text={strings?.SELECT_YOUR_COUNTRY} onReveal={() => setFilterOn(false)} />
      <View style={styles.tabs} role="tablist">
        {(['country', 'language'] as const).map((name) => (
          <Pressable key={name} role="tab" aria-selected={tab === name} onPress={() => setTab(name)} style={[styles.tab, tab === name && styles.tabOn]} testID={`chooser-tab-${name}`}>
            <AppText style={[styles.tabText, tab === name ? styles.tabTextOn : styles.tabTextOff]}>{name === 'country' ? strings?.COUNTRY : strings?.LANGUAGE}</AppText>
          </Pressable>
        ))}
      </View>
      {tab === 'country' ? (
        <FlatList
          data={visibleBrands(brands, filterOn)}
          keyExtractor={(b) => String(b.id)}
          ListHeaderComponent={<View style={styles.spacer} />}
          renderItem={({ item }) => {
            // Compared by id, so the mark holds even when the selected brand and the list item are
            // different objects.
            const on = item.id === selectedId;
            return (
              <Pressable
                role="radio"
                aria-checked={on}
                testID={`chooser-brand-${item.id}`}
                onPress={() => {
                  // The language chosen before is kept, although the new brand may not offer it;
                  // languageToSave settles that when the choice is saved.
                  setSelected(item);
                  setTab('language');
                }}
                style={[styles.row, on && styles.rowOn]}
              >
                <View style={styles.flagCircle}>{item.flagImageUrl ? <Image source={{ uri: item.flagImageUrl }} style={styles.flag} /> : null}</View>
                <AppText style={styles.rowText}>{item.name}</AppText>
                <SelectionRing selected={on} />
              </Pressable>
            );
          }}
        />
      ) : (
        <FlatList
          data={shownLanguages}
          keyExtractor={(l) => l.name}
          ListHeaderComponent={<View style={styles.spacer} />}
          renderItem={({ item }) => {
            // When the kept language is not in this list, no row is marked until one is pressed.
            const on = item.name === languageId;
            return (
              <Pressable role="radio" aria-checked={on} testID={`chooser-language-${item.name}`} onPress={() => setLanguageId(item.name)} style={[styles.row, on && styles.rowOn]}>
                <AppText style={styles.rowText}>{item.displayName}</AppText>
                <SelectionRing selected={on} />
              </Pressable>
            );
          }}
          ListFooterComponent={
            <PrimaryButton filled title={strings?.SAVE} loading={saving} onPress={() => void save(selected, languageId, listFor)} style={styles.save} />
          }
        />
      )}
    </View>
  );
}

/**
 * Exported because the grid screen draws the same flags. The radius of 18 is half of 36, and the
 * hidden overflow clips the square image to that circle.
 */
export const chooserStyles = StyleSheet.create({
  flagCircle: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden', backgroundColor: color.neutralGrey_100 },
  flag: { width: 36, height: 36 },
});

/**
 * Must stay below chooserStyles, since its flag entries are read from there while the module
 * loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  header: { height: 76 },
  tabs: { height: 34, flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: color.neutralGrey_200, paddingHorizontal: 16, gap: 24 },
  tab: { justifyContent: 'center' },
  tabOn: { borderBottomWidth: 2, borderBottomColor: color.secondary },
  tabText: { fontSize: 14, fontWeight: '600' },
  tabTextOn: { color: color.secondary },
  tabTextOff: { color: color.neutralGrey_400 },
  spacer: { height: 16 },
  row: { height: 58, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  rowOn: { backgroundColor: color.neutralGrey_100 },
  rowText: { flex: 1, fontSize: 16, fontWeight: '300', color: color.secondary },
  flagCircle: chooserStyles.flagCircle,
  flag: chooserStyles.flag,
  save: { marginTop: 24, alignSelf: 'center' },
});
