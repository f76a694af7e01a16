// Icons of the account screens, drawn in the menu's grey.
const GREY = '#62666F';
/**
 * Builds only the opening tag, so every icon has to close with its own </svg>. Width and height
 * also set the viewBox, which makes path coordinates count in the icon's own units: open(28, 28)
 * puts the centre at 14,14. The crossed circle of DeleteAcc, for instance, reaches 18 + 4.2 + 0.75
 * = 22.95 across, half its stroke included, and so fits the width of 24. fill="none" is inherited,
 * leaving shapes as outlines unless they set a fill, as the keyhole and the three dots do. It must
 * stay above the icons, which call it while the module loads.
 */
const open = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">`;

/** A shopping bag. */
export const OrdersIcon = `${open(28, 28)}<path d="M6.5 9.5 H21.5 L22.6 23.2 C22.7 24.2 21.9 25 20.9 25 H7.1 C6.1 25 5.3 24.2 5.4 23.2 Z" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/><path d="M10.5 12 V7.5 C10.5 5.6 12.1 4 14 4 C15.9 4 17.5 5.6 17.5 7.5 V12" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** Two circular arrows. */
export const RefreshIcon = `${open(28, 28)}<path d="M22.5 11.5 A9 9 0 0 0 6.2 9.2 M5.5 16.5 A9 9 0 0 0 21.8 18.8" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/><path d="M6 4.8 V9.6 H10.8 M22 23.2 V18.4 H17.2" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** A padlock. */
export const LockIcon = `${open(28, 28)}<rect x="6" y="12.5" width="16" height="12" rx="2.5" stroke="${GREY}" stroke-width="1.5"/><path d="M9.5 12.5 V9 C9.5 6.5 11.5 4.5 14 4.5 C16.5 4.5 18.5 6.5 18.5 9 V12.5" stroke="${GREY}" stroke-width="1.5"/><circle cx="14" cy="18.5" r="1.5" fill="${GREY}"/></svg>`;

/** A person with a small crossed circle at the lower right. */
export const DeleteAcc = `${open(24, 28)}<circle cx="10" cy="8.5" r="4" stroke="${GREY}" stroke-width="1.5"/><path d="M2.5 23 C2.5 18.6 5.9 15.5 10 15.5 C11.2 15.5 12.3 15.8 13.3 16.2" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/><circle cx="18" cy="21" r="4.2" stroke="${GREY}" stroke-width="1.5"/><path d="M16.2 19.2 L19.8 22.8 M19.8 19.2 L16.2 22.8" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** A plus in a rounded square. */
export const AddIcon = `${open(22, 22)}<rect x="1.5" y="1.5" width="19" height="19" rx="5" stroke="${GREY}" stroke-width="1.5"/><path d="M11 6.5 V15.5 M6.5 11 H15.5" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** Three dots in a column. */
export const MenuIcon = `${open(22, 22)}<circle cx="11" cy="5" r="1.6" fill="${GREY}"/><circle cx="11" cy="11" r="1.6" fill="${GREY}"/><circle cx="11" cy="17" r="1.6" fill="${GREY}"/></svg>`;
