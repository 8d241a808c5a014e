/** The browser fetches the welcome background over the network: the same picture as JPEG. */
export const welcomeBackground: number = require('../assets/welcome-background.jpg');
