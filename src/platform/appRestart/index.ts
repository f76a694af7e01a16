/*
 * Logs the reason and asks Expo for a reload; a rejection is logged here, since restart gives its
 * caller no promise.
 */
import { reloadAppAsync } from 'expo';
import { log } from '../../lib/log';
import type { AppRestart } from './types';

export const appRestart: AppRestart = {
  restart(reason) {
    log.info(`restarting: ${reason}`);
    reloadAppAsync(reason).catch((error) => log.error('restart failed', error));
  },
};
