/*
 * Draws a bottom panel over a dimmed backdrop, for as long as the caller renders it. Title and
 * message pass through `appTextIn` with the current language before they are shown. The backdrop
 * and the button both end in `onClose`, where the caller has to take the sheet away.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { warning } from '../icons/interfaceIcons';
import { Picture } from '../icons/Picture';
import { PrimaryButton } from '../PrimaryButton/PrimaryButton';
import { appText, appTextIn } from '../../../context/language/appTexts';

export interface ErrorSheetProps {
  title: string;
  message: string;
  /** A tap on the backdrop or the button. */
  onClose: () => void;
}

/** The app-wide error sheet: warning, title, message and one button, over a dimmed backdrop. */
export function ErrorSheet({ title, message, onClose }: ErrorSheetProps) {
  const { langugaeId, strings } = useLanguages();
  // Read with a hook so the panel follows a rotation or a resized window; in a window 800 high it
  // is 320 high.
  const { height } = useWindowDimensions();
  const fontFamily = fontFamilyFor(langugaeId);
  // The backdrop is a sibling drawn before the panel, not its parent, so a tap on the panel's
  // texts doesn't close the sheet.
  return (
    <View style={styles.layer}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="error-sheet-backdrop" accessible={false} />
      <View style={[styles.panel, { height: height * 0.4 }]} testID="error-sheet">
        <Picture xml={warning} width={80} height={80} />
        <View style={styles.texts}>
          <AppText style={[styles.title, { fontFamily }]}>{appTextIn(title, langugaeId)}</AppText>
          <AppText style={[styles.message, { fontFamily }]}>{appTextIn(message, langugaeId)}</AppText>
        </View>
        <PrimaryButton title={strings?.OK || appText('ok', langugaeId)} filled onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * The layer fills the parent it is placed in, so that parent has to cover the screen for the whole
 * of it to be dimmed.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    width: '100%',
    backgroundColor: color.primary,
    borderRadius: 20,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '500', color: color.secondary, textAlign: 'center' },
  message: { fontSize: 14, fontWeight: '300', color: color.neutralGrey_400, textAlign: 'center', marginTop: 8 },
});
