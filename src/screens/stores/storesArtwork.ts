// The pictures of the stores header.

const open = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">`;

/** A round arrow closing on itself around three short lines: the order history. */
export const RecentOrders =
  `${open(26, 26)}<path d="M4.6 9.2 A9.5 9.5 0 1 1 3.5 13" stroke="#2F3239" stroke-width="1" stroke-linecap="round"/>` +
  '<path d="M2.6 6.4 L4.6 9.2 L7.6 7.6" stroke="#2F3239" stroke-width="1" stroke-linecap="round" stroke-linejoin="round"/>' +
  '<path d="M9.5 9.5 H16.5 M9.5 13 H16.5 M9.5 16.5 H14" stroke="#2F3239" stroke-width="0.66" stroke-linecap="round"/></svg>';

/** A folded map of three upright panels. */
export const Mapicon =
  `${open(24, 24)}<path fill-rule="evenodd" fill="#62666F" d="M2.5 5.2 L8.5 3 L15.5 5.5 L21.5 3.3 V18.8 L15.5 21 L8.5 18.5 L2.5 20.7 Z ` +
  'M4 6.2 V18.6 L7.8 17.2 V4.8 Z M9.3 4.8 V17.2 L14.7 19.2 V6.8 Z M16.2 6.8 V19.2 L20 17.8 V5.4 Z"/></svg>';

/** Two slider bars, the upper with its knob to the left, the lower with its knob to the right. */
export const filterIcon =
  `${open(20, 20)}<path fill-rule="evenodd" fill="#62666F" d="M6 3 A3 3 0 0 1 8.83 5 H18 A1 1 0 0 1 18 7 H8.83 A3 3 0 1 1 6 3 Z M6 4.6 A1.4 1.4 0 1 0 6 7.4 A1.4 1.4 0 1 0 6 4.6 Z ` +
  'M2 5 H3.17 A3 3 0 0 0 3.17 7 H2 A1 1 0 0 1 2 5 Z ' +
  'M14 11 A3 3 0 0 1 16.83 13 H18 A1 1 0 0 1 18 15 H16.83 A3 3 0 1 1 14 11 Z M14 12.6 A1.4 1.4 0 1 0 14 15.4 A1.4 1.4 0 1 0 14 12.6 Z ' +
  'M2 13 H11.17 A3 3 0 0 0 11.17 15 H2 A1 1 0 0 1 2 13 Z"/></svg>';
