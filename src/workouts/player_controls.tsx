/*
 * Draws a centred row with two text controls around a round pause button and passes each press to
 * the caller's callback. It keeps no state; dimming and the pause icon's size come in as
 * properties, and the test ids are built from one prefix.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../helpers/palette';
import { SystemIcon } from '../ui/icons';

/** The exercise players' row: "Previous", the round pause button and "Next    ". */
export function PlayerControls({
  prevDimmed,
  onPrev,
  onPause,
  onNext,
  testID,
  pauseIconSize = 24,
  style,
}: {
  /**
   * Affects the text colour and the accessibility state only; a press still calls `onPrev`.
   */
  prevDimmed: boolean;
  onPrev: () => void;
  onPause: () => void;
  onNext: () => void;
  testID: string;
  pauseIconSize?: number;
  /**
   * Merged after the row's own style, so it can override values such as the gap or the vertical
   * margin.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.controls, style]}>
      <Pressable
        onPress={onPrev}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityState={{ disabled: prevDimmed }}
        testID={`${testID}.prev`}
      >
        <Text style={[styles.control, prevDimmed && styles.dimmed]}>Previous</Text>
      </Pressable>
      <Pressable
        style={styles.pause}
        onPress={onPause}
        accessibilityRole="button"
        accessibilityLabel="Pause"
        testID={`${testID}.pause`}
      >
        <SystemIcon name="pause" size={pauseIconSize} color={palette.white} />
      </Pressable>
      <Pressable onPress={onNext} hitSlop={12} accessibilityRole="button" testID={`${testID}.next`}>
        <Text style={styles.control}>{'Next    '}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 36-point gap leaves room for the text controls' 12-point hit slop: 24 points remain before
 * the pause button's edge.
 */
const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 36,
    marginVertical: 14,
  },
  control: { color: palette.white, fontSize: 15 },
  dimmed: { color: 'rgba(255,255,255,0.7)' },
  pause: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
