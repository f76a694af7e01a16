import Entypo from '@expo/vector-icons/Entypo';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { log } from '../../lib/log';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { AppTextInput } from '../AppTextInput/AppTextInput';
import { fieldUnderline, noFocusRing } from '../AppTextInput/fieldUnderline';
import { CountryChooserSheet, Flag } from '../CountryChooserSheet/CountryChooserSheet';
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

/** A country button opening the full-screen country list, and the number line below it. */
export function PhoneNumberInput({ style, onChangeText, value, callingCode, getCountryCode, err }: PhoneNumberInputProps) {
  const { langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const [countries, setCountries] = useState<CountryRecord[]>([]);
  const [selected, setSelected] = useState<CountryRecord | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The caller's actions as of the last drawing, so the start-up report reaches the current ones.
  const report = useRef({ callingCode, getCountryCode });
  report.current = { callingCode, getCountryCode };

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const started = useRef(false);
  useEffect(() => {
    // The caller hears the default country once per field, however often effects rerun.
    if (started.current) return;
    started.current = true;
    loadCountries().then(
      (all) => {
        if (!mounted.current) return;
        setCountries(listedCountries(all));
        const initial = defaultCountry(all);
        setSelected(initial);
        report.current.callingCode?.(initial);
        report.current.getCountryCode?.(initial?.cca2);
      },
      (error) => log.warn('country list unavailable', error),
    );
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

      <CountryChooserSheet visible={sheetOpen} countries={countries} selected={selected} onPick={pick} onClose={() => setSheetOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  countryButton: { flexDirection: 'row', width: '100%', alignItems: 'center', justifyContent: 'flex-start', paddingVertical: 10 },
  countryName: { fontSize: 17, fontWeight: '400', textTransform: 'capitalize', marginStart: 10 },
  chevron: { marginStart: 10 },
  numberLine: { marginTop: 20, width: '100%', height: 50, flexDirection: 'row', alignItems: 'center' },
  code: { color: color.black, fontSize: 18 },
  entry: { minWidth: '82%', height: 50, fontSize: 18, color: color.black, marginStart: 6 },
});
