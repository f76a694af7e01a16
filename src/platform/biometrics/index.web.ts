import { appAlert } from '../alert';
import type { BiometricOutcome, Biometrics } from './types';

const authenticate: Biometrics['authenticate'] = (promptMessage) =>
  new Promise<BiometricOutcome>((resolve) => {
    appAlert.alert(promptMessage, undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve('cancelled') },
      { text: 'Confirm', onPress: () => resolve('success') },
    ]);
  });

// A browser has no fingerprint reader: the prompt asks the person to confirm instead, and it
// counts as an enrolled sensor of the fingerprint kind. There is no key to keep.
export const biometrics: Biometrics = {
  authenticate,
  sensor: async () => ({ kind: 'other', enrolled: true }),
  async createKeys(promptMessage) {
    const outcome = await biometrics.authenticate(promptMessage);
    if (outcome !== 'success') throw new Error(`biometric confirmation ${outcome}`);
  },
  async deleteKeys() {},
};

export type { BiometricOutcome, Biometrics };
