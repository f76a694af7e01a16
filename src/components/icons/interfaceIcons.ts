// The small interface pictures shared by the screens. Colours are part of each picture.
import { outlineMark } from './brandMarks';

const open = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">`;
const GREY = '#62666F';
const HEART = 'M12 20.5 C12 20.5 3 15.2 3 9.2 C3 6.3 5.2 4 8 4 C9.7 4 11.2 4.9 12 6.3 C12.8 4.9 14.3 4 16 4 C18.8 4 21 6.3 21 9.2 C21 15.2 12 20.5 12 20.5 Z';

/** A thin chevron pointing right. */
export const RightArrowDark = `${open(16, 16)}<path d="M6 3.5 L10.5 8 L6 12.5" stroke="${GREY}" stroke-width="0.67" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** A chevron pointing down. */
export const DownArrow = `${open(24, 25)}<path d="M6 9.5 L12 15.5 L18 9.5" stroke="${GREY}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** A waste bin with its lid. */
export const svgCodeBin = `${open(24, 24)}<path d="M3.5 6.5 H20.5 M9 6.5 V4.5 C9 4 9.4 3.5 10 3.5 H14 C14.6 3.5 15 4 15 4.5 V6.5 M5.5 6.5 L6.6 19.2 C6.7 20 7.4 20.5 8.1 20.5 H15.9 C16.6 20.5 17.3 20 17.4 19.2 L18.5 6.5 M10 10.5 V16.5 M14 10.5 V16.5" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** A speech bubble with three dots. */
export const message = `${open(24, 24)}<path d="M5.5 4 H18.5 C19.3 4 20 4.7 20 5.5 V15 C20 15.8 19.3 16.5 18.5 16.5 H10 L6 20 V16.5 H5.5 C4.7 16.5 4 15.8 4 15 V5.5 C4 4.7 4.7 4 5.5 4 Z" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/><circle cx="8.5" cy="10.25" r="1.1" fill="${GREY}"/><circle cx="12" cy="10.25" r="1.1" fill="${GREY}"/><circle cx="15.5" cy="10.25" r="1.1" fill="${GREY}"/></svg>`;

/** A solid map pin. */
export const MarkerIcon = `${open(24, 25)}<path fill-rule="evenodd" fill="#2F3239" d="M12 2.5 C8.1 2.5 5 5.6 5 9.5 C5 14.6 12 22.5 12 22.5 C12 22.5 19 14.6 19 9.5 C19 5.6 15.9 2.5 12 2.5 Z M12 12.2 A2.7 2.7 0 1 1 12 6.8 A2.7 2.7 0 1 1 12 12.2 Z"/></svg>`;

/** The card-scheme mark: two overlapping discs on a light card tile. */
export const MasterCard = `${open(20, 20)}<rect width="20" height="20" rx="3" fill="#F5F5F5"/><circle cx="7.5" cy="10" r="4.6" fill="#ED0006"/><circle cx="12.5" cy="10" r="4.6" fill="#F9A000"/><path d="M10 6.14 A4.6 4.6 0 0 1 10 13.86 A4.6 4.6 0 0 1 10 6.14 Z" fill="#FF5E00"/></svg>`;

/** A grey card with the brand mark in light outline; stands in for a payment method without a picture. */
export const PaymentWalletIcon = `${open(28, 29)}<rect x="1" y="5" width="26" height="19" rx="3" fill="${GREY}"/>${outlineMark(14, 14.5, 12, '#F5F5F5', 1.1)}</svg>`;

/** An outlined bank card with a stripe. */
export const PaymentCardIcon = `${open(28, 28)}<rect x="3" y="6.5" width="22" height="15" rx="2.5" stroke="${GREY}" stroke-width="1.5"/><path d="M3 11 H25" stroke="${GREY}" stroke-width="2.5"/><path d="M7 17 H12" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** An outlined wallet. */
export const WalletIcon = `${open(24, 24)}<path d="M5.5 6.5 L15.5 3.5 L16.8 6.5" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/><rect x="3" y="6.5" width="18" height="13" rx="2.5" stroke="${GREY}" stroke-width="1.5"/><path d="M21 10.5 H16.5 C15.4 10.5 14.5 11.4 14.5 12.5 V13.5 C14.5 14.6 15.4 15.5 16.5 15.5 H21" stroke="${GREY}" stroke-width="1.5"/><circle cx="17.2" cy="13" r="0.8" fill="${GREY}"/></svg>`;

/** An outlined star. */
export const StarLogo = `${open(24, 25)}<path d="M12 3.9 L14.41 9.88 L20.84 10.33 L15.9 14.47 L17.47 20.72 L12 17.3 L6.53 20.72 L8.1 14.47 L3.16 10.33 L9.59 9.88 Z" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/></svg>`;

/** An outlined shopping bag. */
export const cartIcon = `${open(32, 32)}<path d="M7 11 H25 L26.2 26.5 C26.3 27.6 25.4 28.5 24.3 28.5 H7.7 C6.6 28.5 5.7 27.6 5.8 26.5 Z M11.5 11 V9 C11.5 6.5 13.5 4.5 16 4.5 C18.5 4.5 20.5 6.5 20.5 9 V11" stroke="#393E47" stroke-width="1.6" stroke-linejoin="round"/></svg>`;

/** A white "i" on a dark see-through disc with a white ring, for use on photos. */
export const InfoWhite = `${open(24, 24)}<circle cx="12" cy="12" r="10.5" fill="black" fill-opacity="0.32" stroke="white" stroke-width="1.5"/><circle cx="12" cy="7.8" r="1.1" fill="white"/><rect x="11.1" y="10.3" width="1.8" height="6.5" rx="0.9" fill="white"/></svg>`;

/** A solid red heart: a favourite. */
export const FavFilled = `${open(24, 24)}<path d="${HEART}" fill="#DA4B4B"/></svg>`;

/** The same heart, dark see-through with a white outline: not a favourite. */
export const FavWhite = `${open(24, 24)}<path d="${HEART}" fill="black" fill-opacity="0.32" stroke="white" stroke-width="1.5" stroke-linejoin="round"/></svg>`;

/** An outlined door with its handle. */
export const DoorIcon = `${open(28, 28)}<path d="M7 24.5 V5.5 C7 4.7 7.7 4 8.5 4 H19.5 C20.3 4 21 4.7 21 5.5 V24.5 M4.5 24.5 H23.5" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="17.5" cy="14.5" r="1.1" fill="${GREY}"/></svg>`;

/** An outlined calendar page. */
export const CalenderIcon = `${open(25, 24)}<rect x="3.5" y="5" width="18" height="16" rx="2.5" stroke="${GREY}" stroke-width="1.44"/><path d="M3.5 10 H21.5 M8.5 3 V7 M16.5 3 V7" stroke="${GREY}" stroke-width="1.44" stroke-linecap="round"/><path d="M8 14 H9 M12 14 H13 M16 14 H17 M8 17.5 H9 M12 17.5 H13" stroke="${GREY}" stroke-width="1.44" stroke-linecap="round"/></svg>`;

/** The payment-sheet mark in black on a light tile. */
export const applePayIcon = `${open(33, 25)}<rect width="33" height="25" rx="4" fill="#F5F5F5"/><path fill="black" d="M10.2 9.3 C9.6 9.3 8.9 9.7 8.5 10.2 C8.1 9.7 7.6 9.4 7 9.4 C5.8 9.4 4.9 10.5 4.9 12.1 C4.9 14.2 6.3 16.3 7.3 16.3 C7.8 16.3 8.1 16 8.6 16 C9.1 16 9.3 16.3 9.9 16.3 C10.7 16.3 11.5 15 11.8 14 C11.1 13.7 10.6 13 10.6 12.2 C10.6 11.5 11 10.9 11.5 10.6 C11.2 9.9 10.7 9.3 10.2 9.3 Z M8.6 9.1 C8.5 8.4 9 7.6 9.8 7.4 C9.9 8.2 9.4 8.9 8.6 9.1 Z"/><path d="M14 16.5 V8.5 H16.3 C17.6 8.5 18.4 9.3 18.4 10.5 C18.4 11.7 17.6 12.5 16.3 12.5 H14 M22.6 16.5 V12.6 C22.6 11.7 22 11.2 21.1 11.2 C20.5 11.2 20 11.4 19.7 11.8 M22.6 13.9 H21 C20 13.9 19.4 14.3 19.4 15.1 C19.4 15.9 20 16.4 20.8 16.4 C21.6 16.4 22.3 16 22.6 15.3 M24.2 11.2 L26.3 16.5 M28.4 11.2 L25.6 18.4 C25.3 19 24.9 19.3 24.3 19.3" stroke="black" stroke-width="1.1" stroke-linejoin="round"/></svg>`;

/** A clock face. */
export const credit = `${open(21, 20)}<circle cx="10.5" cy="10" r="8.25" stroke="${GREY}" stroke-width="1.5"/><path d="M10.5 5.5 V10 L13.5 12" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** A red ring with an exclamation mark, for error sheets. */
export const warning = `${open(80, 80)}<circle cx="40" cy="40" r="30" stroke="#DA4B4B" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M40 26 V44 M40 53.5 V54" stroke="#DA4B4B" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
