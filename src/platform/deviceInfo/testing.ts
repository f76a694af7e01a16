/*
 * Serves device facts from one mutable object that is read at call time, so a field changed in
 * mid-test shows on the next read, until reset restores the defaults.
 */
import type { DeviceInfo, DeviceOS } from './types';

export const deviceInfoDouble = {
  os: 'android' as DeviceOS,
  buildNumber: 38,
  versionText: '1.0.0',
  ipAddress: '10.0.0.7',
  reset() {
    this.os = 'android';
    this.buildNumber = 38;
    this.versionText = '1.0.0';
    this.ipAddress = '10.0.0.7';
  },
};

export const deviceInfo: DeviceInfo = {
  get os() {
    return deviceInfoDouble.os;
  },
  buildNumber: () => deviceInfoDouble.buildNumber,
  versionText: () => deviceInfoDouble.versionText,
  ipAddress: async () => deviceInfoDouble.ipAddress,
};
