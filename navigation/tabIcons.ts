// Tab bar pictures: outlined when the tab is not focused, filled when it is.

// A thick triangle with a triangular hole, like a capital delta.
const triangle = (w: number, h: number, inset: number) => {
  const m = inset;
  // Both triangles run the same way round, so the hole stays open only under
  // `fill-rule="evenodd"`; the default rule would fill it.
  const outer = `M${w / 2} ${m} L${w - m} ${h - m} L${m} ${h - m} Z`;
  const t = 0.3; // share of the size taken by the frame
  const ix = w * t * 0.55;
  const iy = h * t;
  // For 612 by 763 with inset 20, the hole's tip lies at y 20 + 228.9 = 248.9 and its base at y
  // 743 - 103 = 640, from x 121 to 491.
  const inner = `M${w / 2} ${m + iy} L${w - m - ix} ${h - m - iy * 0.45} L${m + ix} ${h - m - iy * 0.45} Z`;
  return `${outer} ${inner}`;
};

// The brand's percent-sign mark: two rings and a slanted bar, within a box.
const percent = (x: number, y: number, w: number, h: number) => {
  // The shorter side sets the radius, so the rings stay round in any box: 250 by 330 gives 42.5.
  const r = Math.min(w, h) * 0.17;
  // Each circle is two half arcs, because SVG drops an arc that ends where it starts.
  const ring = (cx: number, cy: number) =>
    `M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z M${cx - r * 0.45} ${cy} a${r * 0.45} ${r * 0.45} 0 1 1 ${r * 0.9} 0 a${r * 0.45} ${r * 0.45} 0 1 1 ${-r * 0.9} 0 Z`;
  const bw = w * 0.09;
  const bar = `M${x + w * 0.78} ${y + h * 0.04} L${x + w * 0.78 + bw} ${y + h * 0.1} L${x + w * 0.22 + bw * 0.2} ${y + h * 0.96} L${x + w * 0.22 - bw * 0.8} ${y + h * 0.9} Z`;
  return `${ring(x + w * 0.22, y + h * 0.25)} ${ring(x + w * 0.78, y + h * 0.75)} ${bar}`;
};

/**
 * The eaves sit at 42% of the height, about y 318 of 758, just above the mark placed at y 330.
 */
const house = (w: number, h: number, m: number) =>
  `M${w / 2} ${m} L${w - m} ${h * 0.42} L${w - m} ${h - m} L${m} ${h - m} L${m} ${h * 0.42} Z`;

/**
 * The inset of 20 leaves room for the outer half of the stroke, about 9.35.
 */
export const HomeAc = `<svg xmlns="http://www.w3.org/2000/svg" width="612" height="763" viewBox="0 0 612 763"><path fill-rule="evenodd" d="${triangle(612, 763, 20)}" fill="#000" stroke="#000" stroke-width="18.69" stroke-linejoin="round"/></svg>`;

export const HomeIn = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="732" viewBox="0 0 600 732"><path fill-rule="evenodd" d="${triangle(600, 732, 15)}" fill="#fff" stroke="#000" stroke-width="10" stroke-linejoin="round"/></svg>`;

/**
 * The white mark must come after the house, since later paths paint over earlier ones.
 */
export const BranchesAc = `<svg xmlns="http://www.w3.org/2000/svg" width="814" height="758" viewBox="0 0 814 758"><path d="${house(814, 758, 10)}" fill="#000"/><path fill-rule="evenodd" d="${percent(282, 330, 250, 330)}" fill="#fff"/></svg>`;

export const BranchesIn = `<svg xmlns="http://www.w3.org/2000/svg" width="830" height="769" viewBox="0 0 830 769"><path d="${house(830, 769, 10)}" fill="#fff" stroke="#000" stroke-width="10" stroke-linejoin="round"/><path fill-rule="evenodd" d="${percent(290, 335, 250, 330)}" fill="#000"/></svg>`;

export const GiftAc = `<svg xmlns="http://www.w3.org/2000/svg" width="352" height="306" viewBox="0 0 352 306"><path fill-rule="evenodd" d="${percent(6, 6, 340, 294)}" fill="#000"/></svg>`;

export const GiftsIn = `<svg xmlns="http://www.w3.org/2000/svg" width="362" height="316" viewBox="0 0 362 316"><path fill-rule="evenodd" d="${percent(11, 11, 340, 294)}" fill="#fff" stroke="#000" stroke-width="10" stroke-linejoin="round"/></svg>`;
