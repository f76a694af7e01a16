import { Pressable, StyleSheet, Text } from 'react-native';
import { color } from '../../theme/color';
import { fonts } from '../../theme/fonts';
import { SplashScreen } from './SplashScreen';

/** The logo while the texts load; "Internet Error" with "Retry" when they failed. */
export function LanguageLoadingScreen({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed) return <SplashScreen testID="texts-loading" />;
  return (
    <SplashScreen testID="texts-failed">
      <Text style={styles.message}>Internet Error</Text>
      <Pressable role="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </SplashScreen>
  );
}

const styles = StyleSheet.create({
  // No texts came, so no language either: the app's Latin face, as the words are English.
  message: { fontSize: 22, color: color.black, fontFamily: fonts.latin },
  button: {
    marginTop: 150,
    width: '80%',
    height: 50,
    backgroundColor: color.black,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: color.white, fontSize: 16, fontFamily: fonts.latin },
});
