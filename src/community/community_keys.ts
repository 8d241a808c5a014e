/** Set once the guidelines dialog has been offered; sign-out sets it back to false. */
export const GUIDELINES_VIEWED_KEY = 'guidelinesViewed';
