/*
 * Draws a centred row of three controls, and the round icon button that serves as its middle one.
 * The components hold no state: a press goes straight to the callback passed in, and the caller
 * decides what is dimmed. The row hands its pause icon size and a suffixed test id on to the round
 * button, which can also be used alone with either icon.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../helpers/palette';
import { SystemIcon } from '../../ui/icons';
import { MIN_TOUCH_SIZE, touchArea } from '../../ui/touch_area';
import { accessibleState } from '../../ui/accessible_state';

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
   * Dims the text and sets the disabled state for assistive technology, yet `onPrev` stays
   * attached, so the caller must handle a press while dimmed.
   */
  prevDimmed: boolean;
  onPrev: () => void;
  onPause: () => void;
  onNext: () => void;
  /**
   * Prefix for the three ids: "p" gives "p.prev", "p.pause" and "p.next".
   */
  testID: string;
  pauseIconSize?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.controls, style]}>
      <Pressable
        onPress={onPrev}
        style={styles.step}
        accessibilityRole="button"
        {...accessibleState({ disabled: prevDimmed })}
        testID={`${testID}.prev`}
      >
        <Text style={[styles.control, prevDimmed && styles.dimmed]}>Previous</Text>
      </Pressable>
      <RoundPlayButton
        icon="pause"
        label="Pause"
        onPress={onPause}
        iconSize={pauseIconSize}
        testID={`${testID}.pause`}
      />
      <Pressable
        onPress={onNext}
        style={styles.step}
        accessibilityRole="button"
        testID={`${testID}.next`}
      >
        <Text style={styles.control}>{'Next    '}</Text>
      </Pressable>
    </View>
  );
}

/** The players' round black play or pause button. */
export function RoundPlayButton({
  icon,
  label,
  onPress,
  testID,
  iconSize = 24,
  style,
}: {
  icon: 'play' | 'pause';
  /**
   * Accessible name of the button, needed because the icon alone gives no readable text.
   */
  label: string;
  onPress: () => void;
  testID: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[styles.round, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <SystemIcon name={icon} size={iconSize} color={palette.white} />
    </Pressable>
  );
}

// Previous and Next are one line of text.
const CONTROL_LINE = 18;

/**
 * The round button's radius is half its 50-point side, which makes it a circle, so the three
 * numbers change together. CONTROL_LINE feeds both the text's line height and the touch area for
 * the same reason.
 */
const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 36,
    marginVertical: 14,
  },
  control: { color: palette.white, fontSize: 15, lineHeight: CONTROL_LINE },
  // hitSlop does not reach the browser: the line itself grows to a 44-point hit area.
  step: touchArea(MIN_TOUCH_SIZE, CONTROL_LINE),
  dimmed: { color: 'rgba(255,255,255,0.7)' },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
