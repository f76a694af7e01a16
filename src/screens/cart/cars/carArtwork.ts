// The pictures of the car and address lists and editors.

const open = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">`;

/** A plus sign, the head row of the car and address lists. */
export const AddIcon = `${open(24, 24)}<path d="M12 5 V19 M5 12 H19" stroke="#62666F" stroke-width="1.8" stroke-linecap="round"/></svg>`;

/** Three dark grey dots in a row, at the end of a car card. */
export const MenuIcon =
  `${open(24, 24)}<circle cx="5.5" cy="12" r="1.8" fill="#62666F"/><circle cx="12" cy="12" r="1.8" fill="#62666F"/><circle cx="18.5" cy="12" r="1.8" fill="#62666F"/></svg>`;

/** A white tick on a dark square with rounded corners: a ticked box. */
export const checkButton =
  `${open(20, 20)}<rect width="20" height="20" rx="4" fill="#0D0D0D"/><path d="M5.5 10.2 L8.6 13.2 L14.5 7" stroke="white" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
