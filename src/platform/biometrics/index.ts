import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricOutcome, Biometrics } from './types';

export const biometrics: Biometrics = {
  async authenticate(promptMessage) {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) return 'unavailable';
    const result = await LocalAuthentication.authenticateAsync({ promptMessage });
    if (result.success) return 'success';
    const cancelled: string[] = ['user_cancel', 'system_cancel', 'app_cancel'];
    return cancelled.includes(result.error) ? 'cancelled' : 'failed';
  },
};

export type { BiometricOutcome, Biometrics };
