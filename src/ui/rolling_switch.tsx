/*
 * Draws a switch whose value belongs to the parent: a tap only reports the opposite value, and the
 * switch turns when the parent passes that value back. Label, colours and glyph follow the new
 * value at once, while an effect rolls the knob there over the given duration. The animated
 * position runs from 0 (off, left) to 1 (on, right) and is mapped to the knob's left offset.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { SystemIcon, type GlyphName } from './icons';
import { touchArea } from './touch_area';
import { accessibleState } from './accessible_state';

const KNOB = 30;
const PADDING = 3;
const HEIGHT = KNOB + 2 * PADDING;
const GREY = '#8E8E93';

/**
 * A two-state switch whose knob rolls from one side to the other: the label of the current
 * side shows beside the knob. A tap turns it and reports the new value.
 */
export function RollingSwitch({
  value,
  onChanged,
  onLabel,
  offLabel,
  width = 115,
  onColor = GREY,
  offColor = GREY,
  durationMs = 100,
  onIcon = 'check',
  offIcon = 'check',
  testID,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  onLabel: string;
  offLabel: string;
  width?: number;
  onColor?: string;
  offColor?: string;
  durationMs?: number;
  /** The knob's glyph on each side. */
  onIcon?: GlyphName;
  offIcon?: GlyphName;
  testID?: string;
}) {
  // Created once and kept across renders, since a new animated value would make the knob jump.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  // The knob starts on its side; it rolls only when the value changes.
  const shownValue = useRef(value);
  useEffect(() => {
    // Stops the first run, and a run caused by a new duration alone, from starting a roll.
    if (shownValue.current === value) return;
    shownValue.current = value;
    // The native driver cannot animate a layout property such as `left`, so this runs in
    // JavaScript.
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    }).start();
  }, [value, durationMs, position]);
  // At the default width, 115 - 30 - 6 = 79: the knob's left edge goes from 3 to 82, which leaves
  // the same 3 at the right end. A custom width must exceed 36 for the knob to move rightwards.
  const travel = width - KNOB - 2 * PADDING;
  const left = position.interpolate({
    inputRange: [0, 1],
    outputRange: [PADDING, PADDING + travel],
  });
  // Callers may pad a label with spaces to place it beside the knob; the spoken label is trimmed.
  const label = value ? onLabel : offLabel;
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="switch"
      accessibilityLabel={label.trim()}
      {...accessibleState({ checked: value })}
      style={touchArea(width, HEIGHT)}
      testID={testID}
    >
      <View style={[styles.track, { width, backgroundColor: value ? onColor : offColor }]}>
        <Text
          style={[styles.label, value ? { left: PADDING * 2 } : { right: PADDING * 2 }]}
          numberOfLines={1}
        >
          {label}
        </Text>
        <Animated.View style={[styles.knob, { left }]}>
          <SystemIcon
            name={value ? onIcon : offIcon}
            size={18}
            color={value ? onColor : offColor}
          />
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT, borderRadius: HEIGHT / 2, justifyContent: 'center' },
  label: { position: 'absolute', color: '#FFFFFF', fontSize: 15 },
  knob: {
    position: 'absolute',
    top: PADDING,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
