// The favourites screen's empty-state picture.

/** An empty gift box with its lid lifted. */
export const EmptyGift =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" fill="none">' +
  '<circle cx="60" cy="60" r="56" fill="#F5F5F5"/>' +
  '<path d="M30 58 H90 V92 C90 94.2 88.2 96 86 96 H34 C31.8 96 30 94.2 30 92 Z" fill="#E1E2E4" stroke="#62666F" stroke-width="2"/>' +
  '<path d="M60 58 V96" stroke="#62666F" stroke-width="2"/>' +
  '<path d="M26 40 L92 30 L94 42 L28 52 Z" fill="#FFFFFF" stroke="#62666F" stroke-width="2" stroke-linejoin="round"/>' +
  '<path d="M59 35 L61 47" stroke="#62666F" stroke-width="2"/>' +
  '<path d="M59 35 C52 26 44 28 47 34 C49 38 56 36 59 35 Z M59 35 C63 25 71 24 70 31 C69 35 62 35 59 35 Z" stroke="#62666F" stroke-width="2" stroke-linejoin="round"/>' +
  '</svg>';
