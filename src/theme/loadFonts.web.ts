import { log } from '../lib/log';
import { fonts } from './fonts';

// The browser's faces: WOFF2 files cut to the script each face draws, declared once with
// `font-display: swap`. A browser fetches a declared face only when a text on the page needs
// it, so a start draws with its own language's face alone and the other face arrives when
// first used; meanwhile, and until any face arrives, texts draw at once in a fallback face.
// The face a first screen's texts draw in is asked for as the splash gives way (preloadFaces), so
// it takes the network neither from the start-up script nor from the splash's logo and the texts.
const LATIN = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const ARABIC = 'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC';

interface Face {
  family: string;
  file: { uri: string } | string;
  range: string;
}

const faces: Face[] = [
  { family: fonts.latin, file: require('@fontsource/inter-tight/files/inter-tight-latin-400-normal.woff2'), range: LATIN },
  { family: fonts.latinMedium, file: require('@fontsource/inter-tight/files/inter-tight-latin-500-normal.woff2'), range: LATIN },
  { family: fonts.latinLight, file: require('@fontsource/inter-tight/files/inter-tight-latin-300-normal.woff2'), range: LATIN },
  { family: fonts.arabic, file: require('@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-arabic-500-normal.woff2'), range: ARABIC },
  // Digits, Latin names and punctuation inside Arabic texts.
  { family: fonts.arabic, file: require('@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-latin-500-normal.woff2'), range: LATIN },
];

const uriOf = (file: Face['file']) => (typeof file === 'string' ? file : file.uri);

/** The style sheet that declares every face under the family name its texts use. */
export function fontFaceRules(): string {
  return faces
    .map((face) => `@font-face{font-family:"${face.family}";font-style:normal;font-display:swap;src:url("${uriOf(face.file)}") format("woff2");unicode-range:${face.range};}`)
    .join('\n');
}

/** Starts fetching the face of each family (in its own script's range) before any text needs it. */
export function preloadFaces(families: readonly string[]): void {
  try {
    for (const family of families) {
      const face = faces.find((f) => f.family === family);
      if (!face || document.querySelector(`link[rel="preload"][href="${uriOf(face.file)}"]`)) continue;
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      // Faces are fetched without credentials: the preload must be too, or the face is fetched again.
      link.crossOrigin = 'anonymous';
      link.href = uriOf(face.file);
      document.head.appendChild(link);
    }
  } catch (error) {
    log.warn('faces not preloaded', error);
  }
}

/** Declares the faces; nothing waits for them. */
export function loadFonts(): void {
  try {
    if (document.getElementById('velmora-fonts')) return;
    const style = document.createElement('style');
    style.id = 'velmora-fonts';
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
  } catch (error) {
    log.warn('fonts failed to load', error);
  }
}
