/*
 * Shows the workouts home: a spinner while loading, the error message after a failure, otherwise a
 * tab strip with one card list per category. The screen keeps no data of its own; it reads it from
 * one WorkoutsState and hands each tap back to that state or to its filters. The filter sheet and
 * the resume dialog are drawn as overlays from the same state, so they can open and close without
 * touching the tabs beneath.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { HubScreen } from '../../ui/hub_screen';
import { LoadErrorView, LoadingView } from '../../screen/load_states';
import { useScreenState } from '../../screen/screen_state';
import { WorkoutCard } from '../../ui/workout_card';
import { FilterSheet } from './workouts_filter_sheet';
import { ResumeDialog } from './workouts_resume_dialog';
import { WorkoutsState, type Category } from './workouts_state';
import { TabBarView } from '../../ui/tab_bar';

export function WorkoutsPage() {
  const state = useScreenState(() => new WorkoutsState());
  const loaded = !state._isLoading && !state._hasError;
  // The controller is handed out only after a successful load, and this one value decides both the
  // body and the tab strip below. That keeps the strip from appearing over a spinner or an error
  // text.
  const controller = loaded ? state._tabController : undefined;
  const tabs = state._tabs();

  let body;
  if (state._isLoading) {
    body = <LoadingView />;
  } else if (!controller) {
    // Reached when the load failed, and also when loading ended without a tab controller, because
    // both leave the controller undefined.
    body = <LoadErrorView message={state._errorMessage} />;
  } else {
    body = (
      <TabBarView controller={controller}>
        {tabs.map((category) => (
          <CatalogueTab key={category} state={state} category={category} />
        ))}
      </TabBarView>
    );
  }

  return (
    <HubScreen
      title="Workouts"
      testID="workouts"
      header={state._header}
      navIndex={0}
      tabs={controller ? { controller, labels: state._tabLabels() } : undefined}
      overlay={
        <>
          {state.filters._filterSheet ? (
            <FilterSheet
              choices={state.filters._filterChoices(state.filters._filterSheet)}
              onApply={() => state.filters._applyFilter()}
              onClose={() => state.filters._closeFilterSheet()}
            />
          ) : null}
          {state._isContinueDialogOpen ? (
            <ResumeDialog
              onResume={() => state._resumeWorkout()}
              onClose={() => state._closeContinueWorkout()}
            />
          ) : null}
        </>
      }
    >
      {body}
      {state._showFilterButton ? (
        <Pressable
          style={styles.filterButton}
          onPress={() => state.filters._openFilterSheet()}
          accessibilityRole="button"
          testID="workouts.filter"
        >
          <Text style={styles.filterLabel}>Filter</Text>
        </Pressable>
      ) : null}
    </HubScreen>
  );
}

/**
 * Draws one category. The index given to the open and bookmark calls is the card's position in the
 * list returned by _listOf, so that list has to reach FlatList unsorted and unfiltered, or a tap
 * would act on another card.
 */
function CatalogueTab({ state, category }: { state: WorkoutsState; category: Category }) {
  const cards = state._listOf(category);
  // An empty Guide list gets no message and falls through to an empty FlatList. For the others
  // this return comes before the assessment check, so an empty category shows the text alone.
  if (cards.length === 0 && category !== 'Guide') {
    return (
      <Text style={styles.empty}>
        {category === 'Running' ? 'No runs found.' : 'No workouts found.'}
      </Text>
    );
  }
  // The position is part of the key because the id alone would clash if a card came twice: id 31
  // at places 0 and 4 gives "31-0" and "31-4".
  const list = (
    <FlatList
      data={cards}
      keyExtractor={(card, i) => `${card.id}-${i}`}
      contentContainerStyle={category === 'Guide' ? styles.list : styles.listAboveFilter}
      renderItem={({ item, index }) => (
        <WorkoutCard
          card={item}
          title={state._htmlUnescape(item.title)}
          subtitle={state._subtitle(category, item)}
          testID={`workouts.card.${category}.${index}`}
          onOpen={() => void state._goToWorkout(category, index)}
          onBookmark={() => void state._bookmarkWorkout(category, index)}
        />
      )}
    />
  );
  // The panel sits outside the list, so it stays in place while the cards scroll under it.
  if (!state._offersAssessment(category)) return list;
  return (
    <View style={styles.fill}>
      <View style={styles.assessmentPanel}>
        <Pressable
          style={styles.assessmentButton}
          accessibilityRole="button"
          onPress={() => state._openFunnel()}
        >
          <Text style={styles.assessmentButtonLabel}>Take Postpartum Running Assessment</Text>
        </Pressable>
        <Text style={styles.assessmentNote}>
          We would highly recommend everyone takes this assessment before running.
        </Text>
      </View>
      {list}
    </View>
  );
}

/**
 * The filter button floats 16 above the bottom edge and is about 45 high, so the 96 of bottom
 * padding lets the last card scroll clear of it. The panel's zIndex keeps its shadow above the
 * list, which is drawn after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 32, fontSize: 16, color: palette.black },
  list: { padding: 16, gap: 16 },
  listAboveFilter: { padding: 16, gap: 16, paddingBottom: 96 },
  assessmentPanel: {
    backgroundColor: '#F2F2F2',
    padding: 16,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
    zIndex: 1,
  },
  assessmentButton: {
    backgroundColor: palette.teal,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  assessmentButtonLabel: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
  assessmentNote: { marginTop: 10, fontSize: 13, color: palette.black, textAlign: 'center' },
  filterButton: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    backgroundColor: palette.black,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  filterLabel: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
});
