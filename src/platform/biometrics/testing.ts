/*
 * Answers biometric calls from a script that the test sets on the shared double, and records
 * prompts and key operations there. Both authenticate and createKeys log their message in prompts
 * and follow the same outcome.
 */
import type { BiometricOutcome, Biometrics, BiometricSensor } from './types';

export const biometricsDouble = {
  outcome: 'success' as BiometricOutcome,
  prompts: [] as string[],
  sensor: { kind: 'other', enrolled: true } as BiometricSensor | Error,
  /** Key operations in order: "create" or "delete". */
  keys: [] as string[],
  reset(outcome: BiometricOutcome = 'success') {
    this.outcome = outcome;
    this.prompts = [];
    this.sensor = { kind: 'other', enrolled: true };
    this.keys = [];
  },
};

export const biometrics: Biometrics = {
  async authenticate(promptMessage) {
    biometricsDouble.prompts.push(promptMessage);
    return biometricsDouble.outcome;
  },
  async sensor() {
    // Setting an Error as the sensor makes the lookup reject, for testing that path.
    if (biometricsDouble.sensor instanceof Error) throw biometricsDouble.sensor;
    return biometricsDouble.sensor;
  },
  async createKeys(promptMessage) {
    biometricsDouble.prompts.push(promptMessage);
    // Recorded before the outcome is checked, so a refused creation still leaves 'create' in the
    // list.
    biometricsDouble.keys.push('create');
    if (biometricsDouble.outcome !== 'success') throw new Error(`biometric confirmation ${biometricsDouble.outcome}`);
  },
  async deleteKeys() {
    biometricsDouble.keys.push('delete');
  },
};
