import { appAlert } from '../alert';
import type { BiometricOutcome, Biometrics } from './types';

// A browser has no fingerprint reader: the prompt asks the person to confirm instead.
export const biometrics: Biometrics = {
  authenticate(promptMessage) {
    return new Promise<BiometricOutcome>((resolve) => {
      appAlert.alert(promptMessage, undefined, [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve('cancelled') },
        { text: 'Confirm', onPress: () => resolve('success') },
      ]);
    });
  },
};

export type { BiometricOutcome, Biometrics };
