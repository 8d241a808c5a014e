/*
 * Buzzes through navigator.vibrate, looked up on each call, and does nothing where the browser
 * lacks it.
 */
import type { Vibration } from './vibration';

const BUZZ_MS = 400;

/**
 * Bound to navigator because the browser's method throws when called detached.
 */
const vibrate = (): ((pattern: number) => boolean) | null =>
  typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function'
    ? navigator.vibrate.bind(navigator)
    : null;

// Where the browser offers the Vibration API.
export const deviceVibration: Vibration = {
  canVibrate: async () => vibrate() !== null,
  vibrateOnce: () => void vibrate()?.(BUZZ_MS),
};
