// The arrows and the cross of the header buttons.

const CHEVRON_LEFT = 'M14.64 5.1 L15.9 6.36 L10.26 12 L15.9 17.64 L14.64 18.9 L7.74 12 Z';
const CHEVRON_RIGHT = 'M9.36 5.1 L8.1 6.36 L13.74 12 L8.1 17.64 L9.36 18.9 L16.26 12 Z';

/** A chevron pointing left. */
export const leftArrow = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="${CHEVRON_LEFT}" fill="#393E47" stroke="#393E47" stroke-width="0.3" stroke-linejoin="round"/></svg>`;

/** The same chevron as `leftArrow`; the forward arrows of cards and the chat header draw it. */
export const ArrowLeft = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="${CHEVRON_LEFT}" fill="#393E47"/></svg>`;

/** A chevron pointing right. */
export const RightArrow = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="${CHEVRON_RIGHT}" fill="#393E47" stroke="#393E47" stroke-width="0.3" stroke-linejoin="round"/></svg>`;

/** A diagonal cross. */
export const closeIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path fill="#62666F" d="M6.7 5.64 L12 10.94 L17.3 5.64 L18.36 6.7 L13.06 12 L18.36 17.3 L17.3 18.36 L12 13.06 L6.7 18.36 L5.64 17.3 L10.94 12 L5.64 6.7 Z"/></svg>`;
