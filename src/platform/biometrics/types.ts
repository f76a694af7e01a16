export type BiometricOutcome = 'success' | 'cancelled' | 'failed' | 'unavailable';

export interface Biometrics {
  /** Shows the biometric prompt with this message and settles with what the person did. */
  authenticate(promptMessage: string): Promise<BiometricOutcome>;
}
