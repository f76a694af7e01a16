import { appAlert } from '../alert';
import type { BiometricOutcome, Biometrics } from './types';
import { appText } from '../../../context/language/appTexts';

const authenticate: Biometrics['authenticate'] = (promptMessage) =>
  new Promise<BiometricOutcome>((resolve) => {
    // The page's language, which the texts set.
    const language = document.documentElement.lang;
    appAlert.alert(promptMessage, undefined, [
      { text: appText('cancel', language), style: 'cancel', onPress: () => resolve('cancelled') },
      { text: appText('confirm', language), onPress: () => resolve('success') },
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
