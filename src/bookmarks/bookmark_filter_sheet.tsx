/*
 * Draws the bottom sheet that sets the filter of one bookmarks tab. It keeps no state of its own:
 * the values shown come from the `_choices` of the given `BookmarksState`, and each pick goes
 * straight back through `_choose`. "Apply" and the ways of closing are calls on the same state, so
 * what happens to the list is decided there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { DropDown } from '../ui/drop_down';
import { FontIcon } from '../ui/icons';
import { BottomSheet } from '../ui/overlays';
import { WideButton } from '../screen/wide_button';
import {
  EXERCISE_SHOWS,
  ORDER_BYS,
  SORT_BYS,
  WORKOUT_TYPES,
  type BookmarksState,
  type BookmarkTab,
  type TabChoices,
} from './bookmarks_state';
import { touchArea } from '../ui/touch_area';

const SHEETS: Record<BookmarkTab, { title: string; showLabel: string }> = {
  workouts: { title: 'Filter Workouts', showLabel: 'Type' },
  exercises: { title: 'Filter Exercises', showLabel: 'Show Exercises' },
  education: { title: 'Filter Education', showLabel: 'Show From' },
};

/** A tab's filter sheet: three choosers and "Apply"; closing it any other way rebuilds nothing. */
export function BookmarkFilterSheet({ state, tab }: { state: BookmarksState; tab: BookmarkTab }) {
  // The tab picks the wording, the stored choices and the values of the first chooser; sorting and
  // ordering offer the same values in each tab.
  const sheet = SHEETS[tab];
  const choices = state._choices[tab];
  // Workouts and exercises offer fixed lists, while the education values belong to the state
  // because they follow the names in the loaded chapters.
  const shows =
    tab === 'workouts'
      ? WORKOUT_TYPES
      : tab === 'exercises'
        ? EXERCISE_SHOWS
        : state._showFromOptions;
  // `field` is a key of `TabChoices`, so one builder serves "show", "sortBy" and "orderBy". A pick
  // is stored at once, before "Apply".
  const chooser = (label: string, field: keyof TabChoices, values: string[]) => (
    <View style={styles.chooser}>
      <Text style={styles.label}>{label}</Text>
      <DropDown
        label={label}
        options={values}
        value={choices[field]}
        onChange={(value) => state._choose(tab, field, value)}
      />
    </View>
  );
  // Dismissing the sheet and pressing the close button both end in `_closeFilter`. Neither undoes
  // a stored pick, which takes effect at the next rebuild of the list.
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
            style={styles.close}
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

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  close: touchArea(18),
  chooser: { marginTop: 16 },
  label: { fontSize: 14, color: palette.black, marginBottom: 6 },
  apply: { marginTop: 24 },
});
