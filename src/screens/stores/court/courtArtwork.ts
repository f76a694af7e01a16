// The court booking screens' pictures.

const open = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">`;

/** The outline of a court seen at a slant: the right side full height, the top sloping down to the left. */
export const CourtIcon =
  `${open(28, 28)}<path fill-rule="evenodd" fill="#62666F" d="M25 2 V26 H3 V10.5 Z M23.3 4.4 L4.7 11.7 V24.3 H23.3 Z"/></svg>`;

/** A clock: a ring and two hands, up and down to the right. */
export const ClockIcon =
  `${open(28, 28)}<path fill-rule="evenodd" fill="#62666F" d="M14 3 A11 11 0 1 1 14 25 A11 11 0 1 1 14 3 Z M14 4.4 A9.6 9.6 0 1 0 14 23.6 A9.6 9.6 0 1 0 14 4.4 Z"/>` +
  '<circle cx="14" cy="14" r="10.3" stroke="#62666F" stroke-width="1.44" stroke-linecap="square"/>' +
  '<path d="M14 8 V14 L18 17.5" stroke="#62666F" stroke-width="1.44" stroke-linecap="square"/></svg>';

/** A clock whose right half is a solid arc and whose left half is five dots; hands up and left. */
export const ClockAlt =
  `${open(28, 28)}<path fill-rule="evenodd" fill="#62666F" d="M14 3 A11 11 0 0 1 14 25 V23.4 A9.4 9.4 0 0 0 14 4.6 Z ` +
  'M8.5 4.5 A1 1 0 1 1 8.5 6.5 A1 1 0 1 1 8.5 4.5 Z M4.6 8.6 A1 1 0 1 1 4.6 10.6 A1 1 0 1 1 4.6 8.6 Z M3.2 13 A1 1 0 1 1 3.2 15 A1 1 0 1 1 3.2 13 Z ' +
  'M4.6 17.4 A1 1 0 1 1 4.6 19.4 A1 1 0 1 1 4.6 17.4 Z M8.5 21.5 A1 1 0 1 1 8.5 23.5 A1 1 0 1 1 8.5 21.5 Z ' +
  'M13.3 8 H14.7 V13.3 H9 V14.7 H14.7 Z"/></svg>';
