/*
 * Draws a button whose label, colour and press handler come from the caller, while its shape and
 * text style are fixed here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '../helpers/palette';

/** A full-width, rounded button with a white label and no press feedback. */
export function RoundedButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      android_disableSound
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height (50 / 2 = 25), which gives a one-line button round ends; a
 * taller label can still stretch it.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
