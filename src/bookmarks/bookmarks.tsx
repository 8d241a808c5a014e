import { useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import squarePlaceholder from '../../assets/square-placeholder.png';
import { palette } from '../helpers/palette';
import { FontIcon } from '../ui/icons';
import { NetworkImage } from '../ui/network_image';
import { WorkoutCard } from '../ui/workout_card';
import { useScreenState } from '../ui/screen_state';
import { HubScreen } from '../ui/hub_screen';
import { TabBarView } from '../workouts/home/workouts_tabs';
import { BookmarkFilterSheet } from './bookmark_filter_sheet';
import { BookmarksState, type BookmarkTab } from './bookmarks_state';
import { MIN_TOUCH_SIZE, touchArea } from '../ui/touch_area';

const TABS: { tab: BookmarkTab; label: string; placeholder: string }[] = [
  { tab: 'workouts', label: 'Workouts', placeholder: 'Search for a workout' },
  { tab: 'exercises', label: 'Exercises', placeholder: 'Search for a exercise' },
  { tab: 'education', label: 'Education', placeholder: 'Search for content' },
];

export function BookmarksPage() {
  const state = useScreenState(() => new BookmarksState());
  return (
    <HubScreen
      title="Bookmarks"
      testID="bookmarks"
      onBell={() => state._openNotifications()}
      navIndex={1}
      tabs={{ controller: state._tabController, labels: TABS.map((t) => t.label) }}
    >
      {state._isLoading ? (
        <ActivityIndicator style={styles.centre} size="large" color={palette.teal} />
      ) : (
        <TabBarView controller={state._tabController}>
          {TABS.map(({ tab, placeholder }) => (
            <BookmarkTabView key={tab} state={state} tab={tab} placeholder={placeholder} />
          ))}
        </TabBarView>
      )}
      {state._sheet ? <BookmarkFilterSheet state={state} tab={state._sheet} /> : null}
    </HubScreen>
  );
}

function BookmarkTabView({
  state,
  tab,
  placeholder,
}: {
  state: BookmarksState;
  tab: BookmarkTab;
  placeholder: string;
}) {
  if (state._hasError) {
    return (
      <Text style={styles.error} testID={`bookmarks.${tab}.error`}>
        {state._errorMessage}
      </Text>
    );
  }
  return (
    <View style={styles.fill}>
      <SearchRow state={state} tab={tab} placeholder={placeholder} />
      {tab === 'workouts' ? <WorkoutList state={state} /> : null}
      {tab === 'exercises' ? <ExerciseList state={state} /> : null}
      {tab === 'education' ? <ChapterList state={state} /> : null}
    </View>
  );
}

function SearchRow({
  state,
  tab,
  placeholder,
}: {
  state: BookmarksState;
  tab: BookmarkTab;
  placeholder: string;
}) {
  const field = useRef<TextInput>(null);
  const showFilter = {
    workouts: () => state._showFilterWorkouts(),
    exercises: () => state._showFilterExercise(),
    education: () => state._showFilterEducation(),
  }[tab];
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchField}>
        <FontIcon codePoint={0xe807} size={20} color={palette.subTitleColor} />
        <TextInput
          ref={field}
          style={styles.searchInput}
          value={state._search[tab]}
          placeholder={placeholder}
          placeholderTextColor={palette.colorInputHint}
          returnKeyType="go"
          onChangeText={(text) => state._setSearch(tab, text)}
          onSubmitEditing={(e) => state._submitSearch(tab, e.nativeEvent.text)}
          testID={`bookmarks.${tab}.search`}
        />
        <Pressable
          onPress={() => state._clearSearch(tab, () => field.current?.blur())}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID={`bookmarks.${tab}.clear`}
          style={styles.clear}
        >
          <FontIcon codePoint={0xe808} size={16} color={palette.subTitleColor} />
        </Pressable>
      </View>
      <Pressable
        style={styles.filterButton}
        onPress={showFilter}
        accessibilityRole="button"
        accessibilityLabel="Filter"
        testID={`bookmarks.${tab}.filter`}
      >
        <FontIcon codePoint={0xe806} size={24} />
      </Pressable>
    </View>
  );
}

function WorkoutList({ state }: { state: BookmarksState }) {
  return (
    <FlatList
      data={state._workouts}
      keyExtractor={(card, i) => `${card.id}-${i}`}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <WorkoutCard
          card={item}
          title={state._htmlUnescape(item.title)}
          subtitle={state._subtitle(item)}
          testID={`bookmarks.workout.${index}`}
          onOpen={() => void state._goToWorkOut(index)}
          onBookmark={() => state._bookmarkWorkout(index)}
        />
      )}
    />
  );
}

function ExerciseList({ state }: { state: BookmarksState }) {
  return (
    <FlatList
      data={state._exercises}
      keyExtractor={(exercise, i) => `${exercise.id}-${i}`}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <Pressable
          style={styles.exerciseRow}
          onPress={() => void state._goToExercise(index)}
          accessibilityRole="button"
          testID={`bookmarks.exercise.${index}`}
        >
          <NetworkImage
            url={item.image}
            placeholder={squarePlaceholder}
            style={styles.exerciseImage}
            resizeMode="cover"
          />
          <Text style={styles.exerciseTitle}>{state._htmlUnescape(item.title)}</Text>
        </Pressable>
      )}
    />
  );
}

function ChapterList({ state }: { state: BookmarksState }) {
  return (
    <FlatList
      data={state._chapters}
      keyExtractor={(chapter, i) => `${chapter.id}-${chapter.chapterId}-${i}`}
      contentContainerStyle={styles.chapterList}
      renderItem={({ item, index }) => (
        <Pressable
          style={[
            styles.chapterRow,
            index === 0 && styles.firstChapter,
            index === state._chapters.length - 1 && styles.lastChapter,
            index > 0 && styles.chapterSeparator,
          ]}
          onPress={() => void state._goToChapter(index)}
          accessibilityRole="button"
          testID={`bookmarks.chapter.${index}`}
        >
          <View style={styles.fill}>
            <Text style={styles.chapterTitle}>{item.title}</Text>
            <Text style={styles.chapterMeta}>{item.name + ' • ' + item.readingTime + ' mins'}</Text>
          </View>
          <FontIcon codePoint={0xe809} />
        </Pressable>
      )}
    />
  );
}

// The search text's line, inside the input's own padding of 10.
const SEARCH_TEXT = 17;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: {
    color: palette.textErrorColor,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    padding: 24,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingBottom: 8 },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  // The field draws 39 points tall; its text input takes taps over 44.
  searchInput: {
    flex: 1,
    fontSize: 15,
    color: palette.black,
    ...touchArea(MIN_TOUCH_SIZE, SEARCH_TEXT, 10),
    paddingHorizontal: 0,
  },
  clear: touchArea(16),
  // The filter glyph keeps its place; its 44-point hit area reaches into the row's padding.
  filterButton: {
    paddingLeft: 12,
    paddingRight: 8,
    marginRight: -8,
    paddingVertical: 10,
    marginVertical: -2,
  },
  list: { padding: 16, gap: 16 },
  chapterList: { padding: 16 },
  exerciseRow: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  exerciseImage: { width: 80, height: 80, borderRadius: 6 },
  exerciseTitle: { flex: 1, fontSize: 16, color: palette.black },
  chapterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  firstChapter: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  lastChapter: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  chapterSeparator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border },
  chapterTitle: { fontSize: 16, color: palette.black },
  chapterMeta: { fontSize: 13, color: palette.subTitleColor, marginTop: 4 },
});
