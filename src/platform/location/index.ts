import * as ExpoLocation from 'expo-location';
import type { Location, LocationPermission, Position } from './types';

const toPermission = (s: ExpoLocation.PermissionStatus): LocationPermission =>
  s === ExpoLocation.PermissionStatus.GRANTED ? 'granted' : s === ExpoLocation.PermissionStatus.DENIED ? 'denied' : 'undetermined';

export const location: Location = {
  permission: async () => toPermission((await ExpoLocation.getForegroundPermissionsAsync()).status),
  requestPermission: async () => toPermission((await ExpoLocation.requestForegroundPermissionsAsync()).status),
  async currentPosition() {
    const fix = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};

export type { Location, LocationPermission, Position };
