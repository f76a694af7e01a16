// Pictures of the ways an order is served, of the steps of an order, of address kinds,
// and a few larger illustrations.
import { outlineMark, solidMark, wordMark } from './brandMarks';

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

/** An order being prepared: an espresso machine filling a cup beside a take-away cup, on the counter. */
export const OrderPreparing =
  // Drawn on a 1163 by 550 grid, fitted into the picture's own 53 by 25.
  `${open(53, 25)}<g transform="translate(0.07 0) scale(0.04545)">` +
  '<rect x="60" y="478" width="1043" height="22" rx="11" fill="#2F3239"/>' +
  '<rect x="150" y="70" width="420" height="90" rx="26" fill="#0D0D0D"/><rect x="190" y="160" width="340" height="300" fill="#2F3239"/>' +
  '<rect x="150" y="440" width="420" height="38" rx="10" fill="#0D0D0D"/>' +
  '<circle cx="250" cy="115" r="22" fill="#F3E4CF"/><circle cx="330" cy="115" r="22" fill="#826D4F"/><rect x="400" y="100" width="130" height="30" rx="15" fill="#62666F"/>' +
  '<rect x="290" y="160" width="140" height="46" rx="10" fill="#0D0D0D"/><rect x="330" y="206" width="60" height="30" rx="8" fill="#0D0D0D"/>' +
  '<rect x="440" y="176" width="120" height="20" rx="10" fill="#0D0D0D"/>' +
  '<rect x="350" y="236" width="8" height="110" rx="4" fill="#826D4F"/><rect x="364" y="236" width="8" height="110" rx="4" fill="#826D4F"/>' +
  '<path d="M300 346 H420 L408 430 C406 438 400 440 392 440 H328 C320 440 314 438 312 430 Z" fill="#FFFFFF" stroke="#0D0D0D" stroke-width="10" stroke-linejoin="round"/>' +
  '<path d="M418 366 C452 366 452 412 410 412" stroke="#0D0D0D" stroke-width="10" stroke-linecap="round"/>' +
  '<path d="M760 230 H940 L914 462 C912 472 904 478 894 478 H806 C796 478 788 472 786 462 Z" fill="#FFFFFF" stroke="#0D0D0D" stroke-width="10" stroke-linejoin="round"/>' +
  '<path d="M770 310 H930 L920 400 H780 Z" fill="#826D4F"/><circle cx="850" cy="355" r="26" fill="#F3E4CF"/>' +
  '<rect x="740" y="196" width="220" height="38" rx="12" fill="#0D0D0D"/><path d="M770 196 L786 160 H914 L930 196 Z" fill="#2F3239"/>' +
  '<path d="M820 140 C800 112 840 96 820 66 M860 140 C840 112 880 96 860 66 M900 140 C880 112 920 96 900 66" stroke="#AFB1B6" stroke-width="12" stroke-linecap="round"/>' +
  '<g fill="#826D4F"><ellipse cx="1010" cy="452" rx="20" ry="26" transform="rotate(-30 1010 452)"/><ellipse cx="1060" cy="458" rx="18" ry="23" transform="rotate(25 1060 458)"/>' +
  '<ellipse cx="660" cy="456" rx="18" ry="23" transform="rotate(-15 660 456)"/></g>' +
  '<g stroke="#F3E4CF" stroke-width="5" stroke-linecap="round"><path d="M1004 432 C1022 446 998 458 1016 472"/><path d="M1062 438 C1048 452 1072 462 1058 478"/>' +
  '<path d="M660 436 C670 450 650 460 660 476"/></g></g></svg>';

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
