import type { TextDirection } from './types';

// react-native-web's I18nManager does nothing, so the web build keeps the forced
// direction itself. As on a phone, a forced direction applies from the next start:
// the layout read at load time stays until the page reloads.
const KEY = 'velmora.forcedDirection';

function read(): 'rtl' | 'ltr' | null {
  try {
    const value = window.localStorage.getItem(KEY);
    return value === 'rtl' || value === 'ltr' ? value : null;
  } catch {
    return null;
  }
}

const atLoad = typeof window !== 'undefined' ? read() === 'rtl' : false;

// Modals render outside the app's root view, at the end of the page, so the page
// itself carries the direction too.
// In a right-to-left page anything wider than the window would scroll the page sideways
// to its right edge, so the page itself never scrolls horizontally.
if (typeof document !== 'undefined') {
  document.documentElement.dir = atLoad ? 'rtl' : 'ltr';
  document.documentElement.style.overflowX = 'hidden';
}

export const textDirection: TextDirection = {
  isRTL: () => atLoad,
  allowRTL: () => {},
  alignLeft: () => (atLoad ? 'right' : 'left'),
  setLanguage(id) {
    if (typeof document !== 'undefined') document.documentElement.lang = id;
  },
  forceRTL(force) {
    try {
      window.localStorage.setItem(KEY, force ? 'rtl' : 'ltr');
    } catch {
      // Without storage the direction cannot outlive the reload; nothing else to do.
    }
  },
};
