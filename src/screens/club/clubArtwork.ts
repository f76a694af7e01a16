// Pictures of the club page and its sheets.

/** A grey outline of a person with a white badge holding a minus at the lower right: unfriend. */
export const RemoveFriend = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="28" viewBox="0 0 24 28" fill="none"><circle cx="10" cy="8" r="5" stroke="#62666F" stroke-width="1.5"/><path d="M1.5 24.5 C1.5 18.5 5.3 15.5 10 15.5 C12 15.5 13.8 16 15.2 17" stroke="#62666F" stroke-width="1.5" stroke-linecap="round"/><circle cx="18" cy="22" r="5.25" fill="#fff" stroke="#62666F" stroke-width="1.5"/><path d="M15.5 22 H20.5" stroke="#62666F" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** A gift card with a ribbon: the send-gift-card tile. */
export const giftCardPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="50" viewBox="0 0 90 50" fill="none"><rect x="5" y="3" width="80" height="44" rx="6" fill="#231815"/><rect x="30" y="3" width="7" height="44" fill="#C9A227"/><rect x="5" y="20" width="80" height="7" fill="#C9A227"/><path d="M33.5 20 C27 11 20 13 24 19 Z M33.5 20 C40 11 47 13 43 19 Z" fill="#C9A227"/></svg>`;
