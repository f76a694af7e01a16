// Pictures of the chat screens.

/** An empty speech bubble: the inbox without conversations. */
export const noMessage = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><circle cx="100" cy="100" r="92" fill="#F3F4F5"/><path d="M52 62 H148 C154 62 158 66 158 72 V124 C158 130 154 134 148 134 H92 L68 154 V134 H52 C46 134 42 130 42 124 V72 C42 66 46 62 52 62 Z" fill="#fff" stroke="#9A9DA3" stroke-width="4" stroke-linejoin="round"/><circle cx="76" cy="98" r="6" fill="#9A9DA3"/><circle cx="100" cy="98" r="6" fill="#9A9DA3"/><circle cx="124" cy="98" r="6" fill="#9A9DA3"/></svg>`;

/** The member sheet's block action: a circle crossed by a bar. */
export const BlockUserIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="25" viewBox="0 0 25 25" fill="none"><circle cx="12.5" cy="12.5" r="10.75" stroke="#000" stroke-width="1.5"/><path d="M5.5 12.5 H19.5" stroke="#000" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** The member sheet's report action: a warning triangle with an exclamation mark. */
export const ReporttIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="25" viewBox="0 0 26 25" fill="none"><path d="M11.27 2.5 C12.04 1.17 13.96 1.17 14.73 2.5 L24.2 19 C24.97 20.33 24.01 22 22.47 22 H3.53 C1.99 22 1.03 20.33 1.8 19 Z" stroke="#000" stroke-width="1.5" stroke-linejoin="round"/><path d="M13 8.5 V14.5" stroke="#000" stroke-width="1.5" stroke-linecap="round"/><circle cx="13" cy="18" r="1" fill="#000"/></svg>`;
