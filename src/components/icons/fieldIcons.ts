// The pictures of the text fields: the password eye and the phone handset.

/** An open eye. */
export const eyeOpened = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M2.5 12 C5 7.2 8.3 5 12 5 C15.7 5 19 7.2 21.5 12 C19 16.8 15.7 19 12 19 C8.3 19 5 16.8 2.5 12 Z" stroke="#62666F" stroke-width="1.5" stroke-linejoin="round"/><circle cx="12" cy="12" r="3.2" stroke="#62666F" stroke-width="1.5"/></svg>`;

/** A closed eye with lashes. */
export const eyeClosed = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M2.5 10 C5 14 8.3 16 12 16 C15.7 16 19 14 21.5 10" stroke="#62666F" stroke-width="1.5" stroke-linecap="round"/><path d="M12 16 V19 M7 14.8 L5.4 17.4 M17 14.8 L18.6 17.4 M3.9 12.3 L2 14.2 M20.1 12.3 L22 14.2" stroke="#62666F" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** A telephone handset. */
export const ContactIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M8.2 3.5 H5.6 C4.4 3.5 3.4 4.5 3.5 5.7 C4.2 13.4 10.6 19.8 18.3 20.5 C19.5 20.6 20.5 19.6 20.5 18.4 V15.8 L16.6 14.2 L14.6 16.2 C11.6 14.9 9.1 12.4 7.8 9.4 L9.8 7.4 Z" stroke="#62666F" stroke-width="1.5" stroke-linejoin="round"/></svg>`;
