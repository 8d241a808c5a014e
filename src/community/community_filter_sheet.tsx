/*
 * Draws the bottom sheet in which a list is filtered and sorted. The tab picks a title and its
 * sections from a fixed table, and each section becomes a drop-down tied to one field of that
 * tab's choices. Values are read from the state and picks go back through _choose, so the sheet
 * holds no draft of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { DropDown } from '../ui/drop_down';
import { FontIcon } from '../ui/icons';
import { BottomSheet } from '../ui/overlays';
import { touchArea } from '../ui/touch_area';
import { WideButton } from '../screen/wide_button';
import {
  BLOG_SORT_OPTIONS,
  FORUM_SORT_OPTIONS,
  ORDER_OPTIONS,
  SHOW_OPTIONS,
  type CommunityState,
  type CommunityTab,
  type ListChoices,
} from './community_state';

interface Section {
  label: string;
  /**
   * Does three jobs: it is the row's key, the index into the tab's choices and the argument of
   * _choose. A field may therefore appear only once in a sheet.
   */
  field: keyof ListChoices;
  options: readonly string[];
}

/**
 * Forums and Following share this one array, so a change here shows in both sheets.
 */
const forumSections: Section[] = [
  { label: 'Filter Forum Posts By', field: 'show', options: SHOW_OPTIONS },
  { label: 'Sort By', field: 'sort', options: FORUM_SORT_OPTIONS },
  { label: 'Order By', field: 'order', options: ORDER_OPTIONS },
];

/**
 * The Record type makes the compiler ask for an entry whenever CommunityTab gains a member. Blogs
 * has no "show" section, so that field cannot be changed from its sheet.
 */
const SHEETS: Record<CommunityTab, { title: string; sections: Section[] }> = {
  forums: { title: 'Filter and Sort - Forums', sections: forumSections },
  blogs: {
    title: 'Filter and Sort - Blogs',
    sections: [
      { label: 'Sort By', field: 'sort', options: BLOG_SORT_OPTIONS },
      { label: 'Order By', field: 'order', options: ORDER_OPTIONS },
    ],
  },
  following: { title: 'Filter and Sort - Followed Posts', sections: forumSections },
};

/** A list's filter-and-sort sheet; a pick is kept, and only "Apply" reloads the list. */
export function CommunityFilterSheet({ state, tab }: { state: CommunityState; tab: CommunityTab }) {
  const sheet = SHEETS[tab];
  const choices = state._choices[tab];
  // The close button and a dismissal of the sheet both end in _closeFilter; only "Apply" goes
  // through _applyFilter.
  return (
    <BottomSheet onDismiss={() => state._closeFilter()}>
      <View style={styles.content} testID="community.filterSheet">
        <View style={styles.header}>
          <Text style={styles.title}>{sheet.title}</Text>
          <Pressable
            onPress={() => state._closeFilter()}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="community.filter.close"
          >
            <FontIcon codePoint={0xe808} size={15} />
          </Pressable>
        </View>
        {sheet.sections.map(({ label, field, options }) => (
          <View key={field} style={styles.section}>
            <Text style={styles.label}>{label}</Text>
            <DropDown
              label={label}
              options={options}
              value={choices[field]}
              onChange={(value) => state._choose(tab, field, value)}
            />
          </View>
        ))}
        <WideButton
          label="Apply"
          onPress={() => state._applyFilter()}
          style={styles.section}
          testID="community.filter.apply"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  close: touchArea(15),
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  section: { marginTop: 15 },
  label: { fontSize: 18, color: palette.black, marginBottom: 10 },
});
