import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { platform } from '../platform';
import { FontIcon } from './icons';
import { Dialog } from './overlays';

const INFO = 0xe80f;
const WELCOME_TEXT =
  'We want to help you maximize your experience. Click on the "i" icon to get step by step instructions for this exercise if you need additional help and guidance.';

/**
 * The players' first-open preferences. The funnel's first-run test player and the running
 * assessment player share one, so the dialog shows once for both; sign-out sets all to false.
 */
export const WELCOME_KEYS = {
  guide: 'workoutInfoViewed',
  funnel: 'funnelWorkoutInfoViewed',
  funnelRetake: 'funnelRetakeWorkoutInfoViewed',
} as const;

export type WelcomeKey = (typeof WELCOME_KEYS)[keyof typeof WELCOME_KEYS];

/** True the first time a player of this key opens; the key is stored at once. */
export function takeFirstWelcome(key: WelcomeKey): boolean {
  const store = platform.keyValueStore;
  if (store.getBool(key) === true) return false;
  void store.setBool(key, true).catch(() => undefined);
  return true;
}

/** "Welcome to your workout!" over a player; every way of closing it calls `onClose`. */
export function WelcomeDialog({ onClose }: { onClose: () => void }) {
  return (
    <Dialog onDismiss={onClose}>
      <View style={styles.welcome} testID="welcomeDialog">
        <FontIcon codePoint={INFO} size={40} />
        <Text style={styles.title}>Welcome to your workout!</Text>
        <Text style={styles.text}>{WELCOME_TEXT}</Text>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  welcome: { alignItems: 'center' },
  title: { color: palette.teal, fontSize: 22, fontWeight: '600', marginTop: 12 },
  text: { fontSize: 16, textAlign: 'center', marginTop: 12, color: palette.black },
});
