/*
 * Lets a member edit three club settings as a local draft and sends them together when the update
 * button is pressed. The draft is filled from the signed-in user on focus, saved to the profile,
 * and followed by a reload of the user, which can fill the switches anew. A ref blocks overlapping
 * saves while a matching state drives the button's spinner.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useBrands } from '../../../context/BrandContext';
import { useLanguages } from '../../../context/LanguageContext';
import { saveProfileChanges } from '../../../context/club/clubProfile';
import { AppText } from '../../components/AppText/AppText';
import { ClubLogoHeader } from '../../components/ClubLogoHeader/ClubLogoHeader';
import { Picture } from '../../components/icons/Picture';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { log } from '../../lib/log';
import { appAlert } from '../../platform/alert';
import { failureText } from '../../../services/http/ApiError';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppSwitch } from '../../components/AppSwitch/AppSwitch';

/** A minus in a circle: the blocked-users row. */
const Negative = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><circle cx="12" cy="12" r="9.25" stroke="#62666F" stroke-width="1.5"/><path d="M8 12 H16" stroke="#62666F" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/**
 * Shared with the club preferences sheet, so a change here recolours the switches in both places.
 */
export const SWITCH_TRACK = { true: '#000', false: '#B8BABE' };

/** The club settings of the customer profile: the club, online status and requests from strangers. */
export function ClubPreferencesForm() {
  const { user, getUser } = useAuth();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const [club, setClub] = useState(false);
  const [online, setOnline] = useState(false);
  const [anonymous, setAnonymous] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` only shows after the next render; two quick taps could
  // both pass a check on the state.
  const busy = useRef(false);

  // Runs on each focus and again when `user` changes while focused. Unsaved switch changes are
  // therefore dropped on coming back to the screen, and a reloaded profile replaces the draft.
  useFocusEffect(
    useCallback(() => {
      // The double negation turns a missing user or an unset field into false, so the switches
      // always get a real boolean.
      setClub(!!user?.masterShowVelmoraClub);
      setOnline(!!user?.onlineStatus);
      setAnonymous(!!user?.allowAnonymusRequest);
    }, [user]),
  );

  const update = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // All three values are sent even if only one was changed.
      await saveProfileChanges(currentBrand?.id, { masterShowVelmoraClub: club, allowAnonymusRequest: anonymous, onlineStatus: online });
      // Reloading waits for the save to finish; started earlier, it could bring back the old
      // values and reset the switches to them.
      await getUser(currentBrand?.id);
    } catch (error) {
      // The switches keep what the customer set; saying nothing would read as saved.
      log.debug('club settings not saved', error);
      appAlert.alert(failureText(error));
    } finally {
      // Released on success and failure alike, otherwise one failed save would block the button
      // until the screen is mounted again.
      busy.current = false;
      setSaving(false);
    }
  };

  // Called as a plain function rather than rendered as a component: a component type created anew
  // on each render would remount its switch every time.
  const row = (key: string, value: boolean, change: (v: boolean) => void, testID: string) => (
    <View style={styles.row}>
      <AppText style={[styles.rowText, { fontFamily }]}>{strings?.[key]}</AppText>
      <AppSwitch testID={testID} value={value} onValueChange={change} trackColor={SWITCH_TRACK} label={strings?.[key]} />
    </View>
  );

  return (
    <>
      <ClubLogoHeader />
      <View style={styles.body}>
        <AppText style={[styles.title, { fontFamily }]}>{strings?.PROFILE_PREFERENCES}</AppText>
        {row('CLUB_%VELMORA', club, setClub, 'setting-club')}
        {row('ONLINE_STATUS', online, setOnline, 'setting-online')}
        {row('FRIEND_REQUESTS_FROM_ANONYMOUS', anonymous, setAnonymous, 'setting-anonymous')}
        <View style={styles.row}>
          <AppText style={[styles.rowText, { fontFamily }]}>{strings?.BLOCKED_USERS}</AppText>
          <Picture xml={Negative} width={24} height={24} />
        </View>
      </View>
      <View testID="setting-update" style={styles.footer}>
        <PrimaryButton filled title={strings?.UPDATE} loading={saving} onPress={() => void update()} style={styles.fullWidth} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  title: { marginTop: 47, marginBottom: 13, fontSize: 18, fontWeight: '500', color: color.neutralGrey_600 },
  row: { height: 43, marginTop: 21, paddingBottom: 17, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: '#E4E4E4' },
  rowText: { fontSize: 16, color: color.neutralGrey_600 },
  footer: { padding: 16, alignItems: 'center' },
  fullWidth: { width: '100%' },
});
