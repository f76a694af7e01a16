import type { Clipboard } from './types';

// A browser asks permission for every clipboard read: the code is pasted instead.
export const clipboard: Clipboard = {
  canWatch: false,
  readText: async () => '',
};

export type { Clipboard };
