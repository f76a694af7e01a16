// The pictures of the product screen: check boxes, size tiles, counters and the quantity
// buttons. The branch filters draw the same check boxes.
import { solidMark } from '../../../components/icons/brandMarks';

const open = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">`;

/** A dark rounded square with a white tick: chosen. */
export const Check =
  `${open(24, 24)}<rect x="2" y="2" width="20" height="20" rx="4" fill="#0D0D0D"/>` +
  '<path d="M7 12.3 L10.4 15.6 L17 8.8" stroke="white" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>';

/** A rounded square outline: not chosen. */
export const EmptyCheck = `${open(24, 24)}<rect x="2.75" y="2.75" width="18.5" height="18.5" rx="3.5" stroke="#AFB1B6" stroke-width="1.5"/></svg>`;

const CUP = 'M29 30 L32.2 58 C32.4 59.6 33.7 60.8 35.3 60.8 H44.7 C46.3 60.8 47.6 59.6 47.8 58 L51 30 Z';
const LID = 'M27 24.5 H53 V30 H27 Z M29.5 24.5 L31.5 20 H48.5 L50.5 24.5 Z';

/** A dark disc with a white cup bearing the brand mark: the chosen size. */
export const filledSize =
  `${open(80, 80)}<circle cx="40" cy="40" r="38" fill="#393E47"/>` +
  `<path d="${CUP}" fill="white"/><path fill-rule="evenodd" d="${LID}" fill="white"/>${solidMark(40, 44, 11, '#393E47')}</svg>`;

/** A dashed circle around an outlined cup: a size not chosen. */
export const EmptySize =
  `${open(80, 80)}<circle cx="40" cy="40" r="38" stroke="black" stroke-opacity="0.24" stroke-dasharray="2 2"/>` +
  `<path d="${CUP}" stroke="#AFB1B6" stroke-width="1.5" stroke-linejoin="round"/><path d="${LID}" stroke="#AFB1B6" stroke-width="1.5" stroke-linejoin="round"/></svg>`;

/** A minus in a circle: one unit less of a counted add-on. */
export const Negative = `${open(24, 24)}<circle cx="12" cy="12" r="9.25" stroke="#62666F" stroke-width="1.5"/><path d="M8 12 H16" stroke="#62666F" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** A plus in a circle: one unit more of a counted add-on. */
export const Positive =
  `${open(24, 24)}<circle cx="12" cy="12" r="9.25" stroke="#62666F" stroke-width="1.5"/><path d="M8 12 H16 M12 8 V16" stroke="#62666F" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** A light grey disc with a minus: one item less. */
export const NegativeButton = `${open(30, 30)}<circle cx="15" cy="15" r="15" fill="#E6E6E6"/><path d="M10 15 H20" stroke="#62666F" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** A black disc with a white plus: one item more. */
export const PositiveButton = `${open(30, 30)}<circle cx="15" cy="15" r="15" fill="black"/><path d="M10 15 H20 M15 10 V20" stroke="white" stroke-width="1.5" stroke-linecap="round"/></svg>`;
