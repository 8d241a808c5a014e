/** The welcome page's background as the app ships it. */
export const welcomeBackground: number = require('../assets/welcome-background.png');
