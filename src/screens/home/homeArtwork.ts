// The home, scan-to-pay and loyalty screens' own pictures, as SVG texts.

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>`;

/** A block code of three corner squares and scattered cells, in grey. */
export const Barcode = svg(
  24,
  24,
  '<g fill="#62666F"><path d="M3 3h7v7H3zM5 5v3h3V5zM14 3h7v7h-7zM16 5v3h3V5zM3 14h7v7H3zM5 16v3h3v-3z" fill-rule="evenodd"/>' +
    '<rect x="13" y="13" width="2" height="2"/><rect x="17" y="13" width="2" height="2"/><rect x="15" y="15" width="2" height="2"/><rect x="19" y="15" width="2" height="2"/>' +
    '<rect x="13" y="17" width="2" height="2"/><rect x="17" y="17" width="2" height="2"/><rect x="15" y="19" width="2" height="2"/><rect x="19" y="19" width="2" height="2"/></g>',
);

/** A filled stamp: a black disc with the white brand mark (two small rings and a slash). */
export const StampFilled = svg(
  40,
  40,
  '<circle cx="20" cy="20" r="20" fill="#0D0D0D"/><circle cx="14.5" cy="15" r="3.2" stroke="white" stroke-width="2"/><circle cx="25.5" cy="25" r="3.2" stroke="white" stroke-width="2"/><path d="M25 12 L15 28" stroke="white" stroke-width="2.2" stroke-linecap="round"/>',
);

/** A near-black disc with a white cross. */
export const CloseFilled = svg(30, 30, '<circle cx="15" cy="15" r="15" fill="#0D0D0D"/><path d="M10 10 L20 20 M20 10 L10 20" stroke="white" stroke-width="2" stroke-linecap="round"/>');

/** A QR glyph inside a dashed grey circle. */
export const qr1 = svg(
  60,
  60,
  '<circle cx="30" cy="30" r="28.5" stroke="#62666F" stroke-dasharray="4 4"/><g fill="#62666F"><path d="M18 18h9v9h-9zM20.5 20.5v4h4v-4zM33 18h9v9h-9zM35.5 20.5v4h4v-4zM18 33h9v9h-9zM20.5 35.5v4h4v-4z" fill-rule="evenodd"/><rect x="33" y="33" width="3" height="3"/><rect x="39" y="33" width="3" height="3"/><rect x="36" y="36" width="3" height="3"/><rect x="33" y="39" width="3" height="3"/><rect x="39" y="39" width="3" height="3"/></g>',
);

/** A paper shopping bag with a percent sign, on a light grey disc. */
export const qr2 = svg(
  61,
  60,
  '<circle cx="30.5" cy="30" r="30" fill="#F5F5F5"/><path d="M20 24 H41 L43 44 H18 Z" fill="white" stroke="#2F3239" stroke-width="1.6" stroke-linejoin="round"/><path d="M25 24 V21 C25 18 27.5 16 30.5 16 C33.5 16 36 18 36 21 V24" stroke="#2F3239" stroke-width="1.6"/><circle cx="26.5" cy="31" r="1.8" stroke="#2F3239" stroke-width="1.4"/><circle cx="34.5" cy="38" r="1.8" stroke="#2F3239" stroke-width="1.4"/><path d="M35 30 L26 39" stroke="#2F3239" stroke-width="1.6" stroke-linecap="round"/>',
);

/** A large dark percent sign on a light grey disc. */
export const qr3 = svg(
  61,
  60,
  '<circle cx="30.5" cy="30" r="30" fill="#F5F5F5"/><circle cx="23" cy="22" r="5" stroke="#2F3239" stroke-width="3"/><circle cx="38" cy="38" r="5" stroke="#2F3239" stroke-width="3"/><path d="M39 19 L22 41" stroke="#2F3239" stroke-width="3.4" stroke-linecap="round"/>',
);

/** A long arrow pointing right, in grey. */
export const RightLongArrow = svg(22, 14, '<path d="M1 7 H20 M14 1 L20.5 7 L14 13" stroke="#62666F" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>');

/** A grey ring with a check mark. */
export const Checked = svg(16, 16, '<circle cx="8" cy="8" r="7.25" stroke="#62666F" stroke-width="1.5"/><path d="M4.8 8.2 L7 10.4 L11.2 5.8" stroke="#62666F" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>');

const escaped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The customer-group page's header artwork: grey lettering (the page's caption, in the
 * language; Arabic letters join, so they are not spaced apart) above the brand mark and a
 * dark word-mark.
 */
export const coverSub = (lettering: string, joined: boolean) => svg(
  246,
  62,
  `<text x="123" y="12" text-anchor="middle" font-family="sans-serif" font-size="10" letter-spacing="${joined ? 0 : 3}" fill="#AFB1B6">${escaped(lettering)}</text>` +
    '<circle cx="30" cy="38" r="4" stroke="#0D0D0D" stroke-width="2"/><circle cx="44" cy="50" r="4" stroke="#0D0D0D" stroke-width="2"/><path d="M45 30 L29 58" stroke="#0D0D0D" stroke-width="2.4" stroke-linecap="round"/>' +
    '<text x="145" y="52" text-anchor="middle" font-family="sans-serif" font-size="26" font-weight="700" letter-spacing="4" fill="#0D0D0D">VELMORA</text>',
);
