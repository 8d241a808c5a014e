import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '../helpers/palette';

/**
 * A teal pill floating at the bottom centre of a page. Lists under it end 80 points higher,
 * so their last row stays readable.
 */
export function FloatingButton({
  label,
  onPress,
  transparent = false,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  /** Drawn without its teal, as while a spinner stands in for the label. */
  transparent?: boolean;
  /** Drawn in place of the label. */
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      style={[styles.button, transparent && styles.transparent]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children ?? <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.teal,
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  transparent: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  label: { color: palette.white, fontSize: 18 },
});
