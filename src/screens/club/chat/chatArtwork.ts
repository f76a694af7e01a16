// Pictures of the chat screens.

/** An empty speech bubble: the inbox without conversations. */
export const noMessage = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><circle cx="100" cy="100" r="92" fill="#F3F4F5"/><path d="M52 62 H148 C154 62 158 66 158 72 V124 C158 130 154 134 148 134 H92 L68 154 V134 H52 C46 134 42 130 42 124 V72 C42 66 46 62 52 62 Z" fill="#fff" stroke="#9A9DA3" stroke-width="4" stroke-linejoin="round"/><circle cx="76" cy="98" r="6" fill="#9A9DA3"/><circle cx="100" cy="98" r="6" fill="#9A9DA3"/><circle cx="124" cy="98" r="6" fill="#9A9DA3"/></svg>`;
