import { compareVersions, validate } from 'compare-versions';
import type { DeviceOS } from '../../src/platform/deviceInfo/types';
import type { QrCodeResult } from '../../services/types';

/** Whether `offered` is a later version than `installed`, part by part as numbers ("1.10.0" after "1.9.0"). */
export function isNewerVersion(offered: unknown, installed: unknown): boolean {
  if (typeof offered !== 'string' || typeof installed !== 'string') return false;
  const a = offered.trim();
  const b = installed.trim();
  if (!validate(a) || !validate(b)) return false;
  return compareVersions(a, b) > 0;
}

export interface UpdateFlags {
  updateRequired: boolean;
  /** Only set when an update is required; otherwise the held value stays. */
  isImportantUpdate?: boolean;
}

/** What the reward-code reply says of updates for this platform and installed version. */
export function updateFlags(reply: Pick<QrCodeResult, 'androidVersion' | 'iosVersion' | 'isUpdateImportant'> | null | undefined, os: DeviceOS, installed: string): UpdateFlags {
  const offered = os === 'android' ? reply?.androidVersion : reply?.iosVersion;
  if (!isNewerVersion(offered, installed)) return { updateRequired: false };
  return { updateRequired: true, isImportantUpdate: reply?.isUpdateImportant === true };
}

/** A reward code counts as held when it is neither null nor absent. */
export const isCodeHeld = (code: unknown): boolean => code !== null && code !== undefined;
