/** The welcome screen's background picture. */
export const welcomeBackground = require('../../assets/images/auth_bg.webp');
