/*
 * Reads permission and position through expo-location and reduces the answers to the app's own
 * types. A position comes from the cache if one is young enough, otherwise from a new
 * high-accuracy fix.
 */
import * as ExpoLocation from 'expo-location';
import { withTimeout } from '../../lib/withTimeout';
import { DEFAULT_POSITION_REQUEST, type Location, type LocationPermission, type Position, type PositionRequest } from './types';

/**
 * Whatever is neither granted nor denied reads as undetermined.
 */
const toPermission = (s: ExpoLocation.PermissionStatus): LocationPermission =>
  s === ExpoLocation.PermissionStatus.GRANTED ? 'granted' : s === ExpoLocation.PermissionStatus.DENIED ? 'denied' : 'undetermined';

export const location: Location = {
  permission: async () => toPermission((await ExpoLocation.getForegroundPermissionsAsync()).status),
  requestPermission: async () => toPermission((await ExpoLocation.requestForegroundPermissionsAsync()).status),
  async currentPosition({ timeoutMs, maximumAgeMs }: PositionRequest = DEFAULT_POSITION_REQUEST) {
    // A failed cache read counts as an empty cache, so a new fix is still tried; the time-out
    // limits that second step only.
    const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(() => null);
    // The Expo module takes no time-out of its own.
    const fix = cached ?? (await withTimeout(ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High }), timeoutMs, 'no position'));
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};

export { DEFAULT_POSITION_REQUEST };
export type { Location, LocationPermission, Position, PositionRequest };
