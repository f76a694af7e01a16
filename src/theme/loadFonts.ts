import * as Font from 'expo-font';
import { log } from '../lib/log';
import { fonts } from './fonts';

// Each face by its own file: the packages' index modules pull in every weight.
const faces = {
  [fonts.latin]: require('@expo-google-fonts/inter-tight/400Regular/InterTight_400Regular.ttf'),
  [fonts.latinMedium]: require('@expo-google-fonts/inter-tight/500Medium/InterTight_500Medium.ttf'),
  [fonts.latinLight]: require('@expo-google-fonts/inter-tight/300Light/InterTight_300Light.ttf'),
  [fonts.arabic]: require('@expo-google-fonts/noto-kufi-arabic/500Medium/NotoKufiArabic_500Medium.ttf'),
};

/** Registers the app's faces under the family names its texts use. Not awaited: texts
 * draw in the fallback face for the few frames until the files arrive. */
export function loadFonts(): void {
  Font.loadAsync(faces).catch((error) => log.warn('fonts failed to load', error));
}

/** Phones draw with the faces bundled with the app: nothing to fetch. */
export function preloadFaces(_families: readonly string[]): void {}
