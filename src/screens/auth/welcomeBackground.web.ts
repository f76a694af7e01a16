import { Image } from 'react-native';
import { holdsSecret } from '../../platform/secureStore/index.web';

/** The welcome screen's background picture. */
export const welcomeBackground = require('../../assets/images/auth_bg.webp');

// The first screen's largest picture: fetched as the start-up script runs, while the splash and
// the texts request take their time, so the welcome screen draws it at once. A start with a
// stored session draws the home instead, and leaves the picture alone.
if (!holdsSecret('token')) {
  Image.prefetch(typeof welcomeBackground === 'string' ? welcomeBackground : welcomeBackground.uri).catch(() => {
    // The screen fetches it again when it draws.
  });
}
