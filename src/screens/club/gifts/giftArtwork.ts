// The club's gift pictures, drawn as SVG texts.

/** The default picture of a gift card: a card with a ribbon and a bow. */
export const giftCardPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="358" height="212" viewBox="0 0 358 212"><rect width="358" height="212" rx="12" fill="#E9DCC9"/><rect x="150" width="28" height="212" fill="#8C5A3C"/><rect y="92" width="358" height="28" fill="#8C5A3C"/><path d="M164 106c-30-36-62-28-56-6s40 14 56 6zm0 0c30-36 62-28 56-6s-40 14-56 6z" fill="#B07850" stroke="#5A3825" stroke-width="3"/><circle cx="164" cy="106" r="9" fill="#5A3825"/><text x="179" y="188" font-family="Helvetica,Arial,sans-serif" font-size="18" fill="#2F3239" text-anchor="middle">GIFT</text></svg>`;

/** The default picture of a gifted order: a take-away cup in a gift bag. */
export const giftSendPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="358" height="212" viewBox="0 0 358 212"><rect width="358" height="212" rx="12" fill="#DDE7E2"/><path d="M124 70h110l-10 120H134z" fill="#F7F3EE" stroke="#2F3239" stroke-width="4"/><path d="M150 70c0-24 58-24 58 0" fill="none" stroke="#2F3239" stroke-width="4"/><path d="M160 96h38l-4 44h-30z" fill="#8C5A3C"/><path d="M156 90h46" stroke="#2F3239" stroke-width="4"/><path d="M179 150c-14-16-30-12-26-2s18 6 26 2zm0 0c14-16 30-12 26-2s-18 6-26 2z" fill="#C9A227"/></svg>`;

/** The picture of the gift status card of a gifted order. */
export const orderFriendCardPicture = giftSendPicture;

/** The tracker's sent step: a gift parcel tied with a ribbon and a bow, in thin grey lines. */
export const GiftOrderProcessing = `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="28" viewBox="0 0 34 28" fill="none"><path d="M4 11h26v15H4z" fill="#fff" stroke="#62666F"/><path d="M2 7h30v4H2z" fill="#fff" stroke="#62666F"/><path d="M17 7v19" stroke="#62666F"/><path d="M17 7c-3-5-9-6-9-3s6 3 9 3zm0 0c3-5 9-6 9-3s-6 3-9 3z" fill="#fff" stroke="#62666F"/></svg>`;

/** The gift card artwork: the card with its ribbon, bow and caption word (nothing draws it yet). */
export const GiftCardArtwork = giftCardPicture;

/** The empty gift: one drawing, which the favourites tabs draw as their empty state. */
export { EmptyGift } from '../../stores/favourites/favouritesArtwork';
