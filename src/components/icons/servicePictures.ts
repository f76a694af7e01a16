// Pictures of the ways an order is served, of the steps of an order, of address kinds,
// and a few larger illustrations.
import { outlineMark, solidMark, wordMark } from './brandMarks';
import { ORDER_PREPARING_PNG } from './orderPreparingBitmap';

const open = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">`;

// The front-view car, in a 30 by 30 box; the large drive-thru illustration draws it bigger.
const CAR_FRONT =
  '<path d="M8 13 L9.5 7.5 C9.7 6.8 10.3 6.5 11 6.5 H19 C19.7 6.5 20.3 6.8 20.5 7.5 L22 13 Z" fill="#010101"/>' +
  '<path d="M9.8 12 L10.9 8 H19.1 L20.2 12 Z" fill="white" fill-opacity="0.5"/>' +
  '<rect x="3.5" y="11" width="3" height="2" rx="0.8" fill="#010101"/><rect x="23.5" y="11" width="3" height="2" rx="0.8" fill="#010101"/>' +
  '<rect x="5" y="12.5" width="20" height="9" rx="2" fill="#010101"/>' +
  '<circle cx="8.8" cy="16.5" r="1.8" fill="white"/><circle cx="21.2" cy="16.5" r="1.8" fill="white"/>' +
  '<rect x="12.5" y="14.6" width="5" height="0.8" rx="0.4" fill="white"/><rect x="12.5" y="16.1" width="5" height="0.8" rx="0.4" fill="white"/><rect x="12.5" y="17.6" width="5" height="0.8" rx="0.4" fill="white"/>' +
  '<rect x="4.5" y="21" width="21" height="2.2" rx="1" fill="black"/>' +
  '<rect x="6.5" y="22.8" width="3.6" height="3.7" rx="1" fill="#010101"/><rect x="19.9" y="22.8" width="3.6" height="3.7" rx="1" fill="#010101"/>';

const HOUSE = 'M5 17 L19 5.5 L33 17 M8.5 14.5 V32.5 H29.5 V14.5';

/** A take-away cup with its lid, seen slightly from above. */
export const PickupIcon =
  `${open(30, 30)}<path d="M9 11 L10.8 27 C10.9 27.6 11.4 28 12 28 H18 C18.6 28 19.1 27.6 19.2 27 L21 11 Z" fill="white" stroke="black" stroke-width="0.5" stroke-linejoin="round"/>` +
  '<path d="M9.6 16 H20.4 L19.8 21.5 H10.2 Z" fill="black"/>' +
  '<path d="M9 8.5 L10 5.6 C10.2 5.1 10.5 4.9 11 4.9 H19 C19.5 4.9 19.8 5.1 20 5.6 L21 8.5 Z" fill="white" stroke="black" stroke-width="0.5" stroke-linejoin="round"/>' +
  '<rect x="7.5" y="8.5" width="15" height="3" rx="1" fill="black"/>' +
  '<ellipse cx="15" cy="5" rx="4" ry="0.9" fill="white" stroke="black" stroke-width="0.5"/><ellipse cx="17" cy="5" rx="1" ry="0.35" fill="black"/></svg>';

/** An off-road car seen from the front. */
export const DriveThruIconSmall = `${open(30, 30)}${CAR_FRONT}</svg>`;

/** A delivery vehicle in side view. */
export const DeliverIconDark =
  `${open(31, 31)}<path d="M3 20 V14 C3 13.4 3.4 13 4 13 H7 L10 8.6 C10.3 8.2 10.7 8 11.2 8 H22 C22.6 8 23 8.4 23.1 8.9 L24 13 H27 C27.6 13 28 13.4 28 14 V20 C28 20.6 27.6 21 27 21 H4 C3.4 21 3 20.6 3 20 Z" fill="#12100B"/>` +
  '<path d="M10.6 12.5 L12.2 9.6 H16 V12.5 Z M17.2 9.6 H21.6 L22.3 12.5 H17.2 Z" fill="white"/>' +
  '<rect x="28" y="14" width="1.6" height="5" rx="0.6" fill="black"/><rect x="3" y="14.6" width="1.4" height="1.6" rx="0.4" fill="white"/>' +
  '<circle cx="9" cy="21.5" r="3.6" fill="#1D1D1B" stroke="white" stroke-width="0.8"/><circle cx="9" cy="21.5" r="1.3" fill="white"/>' +
  '<circle cx="22" cy="21.5" r="3.6" fill="#1D1D1B" stroke="white" stroke-width="0.8"/><circle cx="22" cy="21.5" r="1.3" fill="white"/></svg>';

/** The outline of a house with the brand mark inside: the order has been received. */
export const OrderReceivedIcon = `${open(38, 38)}<path d="${HOUSE}" stroke="black" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>${solidMark(19, 23.5, 12, '#231815')}</svg>`;

/** The same house and mark in one grey, for home addresses. */
export const HomeIcon = `${open(38, 38)}<path d="${HOUSE}" stroke="#454545" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>${solidMark(19, 23.5, 12, '#454545')}</svg>`;

/** A picture of an order being prepared, scaled to the frame's width. */
export const OrderPreparing = `${open(53, 25)}<image x="0" y="0" width="53" height="25" preserveAspectRatio="xMidYMid meet" href="data:image/png;base64,${ORDER_PREPARING_PNG}"/></svg>`;

/** A circle with a tick: the order is ready. */
export const OrderDone = `${open(32, 32)}<circle cx="16" cy="16" r="13" stroke="#62666F" stroke-width="1.6"/><path d="M10.5 16.3 L14.3 20 L21.5 12.5" stroke="#62666F" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** A carrier bag bearing the brand mark and word-mark, on a light tile. */
export const PlaceholderIcon =
  `${open(28, 28)}<rect width="28" height="28" rx="4" fill="#EEEEEE"/>` +
  '<path d="M11 10 V8.5 C11 6.8 12.3 5.5 14 5.5 C15.7 5.5 17 6.8 17 8.5 V10" stroke="#010101" stroke-width="0.9" stroke-linecap="round"/>' +
  '<path d="M8 10 H20 L21 23 H7 Z" fill="black" stroke="#010101" stroke-width="0.5" stroke-linejoin="round"/>' +
  `${solidMark(14, 14.6, 5.5, 'white')}${wordMark(9.6, 18.4, 19.6, 1.6, 'white', 0.35)}</svg>`;

/** An empty stamp slot: a dashed circle with a faint outline of the brand mark. */
export const punchesIcon = `${open(40, 40)}<circle cx="20" cy="20" r="18.5" stroke="black" stroke-opacity="0.24" stroke-width="1" stroke-dasharray="2 2"/>${outlineMark(20, 20, 18, 'black', 1.2, 0.1)}</svg>`;

/** An off-road car beside a service window. */
export const DriveThruIconLarge =
  `${open(671, 775)}<path d="M60 430 V120 H611 V430" stroke="#010101" stroke-width="16" stroke-linejoin="round"/>` +
  '<path d="M30 120 L80 40 H591 L641 120 Z" fill="#010101"/>' +
  '<path d="M140 40 L120 120 M240 40 L230 120 M340 40 V120 M440 40 L450 120 M540 40 L560 120" stroke="white" stroke-width="10"/>' +
  '<rect x="150" y="170" width="371" height="200" rx="14" fill="white" stroke="#010101" stroke-width="14"/>' +
  '<path d="M150 330 H521" stroke="#010101" stroke-width="14"/><path d="M336 170 V330" stroke="#010101" stroke-width="8"/>' +
  `<g transform="translate(44 250) scale(19.4)">${CAR_FRONT}</g></svg>`;

/** A carrier bag with the brand mark and word-mark. */
export const pickupBag =
  `${open(464, 686)}<path d="M150 190 V130 C150 78 186 40 232 40 C278 40 314 78 314 130 V190" stroke="black" stroke-width="22" stroke-linecap="round"/>` +
  '<path d="M60 180 H404 L440 650 H24 Z" fill="black" stroke="black" stroke-width="8" stroke-linejoin="round"/>' +
  '<circle cx="150" cy="230" r="12" fill="white"/><circle cx="314" cy="230" r="12" fill="white"/>' +
  `${solidMark(232, 400, 150, 'white')}${wordMark(120, 344, 540, 30, 'white', 6)}</svg>`;
