import type { LinkOpener } from './types';

export const linkingDouble = {
  /** Every address opened, in order. */
  opened: [] as string[],
  /** Every address asked about, in order. */
  asked: [] as string[],
  /** The answer of `canOpen`. */
  canOpen: true,
  /** When set, `open` fails with it. */
  failure: null as Error | null,
  reset() {
    this.opened = [];
    this.asked = [];
    this.canOpen = true;
    this.failure = null;
  },
};

export const linking: LinkOpener = {
  async canOpen(url) {
    linkingDouble.asked.push(url);
    return linkingDouble.canOpen;
  },
  async open(url) {
    if (linkingDouble.failure) throw linkingDouble.failure;
    linkingDouble.opened.push(url);
  },
};
