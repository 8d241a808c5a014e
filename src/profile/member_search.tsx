/*
 * Draws the member search: a text field, a filter button, the list of members found and, on
 * demand, the filter sheet. MemberSearchState holds all the data and choices; the components here
 * read its fields while drawing and hand taps, typing and scrolling back to its methods. Typing
 * and choosing only store a value, while submitting, clearing a filled field and "Apply" start the
 * list again at page 1. Scrolling the list is what brings later pages.
 */
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderProfileImage } from '../ui/images';
import { scrollMetrics } from '../helpers/paged_list';
import { palette } from '../helpers/palette';
import type { SimpleUser } from '../models/single_user';
import { AppBar } from '../ui/app_bar';
import { DropDown } from '../ui/drop_down';
import { FontIcon, SystemIcon } from '../ui/icons';
import { LoadErrorView, LoadingView } from '../screen/load_states';
import { BottomSheet } from '../ui/overlays';
import { useScreenState } from '../screen/screen_state';
import { MIN_TOUCH_SIZE, touchArea } from '../ui/touch_area';
import { useWillPop } from '../ui/will_pop';
import { WideButton } from '../screen/wide_button';
import {
  MemberSearchState,
  ORDER_CHOICES,
  type MemberChoice,
  SHOW_CHOICES,
  SORT_CHOICES,
} from './member_search_state';
import { MEMBER_SEARCH_ERROR } from './profile_requests';

const CLOSE = 0xe808;
const FILTER = 0xe806;
const MAGNIFIER = 0xe807;

/**
 * The third entry names the state field, which the sheet uses both to read the current value and
 * to pass to _choose. A further filter therefore needs a field in the state, a member in
 * MemberChoice and a place in the query, besides its row here.
 */
const CHOICE_FIELDS: [string, string[], MemberChoice][] = [
  ['Filter By', SHOW_CHOICES, '_show'],
  ['Sort By', SORT_CHOICES, '_sort'],
  ['Order By', ORDER_CHOICES, '_order'],
];

export function MemberSearchPage() {
  const state = useScreenState(() => new MemberSearchState());
  // Going back is decided by _willPopCallback: an open filter sheet is closed first, and only the
  // next attempt leaves the page. It pops by itself, with _followChanged as the result, and then
  // returns false. The app bar's back button calls the same method, so both ways behave alike.
  useWillPop(state);
  return (
    <View style={styles.page}>
      <AppBar title="Member Search" onBack={() => void state._willPopCallback()} />
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <FontIcon codePoint={MAGNIFIER} size={20} color={palette.colorMetaText} />
          <TextInput
            style={styles.searchInput}
            value={state._searchText}
            placeholder="Search for a member"
            placeholderTextColor={palette.colorInputHint}
            accessibilityLabel="Search for a member"
            returnKeyType="go"
            onChangeText={(text) => state._typeSearch(text)}
            onSubmitEditing={() => state._search()}
            testID="memberSearch.field"
          />
          <Pressable
            onPress={() => state._clearSearch()}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel="Clear the search"
          >
            <SystemIcon name="close" size={18} color={palette.colorMetaText} />
          </Pressable>
        </View>
        <Pressable
          onPress={() => state._showFilter()}
          style={styles.filterButton}
          accessibilityRole="button"
          accessibilityLabel="Filter and Sort"
        >
          <FontIcon codePoint={FILTER} size={24} />
        </Pressable>
      </View>
      <MemberList state={state} />
      {state._filterShown ? <FilterSheet state={state} /> : null}
    </View>
  );
}

/**
 * The order of the checks matters: a list that is still loading or has failed may hold no rows,
 * and would read "No users found." if the length were tested first.
 */
function MemberList({ state }: { state: MemberSearchState }) {
  // Called before the early returns because React needs the same hooks in the same order on every
  // render.
  const insets = useSafeAreaInsets();
  if (state._loading) return <LoadingView testID="memberSearch.loading" />;
  if (state._error) return <LoadErrorView message={MEMBER_SEARCH_ERROR} />;
  if (state._users.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No users found.</Text>
      </View>
    );
  }
  // The index is part of the key because paging can bring the same member twice: id 7 at rows 3
  // and 25 gives "7-3" and "7-25", where the bare id would clash. The bottom padding lets the last
  // row scroll clear of the system bar. Scroll positions are passed on at intervals of about 100
  // ms, and the state decides from them whether to ask for the next page.
  return (
    <FlatList
      data={state._users}
      keyExtractor={(user, index) => `${user.id}-${index}`}
      renderItem={({ item }) => (
        <MemberRow user={item} onPress={() => void state._openProfile(item)} />
      )}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      ListFooterComponent={
        state._loadingMore ? <ActivityIndicator color={palette.teal} style={styles.more} /> : null
      }
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      onScroll={(e) => state._onListScrolled(scrollMetrics(e))}
      scrollEventThrottle={100}
      testID="memberSearch.list"
    />
  );
}

/**
 * An empty tagline draws no Text at all, so its top margin leaves no gap and the name stays
 * centred beside the picture.
 */
function MemberRow({ user, onPress }: { user: SimpleUser; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" android_disableSound>
      {renderProfileImage(user.avatar)}
      <View style={styles.rowText}>
        <Text style={styles.name}>{user.name}</Text>
        {user.tagline !== '' ? <Text style={styles.tagline}>{user.tagline}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Each choice goes into the state at once, before "Apply" is tapped. Closing the sheet neither
 * sends a request nor takes the choice back: pick "Postpartum", close the sheet, then submit the
 * search field, and the query carries show=Postpartum. "Apply" closes the sheet and restarts the
 * list itself.
 */
function FilterSheet({ state }: { state: MemberSearchState }) {
  return (
    <BottomSheet onDismiss={() => state._closeFilter()}>
      <View style={styles.sheet}>
        <View style={styles.sheetTitleRow}>
          <Text style={styles.sheetTitle}>Filter and Sort</Text>
          <Pressable
            onPress={() => state._closeFilter()}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <FontIcon codePoint={CLOSE} size={16} />
          </Pressable>
        </View>
        {CHOICE_FIELDS.map(([label, options, key]) => (
          <View key={key}>
            <Text style={styles.sheetLabel}>{label}</Text>
            <DropDown
              label={label}
              options={options}
              value={state[key]}
              onChange={(v) => state._choose(key, v)}
            />
          </View>
        ))}
        <WideButton label="Apply" onPress={() => state._updateFilter()} style={styles.apply} />
      </View>
    </BottomSheet>
  );
}

const SEARCH_LINE = 18;

/**
 * The numbers given to touchArea for clear and close repeat the sizes of the icons inside those
 * buttons, 18 and 16, so change them together. In searchInput the margin stands after the spread
 * because a later key wins over an earlier one of the same name.
 */
const styles = StyleSheet.create({
  clear: touchArea(18),
  close: touchArea(16),
  page: { flex: 1, backgroundColor: palette.white },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.colorInputBackground,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  // The field draws its text on one line; the input takes taps over the field's 44 points.
  searchInput: {
    flex: 1,
    fontSize: 16,
    color: palette.black,
    ...touchArea(MIN_TOUCH_SIZE, SEARCH_LINE),
    marginHorizontal: 8,
  },
  filterButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontWeight: 'bold', fontSize: 16, color: palette.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 16, color: palette.black },
  tagline: { color: palette.colorMetaText, fontSize: 14, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.separatorColor },
  more: { marginVertical: 12 },
  sheet: { padding: 20 },
  sheetTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  sheetLabel: { fontSize: 15, marginTop: 16, marginBottom: 6, color: palette.black },
  apply: { marginTop: 24 },
});
