import { installTestControl } from './src/platform/testControl';
import { rootComponent } from './src/platform/rootComponent';
import { configureNotifications } from './src/notifications/configureNotifications';
import { appConfig } from './src/appConfig';
import { App } from './src/App';
import { deferSharedScripts } from './src/lib/sharedScripts';
import { startFirstTextsLoad } from './context/language/firstTextsLoad';

// Program load: test builds script the device first and local notifications are configured. The
// start-up script's own run is a long task already, so what follows gets tasks of its own: first
// the texts every first screen waits on, so they arrive while the splash shows (in a browser the
// page has asked for them already); then the root component is registered (which sets up the
// page's renderer).
deferSharedScripts();
installTestControl();
configureNotifications();
setTimeout(() => startFirstTextsLoad(), 0);
setTimeout(() => rootComponent.register(appConfig.name, App), 0);
