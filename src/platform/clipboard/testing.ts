/*
 * Serves scripted clipboard text and counts the reads.
 */
import type { Clipboard } from './types';

export const clipboardDouble = {
  canWatch: false,
  text: '',
  reads: 0,
  reset() {
    this.canWatch = false;
    this.text = '';
    this.reads = 0;
  },
};

export const clipboard: Clipboard = {
  // A getter, so a value the test sets later is seen; a plain property would keep the one from
  // load time.
  get canWatch() {
    return clipboardDouble.canWatch;
  },
  async readText() {
    clipboardDouble.reads += 1;
    return clipboardDouble.text;
  },
};

export type { Clipboard };
