import type { BiometricOutcome, Biometrics } from './types';

export const biometricsDouble = {
  outcome: 'success' as BiometricOutcome,
  prompts: [] as string[],
  reset(outcome: BiometricOutcome = 'success') {
    this.outcome = outcome;
    this.prompts = [];
  },
};

export const biometrics: Biometrics = {
  async authenticate(promptMessage) {
    biometricsDouble.prompts.push(promptMessage);
    return biometricsDouble.outcome;
  },
};
