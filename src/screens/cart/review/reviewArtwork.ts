// The pictures of the review screen: the delivery-time clock and the receiver's person.

/** A clock face on a light rounded tile. */
export const OrderDate =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40" fill="none"><rect width="40" height="40" rx="10" fill="#F5F5F5"/>' +
  '<circle cx="20" cy="20" r="9.25" stroke="#62666F" stroke-width="1.5"/><path d="M20 14.5 V20 L23.5 22.5" stroke="#62666F" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>';

/** A person outline, head and shoulders. */
export const UserIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">' +
  '<path fill="#62666F" fill-rule="evenodd" d="M12 3 C9.5 3 7.5 5 7.5 7.5 C7.5 10 9.5 12 12 12 C14.5 12 16.5 10 16.5 7.5 C16.5 5 14.5 3 12 3 Z M9 7.5 C9 5.8 10.3 4.5 12 4.5 C13.7 4.5 15 5.8 15 7.5 C15 9.2 13.7 10.5 12 10.5 C10.3 10.5 9 9.2 9 7.5 Z"/>' +
  '<path fill="#62666F" fill-rule="evenodd" d="M4 20.25 C4 16.5 7.6 13.5 12 13.5 C16.4 13.5 20 16.5 20 20.25 C20 20.66 19.66 21 19.25 21 H4.75 C4.34 21 4 20.66 4 20.25 Z M5.56 19.5 H18.44 C18 17 15.3 15 12 15 C8.7 15 6 17 5.56 19.5 Z"/></svg>';
