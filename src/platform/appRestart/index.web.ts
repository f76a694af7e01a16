import { log } from '../../lib/log';
import type { AppRestart } from './types';

// On the web a restart is a fresh load of the app's first address: a phone restarts on its
// first screen too, not on the screen the restart was asked from.
export const appRestart: AppRestart = {
  restart(reason) {
    log.info(`restarting: ${reason}`);
    const load = () => window.location.replace(`${window.location.origin}/`);
    // A move back through the history begun beside the restart (a screen that goes back, then
    // restarts) cancels a load under way: the load starts again once that move has landed.
    window.addEventListener('popstate', load);
    load();
  },
};
