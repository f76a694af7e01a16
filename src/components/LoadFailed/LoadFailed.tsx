import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { failureText } from '../../../services/http/ApiError';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { PrimaryButton } from '../PrimaryButton/PrimaryButton';
import { useAppTexts } from '../../../context/language/useAppTexts';
import { appTextIn } from '../../../context/language/appTexts';

export interface LoadFailedProps {
  /** The failure: the back end's own text is shown when it refused the request. */
  error?: unknown;
  /** A fixed text in place of the one taken from `error`. */
  message?: string;
  /** Caption of the button; "Retry" in the language unless told. */
  retryTitle?: string;
  onRetry: () => void;
  /** While the retry runs the button shows its spinner and ignores taps. */
  retrying?: boolean;
  /**
   * A failure inside a section of a page, as high as its text and button, where the default
   * fills the space it is given (a whole screen's body).
   */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A load that failed: what went wrong and a button that asks again, in place of the content. */
export function LoadFailed({ error, message, retryTitle, onRetry, retrying, inline, style, testID = 'load-failed' }: LoadFailedProps) {
  const { langugaeId } = useLanguages();
  const appText = useAppTexts();
  const fallback = appText('somethingWentWrong');
  const text = appTextIn(message ?? (error === undefined ? fallback : failureText(error, fallback)), langugaeId);
  return (
    <View style={[inline ? styles.inline : styles.box, style]} testID={testID} role="alert">
      <AppText style={[styles.message, { fontFamily: fontFamilyFor(langugaeId) }]}>{text}</AppText>
      <PrimaryButton title={retryTitle ?? appText('retry')} filled loading={retrying} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  inline: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  message: { fontSize: 17, fontWeight: '500', color: color.neutralGrey_600, textAlign: 'center', marginBottom: 24 },
  button: { width: '70%' },
});
