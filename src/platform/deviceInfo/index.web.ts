import { config } from '../../config';
import type { DeviceInfo } from './types';

// A browser has no installed build: the web build reports the numbers it was built with.
export const deviceInfo: DeviceInfo = {
  os: 'web',
  buildNumber: () => config.webBuildNumber,
  versionText: () => config.webVersionText,
  // Pages cannot read the machine's address; the loopback address stands in.
  ipAddress: async () => '127.0.0.1',
};

export type { DeviceInfo };
