/*
 * Draws SVG pictures on request: shop fronts and payment marks under /media/stores, menu items
 * under /media/menu. Each handler takes the last part of the path, checks it against a strict form
 * and passes the values to a drawing function, whose shapes svg() wraps into a cacheable answer.
 * The path decides the whole drawing, except that a shop front also shows the branch's name.
 * Nothing is stored between requests.
 */
import { branchesByBrand } from '../data/branches';
import type { PictureKind } from '../data/catalogue';
import { HttpError, type Route, type RouteResult } from '../http';

// Small drawings for the branch cards and the menu, so that the development back end
// serves every picture it names without any artwork files.

const svg = (body: string, width: number, height: number): RouteResult => ({
  raw: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  status: 200,
  contentType: 'image/svg+xml',
  headers: { 'Cache-Control': 'public, max-age=86400' },
});

/**
 * All four characters are replaced in one pass, so the ampersand of an entity just written is not
 * escaped a second time.
 */
const escapeText = (text: string) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string);

/** A shop front: sky, facade, striped awning, two windows, a door and the sign. */
function storeFront(id: number): RouteResult {
  // Steps of 47 degrees set neighbouring ids well apart: id 7 gives 329, and id 8 gives 376, which
  // wraps to 16. As 47 and 360 share no factor, a hue returns only after 360 ids.
  const hue = (id * 47) % 360;
  // The branch is searched across all brands. An id without a branch still gets a drawing, with a
  // made-up name on the sign, so this function does not answer 404.
  const name = Object.values(branchesByBrand).flat().find((b) => b.id === id)?.name ?? `Velmora ${id}`;
  // Ten white bars, 24 wide and 48 apart, start at x = 60. The last runs from 492 to 516, inside
  // the awning, which spans 40 to 560.
  const stripes = Array.from({ length: 10 }, (_, i) => `<rect x="${60 + i * 48}" y="150" width="24" height="40" fill="#fff" opacity="0.9"/>`).join('');
  // SVG paints in document order, so the background comes first and the stripes follow the awning
  // they lie on. The name is put in capitals before it is escaped; the other way round would also
  // capitalise the entities, which XML does not recognise.
  return svg(
    `<rect width="600" height="400" fill="hsl(${hue},45%,82%)"/>` +
      `<circle cx="510" cy="70" r="34" fill="hsl(${(hue + 40) % 360},80%,88%)"/>` +
      `<rect x="40" y="110" width="520" height="250" rx="6" fill="hsl(${hue},20%,96%)"/>` +
      `<rect x="40" y="110" width="520" height="40" fill="#2F3239"/>` +
      `<text x="300" y="138" font-family="Helvetica,Arial,sans-serif" font-size="20" fill="#fff" text-anchor="middle" letter-spacing="3">${escapeText(name.toUpperCase())}</text>` +
      `<rect x="40" y="150" width="520" height="40" fill="hsl(${hue},55%,42%)"/>${stripes}` +
      `<rect x="80" y="215" width="150" height="100" rx="4" fill="hsl(${hue},35%,70%)" stroke="#2F3239" stroke-width="4"/>` +
      `<rect x="370" y="215" width="150" height="100" rx="4" fill="hsl(${hue},35%,70%)" stroke="#2F3239" stroke-width="4"/>` +
      `<rect x="262" y="210" width="76" height="150" rx="4" fill="#5A3825"/><circle cx="326" cy="290" r="5" fill="#E8C170"/>` +
      `<rect x="0" y="360" width="600" height="40" fill="hsl(${hue},10%,60%)"/>`,
    600,
    400,
  );
}

/**
 * Any kind but 'wallet' gets the second mark. The stores route lets only two names through and
 * lower-cases them first, as this comparison needs.
 */
function paymentMark(kind: string): RouteResult {
  const wallet = kind === 'wallet';
  return svg(
    `<rect width="64" height="40" rx="6" fill="${wallet ? '#2F3239' : '#0E5AA7'}"/>` +
      `<text x="32" y="25" font-family="Helvetica,Arial,sans-serif" font-size="12" font-weight="bold" fill="#fff" text-anchor="middle">${wallet ? 'WALLET' : 'KNET'}</text>`,
    64,
    40,
  );
}

/**
 * Shapes for a 200 by 200 canvas, without a background. The Record type makes a new PictureKind
 * fail to compile until it has a drawing here. The colour goes into the markup as it stands, so
 * callers must pass one whose form is already checked.
 */
const PRODUCT_DRAWINGS: Record<PictureKind, (c: string) => string> = {
  hot: (c) =>
    `<path d="M60 80h70l-8 80a10 10 0 0 1-10 9H78a10 10 0 0 1-10-9z" fill="#fff" stroke="#2F3239" stroke-width="4"/>` +
    `<path d="M130 95h8a16 16 0 0 1 0 32h-11" fill="none" stroke="#2F3239" stroke-width="4"/>` +
    `<ellipse cx="95" cy="84" rx="33" ry="7" fill="${c}"/>` +
    `<path d="M82 40c-6 10 6 14 0 26M100 36c-6 10 6 14 0 26M118 40c-6 10 6 14 0 26" fill="none" stroke="#AFB1B6" stroke-width="3" stroke-linecap="round"/>`,
  tea: (c) =>
    `<path d="M55 90h90v40a45 45 0 0 1-90 0z" fill="${c}" stroke="#2F3239" stroke-width="4"/>` +
    `<path d="M145 100h10a15 15 0 0 1 0 30h-14" fill="none" stroke="#2F3239" stroke-width="4"/><rect x="45" y="175" width="110" height="8" rx="4" fill="#2F3239"/>`,
  iced: (c) =>
    `<path d="M62 50h76l-10 125H72z" fill="${c}" opacity="0.85" stroke="#2F3239" stroke-width="4"/>` +
    `<rect x="80" y="70" width="18" height="18" rx="3" fill="#fff" opacity="0.8"/><rect x="104" y="92" width="18" height="18" rx="3" fill="#fff" opacity="0.8"/>` +
    `<path d="M112 20l-6 40" stroke="#2F3239" stroke-width="5" stroke-linecap="round"/>`,
  refresher: (c) =>
    `<path d="M65 45h70l-8 130H73z" fill="${c}" opacity="0.9" stroke="#2F3239" stroke-width="4"/>` +
    `<circle cx="132" cy="50" r="18" fill="#F6E27A" stroke="#2F3239" stroke-width="3"/><circle cx="90" cy="110" r="5" fill="#fff"/><circle cx="106" cy="135" r="4" fill="#fff"/>`,
  pastry: (c) => `<path d="M30 130c20-60 120-60 140 0-30 20-110 20-140 0z" fill="${c}" stroke="#2F3239" stroke-width="4"/><path d="M70 100l10 35M100 92v45M130 100l-10 35" stroke="#2F3239" stroke-width="3"/>`,
  // The number pairs are the centres of the chips. The farthest, at 130,125, is about 36 from the
  // middle, so with its radius of 7 it stays inside the disc of 62.
  cookie: (c) =>
    `<circle cx="100" cy="105" r="62" fill="#D9A46A" stroke="#2F3239" stroke-width="4"/>` +
    [[80, 80], [120, 90], [95, 120], [130, 125], [70, 118]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${c}"/>`).join(''),
  cake: (c) => `<path d="M40 150l120-40v40z" fill="${c}" stroke="#2F3239" stroke-width="4"/><path d="M40 150l120-40-30-20z" fill="#FFF3D6" stroke="#2F3239" stroke-width="4"/>`,
  beans: (c) =>
    `<path d="M60 50h80l10 125H50z" fill="${c}" stroke="#2F3239" stroke-width="4"/><rect x="75" y="95" width="50" height="40" rx="4" fill="#fff"/>` +
    `<ellipse cx="100" cy="115" rx="9" ry="13" fill="#5A3825"/><path d="M100 103v24" stroke="#fff" stroke-width="2"/>`,
  tumbler: (c) => `<rect x="70" y="40" width="60" height="135" rx="12" fill="${c}" stroke="#2F3239" stroke-width="4"/><rect x="66" y="32" width="68" height="18" rx="6" fill="#2F3239"/>`,
  mug: (c) => `<rect x="55" y="70" width="80" height="95" rx="10" fill="${c}" stroke="#2F3239" stroke-width="4"/><path d="M135 90h12a18 18 0 0 1 0 36h-12" fill="none" stroke="#2F3239" stroke-width="6"/>`,
};

/**
 * The plain background is painted first, and the size matches the coordinates that the drawings
 * use.
 */
function productPicture(kind: PictureKind, colour: string): RouteResult {
  return svg(`<rect width="200" height="200" fill="#F4F1EC"/>${PRODUCT_DRAWINGS[kind](colour)}`, 200, 200);
}

// The server has decoded the path once already; a second decoding would misread a literal "%".
const lastPart = (path: string) => (path.split('/').pop() ?? '').replace(/\.svg$/i, '');

export const storeMediaRoutes: Route[] = [
  {
    method: 'GET',
    path: '/media/stores/*',
    handler: (ctx) => {
      // "/media/stores/12.svg" and "/media/stores/12" both give "12".
      const name = lastPart(ctx.path);
      // Payment names are tried before the number test, which would turn them into NaN and answer
      // 404.
      const payment = /^payment-(wallet|knet)$/i.exec(name);
      if (payment) return paymentMark(payment[1].toLowerCase());
      const id = Number(name);
      // An empty name becomes 0 and is stopped by the lower limit; "1.5" and "abc" fail the
      // integer test.
      if (!Number.isInteger(id) || id <= 0) throw new HttpError(404, 'There is no such picture.');
      return storeFront(id);
    },
  },
  {
    method: 'GET',
    path: '/media/menu/*',
    handler: (ctx) => {
      // A name is a kind, a hyphen and six hex digits: "hot-c08040" draws the hot cup with the
      // colour #c08040. Because the pattern is anchored at both ends, nothing but hex digits can
      // reach the fill attributes.
      const match = /^([a-z]+)-([0-9a-f]{6})$/i.exec(lastPart(ctx.path));
      // The pattern ignores case but the keys of PRODUCT_DRAWINGS are lower case, so "Hot" has to
      // be lowered before the lookup.
      const kind = match?.[1].toLowerCase() as PictureKind | undefined;
      if (!match || !kind || !(kind in PRODUCT_DRAWINGS)) throw new HttpError(404, 'There is no such picture.');
      return productPicture(kind, `#${match[2]}`);
    },
  },
];
