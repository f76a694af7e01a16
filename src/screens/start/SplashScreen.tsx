/*
 * Draws the logo centred on a white full screen and stacks whatever children a caller passes
 * beneath it, with a test id that the caller may replace.
 */
import { StyleSheet, View } from 'react-native';
import { AppLogo } from '../../components/AppLogo/AppLogo';
import { color } from '../../theme/color';

/** White full screen with the logo in its centre. */
export function SplashScreen({ children, testID = 'splash' }: { children?: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppLogo />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white, alignItems: 'center', justifyContent: 'center' },
});
