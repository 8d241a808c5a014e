import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BookmarksPage } from '../bookmarks/bookmarks';
import { CommunityPage } from '../community/community';
import { palette } from '../helpers/palette';
import { navigator, type AnyPage } from '../navigation/navigator';
import { PlannerPage } from '../planner/planner';
import { WorkoutsPage } from '../workouts/workouts';
import { FontIcon } from './icons';

export const BOTTOM_TABS: { label: string; codePoint: number; page: AnyPage }[] = [
  { label: 'Workouts', codePoint: 59394, page: WorkoutsPage },
  { label: 'Bookmarks', codePoint: 59395, page: BookmarksPage },
  { label: 'Planner', codePoint: 59393, page: PlannerPage },
  { label: 'Community', codePoint: 59392, page: CommunityPage },
];

/** Every tap, the current tab's too, replaces the whole stack with a fresh tab screen. */
export function onBottomTabTapped(index: number): void {
  void navigator.resetTo(BOTTOM_TABS[index].page);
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
            accessibilityState={{ selected }}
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
