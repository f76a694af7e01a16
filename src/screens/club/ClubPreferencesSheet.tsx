/*
 * Asks a new member for two club choices in a bottom sheet that lies over a welcome sheet. Opening
 * it copies the profile's values into local switches; the continue button hides both sheets at
 * once and saves in the background, but only if something differs from the profile. Any other way
 * of closing discards the choices. The parent owns visibility and must pass callbacks that hide
 * each sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useBrands } from '../../../context/BrandContext';
import { useLanguages } from '../../../context/LanguageContext';
import { saveProfileChanges } from '../../../context/club/clubProfile';
import { AppText } from '../../components/AppText/AppText';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { SheetHeader } from '../../components/SheetHeader/SheetHeader';
import { log } from '../../lib/log';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { SWITCH_TRACK } from './ClubPreferencesForm';
import { AppSwitch } from '../../components/AppSwitch/AppSwitch';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface ClubPreferencesSheetProps {
  modal: boolean;
  /** Hides this sheet. */
  closeModal: () => void;
  /** Hides the welcome sheet below it. */
  closeClubModal: () => void;
}

/**
 * Given to the header as its close handler, so a close request from there does nothing. The
 * backdrop, the system's close request and the continue button go through `close` instead.
 */
const ignore = () => undefined;

/** The new member's first club choices: online status and requests from strangers. */
export function ClubPreferencesSheet({ modal, closeModal, closeClubModal }: ClubPreferencesSheetProps) {
  const text = useAppTexts();
  const { user, getUser } = useAuth();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const [online, setOnline] = useState(false);
  const [anonymous, setAnonymous] = useState(false);
  // Needed because the component can stay mounted after hiding: the sheet may be reopened and
  // confirmed while an earlier save is still running.
  const saving = useRef(false);

  // The switches start from the profile, so CONTINUE without a change keeps what it holds.
  useEffect(() => {
    // Seeding happens on opening only. Were `user` a dependency, a profile reload while the sheet
    // is open would overwrite choices the member had just made.
    if (!modal) return;
    setOnline(!!user?.onlineStatus);
    setAnonymous(!!user?.allowAnonymusRequest);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modal]);

  // Both sheets go together, so leaving this one doesn't bring the member back to the welcome
  // sheet.
  const close = () => {
    closeModal();
    closeClubModal();
  };

  const confirm = async () => {
    // Hiding comes before the checks and the request, so the sheet closes even when nothing is
    // sent, and a slow network never holds it open.
    close();
    if (saving.current) return;
    // Both sides are booleans: an unset `onlineStatus` counts as false, so an untouched switch
    // equals it and no request is made. Turning just one switch on is enough to send both values.
    if (online === !!user?.onlineStatus && anonymous === !!user?.allowAnonymusRequest) return;
    saving.current = true;
    try {
      // The club-visibility setting is left out because this sheet has no switch for it.
      await saveProfileChanges(currentBrand?.id, { onlineStatus: online, allowAnonymusRequest: anonymous });
      await getUser(currentBrand?.id);
    } catch (error) {
      // By now the sheet is hidden, so a failure is only logged; the next opening starts from the
      // profile again.
      log.debug('club preferences not saved', error);
    } finally {
      saving.current = false;
    }
  };

  const row = (key: string, value: boolean, change: (v: boolean) => void, testID: string) => (
    <View style={styles.row}>
      <View style={styles.rowLine}>
        <AppText style={[styles.rowText, { fontFamily }]}>{strings?.[key]}</AppText>
        <AppSwitch testID={testID} value={value} onValueChange={change} trackColor={SWITCH_TRACK} label={strings?.[key]} />
      </View>
      <View style={styles.rowRule} />
    </View>
  );

  return (
    <Modal visible={modal} transparent animationType="slide" onRequestClose={close} aria-label={text('clubVelmora')}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel={text('closeSheet')} />
      <View style={styles.sheet} testID="club-preferences-sheet">
        <SheetHeader title={text('clubVelmora')} closeModal={ignore} />
        <View style={styles.rule} />
        <View style={styles.body}>
          <AppText style={[styles.title, { fontFamily }]}>{strings?.PROFILE_PREFERENCES}</AppText>
          {row('ONLINE_STATUS', online, setOnline, 'club-sheet-online')}
          {row('FRIEND_REQUESTS_FROM_ANONYMOUS', anonymous, setAnonymous, 'club-sheet-anonymous')}
          <View style={styles.spacer} />
          <PrimaryButton filled title={strings?.CONTINUE} onPress={() => void confirm()} style={styles.fullWidth} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Exported apart from the private styles so that other sheets can share the same dimmed backdrop
 * and divider.
 */
export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  rule: { height: 1, backgroundColor: '#E4E4E4' },
});

/**
 * The shared entries are spread first, so a key of the same name added below would override them
 * for this sheet only.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  sheet: { height: 460, backgroundColor: '#fff', borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 25, paddingBottom: 30 },
  title: { fontSize: 18, fontWeight: '500', color: color.black },
  row: { marginTop: 18 },
  rowLine: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { flex: 1, fontSize: 16, color: color.black },
  rowRule: { marginTop: 8, height: 1, backgroundColor: color.neutralGrey_200 },
  spacer: { flex: 1 },
  fullWidth: { width: '100%' },
});
