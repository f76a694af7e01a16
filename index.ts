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

// Program load: test builds script the device first and local notifications are configured. The
// start-up script's own run is a long task already, so what follows gets tasks of its own: first
// the texts every first screen waits on, and the face they draw in, so they arrive while the
// splash shows; then the root component is registered (which sets up the page's renderer).
deferSharedScripts();
installTestControl();
configureNotifications();
setTimeout(() => startFirstTextsLoad().then((languageId) => preloadFaces([fontFamilyFor(languageId)])), 0);
setTimeout(() => rootComponent.register(appConfig.name, App), 0);
