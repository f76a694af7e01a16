import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthProvider } from '../context/AuthContext';
import { ErrorModalProvider } from '../context/ErrorModalContext';
import { LanguageProvider } from '../context/LanguageContext';
import { AppNavigationContainer } from '../navigation/AppNavigationContainer';
import { topRouteName } from '../navigation/openRoute';
import { RootSwitch } from '../navigation/RootSwitch';
import { AlertHost } from './platform/alert/AlertHost';
import { appFrame } from './platform/appFrame';
import { deviceInfo } from './platform/deviceInfo';
import { textDirection } from './platform/textDirection';
import { persisted } from '../services/persisted';
import { log } from './lib/log';
import { color } from './theme/color';
import { fontFamilyFor } from './theme/fonts';
import { loadFonts, preloadFaces } from './theme/loadFonts';
import { SplashScreen } from './screens/start/SplashScreen';
import { PushMessageListener } from './notifications/PushMessageListener';
import { setTopRouteReader } from './notifications/showPushMessage';

setTopRouteReader(topRouteName);

export const SPLASH_MS = 200;
/** Builds up to this number drop any stored session at every start. */
export const LAST_BUILD_WITHOUT_SESSION = 37;

/** The 200 ms splash, then the provider tree. */
export function AppRoot() {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (deviceInfo.buildNumber() <= LAST_BUILD_WITHOUT_SESSION) {
      persisted.remove('token').catch((error) => log.debug('token removal failed', error));
    }
    loadFonts();
    const timer = setTimeout(() => {
      // The face the first screen's texts draw in is fetched as the splash gives way, and travels
      // while that screen is built; during the splash the network is left to its logo and the texts.
      persisted
        .get('LID')
        .then((id) => preloadFaces([fontFamilyFor(id)]))
        .catch((error) => log.debug('language unreadable for the face', error));
      // The tree is drawn in slices the browser can interleave with its own work.
      startTransition(() => setLoading(false));
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  const rtl = textDirection.isRTL();
  return (
    <SafeAreaProvider>
      <View style={[styles.root, column && styles.backdrop]}>
        {/* The page's main landmark: everything the app draws lies in it, its own dialogs aside. */}
        <View style={[styles.root, column]} testID="app-column" role="main" {...({ dir: rtl ? 'rtl' : 'ltr' } as object)}>
          {loading ? (
            <SplashScreen />
          ) : (
            <LanguageProvider>
              <ErrorModalProvider>
                <AuthProvider>
                  <AppNavigationContainer rtl={rtl}>
                    <PushMessageListener />
                    <RootSwitch />
                  </AppNavigationContainer>
                </AuthProvider>
              </ErrorModalProvider>
            </LanguageProvider>
          )}
          <AlertHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

// Where the app has a frame narrower than the window (a desktop browser), a centred column on a light ground.
const column = appFrame.maxWidth ? { width: '100%', maxWidth: appFrame.maxWidth, alignSelf: 'center', overflow: 'hidden', backgroundColor: color.primary } as const : null;

const styles = StyleSheet.create({ root: { flex: 1 }, backdrop: { backgroundColor: color.neutralGrey_100 } });
