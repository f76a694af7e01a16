/*
 * Reads version and build from the installed app, and the address from Expo's network module.
 */
import * as Application from 'expo-application';
import * as Network from 'expo-network';
import { Platform } from 'react-native';
import type { DeviceInfo, DeviceOS } from './types';

export const deviceInfo: DeviceInfo = {
  os: (Platform.OS === 'ios' ? 'ios' : 'android') as DeviceOS,
  // '42' gives 42; a missing build, or one like '1.2.3' that is not a number, gives 0.
  buildNumber: () => Number(Application.nativeBuildVersion ?? 0) || 0,
  versionText: () => Application.nativeApplicationVersion ?? '0.0.0',
  ipAddress: () => Network.getIpAddressAsync(),
};

export type { DeviceInfo, DeviceOS };
