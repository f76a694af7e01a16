/*
 * Two paths look up the phone's country and share one recording step. The first runs once the app
 * is idle and just records; the second runs after a sign-in or on a new UTC day and opens the
 * sheet on a mismatch. Both write the country and the mismatch flag into the brand context, and
 * both leave them alone when no country is found. Refs carry the brand, the mounted state and the
 * running check across awaits, where values captured by a render could be stale.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '../../../context/AuthContext';
import { useBrands } from '../../../context/BrandContext';
import { useLanguages } from '../../../context/LanguageContext';
import { countryMatches, findCountry, isNewDay } from '../../../context/location/countryCheck';
import { whenIdle } from '../../../navigation/firstScreen';
import { openRoute } from '../../../navigation/openRoute';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { PrimaryButton } from '../PrimaryButton/PrimaryButton';
import { useAppTexts } from '../../../context/language/useAppTexts';

const picture = require('../../assets/images/locat.png');

/**
 * Finds the country the phone is in and records whether it is the current brand's; after
 * a sign-in or on the first check of a UTC day, a mismatch offers to change the edition.
 */
export function LocationCheckSheet() {
  const text = useAppTexts();
  const { freshLogined, setFreshLogined } = useAuth();
  const { currentBrand, setChangeCountry, setCurrentCountry } = useBrands();
  const { langugaeId } = useLanguages();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  // Read through a ref so that a change of brand does not rebuild the callbacks and start the
  // look-ups again.
  const brand = useRef(currentBrand);
  brand.current = currentBrand;
  const mounted = useRef(true);
  // One sheet check at a time, so two starts cannot each find a mismatch and show it twice.
  const sheetCheckRunning = useRef(false);

  useEffect(() => {
    // Set again on each run of the effect, since React may run the cleanup and then the effect
    // once more on the same instance in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const record = useCallback(
    (country: string | undefined, against: typeof currentBrand) => {
      // Compares with the brand passed in, not the current one, and a missing country counts as no
      // match. Callers therefore test for a found result first.
      const matches = countryMatches(against, country);
      setCurrentCountry(country ?? '');
      setChangeCountry(!matches);
      return matches;
    },
    [setChangeCountry, setCurrentCountry],
  );

  // After the home's first paint: the sheet shows only when the check finds the customer abroad.
  useEffect(
    () =>
      whenIdle(() => {
        // Taken before the look-up starts, so the answer is judged against the brand that was
        // current when the question was asked.
        const against = brand.current;
        findCountry().then((found) => {
          if (found && mounted.current) record(found.country, against);
        });
      }),
    [record],
  );

  const checkWithSheet = useCallback(async () => {
    // A second call is dropped, not queued; the running check will give the answer.
    if (sheetCheckRunning.current) return;
    sheetCheckRunning.current = true;
    const against = brand.current;
    try {
      const pending = findCountry();
      // Lowering the flag reruns the effect that called this function. By then the running mark is
      // set, so that rerun cannot start another check.
      setFreshLogined(false);
      const found = await pending;
      if (!found || !mounted.current) return;
      if (!record(found.country, against)) setShown(true);
    } finally {
      // In a finally block, so an early return or a failed look-up also frees the next check.
      sheetCheckRunning.current = false;
    }
  }, [record, setFreshLogined]);

  useEffect(() => {
    let live = true;
    // Asked even after a sign-in, so that check also uses up the day and a later mount on the same
    // day stays quiet.
    isNewDay().then((newDay) => {
      if (!live) return;
      if (freshLogined || newDay) checkWithSheet();
      else setFreshLogined(false);
    });
    return () => {
      // An answer that arrives after the flag changed or the sheet unmounted is ignored; the newer
      // run of the effect decides.
      live = false;
    };
  }, [freshLogined, checkWithSheet, setFreshLogined]);

  const hide = () => setShown(false);
  const change = () => {
    // Closed first, so the modal does not stay above the chooser that opens.
    setShown(false);
    openRoute('changeBrandV2');
  };
  const fontFamily = fontFamilyFor(langugaeId);

  // The panel takes 60% of the window, 480 of a height of 800, and the last empty view keeps the
  // buttons above the bottom inset. In Arabic the brand's native name fills the sentence, falling
  // back to its plain name and then to nothing.
  return (
    <Modal visible={shown} transparent animationType="slide" onRequestClose={hide} aria-label={text('newLocationDetected')}>
      <Pressable style={styles.backdrop} onPress={hide} accessibilityLabel={text('dismiss')} testID="location-check-backdrop" />
      <View style={[styles.panel, { height: height * 0.6 }]} testID="location-check-sheet" role="dialog">
        <Image source={picture} style={styles.picture} resizeMode="cover" />
        <AppText style={[styles.title, { fontFamily }]}>{text('newLocationDetected')}</AppText>
        <AppText style={[styles.text, { fontFamily }]} testID="location-check-text">
          {text('notInCountry', { country: (langugaeId === 'ar' ? currentBrand?.nativeName : currentBrand?.name) ?? currentBrand?.name ?? '' })}
        </AppText>
        <View style={styles.buttons}>
          <PrimaryButton filled title={text('change')} onPress={change} />
          <PrimaryButton outlined title={text('cancel')} onPress={hide} style={styles.cancel} />
        </View>
        <View style={{ height: insets.bottom }} />
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the window and the panel is placed absolutely over its lower part, so a tap
 * above the panel lands on the backdrop and hides the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: color.primary,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
  },
  picture: { width: 300, height: 140, marginTop: 50 },
  title: { fontSize: 20, fontWeight: '600', color: color.secondary, textAlign: 'center', marginTop: 16 },
  text: { fontSize: 16, color: color.neutralGrey_400, textAlign: 'center', marginTop: 8 },
  buttons: { alignSelf: 'stretch', marginTop: 24 },
  cancel: { marginTop: 12 },
});
