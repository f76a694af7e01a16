import { Pressable, StyleSheet, Text } from 'react-native';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { SplashScreen } from './SplashScreen';
import { appText } from '../../../context/language/appTexts';

/** The logo while the texts load; "Internet Error" with "Retry" when they failed, in the chosen language. */
export function LanguageLoadingScreen({ failed, onRetry, langugaeId }: { failed: boolean; onRetry: () => void; langugaeId: string | null }) {
  if (!failed) return <SplashScreen testID="texts-loading" />;
  // No texts came: the app's own words, in the language chosen and its face.
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  return (
    <SplashScreen testID="texts-failed">
      <Text style={[styles.message, font]}>{appText('internetError', langugaeId)}</Text>
      <Pressable role="button" onPress={onRetry} style={styles.button}>
        <Text style={[styles.buttonText, font]}>{appText('retry', langugaeId)}</Text>
      </Pressable>
    </SplashScreen>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 22, color: color.black },
  button: {
    marginTop: 150,
    width: '80%',
    height: 50,
    backgroundColor: color.black,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: color.white, fontSize: 16 },
});
