/*
 * Lets the customer narrow the branches in two ways. The service checks, the tags and the typed
 * search are local drafts filled from the shared branch state, and apply writes them back before
 * leaving the screen. The nearby and favourite pills bypass the drafts and change the shared state
 * on press. Because the drafts are copies, effects bring them back in line when the shared filter,
 * the shared tags or the focus changes.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useBranches } from '../../../../context/BranchesContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { checksOf, filterCodeOf, NO_CHECKS, tagFiltersOf, type ServiceChecks } from '../../../../context/branches/filterChecks';
import { nameIn } from '../../../../context/store/menuView';
import { BrandService } from '../../../../services/BrandService';
import type { AdvanceFilter } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { BranchTogglePill } from '../../../components/BranchTogglePill/BranchTogglePill';
import { useGoBack } from '../../../components/HeaderButton/useGoBack';
import { Picture } from '../../../components/icons/Picture';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { log } from '../../../lib/log';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { Check, EmptyCheck } from '../product/productArtwork';

/**
 * The key is the field of ServiceChecks that a press flips. The label serves both as the key into
 * strings and as the end of the testID, so the drive-thru row is found as filters-DRIVE-THRU and
 * renaming a label changes both.
 */
const SERVICE_ROWS: { key: keyof ServiceChecks; label: 'PICKUP' | 'DRIVE-THRU' | 'DELIVERY' }[] = [
  { key: 'pickup', label: 'PICKUP' },
  { key: 'driveThru', label: 'DRIVE-THRU' },
  { key: 'delivery', label: 'DELIVERY' },
];

/** The filters of the branch list and map: switches act at once, the service checks and the search on APPLY. */
export function StoreFilters() {
  const { filter, setFilter, searchText, setSearchText, advanceFilters, setAdvanceFilters, searchBranch, nearest, setNearest, isFavs, setIsFavs } = useBranches();
  const { currentBrand } = useBrands();
  const { strings, langugaeId, allLangs, getLanguages } = useLanguages();
  const goBack = useGoBack();
  const font = { fontFamily: fontFamilyFor(langugaeId) };

  const [checks, setChecks] = useState<ServiceChecks>(NO_CHECKS);
  const [tags, setTags] = useState<AdvanceFilter[]>([]);
  const [entry, setEntry] = useState('');

  const brandId = currentBrand?.id;
  useEffect(() => {
    getLanguages(brandId);
    // Turns the shared code back into checks, the reverse of filterCodeOf in apply. A code changed
    // from outside replaces checks that were not applied yet.
    setChecks(checksOf(filter));
    // When the screen opens and whenever the code changes.
  }, [filter]);

  useEffect(() => {
    // Tags that are already applied win over a fresh load, so reopening the screen keeps them. An
    // empty list leads to fetching the brand's tags instead.
    if (advanceFilters.length > 0) {
      setTags(advanceFilters);
      return;
    }
    // Each run of the effect has its own flag. The cleanup clears it on unmount or when
    // advanceFilters changes, so a slow reply cannot overwrite tags that a later run has set.
    let live = true;
    BrandService.getAdvanceFilters(brandId)
      .then((reply) => {
        if (live) setTags(tagFiltersOf(reply.data.result));
      })
      .catch((error) => log.debug('branch tags not loaded', error));
    return () => {
      live = false;
    };
  }, [advanceFilters]);

  // The focus callback below is built once and would keep the searchText of the first render. The
  // ref gives it the newest text without rebuilding it; a rebuilt callback would run again at each
  // change of the text while the screen has focus.
  const searchTextRef = useRef(searchText);
  searchTextRef.current = searchText;
  // Taken over at each gain and loss of focus, not while typing.
  useFocusEffect(
    useCallback(() => {
      setEntry(searchTextRef.current);
      // Drops a draft that was not applied: with "salwa" shared and "sal" typed, moving to another
      // screen puts "salwa" back in the field.
      return () => setEntry(searchTextRef.current);
    }, []),
  );

  // Commits the drafts, then leaves. The search text is stored for the field's next showing and
  // also handed to searchBranch as an argument, because state that was just set cannot be read
  // back before the next render.
  const apply = () => {
    setFilter(filterCodeOf(checks));
    if (entry !== '') {
      setSearchText(entry);
      searchBranch(entry);
    } else {
      setSearchText('');
    }
    setAdvanceFilters(tags);
    goBack();
  };

  // Resets shared values and drafts in one press and keeps the screen open. The drafts need their
  // own resets: if filter is already null, setting null again does not run its effect, so a ticked
  // but unapplied check would stay ticked. The nearby and favourite switches are left as they are.
  const clearAll = () => {
    setFilter(null);
    setSearchText('');
    setEntry('');
    setAdvanceFilters([]);
    setChecks(NO_CHECKS);
    searchBranch('');
  };

  // The id is matched against a language's name, and displayName is what the customer reads.
  // Without a match the country line leaves out both the separator and the language.
  const language = allLangs.find((l) => l.name === langugaeId)?.displayName;

  // The pills and check rows pass updater functions, so two quick presses flip twice instead of
  // both starting from the same rendered value.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings?.FILTER} crossIcon rightButton={strings?.CLEAR_ALL} onPress={clearAll} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={[styles.label, font]}>{strings?.YOUR_LOCATION}</AppText>
        <View style={styles.search}>
          <AntDesign name="search" size={18} color={color.neutralGrey} />
          <TextInput
            value={entry}
            onChangeText={setEntry}
            placeholder={strings?.SEARCH}
            placeholderTextColor={color.neutralGrey}
            style={[styles.input, font]}
            accessibilityLabel={strings?.SEARCH}
            testID="filters-search"
          />
        </View>
        <View style={styles.country} testID="filters-country">
          <View style={styles.countryText}>
            <AppText style={[styles.countryName, font]}>
              {nameIn(currentBrand, langugaeId)}
              {language ? ` · ${language}` : ''}
            </AppText>
            <AppText style={[styles.note, font]}>{strings?.['TO_CHANGE_COUNTRY,_GO_ACCOUNT_SETTINGS']}</AppText>
          </View>
          {currentBrand?.flagImageUrl ? <Image source={{ uri: currentBrand.flagImageUrl }} style={styles.flag} /> : null}
        </View>
        <View style={styles.pills}>
          <BranchTogglePill label={strings?.NEARBY} on={nearest} onPress={() => setNearest((n) => !n)} fontFamily={font.fontFamily} testID="filters-nearby" />
          <BranchTogglePill label={strings?.FAVOURITE} on={isFavs} onPress={() => setIsFavs((f) => !f)} offColor={color.neutralGrey_600} fontFamily={font.fontFamily} testID="filters-favourite" />
        </View>
        <AppText style={[styles.heading, font]}>{strings?.ORDER_AND_PICKUP_OPTIONS}</AppText>
        <View style={styles.box}>
          {SERVICE_ROWS.map((row) => (
            <Pressable
              key={row.key}
              role="checkbox"
              aria-checked={checks[row.key]}
              accessibilityState={{ checked: checks[row.key] }}
              onPress={() => setChecks((c) => ({ ...c, [row.key]: !c[row.key] }))}
              style={styles.row}
              testID={`filters-${row.label}`}
            >
              <AppText style={[styles.rowText, font]}>{strings?.[row.label]}</AppText>
              <Picture xml={checks[row.key] ? Check : EmptyCheck} width={20} height={20} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton filled title={strings?.APPLY} onPress={apply} />
      </View>
    </View>
  );
}

/**
 * The footer lies over the scroll area, 24 from the bottom, so body ends with 120 of padding to
 * let the last row scroll clear of APPLY. The start and end offsets follow the text direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  body: { paddingHorizontal: 16, paddingBottom: 120 },
  label: { fontSize: 14, color: color.neutralGrey_600, marginTop: 12, marginBottom: 8 },
  search: { height: 48, borderRadius: 24, borderWidth: 0.5, borderColor: '#AFB1B6', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 8 },
  input: { flex: 1, fontSize: 14, color: color.secondary, height: '100%' },
  country: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 14, borderRadius: 12, backgroundColor: color.neutralGrey_100 },
  countryText: { flex: 1 },
  countryName: { fontSize: 15, color: color.secondary },
  note: { fontSize: 12, color: color.neutralGrey, marginTop: 4 },
  flag: { width: 28, height: 20, marginStart: 12 },
  pills: { flexDirection: 'row', gap: 10, marginTop: 20 },
  heading: { fontSize: 16, fontWeight: '500', color: color.secondary, marginTop: 24, marginBottom: 10 },
  box: { borderRadius: 12, borderWidth: 1, borderColor: color.neutralGrey_200 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14 },
  rowText: { fontSize: 14, color: color.neutralGrey_600 },
  footer: { position: 'absolute', start: 16, end: 16, bottom: 24 },
});
