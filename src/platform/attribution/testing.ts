/*
 * Records the token and environment of each start call, repeated ones included, until reset.
 */
import type { Attribution } from './types';

export const attributionDouble = {
  starts: [] as { appToken: string; environment: string }[],
  reset() {
    this.starts = [];
  },
};

export const attribution: Attribution = {
  start(appToken, environment) {
    attributionDouble.starts.push({ appToken, environment });
  },
};
