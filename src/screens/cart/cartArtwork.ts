// The pictures of the cart screen: the store box, the line buttons, the order-type tiles
// and the rewards section. The review screen draws the store box too.

const open = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">`;

const GREY = '#62666F';

/** A light tile holding a house outline with a small per-cent sign inside. */
export const storeIcon =
  `${open(40, 40)}<rect width="40" height="40" rx="10" fill="#F5F5F5"/>` +
  `<path d="M11 18.5 L20 11 L29 18.5 V28.5 C29 29.3 28.3 30 27.5 30 H12.5 C11.7 30 11 29.3 11 28.5 Z" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/>` +
  `<circle cx="17.6" cy="20.6" r="1.6" stroke="${GREY}" stroke-width="1.2"/><circle cx="22.4" cy="25.4" r="1.6" stroke="${GREY}" stroke-width="1.2"/>` +
  `<path d="M23.2 19.8 L16.8 26.2" stroke="${GREY}" stroke-width="1.2" stroke-linecap="round"/></svg>`;

/** A grey waste bin inside a light grey ring. */
export const DeleteButton =
  `${open(30, 30)}<circle cx="15" cy="15" r="14.5" stroke="#E4E5E7"/>` +
  `<path d="M9.5 11 H20.5 M13 11 V9.8 C13 9.4 13.4 9 13.8 9 H16.2 C16.6 9 17 9.4 17 9.8 V11 M11 11 L11.7 20.2 C11.8 20.7 12.2 21 12.7 21 H17.3 C17.8 21 18.2 20.7 18.3 20.2 L19 11" stroke="${GREY}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M13.8 13.5 V18.5 M16.2 13.5 V18.5" stroke="${GREY}" stroke-width="1.2" stroke-linecap="round"/></svg>`;

/** A grey plus in a circle. */
export const quantityAdd =
  `${open(24, 25)}<circle cx="12" cy="12.5" r="9.25" stroke="${GREY}" stroke-width="1.5"/>` +
  `<path d="M12 8.5 V16.5 M8 12.5 H16" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** A grey minus in a circle: one unit less. */
export const quantiydisabled =
  `${open(24, 25)}<circle cx="12" cy="12.5" r="9.25" stroke="${GREY}" stroke-width="1.5"/>` +
  `<path d="M8 12.5 H16" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** The same minus, faint: nothing less to take. */
export const QuantityDeleteDisabled =
  `${open(24, 25)}<g opacity="0.1"><circle cx="12" cy="12.5" r="9.25" stroke="black" stroke-width="1.5"/>` +
  '<path d="M8 12.5 H16" stroke="black" stroke-width="1.5" stroke-linecap="round"/></g></svg>';

const CUP = 'M15 16 L17 36 C17.1 37.1 18 38 19.2 38 H25.8 C27 38 27.9 37.1 28 36 L30 16 Z';
const LID = 'M13.5 12.5 H31.5 V16 H13.5 Z M15.5 12.5 L17 9.5 H28 L29.5 12.5 Z';
const SLEEVE = 'M15.9 23 H29.1 L28.5 29 H16.5 Z';

/** A take-away cup with its lid, in white: the chosen pick-up tile. */
export const PickupWhite =
  `${open(45, 45)}<path d="${CUP}" stroke="white" stroke-width="1.5" stroke-linejoin="round"/>` +
  `<path d="${LID}" fill="white"/><path d="${SLEEVE}" fill="white"/></svg>`;

/** The same cup in grey, for the white tile. */
export const pickupDark =
  `${open(45, 45)}<path d="${CUP}" stroke="#393E47" stroke-width="1.5" stroke-linejoin="round"/>` +
  `<path d="${LID}" fill="#393E47"/><path d="${SLEEVE}" fill="#393E47"/></svg>`;

/** A delivery van in side view, in thin white strokes: the chosen drop-off tile. */
export const DeliverIconWhite =
  `${open(45, 45)}<path d="M5.5 14.5 H27 V30.5 H5.5 Z M27 19 H34 L39.5 25 V30.5 H27" stroke="white" stroke-width="1.4" stroke-linejoin="round"/>` +
  '<circle cx="12.5" cy="31.5" r="3" fill="#393E47" stroke="white" stroke-width="1.4"/><circle cx="33" cy="31.5" r="3" fill="#393E47" stroke="white" stroke-width="1.4"/>' +
  '<path d="M29.5 21.5 H33 L36 24.5 H29.5 Z" fill="white"/><path d="M9 19.5 H20 M9 23 H17" stroke="white" stroke-width="1.4" stroke-linecap="round"/></svg>';

/** A black circle with a white right arrow: the end of the car and drop-off rows. */
export const rightFilledArrow =
  `${open(24, 25)}<circle cx="12" cy="12.5" r="12" fill="black"/>` +
  '<path d="M7.5 12.5 H16 M12.8 9 L16.3 12.5 L12.8 16" stroke="white" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>';

/** A grey ticket outline with a four-pointed sparkle. */
export const Redeem =
  `${open(24, 25)}<path d="M3 7.5 C3 6.7 3.7 6 4.5 6 H19.5 C20.3 6 21 6.7 21 7.5 V10 C19.6 10 18.5 11.1 18.5 12.5 C18.5 13.9 19.6 15 21 15 V17.5 C21 18.3 20.3 19 19.5 19 H4.5 C3.7 19 3 18.3 3 17.5 V15 C4.4 15 5.5 13.9 5.5 12.5 C5.5 11.1 4.4 10 3 10 Z" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/>` +
  `<path d="M12 9 L12.9 11.6 L15.5 12.5 L12.9 13.4 L12 16 L11.1 13.4 L8.5 12.5 L11.1 11.6 Z" fill="${GREY}"/></svg>`;

/** A grey scalloped badge with a per-cent sign. */
export const DiscountIcon =
  `${open(24, 25)}<path d="M12 3 L14.2 4.7 L17 4.4 L17.9 7 L20.4 8.3 L19.8 11 L21 13.5 L19 15.4 L18.9 18.2 L16.2 18.7 L14.6 21 L12 19.9 L9.4 21 L7.8 18.7 L5.1 18.2 L5 15.4 L3 13.5 L4.2 11 L3.6 8.3 L6.1 7 L7 4.4 L9.8 4.7 Z" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/>` +
  `<circle cx="9.6" cy="10" r="1.3" stroke="${GREY}" stroke-width="1.2"/><circle cx="14.4" cy="15" r="1.3" stroke="${GREY}" stroke-width="1.2"/>` +
  `<path d="M15 9.4 L9 15.6" stroke="${GREY}" stroke-width="1.2" stroke-linecap="round"/></svg>`;

/** An open, empty box in line drawing: nothing to redeem. */
export const NoRewardIcon =
  `${open(118, 96)}<path d="M24 40 L59 52 L94 40 V78 L59 90 L24 78 Z" stroke="#AFB1B6" stroke-width="2" stroke-linejoin="round"/>` +
  '<path d="M59 52 V90" stroke="#AFB1B6" stroke-width="2"/><path d="M24 40 L8 26 L43 14 L59 28 L75 14 L110 26 L94 40" stroke="#AFB1B6" stroke-width="2" stroke-linejoin="round"/>' +
  '<path d="M59 28 L24 40 M59 28 L94 40" stroke="#AFB1B6" stroke-width="2" stroke-dasharray="4 4"/></svg>';
