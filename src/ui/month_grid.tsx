import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * The weeks of a month, Sunday first. Cells of the neighbouring months hold their days when
 * `withNeighbours` is set, else null.
 */
export function monthWeeks(
  year: number,
  month: number,
  withNeighbours: boolean,
): (Date | null)[][] {
  const firstWeekday = new Date(year, month, 1).getDay();
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const cellCount = Math.ceil((firstWeekday + daysInMonth) / 7) * 7;
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cellCount; i += 7) {
    weeks.push(
      Array.from({ length: 7 }, (_, j) => {
        const dayOfMonth = i + j - firstWeekday + 1;
        const inMonth = dayOfMonth >= 1 && dayOfMonth <= daysInMonth;
        return inMonth || withNeighbours ? new Date(year, month, dayOfMonth) : null;
      }),
    );
  }
  return weeks;
}

/**
 * A month as a grid of weeks under a weekday row. Each cell is drawn by `renderDay`; an empty
 * cell (a neighbouring day when they are not shown) keeps its place.
 */
export function MonthGrid({
  year,
  month,
  withNeighbours,
  rowHeight,
  weekdayHeight,
  renderDay,
  testID,
}: {
  year: number;
  /** 0 for January. */
  month: number;
  withNeighbours: boolean;
  rowHeight: number;
  weekdayHeight: number;
  renderDay: (day: Date, inMonth: boolean) => ReactNode;
  testID?: string;
}) {
  const weeks = monthWeeks(year, month, withNeighbours);
  return (
    <View testID={testID}>
      <View style={[styles.week, { height: weekdayHeight }]}>
        {WEEKDAYS.map((w, i) => (
          <Text key={i} style={styles.weekday}>
            {w}
          </Text>
        ))}
      </View>
      {weeks.map((week, i) => (
        <View key={i} style={[styles.week, { height: rowHeight }]}>
          {week.map((day, j) => (
            <View key={j} style={styles.cell}>
              {day ? renderDay(day, day.getMonth() === month) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row', paddingHorizontal: 8 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: palette.colorMetaText },
});
