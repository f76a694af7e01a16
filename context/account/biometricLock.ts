import type { BiometricSensor } from '../../src/platform/biometrics/types';
import type { BiometricMode } from '../../services/persisted';
import type { AppTextKey } from '../language/appTexts';

export type LockSwitch = 'touch' | 'face';

/** The stored lock mode as the screen reads it; anything else counts as off. */
export function lockModeOf(stored: string | null | undefined): BiometricMode {
  return stored === 'touch' || stored === 'face' ? stored : '';
}

/**
 * Whether a switch takes a tap. A switch that is on can always be turned off; one that is off
 * can be turned on only where the device has an enrolled sensor of its kind (face recognition
 * for FACE_ID, any other kind for TOUCH_ID), since a lock nobody can open would shut the
 * customer out at every start. Until the sensor is known, nothing can be turned on.
 */
export function isSwitchEnabled(which: LockSwitch, mode: BiometricMode, sensor: BiometricSensor | null): boolean {
  if (mode === which) return true;
  if (!sensor || !sensor.enrolled || sensor.kind === 'none') return false;
  return which === 'face' ? sensor.kind === 'face' : sensor.kind !== 'face';
}

/** The prompt shown when the lock is set up, the same for both switches. */
export const LOCK_PROMPT: AppTextKey = 'confirmFaceId';
