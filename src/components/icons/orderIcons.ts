// Pictures of the order tracking, rating and history screens. Colours are part of each picture.

const open = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">`;
const GREY = '#62666F';
const STAR = 'M20 3 L24.9 13.6 L36.5 14.9 L27.9 22.8 L30.3 34.3 L20 28.5 L9.7 34.3 L12.1 22.8 L3.5 14.9 L15.1 13.6 Z';

/** A black telephone handset: the call button of a branch. */
export const CallButton =
  `${open(23, 23)}<path d="M7.4 2.5 H4.9 C3.6 2.5 2.5 3.6 2.6 4.9 C3.3 13.4 9.6 19.7 18.1 20.4 C19.4 20.5 20.5 19.4 20.5 18.1 V15.6 C20.5 14.9 20 14.3 19.3 14.2 L15.9 13.5 C15.3 13.4 14.7 13.6 14.4 14.1 L13.3 15.6 C10.6 14.3 8.7 12.4 7.4 9.7 L8.9 8.6 C9.4 8.3 9.6 7.7 9.5 7.1 L8.8 3.7 C8.7 3 8.1 2.5 7.4 2.5 Z" fill="black"/></svg>`;

/** A grey delivery truck: the step where the order heads to the customer. */
export const truck =
  `${open(32, 33)}<path d="M3 9.5 H19.5 V23.5 H3 Z" stroke="${GREY}" stroke-width="1.6" stroke-linejoin="round"/>` +
  `<path d="M19.5 13.5 H25 L29 18 V23.5 H19.5" stroke="${GREY}" stroke-width="1.6" stroke-linejoin="round"/>` +
  `<circle cx="9" cy="24.5" r="2.6" fill="white" stroke="${GREY}" stroke-width="1.6"/><circle cx="24" cy="24.5" r="2.6" fill="white" stroke="${GREY}" stroke-width="1.6"/></svg>`;

/** A white arrow pointing down on a black disc: the drop-off block. */
export const ArrowDownButton =
  `${open(24, 25)}<circle cx="12" cy="12.5" r="11" fill="black"/><path d="M12 7 V17.5 M7.5 13 L12 17.5 L16.5 13" stroke="white" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** A grey map pin: the branch of a delivery order. */
export const MarketGrey =
  `${open(24, 25)}<path fill-rule="evenodd" fill="${GREY}" d="M12 2.5 C8.1 2.5 5 5.6 5 9.5 C5 14.6 12 22.5 12 22.5 C12 22.5 19 14.6 19 9.5 C19 5.6 15.9 2.5 12 2.5 Z M12 12.2 C13.5 12.2 14.7 11 14.7 9.5 C14.7 8 13.5 6.8 12 6.8 C10.5 6.8 9.3 8 9.3 9.5 C9.3 11 10.5 12.2 12 12.2 Z"/></svg>`;

/** A star outline: a star above the chosen rating. */
export const EmptyStar = `${open(40, 38)}<path d="${STAR}" stroke="#AFB1B6" stroke-width="3" stroke-linejoin="round"/></svg>`;

/** A solid near-black star: the stars up to the chosen rating. */
export const FilledStar = `${open(41, 39)}<path d="${STAR}" transform="translate(0.5 0.5)" fill="#0D0D0D"/></svg>`;

/** A gift box with its bow. */
export const GiftIcon =
  `${open(24, 24)}<rect x="3.5" y="8.5" width="17" height="4" rx="1" stroke="${GREY}" stroke-width="1.5"/>` +
  `<path d="M5 12.5 V20 C5 20.3 5.2 20.5 5.5 20.5 H18.5 C18.8 20.5 19 20.3 19 20 V12.5 M12 8.5 V20.5" stroke="${GREY}" stroke-width="1.5"/>` +
  `<path d="M12 8.5 C12 8.5 10.8 4 8.5 4 C7.1 4 6.5 5 6.5 6 C6.5 7.6 8.5 8.5 12 8.5 Z M12 8.5 C12 8.5 13.2 4 15.5 4 C16.9 4 17.5 5 17.5 6 C17.5 7.6 15.5 8.5 12 8.5 Z" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/></svg>`;
