import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { FontIcon, SystemIcon } from '../ui/icons';
import { BottomSheet } from '../ui/overlays';
import { WideButton } from '../ui/wide_button';
import {
  EXERCISE_SHOWS,
  ORDER_BYS,
  SORT_BYS,
  WORKOUT_TYPES,
  type BookmarksState,
  type BookmarkTab,
  type TabChoices,
} from './bookmarks_state';

const SHEETS: Record<BookmarkTab, { title: string; showLabel: string }> = {
  workouts: { title: 'Filter Workouts', showLabel: 'Type' },
  exercises: { title: 'Filter Exercises', showLabel: 'Show Exercises' },
  education: { title: 'Filter Education', showLabel: 'Show From' },
};

/** A tab's filter sheet: three choosers and "Apply"; closing it any other way rebuilds nothing. */
export function BookmarkFilterSheet({ state, tab }: { state: BookmarksState; tab: BookmarkTab }) {
  const sheet = SHEETS[tab];
  const choices = state._choices[tab];
  const shows =
    tab === 'workouts'
      ? WORKOUT_TYPES
      : tab === 'exercises'
        ? EXERCISE_SHOWS
        : state._showFromOptions;
  const chooser = (label: string, field: keyof TabChoices, values: string[]) => (
    <Chooser
      label={label}
      value={choices[field]}
      values={values}
      onPick={(value) => state._choose(tab, field, value)}
      testID={`bookmarks.filter.${field}`}
    />
  );
  return (
    <BottomSheet onDismiss={() => state._closeFilter()}>
      <View style={styles.content} testID="bookmarks.filterSheet">
        <View style={styles.header}>
          <Text style={styles.title}>{sheet.title}</Text>
          <Pressable
            onPress={() => state._closeFilter()}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="bookmarks.filter.close"
          >
            <FontIcon codePoint={0xe808} size={18} />
          </Pressable>
        </View>
        {chooser(sheet.showLabel, 'show', shows)}
        {chooser('Sort By', 'sortBy', SORT_BYS)}
        {chooser('Order By', 'orderBy', ORDER_BYS)}
        <WideButton
          label="Apply"
          onPress={() => state._applyFilter()}
          style={styles.apply}
          testID="bookmarks.filter.apply"
        />
      </View>
    </BottomSheet>
  );
}

/** A labelled drop-down: the current value, and the values to pick from while it is open. */
function Chooser({
  label,
  value,
  values,
  onPick,
  testID,
}: {
  label: string;
  value: string;
  values: string[];
  onPick: (value: string) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.chooser}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        style={styles.box}
        onPress={() => setOpen(!open)}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <Text style={styles.value}>{value}</Text>
        <SystemIcon name={open ? 'menu-up' : 'menu-down'} />
      </Pressable>
      {open ? (
        <View style={styles.options} accessibilityRole="menu">
          {values.map((option) => (
            <Pressable
              key={option}
              style={styles.option}
              onPress={() => {
                setOpen(false);
                onPick(option);
              }}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option === value }}
              testID={`${testID}.${option}`}
            >
              <Text style={[styles.value, option === value && styles.picked]}>{option}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  chooser: { marginTop: 16 },
  label: { fontSize: 14, color: palette.black, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  value: { fontSize: 16, color: palette.black },
  picked: { fontWeight: 'bold', color: palette.teal },
  options: { borderWidth: 1, borderTopWidth: 0, borderColor: palette.border, borderRadius: 6 },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  apply: { marginTop: 24 },
});
