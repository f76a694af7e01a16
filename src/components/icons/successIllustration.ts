// Apart from the other illustrations, so the screens that show it do not pull in the
// order pictures (and their bitmap) with it.
const open = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">`;

/** A scalloped badge with a tick and a small sparkle at its top left. */
export const successIllustration =
  `${open(140, 140)}<path d="M72 27 Q87 18 95.5 33.3 Q113 33 112.7 50.5 Q128 59 119 74 Q128 89 112.7 97.5 Q113 115 95.5 114.7 Q87 130 72 121 Q57 130 48.5 114.7 Q31 115 31.3 97.5 Q16 89 25 74 Q16 59 31.3 50.5 Q31 33 48.5 33.3 Q57 18 72 27 Z" stroke="black" stroke-width="8.4" stroke-linejoin="round"/>` +
  '<path d="M55 75 L67 87 L90 63" stroke="black" stroke-width="8.4" stroke-linecap="round" stroke-linejoin="round"/>' +
  '<path d="M17 7 V25 M8 16 H26" stroke="black" stroke-width="4" stroke-linecap="round"/></svg>';
