import * as ExpoLocation from 'expo-location';
import { DEFAULT_POSITION_REQUEST, type Location, type LocationPermission, type Position, type PositionRequest } from './types';

const toPermission = (s: ExpoLocation.PermissionStatus): LocationPermission =>
  s === ExpoLocation.PermissionStatus.GRANTED ? 'granted' : s === ExpoLocation.PermissionStatus.DENIED ? 'denied' : 'undetermined';

// The Expo module takes no time-out of its own.
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no position within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const location: Location = {
  permission: async () => toPermission((await ExpoLocation.getForegroundPermissionsAsync()).status),
  requestPermission: async () => toPermission((await ExpoLocation.requestForegroundPermissionsAsync()).status),
  async currentPosition({ timeoutMs, maximumAgeMs }: PositionRequest = DEFAULT_POSITION_REQUEST) {
    const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(() => null);
    const fix = cached ?? (await withTimeout(ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High }), timeoutMs));
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};

export { DEFAULT_POSITION_REQUEST };
export type { Location, LocationPermission, Position, PositionRequest };
