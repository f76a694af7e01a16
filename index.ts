import { installTestControl } from './src/platform/testControl';
import { rootComponent } from './src/platform/rootComponent';
import { configureNotifications } from './src/notifications/configureNotifications';
import { appConfig } from './src/appConfig';
import { App } from './src/App';
import { deferSharedScripts } from './src/lib/sharedScripts';
import { startFirstTextsLoad } from './context/language/firstTextsLoad';
import { fontFamilyFor } from './src/theme/fonts';
import { preloadFaces } from './src/theme/loadFonts';
// Loaded with the program (not when the welcome screen first draws): in a browser it starts
// fetching the first screen's picture while the splash and the texts request take their time.
import './src/screens/auth/welcomeBackground';

// Program load: test builds script the device first; the texts every first screen waits on, and
// the face they draw in, are asked for at once, so they arrive while the splash shows; then local
// notifications are configured and the root component is registered.
deferSharedScripts();
installTestControl();
startFirstTextsLoad().then((languageId) => preloadFaces([fontFamilyFor(languageId)]));
configureNotifications();
rootComponent.register(appConfig.name, App);
