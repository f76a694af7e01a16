import type { BrowserHistory } from './types';

/** Tests run as a phone does: no addresses. */
export const browserHistory: BrowserHistory = { enabled: false };
