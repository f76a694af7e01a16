/*
 * Answers direction questions from plain state a test sets, and records what the app asks for in
 * call order.
 */
import type { TextDirection } from './types';

export const textDirectionDouble = {
  rtl: false,
  forced: [] as boolean[],
  allowed: [] as boolean[],
  language: null as string | null,
  reset(rtl = false) {
    this.rtl = rtl;
    this.forced = [];
    this.allowed = [];
    this.language = null;
  },
};

export const textDirection: TextDirection = {
  isRTL: () => textDirectionDouble.rtl,
  allowRTL: (allow) => {
    textDirectionDouble.allowed.push(allow);
  },
  alignLeft: () => 'left',
  forceRTL: (force) => {
    // rtl stays as it was, since a forced direction holds from the next start.
    textDirectionDouble.forced.push(force);
  },
  setLanguage: (id) => {
    textDirectionDouble.language = id;
  },
};
