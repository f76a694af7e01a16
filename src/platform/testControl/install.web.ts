import { biometrics } from '../biometrics';
import type { BiometricOutcome } from '../biometrics/types';
import { deviceInfo } from '../deviceInfo';
import { location } from '../location';
import type { LocationPermission, Position } from '../location/types';
import { navigationRef } from '../../../navigation/navigationRef';
import { openRoute, topRouteName } from '../../../navigation/openRoute';
import { localNotifications } from '../localNotifications';
import type { LocalNotificationConfig, LocalNotificationRequest } from '../localNotifications/types';
import { push } from '../push';
import type { PushHandler, PushMessage, PushPermission } from '../push/types';
import { showTestOverlay } from './testOverlays';

export { TestOverlays } from './testOverlays';

/**
 * Test-only control of the web build, bundled only when VELMORA_TEST_CONTROLS=1.
 * End-to-end tests write a JSON record under the localStorage key "velmora.test"
 * (before the page loads, or before a reload); each field replaces one answer of the
 * device:
 *   buildNumber: number                  installed build number
 *   versionText: string                  installed version text
 *   ipAddress: string                    the device's IPv4 address
 *   biometric: "success" | "cancelled" | "failed" | "unavailable"
 *                                        outcome of the biometric prompt, without showing it
 *                                        ("unavailable" also reports no enrolled sensor)
 *   pushPermission: "authorized" | "provisional" | "denied" | "not-determined"
 *   pushAfterRequest: same values        what asking for the permission gives
 *   pushToken: string                    the device push token
 *   os: "ios" | "android" | "web"        which platform's rules to follow
 *   locationPermission: "granted" | "denied" | "undetermined"
 *   position: {latitude, longitude} | "unavailable"
 * The record is read at each call, so a test can change it between steps.
 *
 * It also offers `window.__velmoraTest.openRoute(name, params)` and `.topRoute()`, so a
 * test can open any route by name as a screen would, and `.currentRoute()` (the focused
 * route's name and parameters).
 *
 * Push messages and notifications, which the browser cannot receive from a push service:
 *   .pushMessage(message, "foreground" | "background")
 *                                        hands {messageId?, notification?: {title?, body?}, data}
 *                                        to the app's push handler of that kind
 *   .notifications()                     the local notifications the app has shown since load
 *   .tapNotification({data, title?, message?, tapped?: boolean, foreground?: boolean})
 *                                        reports a notification to the handler in force, as a
 *                                        tap (the default) or, with tapped false, as delivered only
 *
 * Parts of the app that no screen draws yet, over the main stack:
 *   .showOverlay("offers" | null)        shows the get-started offers card (or hides the overlay);
 *                                        opening a screen from it hides it too
 */
interface Scripted {
  buildNumber?: number;
  versionText?: string;
  ipAddress?: string;
  biometric?: BiometricOutcome;
  pushPermission?: PushPermission;
  pushAfterRequest?: PushPermission;
  pushToken?: string;
  os?: 'ios' | 'android' | 'web';
  locationPermission?: LocationPermission;
  locationAfterRequest?: LocationPermission;
  position?: Position | 'unavailable';
}

const KEY = 'velmora.test';

function scripted(): Scripted {
  try {
    return JSON.parse(window.localStorage.getItem(KEY) ?? '{}') as Scripted;
  } catch {
    return {};
  }
}

function update(patch: Partial<Scripted>) {
  window.localStorage.setItem(KEY, JSON.stringify({ ...scripted(), ...patch }));
}

export function installTestControl(): void {
  const real = {
    buildNumber: deviceInfo.buildNumber,
    versionText: deviceInfo.versionText,
    ipAddress: deviceInfo.ipAddress,
    authenticate: biometrics.authenticate,
    sensor: biometrics.sensor,
    pushStatus: push.permissionStatus,
    pushRequest: push.requestPermission,
    pushToken: push.deviceToken,
    locStatus: location.permission,
    locRequest: location.requestPermission,
    position: location.currentPosition,
  };
  const device = deviceInfo as { -readonly [K in keyof typeof deviceInfo]: (typeof deviceInfo)[K] };
  const os = scripted().os;
  if (os) device.os = os;

  device.buildNumber = () => scripted().buildNumber ?? real.buildNumber();
  device.versionText = () => scripted().versionText ?? real.versionText();
  device.ipAddress = async () => scripted().ipAddress ?? real.ipAddress();

  biometrics.authenticate = async (message) => {
    const outcome = scripted().biometric;
    return outcome ?? real.authenticate(message);
  };
  biometrics.sensor = async () => (scripted().biometric === 'unavailable' ? { kind: 'none', enrolled: false } : real.sensor());

  push.permissionStatus = async () => scripted().pushPermission ?? real.pushStatus();
  push.requestPermission = async () => {
    const s = scripted();
    if (s.pushAfterRequest === undefined && s.pushPermission === undefined) return real.pushRequest();
    const next = s.pushAfterRequest ?? s.pushPermission!;
    update({ pushPermission: next });
    return next;
  };
  push.deviceToken = async () => scripted().pushToken ?? real.pushToken();

  location.permission = async () => scripted().locationPermission ?? real.locStatus();
  location.requestPermission = async () => {
    const s = scripted();
    if (s.locationAfterRequest === undefined && s.locationPermission === undefined) return real.locRequest();
    const next = s.locationAfterRequest ?? s.locationPermission!;
    update({ locationPermission: next });
    return next;
  };
  location.currentPosition = async () => {
    const p = scripted().position;
    if (p === 'unavailable') throw new Error('position unavailable');
    return p ?? real.position();
  };

  const foreground = new Set<PushHandler>();
  let background: PushHandler | null = null;
  push.onForegroundMessage = (handler) => {
    foreground.add(handler);
    return () => void foreground.delete(handler);
  };
  push.setBackgroundHandler = (handler) => {
    background = handler;
  };
  const shown: LocalNotificationRequest[] = [];
  let config: LocalNotificationConfig | null = null;
  const realConfigure = localNotifications.configure;
  const realShow = localNotifications.show;
  localNotifications.configure = (next) => {
    config = next;
    realConfigure(next);
  };
  localNotifications.show = (request) => {
    shown.push(request);
    realShow(request);
  };
  const pushMessage = (message: PushMessage, where: 'foreground' | 'background' = 'foreground') => {
    if (where === 'background') background?.(message);
    else foreground.forEach((h) => h(message));
  };
  const tapNotification = (n: { data?: Record<string, string>; title?: string; message?: string; tapped?: boolean; foreground?: boolean }) =>
    config?.onNotification({
      foreground: n.foreground ?? false,
      userInteraction: n.tapped ?? true,
      title: n.title,
      message: n.message,
      data: n.data ?? {},
      finish: () => {},
    });

  (window as unknown as { __velmoraTest: object }).__velmoraTest = {
    openRoute,
    topRoute: topRouteName,
    currentRoute: () => {
      const route = (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined) as { name: string; params?: object } | undefined;
      return route && { name: route.name, params: route.params };
    },
    pushMessage,
    notifications: () => shown.slice(),
    tapNotification,
    showOverlay: showTestOverlay,
  };
}
