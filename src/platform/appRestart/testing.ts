/*
 * Collects the restart reasons in call order, without restarting, until reset.
 */
import type { AppRestart } from './types';

export const appRestartDouble = {
  reasons: [] as string[],
  reset() {
    this.reasons = [];
  },
};

export const appRestart: AppRestart = {
  restart(reason) {
    appRestartDouble.reasons.push(reason);
  },
};
