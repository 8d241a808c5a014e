/*
 * Draws a rounded box of tappable rows. `TileBox` gives the shared background and corners,
 * `BoxRow` one row of icon, label and trailing glyph, and `PlannerRow` fills such a row from the
 * schedule host.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { FontIcon } from '../../ui/icons';
import type { ScheduleSheetsHost } from '../../ui/schedule_sheets_state';
import { LIGHT_GREY } from './program_styles';

/** The light grey box of tiles under the title. */
export function TileBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/**
 * The row draws the line under itself, so the caller must set `last` on the bottom row, or a line
 * runs along the box's lower edge.
 */
export function BoxRow({
  icon,
  label,
  onPress,
  testID,
  last = false,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
  last?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.boxRow, !last && styles.boxSeparator]}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.boxIcon}>{icon}</View>
      <Text style={styles.rowLabel}>{label}</Text>
      <FontIcon codePoint={0xe809} size={20} color={palette.black} />
    </Pressable>
  );
}

/** The planner tile: the entry's label, or "Plan Your Workout"; a tap opens a sheet. */
export function PlannerRow({
  schedule,
  testID,
  last = false,
}: {
  schedule: ScheduleSheetsHost;
  testID: string;
  last?: boolean;
}) {
  // `plannerLabel` is read only when `isPlanned` is true. The tap calls `openPlanner` either way,
  // so the host decides what opens.
  return (
    <BoxRow
      icon={<FontIcon codePoint={0xe80c} size={22} color={palette.black} />}
      label={schedule.isPlanned ? schedule.plannerLabel : 'Plan Your Workout'}
      onPress={() => schedule.openPlanner()}
      testID={`${testID}.planner`}
      last={last}
    />
  );
}

/**
 * `overflow: 'hidden'` clips the square rows and their lines to the rounded corners. The fixed 32
 * point icon column makes the labels line up whatever icon is passed.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 20, borderRadius: 10, backgroundColor: LIGHT_GREY, overflow: 'hidden' },
  boxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  boxSeparator: { borderBottomWidth: 1, borderBottomColor: palette.separatorColor },
  boxIcon: { width: 32 },
  rowLabel: { flex: 1, color: palette.black, fontSize: 15 },
});
