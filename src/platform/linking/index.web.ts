import type { LinkOpener } from './types';

// Only addresses a browser hands on by itself; anything else (a script address) is refused.
const OPENABLE = /^(https?:|tel:|mailto:)/i;

export const linking: LinkOpener = {
  canOpen: async (url) => OPENABLE.test(url),
  open: async (url) => {
    if (!OPENABLE.test(url)) throw new Error('this address cannot be opened');
    // The app stays where it was; the page or the dialler opens beside it.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export type { LinkOpener } from './types';
