import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricOutcome, Biometrics } from './types';

const authenticate: Biometrics['authenticate'] = async (promptMessage) => {
  const [hardware, enrolled] = await Promise.all([LocalAuthentication.hasHardwareAsync(), LocalAuthentication.isEnrolledAsync()]);
  if (!hardware || !enrolled) return 'unavailable';
  const result = await LocalAuthentication.authenticateAsync({ promptMessage });
  if (result.success) return 'success';
  const cancelled: string[] = ['user_cancel', 'system_cancel', 'app_cancel'];
  return cancelled.includes(result.error) ? 'cancelled' : 'failed';
};

// Expo's biometric module has no key store: turning the lock on asks for the biometric
// confirmation that a key creation would ask for, and nothing is kept on the device but the
// lock mode the app stores itself. The app never reads a key afterwards, so there is none to remove.
export const biometrics: Biometrics = {
  authenticate,
  async sensor() {
    const [hardware, enrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    if (!hardware || types.length === 0) return { kind: 'none', enrolled: false };
    const face = types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION);
    return { kind: face ? 'face' : 'other', enrolled };
  },
  async createKeys(promptMessage) {
    const outcome = await authenticate(promptMessage);
    if (outcome !== 'success') throw new Error(`biometric confirmation ${outcome}`);
  },
  async deleteKeys() {},
};

export type { BiometricOutcome, Biometrics };
