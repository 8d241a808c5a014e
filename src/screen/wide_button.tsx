/*
 * Draws a stretched, pressable label with colours chosen by the caller, teal with white text by
 * default.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../helpers/palette';

/** A full-width button with rounded ends. */
export function WideButton({
  label,
  onPress,
  color = palette.teal,
  textColor = palette.white,
  borderColor,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  textColor?: string;
  /**
   * Without a colour there is no border at all; with one, a border of width 1 is drawn.
   */
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Later entries of the style array win, so the caller's style can add a margin and also override
  // the background or border set before it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: color },
        borderColor ? { borderWidth: 1, borderColor } : null,
        style,
      ]}
    >
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
  },
  label: { fontSize: 18 },
});
