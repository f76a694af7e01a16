import { log } from '../../lib/log';
import type { AppRestart } from './types';

// On the web a restart is a reload of the page.
export const appRestart: AppRestart = {
  restart(reason) {
    log.info(`restarting: ${reason}`);
    window.location.reload();
  },
};
