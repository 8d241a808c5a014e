/*
 * Draws the bookmarks page: a tab each for workouts, exercises and education, with a search row
 * above each list. A single `BookmarksState` holds the load, the searches, the lists and the open
 * filter sheet, and the components here read it and pass taps back to it. While loading, a spinner
 * stands in for the tabs; after a failed load each tab shows the message instead of its search and
 * list. Rows are reported to the state by their position in the list shown, not by id.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import squarePlaceholder from '../../assets/square-placeholder.png';
import { palette } from '../helpers/palette';
import { FontIcon } from '../ui/icons';
import { NetworkImage } from '../ui/network_image';
import { WorkoutCard } from '../ui/workout_card';
import { useScreenState } from '../screen/screen_state';
import { HubScreen } from '../ui/hub_screen';
import { SearchFilterRow } from '../ui/search_filter_row';
import { TabBarView } from '../ui/tab_bar';
import { BookmarkFilterSheet } from './bookmark_filter_sheet';
import { BookmarksState, type BookmarkTab } from './bookmarks_state';

/**
 * The order here is the order of both the labels and the tab views, which share one controller, so
 * position 1 means exercises in both.
 */
const TABS: { tab: BookmarkTab; label: string; placeholder: string }[] = [
  { tab: 'workouts', label: 'Workouts', placeholder: 'Search for a workout' },
  { tab: 'exercises', label: 'Exercises', placeholder: 'Search for a exercise' },
  { tab: 'education', label: 'Education', placeholder: 'Search for content' },
];

/**
 * Maps a tab to its own opener on the state. The call happens in two steps:
 * `SHOW_FILTER[tab](state)` gives the press handler, and nothing opens until that handler runs.
 * The `Record` type makes the compiler demand an entry for a newly added tab.
 */
const SHOW_FILTER: Record<BookmarkTab, (state: BookmarksState) => () => void> = {
  workouts: (state) => () => state._showFilterWorkouts(),
  exercises: (state) => () => state._showFilterExercise(),
  education: (state) => () => state._showFilterEducation(),
};

export function BookmarksPage() {
  const state = useScreenState(() => new BookmarksState());
  // The spinner replaces the whole `TabBarView`, so a reload unmounts the tab views and builds
  // them again. Whatever must outlast that, such as the search texts, has to live in the state and
  // not in a tab component. The sheet is drawn outside this choice, whenever `_sheet` names a tab.
  return (
    <HubScreen
      title="Bookmarks"
      testID="bookmarks"
      header={state._header}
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
  // The three kinds come in one reply, so one error flag covers them and each tab shows the same
  // message.
  if (state._hasError) {
    return (
      <Text style={styles.error} testID={`bookmarks.${tab}.error`}>
        {state._errorMessage}
      </Text>
    );
  }
  // Typing, submitting and clearing are separate calls because typing alone must not rebuild the
  // list; the submitted text is handed over with the submit itself.
  return (
    <View style={styles.fill}>
      <SearchFilterRow
        look="outlined"
        value={state._search[tab]}
        placeholder={placeholder}
        filterLabel="Filter"
        onChange={(text) => state._setSearch(tab, text)}
        onSubmit={(text) => state._submitSearch(tab, text)}
        onClear={(unfocus) => state._clearSearch(tab, unfocus)}
        onFilter={SHOW_FILTER[tab](state)}
        testID={`bookmarks.${tab}`}
      />
      {tab === 'workouts' ? <WorkoutList state={state} /> : null}
      {tab === 'exercises' ? <ExerciseList state={state} /> : null}
      {tab === 'education' ? <ChapterList state={state} /> : null}
    </View>
  );
}

function WorkoutList({ state }: { state: BookmarksState }) {
  // The index in the key keeps keys distinct when an id occurs twice. It also means that removing
  // row 1 changes the keys of the rows below it, so those are mounted again. `index` counts within
  // `_workouts` as shown, which is what `_goToWorkOut` and `_bookmarkWorkout` expect.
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
  // As with workouts, the row hands over its position in the filtered list. The promise of
  // `_goToExercise` is dropped on purpose with `void`: the press handler has nothing to do once
  // the detail closes.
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
  // One education item can have several chapters, so the key joins both ids and the index, as in
  // `7-71-0`. The rows form one block: the first rounds the top, the last rounds the bottom, and
  // rows from index 1 on draw a line above themselves. With a single chapter, index 0 is also
  // `length - 1`, so it gets all four round corners and no line.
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

/**
 * `list` puts a gap between its rows, while `chapterList` has none, since chapter rows must touch
 * to look like one rounded block.
 */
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
