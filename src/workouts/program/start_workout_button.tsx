/*
 * Draws the button that floats over a page's content and the empty strip that goes at the end of
 * that content. The two heights belong together: the strip lets the last line scroll clear of the
 * button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';

/** The extended teal start button floating at the bottom centre. */
export function StartWorkoutButton({
  label = 'Start Workout',
  onPress,
  testID,
}: {
  label?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.startButton}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.startText}>{label}</Text>
    </Pressable>
  );
}

/** Room under the content, so that the floating button hides nothing. */
export function FloatingRoom() {
  return <View style={styles.floatingRoom} />;
}

/**
 * The button starts 16 above the bottom and has 30 of vertical padding, which makes 46; the 80 of
 * `floatingRoom` leaves 34 for the text line. Raise it along with the padding or the offset.
 */
const styles = StyleSheet.create({
  floatingRoom: { height: 80 },
  startButton: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    backgroundColor: palette.secondaryColor,
    borderRadius: 28,
    paddingHorizontal: 28,
    paddingVertical: 15,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  startText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
