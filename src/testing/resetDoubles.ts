/*
 * Returns the state that tests share to a known start, and the test setup runs it before each
 * test. The doubles are module-level objects, so what one test stores in them would otherwise
 * still be there for the next test of the same file. The session gate and the log sink belong to
 * the app's own modules and are put back here too.
 */
import { sessionGate } from '../../services/http/session';
import { setLogSink } from '../lib/log';
import { alertDouble } from '../platform/alert/testing';
import { applePayDouble } from '../platform/applePay/testing';
import { appRestartDouble } from '../platform/appRestart/testing';
import { attributionDouble } from '../platform/attribution/testing';
import { biometricsDouble } from '../platform/biometrics/testing';
import { clipboardDouble } from '../platform/clipboard/testing';
import { deviceInfoDouble } from '../platform/deviceInfo/testing';
import { geocodingDouble } from '../platform/geocoding/testing';
import { ipGeolocationDouble } from '../platform/ipGeolocation/testing';
import { keyValueStoreDouble } from '../platform/keyValueStore/testing';
import { localNotificationsDouble } from '../platform/localNotifications/testing';
import { locationDouble } from '../platform/location/testing';
import { mapDouble } from '../platform/map/testing';
import { photoPickerDouble } from '../platform/photoPicker/testing';
import { pushDouble } from '../platform/push/testing';
import { rootComponentDouble } from '../platform/rootComponent/testing';
import { secureStoreDouble } from '../platform/secureStore/testing';
import { storeReviewDouble } from '../platform/storeReview/testing';
import { textDirectionDouble } from '../platform/textDirection/testing';
import { webViewDouble } from '../platform/webView/testing';

/** Puts every device double back to its defaults: a fresh install on an Android phone. */
export function resetDoubles() {
  alertDouble.reset();
  applePayDouble.reset();
  appRestartDouble.reset();
  attributionDouble.reset();
  biometricsDouble.reset();
  clipboardDouble.reset();
  deviceInfoDouble.reset();
  geocodingDouble.reset();
  ipGeolocationDouble.reset();
  // renderApp adds its storage entries without clearing the store, so keys left by an earlier test
  // would mix with them.
  keyValueStoreDouble.reset();
  localNotificationsDouble.reset();
  locationDouble.reset();
  mapDouble.reset();
  photoPickerDouble.reset();
  pushDouble.reset();
  rootComponentDouble.reset();
  secureStoreDouble.reset();
  storeReviewDouble.reset();
  textDirectionDouble.reset();
  webViewDouble.reset();
  // sessionOf holds this gate when it stores a token; left held, it would carry a session into the
  // next test.
  sessionGate.setHeld(false);
  // Log entries are dropped unless a test sets its own sink afterwards.
  setLogSink(() => {});
}
