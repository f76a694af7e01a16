// The pictures the back end's file storage serves: flags, payment marks, tutorial
// pages, adverts and avatars. Drawn small and flat; each is an SVG text under the
// path it is served at (below /assets/).

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Each flag keeps its own proportions, such as 48 by 24 or 40 by 24, so a viewer should not assume
 * one shape. The shapes are painted in the order written: in the first flag the black wedge must
 * follow the three 8-unit bands to lie on top of them.
 */
const flags: Record<string, string> = {
  'flags/kw.svg': svg(
    48,
    24,
    '<rect width="48" height="8" fill="#007A3D"/><rect y="8" width="48" height="8" fill="#FFFFFF"/><rect y="16" width="48" height="8" fill="#CE1126"/><path d="M0 0 12 8V16L0 24Z" fill="#000000"/>',
  ),
  'flags/sa.svg': svg(
    48,
    32,
    '<rect width="48" height="32" fill="#006C35"/><path d="M12 11c2-3 4 1 6-1s3 2 5 0 3 2 5 0 3 1 5-1 2 2 3 1" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/><path d="M13 16c3 2 6-1 9 1s6-1 9 1 4-1 5 0" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/><path d="M11 22h26l2-1.5-2-1.5H11z" fill="#FFFFFF"/><rect x="13" y="21.4" width="3" height="3" rx="0.6" fill="#FFFFFF"/>',
  ),
  'flags/ae.svg': svg(
    48,
    24,
    '<rect width="48" height="8" fill="#00732F"/><rect y="8" width="48" height="8" fill="#FFFFFF"/><rect y="16" width="48" height="8" fill="#000000"/><rect width="12" height="24" fill="#FF0000"/>',
  ),
  'flags/bh.svg': svg(
    40,
    24,
    '<rect width="40" height="24" fill="#CE1126"/><path d="M0 0H10L16 2.4 10 4.8 16 7.2 10 9.6 16 12 10 14.4 16 16.8 10 19.2 16 21.6 10 24H0Z" fill="#FFFFFF"/>',
  ),
};

/**
 * Paints the background, then extra, then the label, so a frame or logo passed as extra cannot
 * cover the text. The label goes into the SVG as it stands, so it must be plain text without angle
 * brackets or ampersands.
 */
const mark = (label: string, background: string, ink: string, extra = '') =>
  svg(64, 40, `<rect width="64" height="40" rx="6" fill="${background}"/>${extra}<text x="32" y="25" font-family="Arial, Helvetica, sans-serif" font-size="12" font-weight="700" fill="${ink}" text-anchor="middle">${label}</text>`);

/**
 * With /assets/ in front, these keys are the picture addresses the payment methods in payments.ts
 * carry, so a rename must be made in both places. The card picture serves two methods there, the
 * credit card and the debit card.
 */
const payments: Record<string, string> = {
  'payments/wallet.svg': svg(
    64,
    40,
    '<rect width="64" height="40" rx="6" fill="#2F3239"/><rect x="14" y="10" width="36" height="22" rx="4" fill="none" stroke="#F3E9DC" stroke-width="2.5"/><rect x="38" y="17" width="12" height="8" rx="2" fill="#F3E9DC"/><circle cx="42" cy="21" r="1.6" fill="#2F3239"/>',
  ),
  'payments/knet.svg': mark('KNET', '#FFFFFF', '#003B71', '<rect x="2" y="2" width="60" height="36" rx="5" fill="none" stroke="#003B71" stroke-width="2"/>'),
  'payments/card.svg': svg(
    64,
    40,
    '<rect width="64" height="40" rx="6" fill="#1F4E79"/><rect y="9" width="64" height="7" fill="#0E2A47"/><rect x="8" y="24" width="22" height="4" rx="2" fill="#CFDCEA"/><circle cx="46" cy="28" r="6" fill="#EB001B" opacity="0.9"/><circle cx="53" cy="28" r="6" fill="#F79E1B" opacity="0.9"/>',
  ),
  'payments/applepay.svg': mark('Pay', '#000000', '#FFFFFF', '<path d="M17 14.5c.9-1.1 1.5-2.6 1.3-4.1-1.3.1-2.8.9-3.7 2-.8.9-1.5 2.4-1.3 3.9 1.4.1 2.8-.7 3.7-1.8zm1.3 2.1c-2-.1-3.8 1.2-4.7 1.2-1 0-2.4-1.1-4-1.1-2.1 0-4 1.2-5 3.1-2.1 3.7-.6 9.2 1.5 12.2 1 1.5 2.2 3.1 3.8 3 1.5-.1 2.1-1 3.9-1s2.3 1 3.9 1c1.6 0 2.7-1.5 3.7-3 1.2-1.7 1.6-3.3 1.7-3.4 0 0-3.2-1.3-3.3-5-.1-3.1 2.5-4.6 2.6-4.7-1.4-2.1-3.7-2.3-4.1-2.3z" transform="translate(1 -3) scale(0.62)" fill="#FFFFFF"/>'),
  'payments/mada.svg': mark('mada', '#FFFFFF', '#004C97', '<rect x="2" y="2" width="60" height="36" rx="5" fill="none" stroke="#84BD00" stroke-width="2"/>'),
  'payments/benefit.svg': mark('BENEFIT', '#C8102E', '#FFFFFF'),
};

/**
 * Draws a portrait page of 360 by 640 with a steaming cup above a centred title. The cup colour
 * fills both the body and the handle, while lid, steam and title keep one dark ink, so the sky
 * colour has to be light enough for them to show. The title is a single line that does not wrap.
 */
const scene = (title: string, sky: string, cup: string) =>
  svg(
    360,
    640,
    `<rect width="360" height="640" fill="${sky}"/><circle cx="180" cy="250" r="120" fill="#FFFFFF" opacity="0.35"/><path d="M120 210h120l-14 130a20 20 0 0 1-20 18h-52a20 20 0 0 1-20-18z" fill="${cup}"/><rect x="112" y="196" width="136" height="18" rx="6" fill="#2F3239"/><path d="M240 236c30 0 30 50 0 50" fill="none" stroke="${cup}" stroke-width="10"/><path d="M165 170c-10-14 10-20 0-36M195 170c-10-14 10-20 0-36" fill="none" stroke="#2F3239" stroke-width="5" stroke-linecap="round" opacity="0.6"/><text x="180" y="450" font-family="Arial, Helvetica, sans-serif" font-size="26" font-weight="700" fill="#2F3239" text-anchor="middle">${title}</text>`,
  );

/**
 * The titles are drawn into the pictures, so changing the wording means changing the picture, and
 * it does not follow the app's language.
 */
const tutorials: Record<string, string> = {
  'tutorial/step-1.svg': scene('Find your store', '#F3E9DC', '#A0522D'),
  'tutorial/step-2.svg': scene('Order ahead', '#E4EFE7', '#6B8F71'),
  'tutorial/step-3.svg': scene('Collect rewards', '#F6E7C1', '#C9A227'),
};

/**
 * Both adverts share a 600 by 900 canvas with the headline at height 680 and the smaller line at
 * 740, centred on x = 300. Keeping to these positions lets them follow one another without the
 * text jumping.
 */
const adverts: Record<string, string> = {
  'adverts/iced-season.svg': svg(
    600,
    900,
    '<rect width="600" height="900" fill="#0E3B43"/><circle cx="300" cy="360" r="210" fill="#1F6F78"/><path d="M210 250h180l-22 300a24 24 0 0 1-24 22h-88a24 24 0 0 1-24-22z" fill="#F3E9DC" opacity="0.9"/><rect x="232" y="330" width="40" height="40" rx="6" fill="#FFFFFF" opacity="0.8"/><rect x="290" y="380" width="40" height="40" rx="6" fill="#FFFFFF" opacity="0.8"/><rect x="250" y="430" width="40" height="40" rx="6" fill="#FFFFFF" opacity="0.8"/><text x="300" y="680" font-family="Arial, Helvetica, sans-serif" font-size="48" font-weight="700" fill="#FFFFFF" text-anchor="middle">Iced season</text><text x="300" y="740" font-family="Arial, Helvetica, sans-serif" font-size="28" fill="#CFE8EA" text-anchor="middle">Every iced latte earns double stamps</text>',
  ),
  'adverts/beans-plan.svg': svg(
    600,
    900,
    '<rect width="600" height="900" fill="#3B2417"/><ellipse cx="240" cy="380" rx="70" ry="100" fill="#7B4A2D" transform="rotate(-25 240 380)"/><ellipse cx="360" cy="400" rx="70" ry="100" fill="#8E5A38" transform="rotate(20 360 400)"/><text x="300" y="680" font-family="Arial, Helvetica, sans-serif" font-size="48" font-weight="700" fill="#F3E9DC" text-anchor="middle">Beans at your door</text><text x="300" y="740" font-family="Arial, Helvetica, sans-serif" font-size="28" fill="#E0C9B0" text-anchor="middle">Subscribe for 3, 6 or 9 months</text>',
  ),
};

/**
 * The circle's radius of 48 fills the 96-unit square, and the corners stay transparent. SVG places
 * text by its baseline, so y is 60 and not 48 to make a glyph of size 34 look centred.
 */
const badge = (glyph: string, background: string) =>
  svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${background}"/><text x="48" y="60" font-family="Arial, Helvetica, sans-serif" font-size="34" font-weight="700" fill="#FFFFFF" text-anchor="middle">${glyph}</text>`);

/**
 * One helper serves both avatars, with two initials, and notification icons, with a single symbol.
 * The symbols come from the viewer's fonts, so their look can differ between devices; an emoji may
 * ignore the white fill.
 */
const people: Record<string, string> = {
  'avatars/layla.svg': badge('LH', '#A0522D'),
  'avatars/omar.svg': badge('OK', '#1F4E79'),
  'notifications/coffee.svg': badge('☕', '#6B8F71'),
  'notifications/gift.svg': badge('🎁', '#C9A227'),
  'notifications/star.svg': badge('★', '#2F3239'),
};

/** Every fixed picture, by its path below /assets/. */
/** A bag of beans in its roast's colours: the subscription products' pictures. */
const beanBag = (bag: string, label: string, bean: string) =>
  svg(
    160,
    160,
    `<rect width="160" height="160" fill="#F5F5F5"/><path d="M52 40H108L116 138C116 142 113 144 110 144H50C47 144 44 142 44 138Z" fill="${bag}"/><path d="M52 40H108L106 26C106 23 104 22 101 22H59C56 22 54 23 54 26Z" fill="${bag}" opacity="0.8"/><rect x="60" y="70" width="40" height="40" rx="6" fill="${label}"/><ellipse cx="80" cy="90" rx="8" ry="11" fill="${bean}" transform="rotate(-25 80 90)"/><path d="M80 80C85 86 75 94 80 100" stroke="${label}" stroke-width="2" fill="none" transform="rotate(-25 80 90)"/>`,
  );

/**
 * The colours are given as bag, label and bean. The table is filled while the module loads, so
 * beanBag, being a const, has to be defined above it.
 */
const beans: Record<string, string> = {
  'subscriptions/house-blend.svg': beanBag('#C9A77C', '#F3E4CF', '#5C4431'),
  'subscriptions/yirgacheffe.svg': beanBag('#9DB38A', '#F3F0DC', '#6B4A2E'),
  'subscriptions/dark-espresso.svg': beanBag('#3A2A20', '#D9C3A5', '#1F1510'),
  'subscriptions/signature.svg': beanBag('#B5835A', '#F3E4CF', '#4A3525'),
};

/**
 * On a duplicate key the later table would win silently; the different folder prefixes keep the
 * tables apart. Reward strips are not in here, because barcodePicture draws them for each code.
 */
export const pictures: Record<string, string> = { ...flags, ...payments, ...tutorials, ...adverts, ...people, ...beans };

// A code-128-looking strip for a reward code: decorative, the app draws its own QR.
export function barcodePicture(code: string): string {
  // The left edge of the next bar; starting at 8 leaves a white margin.
  let x = 8;
  let bars = '';
  for (const ch of code) {
    // Only the low five bits of this number shape the bars, so different characters can look
    // alike: A (65) and a (97) give the same three bars.
    const n = ch.charCodeAt(0);
    for (let i = 0; i < 3; i += 1) {
      // Bit i widens the bar by one and the middle bar gets one more, so outer bars are 1 or 2
      // wide and the middle one 2 or 3. For A the widths are 2, 2 and 1.
      const w = 1 + ((n >> i) & 1) + (i === 1 ? 1 : 0);
      bars += `<rect x="${x}" y="8" width="${w}" height="56" fill="#000000"/>`;
      // The gap is 1 or 2 wide, by bits 2 to 4. For A the gaps are all 1, so bars start at 8, 11
      // and 14 and x ends at 16.
      x += w + 1 + ((n >> (i + 2)) & 1);
    }
  }
  // Known only after the loop, as it grows with the code. A alone gives 24; an empty code gives
  // 16, a blank strip.
  const width = x + 8;
  // The white ground comes first so that the bars show. The caption keeps only ASCII letters,
  // digits and hyphens, which also keeps markup characters out of the SVG; the bars still come
  // from the full code, so "R-1 2" is captioned "R-12".
  return svg(width, 88, `<rect width="${width}" height="88" fill="#FFFFFF"/>${bars}<text x="${width / 2}" y="82" font-family="monospace" font-size="12" fill="#000000" text-anchor="middle">${code.replace(/[^0-9A-Za-z-]/g, '')}</text>`);
}
