import type { BrowserHistory } from './types';

// A phone app opens no addresses: its screens have none.
export const browserHistory: BrowserHistory = { enabled: false };
