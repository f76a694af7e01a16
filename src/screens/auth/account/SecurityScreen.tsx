/*
 * Shows two mutually exclusive switches for the biometric lock and saves the choice under the
 * persisted key 'status'. On mount it looks up the device's sensor and then the stored mode; both
 * feed isSwitchEnabled, which decides whether a row can be used. A press runs toggle, which moves
 * the switch first, then creates keys or clears the setting, and puts the old mode back if that
 * fails.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isSwitchEnabled, LOCK_PROMPT, lockModeOf, type LockSwitch } from '../../../../context/account/biometricLock';
import { useLanguages } from '../../../../context/LanguageContext';
import { persisted, type BiometricMode } from '../../../../services/persisted';
import { AppText } from '../../../components/AppText/AppText';
import { TitleBackHeader } from '../../../components/TitleBackHeader/TitleBackHeader';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { biometrics } from '../../../platform/biometrics';
import type { BiometricSensor } from '../../../platform/biometrics/types';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { AppSwitch } from '../../../components/AppSwitch/AppSwitch';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** Route "security": the biometric lock, on with TOUCH_ID or FACE_ID, off with either. */
export function SecurityScreen() {
  const text = useAppTexts();
  const insets = useSafeAreaInsets();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const [sensor, setSensor] = useState<BiometricSensor | null>(null);
  const [mode, setMode] = useState<BiometricMode>('');
  // A ref rather than state, because it changes at once: a second press that lands before the next
  // render is already refused.
  const busy = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a slow sensor check or storage read does not set state on a screen
    // that is gone.
    let live = true;
    (async () => {
      try {
        const found = await biometrics.sensor();
        if (live) setSensor(found);
      } catch (error) {
        log.warn('biometric sensor check failed', error);
      }
      // Read in its own try, so a failed sensor check does not stop the stored mode from loading.
      // If this read fails, mode stays '' and both switches show off.
      try {
        const stored = lockModeOf(await persisted.get('status'));
        if (live) setMode(stored);
      } catch (error) {
        log.warn('biometric lock mode unreadable', error);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const toggle = async (which: LockSwitch) => {
    if (busy.current) return;
    busy.current = true;
    // One mode value covers both switches. With mode '' a press on 'touch' turns it on; with mode
    // 'touch' the same press turns it off; with mode 'touch' a press on 'face' counts as turning
    // on and replaces the mode.
    const turningOn = mode !== which;
    const before = mode;
    // The switch moves at once and goes back if the change does not take.
    setMode(turningOn ? which : '');
    try {
      if (turningOn) {
        // Keys come before the stored status: if createKeys throws, nothing is written, so the
        // lock is not recorded as on without its keys.
        await biometrics.createKeys(text(LOCK_PROMPT));
        await persisted.set('status', which);
      } else {
        await persisted.set('status', '');
        // Not awaited: once the status is cleared the change has taken, and a key that cannot be
        // removed is only logged instead of moving the switch back.
        biometrics.deleteKeys().catch((error) => log.warn('biometric key not removed', error));
      }
    } catch (error) {
      log.warn('biometric lock not changed', error);
      setMode(before);
      appAlert.alert(text(turningOn ? 'lockNotOn' : 'lockNotOff'));
    } finally {
      busy.current = false;
    }
  };

  const row = (which: LockSwitch, label: string | undefined) => {
    // sensor is null until the check succeeds and stays null if it fails, so the rule is also
    // asked about an unknown sensor.
    const enabled = isSwitchEnabled(which, mode, sensor);
    return (
      <View style={styles.row}>
        <AppText style={[styles.label, { fontFamily }, !enabled && styles.disabled]}>{label}</AppText>
        <AppSwitch testID={`lock-${which}`} value={mode === which} disabled={!enabled} onValueChange={() => void toggle(which)} label={label} />
      </View>
    );
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-security">
      <TitleBackHeader title={strings?.SECURITY} />
      <View style={styles.list}>
        {row('touch', strings?.TOUCH_ID)}
        {row('face', strings?.FACE_ID)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  list: { paddingHorizontal: 16, marginTop: 16 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.neutralGrey_200 },
  label: { fontSize: 16, color: color.secondary },
  // Dimmed, yet readable: half opacity would leave the text below the contrast a reader needs.
  disabled: { color: color.neutralGrey_400 },
});
