import { log } from '../../lib/log';
import type { Attribution } from './types';

// The attribution vendor's SDK plugs in here on the phone builds; this build records
// only that the service was started, once per process.
let started = false;

export const attribution: Attribution = {
  start(appToken, environment) {
    if (started) return;
    started = true;
    log.debug(`attribution started (${environment}, token of ${appToken.length} characters)`);
  },
};
