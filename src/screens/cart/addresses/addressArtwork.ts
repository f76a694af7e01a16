// The pictures of the address editor, the saved-address list and the delivery-address chooser.

const open = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">`;

const GREY = '#62666F';

/** A navigation arrow: the current-location row. */
export const NavigationIcon = `${open(24, 24)}<path d="M20 4 L4 11 L11 13 L13 20 Z" stroke="#0D0D0D" stroke-width="1.6" stroke-linejoin="round"/></svg>`;

/** An office building: the office chip. */
export const Office =
  `${open(24, 24)}<rect x="5" y="3.5" width="14" height="17" rx="1.5" stroke="${GREY}" stroke-width="1.5"/>` +
  `<path d="M9 7.5 H10.5 M13.5 7.5 H15 M9 11 H10.5 M13.5 11 H15 M9 14.5 H10.5 M13.5 14.5 H15 M10.5 20.5 V17.5 H13.5 V20.5" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** An apartment building: the apartment chip and apartment rows. */
export const AppertmentIcon =
  `${open(24, 24)}<path d="M3.5 20.5 H20.5 M5 20.5 V8 L12 4 L19 8 V20.5" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/>` +
  `<path d="M8.5 10.5 H10 M14 10.5 H15.5 M8.5 14 H10 M14 14 H15.5 M10.5 20.5 V17 H13.5 V20.5" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** A right chevron: the link back from the full map. */
export const RightArrowBlack = `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="12" viewBox="0 0 8 12" fill="none"><path d="M1.5 1 L6.5 6 L1.5 11" stroke="#2F3239" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** An outlined map pin: the rows of the delivery-address chooser. */
export const MarkerOutline =
  `${open(24, 24)}<path d="M12 21 C12 21 5 14.5 5 9.5 C5 5.6 8.1 2.5 12 2.5 C15.9 2.5 19 5.6 19 9.5 C19 14.5 12 21 12 21 Z" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/>` +
  `<circle cx="12" cy="9.5" r="2.5" stroke="${GREY}" stroke-width="1.5"/></svg>`;
