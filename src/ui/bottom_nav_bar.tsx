/*
 * Draws the row of tabs and turns a tap into a reset of the navigator to that tab's route.
 * Positions in one table link the two: the page passes the index of the tab to mark, and a tap
 * passes the index of the tab to open. The bar keeps no state, so a tap does not move the mark by
 * itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { navigator, type PlainRoute } from '../navigation/navigator';
import { FontIcon } from './icons';
import { accessibleState } from './accessible_state';

/**
 * The order here gives each index its meaning, so moving an entry changes the number its page must
 * pass. Labels must stay unique, as they are also the React keys and part of the test IDs.
 */
export const BOTTOM_TABS: { label: string; codePoint: number; route: PlainRoute }[] = [
  { label: 'Workouts', codePoint: 59394, route: 'workouts' },
  { label: 'Bookmarks', codePoint: 59395, route: 'bookmarks' },
  { label: 'Planner', codePoint: 59393, route: 'planner' },
  { label: 'Community', codePoint: 59392, route: 'community' },
];

/** Every tap, the current tab's too, replaces the whole stack with a fresh tab screen. */
export function onBottomTabTapped(index: number): void {
  // The entry is read without a range check, so the index must be 0 to 3.
  void navigator.resetTo(BOTTOM_TABS[index].route);
}

export function BottomNavBar({ currentIndex }: { currentIndex: number }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {BOTTOM_TABS.map((tab, i) => {
        const selected = i === currentIndex;
        return (
          <Pressable
            key={tab.label}
            style={styles.tab}
            accessibilityRole="tab"
            // The glyph is a private-use character: the tab is named by its label alone.
            accessibilityLabel={tab.label}
            {...accessibleState({ selected })}
            testID={`bottomNav.${tab.label}`}
            android_disableSound
            onPress={() => onBottomTabTapped(i)}
          >
            <FontIcon codePoint={tab.codePoint} size={35} color={palette.black} />
            <Text style={[styles.label, selected && styles.selected]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    paddingBottom: 4,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 6 },
  label: { fontSize: 12, color: palette.black },
  selected: { fontSize: 12, color: palette.secondaryColor },
});
