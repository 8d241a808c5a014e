/*
 * Draws a program's weeks as sections that fold, each holding rows for its entries.
 * `WeekEntrySections` walks the weeks, asks its callbacks which week is current, what its entries
 * are and which entry comes next, and reports a tap as two positions. The one piece of state is
 * each section's own open flag; sections know nothing of each other, so several can be open at
 * once.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { decodeHtmlEntities } from '../../platform/html';
import { FontIcon, SystemIcon } from '../../ui/icons';
import { DONE_GREY, LIGHT_GREY } from './program_styles';
import { accessibleState } from '../../ui/accessible_state';

/**
 * The weeks of a program whose entries are rows alike (core workouts, runs); each entry's test
 * id is `${testID}.${entryKind}.${week}.${entry}`.
 */
export function WeekEntrySections<
  W extends { id: number; name: string },
  E extends { id: number; name: string; completed: boolean },
>({
  weeks,
  isCurrent,
  entriesOf,
  isNext,
  onOpen,
  testID,
  entryKind,
}: {
  weeks: W[];
  isCurrent: (week: W) => boolean;
  entriesOf: (week: W) => E[];
  isNext: (entry: E) => boolean;
  /**
   * Gets zero-based positions, not ids: the second entry of the first week calls `onOpen(0, 1)`.
   * They index `weeks` and what `entriesOf` returned, so the caller must look them up in lists of
   * the same order.
   */
  onOpen: (week: number, entry: number) => void;
  testID: string;
  entryKind: string;
}) {
  // The index in the key keeps it unique when an id repeats: two weeks with id 7 become '7-0' and
  // '7-1'. A week that moves gets a new key, and its section starts afresh.
  return weeks.map((week, w) => {
    const entries = entriesOf(week);
    // A week without entries still gets its title, and opening it shows nothing.
    return (
      <WeekSection
        key={`${week.id}-${w}`}
        name={week.name}
        isCurrent={isCurrent(week)}
        testID={`${testID}.week.${w}`}
      >
        {entries.length > 0 && (
          <View style={styles.entryBlock}>
            {entries.map((entry, i) => (
              <WeekEntryRow
                key={`${entry.id}-${i}`}
                name={entry.name}
                completed={entry.completed}
                next={isNext(entry)}
                last={i === entries.length - 1}
                onPress={() => onOpen(w, i)}
                testID={`${testID}.${entryKind}.${w}.${i}`}
              />
            ))}
          </View>
        )}
      </WeekSection>
    );
  });
}

/** A week that opens and closes; the current week starts open. */
export function WeekSection({
  name,
  isCurrent,
  testID,
  children,
}: {
  name: string;
  isCurrent: boolean;
  testID: string;
  children: ReactNode;
}) {
  // `isCurrent` sets the flag at the first mount only. When another week becomes current later,
  // its label changes, but the section stays folded or open as it was until it is mounted anew.
  const [expanded, setExpanded] = useState(isCurrent);
  return (
    <View style={styles.week}>
      <Pressable
        accessibilityRole="button"
        style={styles.weekTitle}
        onPress={() => setExpanded(!expanded)}
        testID={testID}
        {...accessibleState({ expanded })}
      >
        <Text style={styles.weekName}>
          {isCurrent && <Text style={styles.currentWeek}>Current Week</Text>}
          {isCurrent ? ` - ${name}` : name}
        </Text>
        <SystemIcon
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={palette.black}
        />
      </Pressable>
      {expanded && children}
    </View>
  );
}

/** One entry of a week: done in grey with a tick, the next one in teal, others plain. */
export function WeekEntryRow({
  name,
  completed,
  next,
  last,
  onPress,
  testID,
}: {
  name: string;
  completed: boolean;
  next: boolean;
  last: boolean;
  onPress: () => void;
  testID: string;
}) {
  // `next` is tested first, so it outranks `completed`: an entry that is both is white on teal,
  // yet keeps the finished glyph, which follows `completed` alone.
  const nameColor = next ? palette.white : completed ? DONE_GREY : palette.black;
  const glyphColor = next ? palette.white : completed ? palette.secondaryColor : palette.black;
  return (
    <Pressable
      accessibilityRole="button"
      style={[
        styles.entry,
        !last && styles.entryLine,
        { backgroundColor: next ? palette.secondaryColor : LIGHT_GREY },
      ]}
      onPress={onPress}
      testID={testID}
      {...accessibleState({ selected: next, checked: completed })}
    >
      <Text style={[styles.entryName, { color: nameColor }]}>{decodeHtmlEntities(name)}</Text>
      <FontIcon codePoint={completed ? 0xe814 : 0xe809} size={20} color={glyphColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entryBlock: { borderRadius: 10, overflow: 'hidden' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14 },
  entryLine: { borderBottomWidth: 1, borderBottomColor: palette.separatorColor },
  entryName: { flex: 1, fontSize: 15 },
  week: { marginHorizontal: 20, marginBottom: 8 },
  weekTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  weekName: { flex: 1, fontSize: 16, color: palette.black },
  currentWeek: { fontWeight: 'bold', color: palette.secondaryColor },
});
