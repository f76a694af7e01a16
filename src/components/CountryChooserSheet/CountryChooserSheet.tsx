/*
 * Draws a full-screen modal list of countries, and the small flag box that a field can also show
 * beside its number. The sheet keeps no state: the caller owns `visible` and `selected`, a tap on
 * a row hands the whole record to `onPick`, and the cross or the system's back request calls
 * `onClose`. A pick does not close the sheet, so the caller has to do that. Countries are told
 * apart by `cca2`, which must be unique in the list.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguages } from '../../../context/LanguageContext';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { HeaderButton } from '../HeaderButton/HeaderButton';
import type { CountryRecord } from '../PhoneNumberInput/countryList';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface CountryChooserSheetProps {
  visible: boolean;
  countries: readonly CountryRecord[];
  /**
   * While undefined, no row is marked.
   */
  selected: CountryRecord | undefined;
  onPick: (country: CountryRecord) => void;
  onClose: () => void;
}

/** A country's flag in its round box. */
export function Flag({ country }: { country: CountryRecord | undefined }) {
  // The box keeps its 30 by 30 size without a country, so its neighbours don't shift when the flag
  // appears.
  return <View style={styles.flag}>{country ? <AppText style={styles.flagText}>{country.flag}</AppText> : null}</View>;
}

/** The full-screen list of countries with their calling codes, one chosen. */
export function CountryChooserSheet({ visible, countries, selected, onPick, onClose }: CountryChooserSheetProps) {
  const text = useAppTexts();
  const { langugaeId, strings } = useLanguages();
  // A modal covers the whole window, so the sheet makes its own room for the status bar with a
  // spacer of this height.
  const insets = useSafeAreaInsets();
  const fontFamily = fontFamilyFor(langugaeId);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={strings?.SELECT_YOUR_COUNTRY}>
      <View style={styles.sheet}>
        <View style={{ height: insets.top }} />
        <View style={styles.sheetHeader}>
          <HeaderButton accessibilityLabel={text('close')} onPress={onClose}>
            <Entypo name="cross" size={18} color={color.black} />
          </HeaderButton>
        </View>
        <AppText style={[styles.sheetTitle, { fontFamily }]}>{strings?.SELECT_YOUR_COUNTRY}</AppText>
        <FlatList
          data={countries}
          keyExtractor={(country) => country.cca2}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => {
            // Compared by code and not by object, so an equal record from another copy of the list
            // still marks its row.
            const chosen = item.cca2 === selected?.cca2;
            return (
              <Pressable role="radio" aria-checked={chosen} onPress={() => onPick(item)} style={styles.row}>
                <View style={styles.rowStart}>
                  <Flag country={item} />
                  <AppText style={styles.rowText}>{`${item.name} (+${item.callingCode})`}</AppText>
                </View>
                <View style={[styles.radio, chosen ? styles.radioChosen : styles.radioPlain]} />
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

/**
 * Kept at module level so the list gets the same component type on every render and doesn't
 * remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The chosen radio is a thick ring: 25 wide less a border of 8 on both sides leaves a hole 9 wide.
 */
const styles = StyleSheet.create({
  flag: { width: 30, height: 30, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  flagText: { fontSize: 22 },
  sheet: { flex: 1, backgroundColor: color.primary },
  sheetHeader: { height: 64, justifyContent: 'center', paddingHorizontal: '6%', marginTop: 28 },
  sheetTitle: { color: color.black, fontSize: 32, fontWeight: '400', paddingHorizontal: '6%', marginTop: 12, marginBottom: 20 },
  row: { height: 58, paddingHorizontal: '6%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowStart: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  rowText: { fontSize: 16, color: color.neutralGrey_600, marginStart: 20 },
  radio: { width: 25, height: 25, borderRadius: 15 },
  radioChosen: { borderWidth: 8, borderColor: color.black },
  radioPlain: { borderWidth: 1, borderColor: color.radioBorder },
  separator: { height: 0.8, backgroundColor: color.lightGreyBorder, marginVertical: 6 },
});
