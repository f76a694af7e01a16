export type BiometricOutcome = 'success' | 'cancelled' | 'failed' | 'unavailable';

/** The device's biometric sensor: its kind, and whether the person has enrolled on it. */
export interface BiometricSensor {
  kind: 'face' | 'other' | 'none';
  enrolled: boolean;
}

export interface Biometrics {
  /** Shows the biometric prompt with this message and settles with what the person did. */
  authenticate(promptMessage: string): Promise<BiometricOutcome>;
  /** What sensor the device has. */
  sensor(): Promise<BiometricSensor>;
  /** Sets up the lock's key with the person's biometric confirmation; rejects when it is not given. */
  createKeys(promptMessage: string): Promise<void>;
  /** Removes the lock's key, if there is one. */
  deleteKeys(): Promise<void>;
}
