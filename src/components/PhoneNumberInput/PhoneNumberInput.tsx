import Entypo from '@expo/vector-icons/Entypo';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguages } from '../../../context/LanguageContext';
import { log } from '../../lib/log';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { AppTextInput } from '../AppTextInput/AppTextInput';
import { fieldUnderline, noFocusRing } from '../AppTextInput/fieldUnderline';
import { HeaderButton } from '../HeaderButton/HeaderButton';
import { defaultCountry, digitsOnly, listedCountries, loadCountries, type CountryRecord } from './countryList';

export interface PhoneNumberInputProps {
  /** Laid over the country button's box. */
  style?: StyleProp<ViewStyle>;
  /** Receives the typed number as digits only. */
  onChangeText?: (digits: string) => void;
  /** The digits shown in the number line. */
  value?: string;
  /** Receives the whole chosen country: once when the default is set, then on every pick. */
  callingCode?: (country: CountryRecord | undefined) => void;
  /** Receives the chosen country's two-letter code at the same moments. */
  getCountryCode?: (cca2: string | undefined) => void;
  /** The number is in error: its underline turns red. */
  err?: boolean;
}

function Flag({ country }: { country: CountryRecord | undefined }) {
  return <View style={styles.flag}>{country ? <AppText style={styles.flagText}>{country.flag}</AppText> : null}</View>;
}

/** A country button opening the full-screen country list, and the number line below it. */
export function PhoneNumberInput({ style, onChangeText, value, callingCode, getCountryCode, err }: PhoneNumberInputProps) {
  const { langugaeId, strings } = useLanguages();
  const insets = useSafeAreaInsets();
  const fontFamily = fontFamilyFor(langugaeId);
  const [countries, setCountries] = useState<CountryRecord[]>([]);
  const [selected, setSelected] = useState<CountryRecord | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The caller's actions as of the last drawing, so the start-up report reaches the current ones.
  const report = useRef({ callingCode, getCountryCode });
  report.current = { callingCode, getCountryCode };

  const started = useRef(false);
  useEffect(() => {
    // The caller hears the default country once per field, however often effects rerun.
    if (started.current) return;
    started.current = true;
    let all: CountryRecord[];
    try {
      all = loadCountries();
    } catch (error) {
      log.warn('country list unavailable', error);
      return;
    }
    setCountries(listedCountries(all));
    const initial = defaultCountry(all);
    setSelected(initial);
    report.current.callingCode?.(initial);
    report.current.getCountryCode?.(initial?.cca2);
  }, []);

  const pick = (country: CountryRecord) => {
    setSheetOpen(false);
    setSelected(country);
    callingCode?.(country);
    getCountryCode?.(country.cca2);
  };

  return (
    <>
      <Pressable role="button" onPress={() => setSheetOpen(true)} style={[styles.countryButton, style]} testID="phone-country-button">
        <Flag country={selected} />
        <AppText style={[styles.countryName, { fontFamily }]}>{selected?.name ?? ''}</AppText>
        <Entypo name="chevron-down" size={22} color={color.black} style={styles.chevron} />
      </Pressable>

      <View style={[styles.numberLine, fieldUnderline('#666', { err, focused })]} testID="phone-number-line">
        <AppText style={styles.code}>+{selected?.callingCode ?? ''}</AppText>
        <AppTextInput
          value={value}
          onChangeText={(text) => onChangeText?.(digitsOnly(text))}
          keyboardType="number-pad"
          placeholder=" 2058 5877"
          placeholderTextColor="#62666F"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.entry, noFocusRing]}
        />
      </View>

      <Modal visible={sheetOpen} animationType="slide" onRequestClose={() => setSheetOpen(false)}>
        <View style={styles.sheet}>
          <View style={{ height: insets.top }} />
          <View style={styles.sheetHeader}>
            <HeaderButton accessibilityLabel="Close" onPress={() => setSheetOpen(false)}>
              <Entypo name="cross" size={18} color={color.black} />
            </HeaderButton>
          </View>
          <AppText style={[styles.sheetTitle, { fontFamily }]}>{strings?.SELECT_YOUR_COUNTRY}</AppText>
          <FlatList
            data={countries}
            keyExtractor={(country) => country.cca2}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => {
              const chosen = item.cca2 === selected?.cca2;
              return (
                <Pressable role="radio" aria-checked={chosen} onPress={() => pick(item)} style={styles.row}>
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
    </>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  countryButton: { flexDirection: 'row', width: '100%', alignItems: 'center', justifyContent: 'flex-start', paddingVertical: 10 },
  flag: { width: 30, height: 30, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  flagText: { fontSize: 22 },
  countryName: { fontSize: 17, fontWeight: '400', textTransform: 'capitalize', marginStart: 10 },
  chevron: { marginStart: 10 },
  numberLine: { marginTop: 20, width: '100%', height: 50, flexDirection: 'row', alignItems: 'center' },
  code: { color: color.black, fontSize: 18 },
  entry: { minWidth: '82%', height: 50, fontSize: 18, color: color.black, marginStart: 6 },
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
