/*
 * Draws the phone line and keeps the chosen country, while the digits stay with the caller in
 * `value`. On mount the country list is loaded and a default chosen; once the list is in state, a
 * friend's number in the route params can replace that choice and send its local digits up. The
 * default, the friend's country and a pick from the sheet all go through `choose`, which keeps the
 * state and the two country callbacks in step.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { splitFriendNumber } from '../../../context/club/clubRules';
import { log } from '../../lib/log';
import { color } from '../../theme/color';
import { AppText } from '../AppText/AppText';
import { AppTextInput } from '../AppTextInput/AppTextInput';
import { noFocusRing } from '../AppTextInput/fieldUnderline';
import { CountryChooserSheet, Flag } from '../CountryChooserSheet/CountryChooserSheet';
import { ContactIcon } from '../icons/fieldIcons';
import { Picture } from '../icons/Picture';
import { defaultCountry, digitsOnly, listedCountries, loadCountries, type CountryRecord } from '../PhoneNumberInput/countryList';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface CountryPhoneFieldProps {
  /** The local digits shown. */
  value?: string;
  /**
   * Gets the typed text after `digitsOnly`, or the local digits split from a friend's number.
   */
  onChangeText?: (digits: string) => void;
  /**
   * Gets the whole country record, not the code alone.
   */
  callingCode?: (country: CountryRecord | undefined) => void;
  getCountryCode?: (cca2: string | undefined) => void;
  err?: boolean;
  phoneIcon?: boolean;
  /** Laid over the country button's style. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Either param can carry the number; `friend` wins when both do.
 */
type FriendParams = { friend?: { friendPhoneNumber?: string }; updateFriend?: { friendPhoneNumber?: string } } | undefined;

/** One line: the country button with its calling code, the local number, an optional contact icon. */
export function CountryPhoneField({ value, onChangeText, callingCode, getCountryCode, err, phoneIcon, style }: CountryPhoneFieldProps) {
  const text = useAppTexts();
  // Read from the context because `useRoute` throws outside a screen; here a missing route just
  // means there is no friend's number.
  const route = useContext(NavigationRouteContext);
  const params = route?.params as FriendParams;
  const routeNumber = params?.friend?.friendPhoneNumber ?? params?.updateFriend?.friendPhoneNumber;
  const [countries, setCountries] = useState<CountryRecord[]>([]);
  const [selected, setSelected] = useState<CountryRecord | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // Holds the callbacks of the latest render. The effects below don't depend on them, so without
  // this ref a slow list load would call the ones from the first render.
  const report = useRef({ callingCode, getCountryCode, onChangeText });
  report.current = { callingCode, getCountryCode, onChangeText };

  const choose = (country: CountryRecord | undefined) => {
    setSelected(country);
    report.current.callingCode?.(country);
    report.current.getCountryCode?.(country?.cca2);
  };

  useEffect(() => {
    // Cleared on unmount, so a list that arrives later neither sets state nor calls the caller.
    let live = true;
    // If loading fails, the list stays empty and no country is chosen: the button shows a bare +
    // and the number can still be typed.
    loadCountries().then(
      (loaded) => {
        if (!live) return;
        const all = listedCountries(loaded);
        setCountries(all);
        choose(defaultCountry(all));
      },
      (error) => log.warn('country list unavailable', error),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A friend's number handed to the screen picks its country and leaves the local digits; it comes after the default.
  useEffect(() => {
    // The first run comes before the list has loaded; the change of `countries` runs the effect
    // again.
    if (countries.length === 0) return;
    const split = splitFriendNumber(countries, routeNumber);
    // Without a split, the default country and the caller's digits stay as they are.
    if (!split) return;
    choose(split.country);
    report.current.onChangeText?.(split.digits);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countries, routeNumber]);

  return (
    <View style={[styles.row, { borderBottomColor: err ? color.negative : '#666' }]} testID="country-phone-field">
      <Pressable role="button" accessibilityLabel={`${text('country')} +${selected?.callingCode ?? ''}`} onPress={() => setOpen(true)} style={[styles.country, style]} testID="country-phone-button">
        <Flag country={selected} />
        <AppText style={styles.code}>+{selected?.callingCode ?? ''}</AppText>
      </Pressable>
      <AppTextInput
        value={value}
        onChangeText={(text) => onChangeText?.(digitsOnly(text))}
        keyboardType="number-pad"
        placeholder=" 2058 5877"
        placeholderTextColor="#62666F"
        style={[styles.entry, noFocusRing]}
        testID="country-phone-number"
      />
      {phoneIcon ? (
        <View testID="country-phone-contact">
          <Picture xml={ContactIcon} width={24} height={24} />
        </View>
      ) : null}
      <CountryChooserSheet
        visible={open}
        countries={countries}
        selected={selected}
        onPick={(country) => {
          // The sheet doesn't close itself on a pick, so it is closed here.
          setOpen(false);
          choose(country);
        }}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, borderBottomWidth: 1, flexDirection: 'row', alignItems: 'center' },
  country: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  code: { marginStart: 6, fontSize: 18, color: color.black },
  entry: { flex: 1, height: 50, fontSize: 18, color: color.black, marginStart: 6 },
});
