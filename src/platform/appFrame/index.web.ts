import { useWindowDimensions } from 'react-native';
import type { AppFrame } from './types';

// On a desktop browser the app keeps a phone's width in a centred column, as a phone app
// laid out for 390 points reads badly stretched across 1280 pixels.
const MAX_WIDTH = 480;

// Modals render outside the app's root view, in layers of their own at the end of the
// page, so they are held to the column here.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = `body > div:not(#root) [aria-modal="true"] { max-width: ${MAX_WIDTH}px; margin-left: auto; margin-right: auto; }`;
  document.head.appendChild(style);
}

export const appFrame: AppFrame = {
  maxWidth: MAX_WIDTH,
  useFrameWidth: () => Math.min(useWindowDimensions().width, MAX_WIDTH),
};
