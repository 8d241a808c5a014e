/*
 * Lays out a run's statistics as labelled figures. RunFigures passes texts that are already
 * formatted to Figure, which draws one value over its label and can also be used alone.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { palette } from '../../helpers/palette';

/**
 * Shown exactly as given, so rounding and units must be settled by the caller.
 */
export interface RunFigureTexts {
  speed: string;
  pace: string;
  bestPace: string;
  distance: string;
  elevation: string;
}

/** The run's statistics in two rows: speed, pace and best pace; distance and elevation. */
export function RunFigures({ figures }: { figures: RunFigureTexts }) {
  const { width } = useWindowDimensions();
  // Equal widths keep the three columns in place as their texts grow: a window 400 wide gives (400
  // - 40) / 3 = 120 each. The second row's figures take their natural width.
  const third = { width: (width - 40) / 3 };
  return (
    <View>
      <View style={styles.row}>
        <Figure value={figures.speed} label="Speed (mi/min)" style={third} />
        <Figure value={figures.pace} label="Pace" style={third} />
        <Figure value={figures.bestPace} label="Best Pace" style={third} />
      </View>
      <View style={[styles.row, styles.even]}>
        <Figure value={figures.distance} label="Distance (mi)" />
        <Figure value={figures.elevation} label="Elevation" />
      </View>
    </View>
  );
}

/** A white figure over its label. */
export function Figure({ value, label, style }: { value: string; label: string; style?: object }) {
  // Grouped as one accessible element, so a screen reader says "Pace: 10.00" instead of two
  // separate texts.
  return (
    <View style={[styles.figure, style]} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  even: { justifyContent: 'space-evenly', marginTop: 16 },
  figure: { alignItems: 'center' },
  value: { color: palette.white, fontSize: 20, fontWeight: '600' },
  label: { color: 'rgba(255,255,255,0.7)', fontSize: 15 },
});
