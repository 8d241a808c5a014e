import { Vibration as ReactNativeVibration } from 'react-native';

/** A buzz a runner feels through a pocket: a haptic tap is too faint for that. */
export interface Vibration {
  canVibrate(): Promise<boolean>;
  vibrateOnce(): void;
}

const BUZZ_MS = 400;

// Phones carry a vibrator; Android asks for the VIBRATE permission in the app config.
export const deviceVibration: Vibration = {
  canVibrate: async () => true,
  vibrateOnce: () => ReactNativeVibration.vibrate(BUZZ_MS),
};
