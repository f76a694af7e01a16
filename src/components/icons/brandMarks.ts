// The brand's pictures: the bean mark on its own and the full logo (mark and word-mark).
// The mark is one outline reused everywhere it appears, so every picture that carries it
// (house, wallet card, carrier bag, stamp slot) shows the same bean.

/** The bean with its crease cut out, centred on 0,0, upright before its tilt. */
const BEAN = 'M0 -70 A50 70 0 1 1 0 70 A50 70 0 1 1 0 -70 Z M0 -64 C40 -25 -24 25 0 64 C-40 25 24 -25 0 -64 Z';
/** Height of the tilted bean in its own units, to fit it into a box of a given height. */
const BEAN_HEIGHT = 131.2;

function beanTransform(cx: number, cy: number, height: number): string {
  return `translate(${cx} ${cy}) scale(${(height / BEAN_HEIGHT).toFixed(4)}) rotate(-30)`;
}

/** The mark as a solid shape of one colour, centred on cx,cy. */
export function solidMark(cx: number, cy: number, height: number, fill: string, opacity = 1): string {
  const alpha = opacity === 1 ? '' : ` fill-opacity="${opacity}"`;
  return `<path fill-rule="evenodd" d="${BEAN}" fill="${fill}"${alpha} transform="${beanTransform(cx, cy, height)}"/>`;
}

/** The mark as an outline drawn `strokeWidth` wide on screen, centred on cx,cy. */
export function outlineMark(cx: number, cy: number, height: number, stroke: string, strokeWidth: number, opacity = 1): string {
  const local = (strokeWidth * BEAN_HEIGHT) / height;
  const alpha = opacity === 1 ? '' : ` stroke-opacity="${opacity}"`;
  return `<path d="${BEAN}" fill="none" stroke="${stroke}"${alpha} stroke-width="${local.toFixed(2)}" stroke-linejoin="round" transform="${beanTransform(cx, cy, height)}"/>`;
}

// The word-mark, drawn with strokes in a box 10 units high; each letter has its width.
const LETTERS: [path: string, width: number][] = [
  ['M0 0 L3.5 10 L7 0', 7],
  ['M5.5 0 H0 V10 H5.5 M0 5 H4.5', 5.5],
  ['M0 0 V10 H5', 5],
  ['M0 10 V0 L4 7 L8 0 V10', 8],
  ['M0 5 A4 5 0 1 0 8 5 A4 5 0 1 0 0 5 Z', 8],
  ['M0 10 V0 H3.5 A2.5 2.5 0 0 1 3.5 5 H0 M3 5 L6 10', 6],
  ['M0 10 L3.5 0 L7 10 M1.4 6.2 H5.6', 7],
];

/** "VELMORA" spread from x0 to x1, `height` high and vertically centred on cy. */
export function wordMark(x0: number, x1: number, cy: number, height: number, stroke: string, strokeWidth: number): string {
  const scale = height / 10;
  const letterWidth = LETTERS.reduce((sum, [, width]) => sum + width, 0);
  const gap = ((x1 - x0) / scale - letterWidth) / (LETTERS.length - 1);
  let x = 0;
  const parts = LETTERS.map(([path, width]) => {
    const part = `<path d="${path}" transform="translate(${x.toFixed(2)} 0)"/>`;
    x += width + gap;
    return part;
  });
  return (
    `<g fill="none" stroke="${stroke}" stroke-width="${(strokeWidth / scale).toFixed(3)}" stroke-linejoin="round" ` +
    `transform="translate(${x0} ${cy - height / 2}) scale(${scale})">${parts.join('')}</g>`
  );
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">${body}</svg>`;
}

/** The mark alone, one solid shape. */
export const svgCodeMark = svg(160, 142, solidMark(80, 71, 138, '#231815'));

/** The mark alone, small and grey. */
export const VelmoraLogoGrey = svg(21, 18, solidMark(10.5, 9, 17.5, '#62666F'));

/** A black disc with the mark inside it as a white outline. */
export const VelmoraFilledLogo = svg(25, 25, `<circle cx="12.5" cy="12.5" r="12" fill="black"/>${outlineMark(12.5, 12.5, 14, 'white', 1.2)}`);

/** Mark and word-mark in one colour. */
export const VelmoraFullLogoSmall = svg(124, 18, solidMark(9, 9, 17, '#0D0D0D') + wordMark(25, 121, 9, 12, '#0D0D0D', 1.8));

/** Mark (in a 29 by 26 area at the left) and word-mark. */
export const VelmoraFullLogoLarge = svg(162, 25, solidMark(14.5, 12.5, 24, '#231815') + wordMark(37, 160, 12.5, 16, '#0D0D0D', 2.4));

/** The club's word-mark: the bean, then the brand word, on one line. */
export const ClubVelmora = svg(190, 19, solidMark(9.5, 9.5, 18, '#0D0D0D') + wordMark(28, 188, 9.5, 13, '#0D0D0D', 1.9));
