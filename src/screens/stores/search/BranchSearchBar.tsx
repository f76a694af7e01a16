import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useBranches } from '../../../../context/BranchesContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { openRoute } from '../../../../navigation/openRoute';
import { AppText } from '../../../components/AppText/AppText';
import { BranchTogglePill } from '../../../components/BranchTogglePill/BranchTogglePill';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { filterIcon } from '../storesArtwork';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export interface BranchSearchBarProps {
  setShowMap: Dispatch<SetStateAction<boolean>>;
  /** Would open the court sheet; the bar has no control for it. */
  openModal?: () => void;
}

/** Name search, filters, nearest-first and favourites switches and the map switch of a branch chooser. */
export function BranchSearchBar({ setShowMap }: BranchSearchBarProps) {
  const text = useAppTexts();
  const { searchBranch, nearest, setNearest, isFavs, setIsFavs, searchText, setSearchText, activeSearch } = useBranches();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  const [query, setQuery] = useState('');

  // Every change of the query, and once on mount (which shows the whole list).
  useEffect(() => {
    searchBranch(query);
  }, [query, searchBranch]);

  // A search text left by the filters screen arrives in the box at each gain and loss of
  // focus; without one the box shows the search in force, so a search the filters screen
  // cleared (CLEAR_ALL) is not left standing in the box over the whole list.
  const handOver = useRef({ searchText, setSearchText, activeSearch });
  handOver.current = { searchText, setSearchText, activeSearch };
  const takeOver = useCallback(() => {
    const { searchText: text, setSearchText: set, activeSearch: inForce } = handOver.current;
    if (text !== '') {
      setQuery(text);
      set('');
    } else {
      setQuery(inForce);
    }
  }, []);
  useFocusEffect(
    useCallback(() => {
      takeOver();
      return takeOver;
    }, [takeOver]),
  );

  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <AntDesign name="search" size={22} color="#444" />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={strings?.SEARCH}
          placeholderTextColor={color.neutralGrey}
          style={[styles.input, font]}
          accessibilityLabel={strings?.SEARCH}
          testID="branch-search"
        />
        <Pressable role="button" accessibilityLabel={text('filters')} onPress={() => openRoute('filters')} hitSlop={8} testID="branch-search-filters">
          <Picture xml={filterIcon} width={20} height={20} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.pills}>
          <BranchTogglePill label={`${strings?.NEARBY ?? ''} `} on={nearest} onPress={() => setNearest((n) => !n)} fontFamily={font.fontFamily} testID="branch-search-nearby" />
          <BranchTogglePill label={strings?.FAVOURITE} on={isFavs} onPress={() => setIsFavs((f) => !f)} offColor={color.neutralGrey_600} fontFamily={font.fontFamily} testID="branch-search-favourite" />
        </View>
        <Pressable role="button" onPress={() => setShowMap((shown) => !shown)} style={styles.map} testID="branch-search-map">
          <AppText style={[styles.mapText, font]}>{strings?.MAP}</AppText>
          <Entypo name="map" size={18} color="#231F20" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 8 },
  box: { height: 52, borderRadius: 26, borderWidth: 0.5, borderColor: '#AFB1B6', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  input: { flex: 1, fontSize: 14, color: color.secondary, height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  pills: { flexDirection: 'row', gap: 10 },
  map: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mapText: { fontSize: 14, color: color.secondary },
});
