import { useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { palette } from '../helpers/palette';
import { formatTime } from '../helpers/time_format';
import { MIN_TOUCH_SIZE, touchArea } from './touch_area';

const clamp = (n: number) => Math.min(1, Math.max(0, n));

/**
 * A media seek bar: the played part in teal over a pale track, a thumb, and the position and
 * the total below it. A tap seeks there; a drag follows the finger and seeks where it ends.
 */
export function MediaProgressBar({
  progressSeconds,
  totalSeconds,
  onSeek,
  onLight = false,
  testID,
}: {
  progressSeconds: number;
  totalSeconds: number;
  onSeek: (seconds: number) => void;
  /** Drawn on a light background: a grey track and black figures. */
  onLight?: boolean;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState<number | null>(null);
  const fractionAt = (e: GestureResponderEvent) =>
    width > 0 ? clamp(e.nativeEvent.locationX / width) : 0;
  const shown = dragging ?? (totalSeconds > 0 ? clamp(progressSeconds / totalSeconds) : 0);
  const release = (e: GestureResponderEvent) => {
    setDragging(null);
    if (totalSeconds > 0) onSeek(fractionAt(e) * totalSeconds);
  };
  return (
    <View style={styles.box}>
      <View
        style={styles.touch}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(e) => setDragging(fractionAt(e))}
        onResponderMove={(e) => setDragging(fractionAt(e))}
        onResponderRelease={release}
        onResponderTerminate={() => setDragging(null)}
        accessibilityRole="adjustable"
        accessibilityValue={{
          min: 0,
          max: Math.round(totalSeconds),
          now: Math.round(progressSeconds),
        }}
        testID={testID}
      >
        <View style={[styles.track, onLight && styles.lightTrack]} pointerEvents="none">
          <View style={[styles.played, { width: `${shown * 100}%` }]} />
        </View>
        <View style={[styles.thumb, { left: `${shown * 100}%` }]} pointerEvents="none" />
      </View>
      <View style={styles.labels} pointerEvents="none">
        <Text style={[styles.label, onLight && styles.lightLabel]}>
          {formatTime(progressSeconds * 1000)}
        </Text>
        <Text style={[styles.label, onLight && styles.lightLabel]}>
          {formatTime(totalSeconds * 1000)}
        </Text>
      </View>
    </View>
  );
}

const THUMB = 14;
const TOUCH_HEIGHT = 24;

const styles = StyleSheet.create({
  box: { flex: 1 },
  // The bar takes touches 10 points above and below its drawn line: a 44-point target.
  touch: { ...touchArea(MIN_TOUCH_SIZE, TOUCH_HEIGHT), justifyContent: 'center' },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  lightTrack: { backgroundColor: palette.border },
  played: { height: 4, backgroundColor: palette.teal },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    backgroundColor: palette.teal,
  },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  label: { color: palette.white, fontSize: 12 },
  lightLabel: { color: palette.black },
});
