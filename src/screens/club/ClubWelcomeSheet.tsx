/*
 * Shows a greeting over the club page and hands over to the preferences sheet. The first user
 * record that arrives decides whether the greeting appears; two flags then choose between the
 * sheets. Continuing sets the preferences flag and leaves the welcome flag set, so the greeting is
 * covered rather than dismissed.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useLanguages } from '../../../context/LanguageContext';
import { showsClubWelcome } from '../../../context/club/clubRules';
import { AppText } from '../../components/AppText/AppText';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { SheetHeader } from '../../components/SheetHeader/SheetHeader';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { ClubPreferencesSheet, sheetStyles } from './ClubPreferencesSheet';
import { useAppTexts } from '../../../context/language/useAppTexts';

/**
 * Passed to the header in place of a close action, so a close from the header does nothing; the
 * backdrop and the system's back request dismiss the sheet.
 */
const ignore = () => undefined;

/** Greets a gold member who is not in the chat yet, once per club page, and leads to the preferences. */
export function ClubWelcomeSheet() {
  const text = useAppTexts();
  const { user } = useAuth();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const [welcome, setWelcome] = useState(false);
  // Closing the preferences clears only this flag. Unless they also call closeClubModal, the
  // greeting becomes visible again.
  const [preferences, setPreferences] = useState(false);
  const decided = useRef(false);

  // Decided with the first record the page holds: the chat identity saved meanwhile does not hide it.
  useEffect(() => {
    // Without a user the effect returns before marking the decision as made, so a record that
    // arrives later is still judged.
    if (decided.current || !user) return;
    decided.current = true;
    setWelcome(showsClubWelcome(user));
  }, [user]);

  // Serves the backdrop, the back request and the preferences sheet, which gets it to end the
  // greeting for good: nothing sets the flag again after the first decision.
  const hide = () => setWelcome(false);

  return (
    <>
      <Modal visible={welcome && !preferences} transparent animationType="slide" onRequestClose={hide} aria-label={text('clubVelmora')}>
        <Pressable style={sheetStyles.backdrop} onPress={hide} accessibilityLabel={text('closeSheet')} />
        <View style={styles.sheet} testID="club-welcome-sheet">
          <SheetHeader title={text('clubVelmora')} closeModal={ignore} />
          <View style={sheetStyles.rule} />
          <View style={styles.body}>
            <AppText style={[styles.welcome, { fontFamily }]}>{strings?.WELCOME_TO}</AppText>
            <AppText style={[styles.club, { fontFamily }]}>{strings?.['CLUB_%VELMORA']}</AppText>
            <AppText style={[styles.exclusive, { fontFamily }]}>{strings?.AN_EXCLUSIVE}</AppText>
            <View style={styles.spacer} />
            <PrimaryButton filled title={strings?.CONTINUE} onPress={() => setPreferences(true)} style={styles.fullWidth} />
          </View>
        </View>
      </Modal>
      <ClubPreferencesSheet modal={preferences} closeModal={() => setPreferences(false)} closeClubModal={hide} />
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 360, backgroundColor: '#fff', borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 25, paddingBottom: 30 },
  welcome: { fontSize: 20, color: color.black },
  club: { marginTop: 6, fontSize: 27, fontWeight: '500', color: color.black },
  exclusive: { marginTop: 12, fontSize: 15, fontWeight: '300', color: color.black },
  spacer: { flex: 1 },
  fullWidth: { width: '100%' },
});
