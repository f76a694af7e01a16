import type { BrowserHistory } from './types';

// Back and Forward move between the app's screens, and an address reloaded opens its screen.
export const browserHistory: BrowserHistory = { enabled: true };
