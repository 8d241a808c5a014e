import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';

/** Space the scroll content keeps below itself, so the floating button never hides it. */
export const FLOATING_BUTTON_SPACE = 96;

/** The black share button floating at the bottom centre; invisible while a capture runs. */
export function FloatingShareButton({
  label,
  onPress,
  hidden = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  hidden?: boolean;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      style={[styles.button, { bottom: 16 + insets.bottom }, hidden && styles.hidden]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: palette.black,
    borderRadius: 28,
    paddingVertical: 14,
    paddingHorizontal: 24,
    minHeight: 48,
  },
  hidden: { opacity: 0 },
  text: { color: palette.white, fontSize: 18 },
});
