/*
 * Shows a dialog about a newer version, with a button to the store and, if allowed, one to skip.
 * The parent controls it through `show`, and `close` is the only way it asks to be hidden.
 * Pressing Update opens the store page without calling `close`, so the dialog is still there when
 * the user comes back.
 */
import { useContext } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { config } from '../../config';
import { log } from '../../lib/log';
import { deviceInfo } from '../../platform/deviceInfo';
import { linking } from '../../platform/linking';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { LanguageContext } from '../../../context/LanguageContext';
import { useAppTexts } from '../../../context/language/useAppTexts';

/**
 * `skip` reads the other way round from its name: true takes the "Skip" button away and also makes
 * the system's back request do nothing, so the dialog cannot be dismissed from inside.
 */
export interface UpdatePromptProps {
  /** The box is shown while true. */
  show: boolean;
  /** Called by "Skip". */
  close: () => void;
  /** The update may not be skipped: no "Skip". */
  skip: boolean;
}

/**
 * Every system other than Android gets the App Store page. A failed opening is only logged; the
 * dialog stays up, so the user can press Update again.
 */
function openStorePage() {
  const page = deviceInfo.os === 'android' ? config.playStorePageURL : config.appStorePageURL;
  linking.open(page).catch((error: unknown) => log.debug('the store page did not open', error));
}

/** Asks for the newer version from the store; it stays up until skipped, if it may be. */
export function UpdatePrompt({ show, close, skip }: UpdatePromptProps) {
  const text = useAppTexts();
  // Reads the context directly with `?.`, so where it holds no value the font is picked for an
  // undefined language instead of the render throwing.
  const font = { fontFamily: fontFamilyFor(useContext(LanguageContext)?.langugaeId) };
  // On a window of 400 by 800 the box is 320 wide and at least 200 high. The height is a minimum
  // so that longer translations can stretch the box.
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={show} transparent animationType="slide" onRequestClose={skip ? () => {} : close} aria-label={text('updateAvailable')}>
      <View style={styles.layer}>
        <View style={[styles.box, { width: width * 0.8, minHeight: height * 0.25 }]} testID="update-prompt" role="dialog">
          <View style={styles.texts}>
            <AppText style={[styles.title, font]}>{text('updateAvailable')}</AppText>
            <AppText style={[styles.message, font]}>{text('updateMessage')}</AppText>
          </View>
          <View style={styles.buttons}>
            {skip ? null : (
              <Pressable role="button" style={styles.button} onPress={close}>
                <AppText style={[styles.caption, font]}>{text('skip')}</AppText>
              </Pressable>
            )}
            <Pressable role="button" style={styles.button} onPress={openStorePage}>
              <AppText style={[styles.caption, font]}>{text('update')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each button takes 35 percent of the row, so two fit with even gaps, and Update alone sits in the
 * middle when "Skip" is left out.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  box: { backgroundColor: color.white, borderRadius: 5, padding: 16, justifyContent: 'space-between' },
  texts: { width: '80%', alignSelf: 'center', gap: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: color.secondary, textAlign: 'center' },
  message: { fontSize: 16, fontWeight: '900', color: color.secondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  button: { width: '35%', height: 40, borderWidth: 2, borderColor: color.secondary, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 15, color: color.secondary },
});
