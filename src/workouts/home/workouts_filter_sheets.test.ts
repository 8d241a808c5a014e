/*
 * Drives the Cardio, Core and Yoga filter sheets through a loaded WorkoutsState, without rendering
 * anything. Most tests load one shared catalogue, pick options by their drop-down label, apply
 * them and compare the ids left in the list. Others cover the assessment card at the head of
 * Cardio, the pages opened from a filtered list, and the button that picks a sheet by the tab
 * shown. The last one feeds damaged replies to the load and expects the untouched filters to
 * reproduce whatever it accepted.
 */
import { member } from '../../helpers/globals';
import { navigator } from '../../navigation/navigator';
import type { RouteName } from '../../navigation/routes';
import { ok } from '../../testing/fake_backend';
import { type Fakes, signedInDevice } from '../../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../../testing/reply_fuzzer';
import { RECOMMENDATIONS_PATH } from './recommendations';
import {
  item,
  recommendationsReply,
  RUNNING_ASSESSMENT_ID,
} from '../../testing/recommendations_fixture';
import { WORKOUTS_LOAD_ERROR, WorkoutsState, type FilterCategory } from './workouts_state';
import { loadedHome, nextFrame } from '../../testing/workouts_fixture';

let fakes: Fakes;

// Each test gets a new device and a stack holding only the home, because the routing tests compare
// the whole stack. The assessment id is set here since the card made from the load is expected to
// carry it.
beforeEach(async () => {
  fakes = await signedInDevice();
  member.runningAssessmentId = RUNNING_ASSESSMENT_ID;
  void navigator.resetTo('workouts');
});

/**
 * The values are near misses on purpose: "Bea" and "bea" differ only in case, duration "5" is also
 * part of "15", and "Beginner" occurs in two titles with different capitals. Item 22 has its
 * length in the instructor field, and 23 and 43 lack a value the filters read, so missing fields
 * are covered too.
 */
const catalogue = recommendationsReply({
  running: [
    item(31, 'Beginners Walk Run', { duration: '5', instructor: 'Bea' }),
    item(32, 'Not for BEGINNERS', { duration: '15', instructor: 'bea' }),
    item(33, 'Advanced Intervals', { duration: '30', instructor: 'Bea' }),
    item(34, 'Return to Running', { duration: '10', instructor: 'Cal', running_program: true }),
  ],
  core: [
    item(21, 'Core Basics', { duration: '15 min', instructor: 'Ana' }),
    item(22, 'Core Program', {
      duration: '6 Weeks',
      instructor: '6 Weeks',
      layout_type: 'Indexed',
      workout_type: 'Core',
    }),
    item(23, 'Pelvic Guide', {
      duration: '4 Weeks',
      instructor: null,
      layout_type: 'Indexed',
      workout_type: 'Guides',
    }),
    item(24, 'Core Flow', { duration: '25 Min', instructor: 'ana' }),
  ],
  yoga: [
    item(41, 'Calm Flow', { duration: '20 min', instructor: 'Cy', class_type: 'Restore' }),
    item(42, 'Power', { duration: '45 min', instructor: 'Dee', class_type: 'Vinyasa Power' }),
    item(43, 'No Class', { duration: '20 min', instructor: 'Cy' }),
  ],
});

/**
 * Ids are enough to compare lists, since a rebuild creates new card objects and identity would not
 * hold.
 */
const ids = (cards: { id: number }[]) => cards.map((c) => c.id);
const listOf = (state: WorkoutsState, category: FilterCategory) => ids(state._listOf(category));

/** Picks the options in the sheet of the category, by drop-down label, and applies them. */
function apply(state: WorkoutsState, category: FilterCategory, picks: Record<string, string>) {
  // The sheet has to be opened first: _applyFilter reads the open sheet to know which list to
  // rebuild, and with none open it would rebuild nothing.
  if (category === 'Running') state.filters._showFiltersCardio();
  else if (category === 'Core') state.filters._showFiltersCore();
  else state.filters._showFiltersYoga();
  for (const [label, option] of Object.entries(picks)) {
    // The choices are fetched again for each pick because every FilterChoice is a snapshot whose
    // selected value is read when it is built.
    const choice = state.filters._filterChoices(category).find((c) => c.label === label)!;
    // Picking an option the sheet does not offer would test a state no member can reach, so a
    // mistyped option fails here.
    expect(choice.options).toContain(option);
    choice.choose(option);
  }
  state.filters._applyFilter();
}

describe('the filter sheets', () => {
  // Instructors must match exactly, while level, class type and duration match as part of the text
  // in any case. So "Bea" keeps 31 and 33 but not 32, whereas "5 minutes" is cut to "5" and keeps
  // both "5" and "15". Selections are combined with "and": Bea with Beginner leaves only 31.
  it.each<[string, FilterCategory, Record<string, string>, number[]]>([
    ['Cardio, every choice at "All"', 'Running', {}, [31, 32, 33, 34]],
    [
      'Cardio, an instructor, with her capitals',
      'Running',
      { 'Filter By Instructor': 'Bea' },
      [31, 33],
    ],
    ['Cardio, a level in any case', 'Running', { 'Filter By Level': 'Beginner' }, [31, 32]],
    ['Cardio, 5 minutes as part of 15', 'Running', { 'Filter By Duration': '5 minutes' }, [31, 32]],
    ['Cardio, 15 minutes', 'Running', { 'Filter By Duration': '15 minutes' }, [32]],
    [
      'Cardio, instructor and level together',
      'Running',
      { 'Filter By Instructor': 'Bea', 'Filter By Level': 'Beginner' },
      [31],
    ],
    [
      'Cardio, a level nobody has',
      'Running',
      { 'Filter By Instructor': 'Cal', 'Filter By Level': 'Advanced' },
      [],
    ],
    ['Core, every choice at "All"', 'Core', {}, [21, 22, 23, 24]],
    ['Core, an instructor', 'Core', { 'Filter By Instructor': 'Ana' }, [21]],
    ['Core, a duration in any case', 'Core', { 'Filter By Duration': '25 Min' }, [24]],
    [
      'Core, instructor and duration that exclude each other',
      'Core',
      { 'Filter By Instructor': 'Ana', 'Filter By Duration': '25 Min' },
      [],
    ],
    ['Yoga, every choice at "All"', 'Yoga', {}, [41, 42, 43]],
    ['Yoga, an instructor', 'Yoga', { 'Filter By Instructor': 'Cy' }, [41, 43]],
    ['Yoga, a class type', 'Yoga', { 'Filter By Class Type': 'Restore' }, [41]],
    ['Yoga, a duration', 'Yoga', { 'Filter By Duration': '45 min' }, [42]],
    [
      'Yoga, all three',
      'Yoga',
      {
        'Filter By Instructor': 'Cy',
        'Filter By Class Type': 'Restore',
        'Filter By Duration': '20 min',
      },
      [41],
    ],
    [
      'Yoga, a class type the instructor does not teach',
      'Yoga',
      { 'Filter By Instructor': 'Dee', 'Filter By Class Type': 'Restore' },
      [],
    ],
  ])('%s', async (_name, category, picks, expected) => {
    const { state, redraws } = await loadedHome(fakes, ok(catalogue));
    // The load redraws too, so the count is taken after it and only redraws caused by applying are
    // measured.
    const before = redraws();
    apply(state, category, picks);
    expect(listOf(state, category)).toEqual(expected);
    expect(state.filters._filterSheet).toBeNull();
    expect(redraws()).toBeGreaterThan(before);
    expect([state._isLoading, state._hasError]).toEqual([false, false]);
  });

  it('offers the sheets their options in order, the levels fixed', async () => {
    const { state } = await loadedHome(fakes, ok(catalogue));
    // Reduces each choice to label, options and selection, because the choose callback is a new
    // function on every call and could not be compared.
    const options = (category: FilterCategory) =>
      state.filters._filterChoices(category).map((c) => [c.label, c.options, c.selected]);
    // Durations are sorted as text, which puts "5 minutes" after "30 minutes". "Bea" and "bea" are
    // equal to the sort and stay in the order of the cards, while the levels keep their fixed
    // order.
    expect(options('Running')).toEqual([
      ['Filter By Instructor', ['All', 'Bea', 'bea', 'Cal'], 'All'],
      ['Filter By Level', ['All', 'Beginner', 'Advanced', 'Intermediate'], 'All'],
      ['Filter By Duration', ['All', '10 minutes', '15 minutes', '30 minutes', '5 minutes'], 'All'],
    ]);
    expect(options('Core').map(([label]) => label)).toEqual([
      'Filter By Instructor',
      'Filter By Duration',
    ]);
    expect(options('Yoga').map(([label]) => label)).toEqual([
      'Filter By Instructor',
      'Filter By Class Type',
      'Filter By Duration',
    ]);
  });

  it('rebuilds only its own list', async () => {
    const { state } = await loadedHome(fakes, ok(catalogue));
    apply(state, 'Core', { 'Filter By Instructor': 'Ana' });
    expect([listOf(state, 'Running'), listOf(state, 'Yoga')]).toEqual([
      [31, 32, 33, 34],
      [41, 42, 43],
    ]);
    // The second apply also shows that Core keeps its earlier result: it is still [21] after Yoga
    // has been rebuilt.
    apply(state, 'Yoga', { 'Filter By Instructor': 'Dee' });
    expect([listOf(state, 'Core'), listOf(state, 'Yoga')]).toEqual([[21], [42]]);
  });

  it('keeps a choice made in a sheet that was closed, and uses it at the next "Apply"', async () => {
    const { state } = await loadedHome(fakes, ok(catalogue));
    state.filters._showFiltersCore();
    // Index 0 is the instructor drop-down. Choosing writes the selection at once, so it outlives
    // the closing of the sheet although the list still shows all four cards.
    state.filters._filterChoices('Core')[0].choose('Ana');
    state.filters._closeFilterSheet();
    expect(state.filters._filterSheet).toBeNull();
    expect(listOf(state, 'Core')).toEqual([21, 22, 23, 24]);
    expect(state.filters._filterChoices('Core')[0].selected).toBe('Ana');
    state.filters._showFiltersCore();
    // Nothing is picked this time; the remembered "Ana" alone narrows the list to 21.
    state.filters._applyFilter();
    expect(listOf(state, 'Core')).toEqual([21]);
  });

  it('changes nothing when the load has failed', async () => {
    // A null reply makes the load fail. The rebuild then finds no kept reply and returns before it
    // clears the error flag, so the message must survive; the sheet still closes because that
    // happens first.
    const { state } = await loadedHome(fakes, null);
    apply(state, 'Core', {});
    expect([state._coreWorkouts, state._hasError, state._errorMessage]).toEqual([
      [],
      true,
      WORKOUTS_LOAD_ERROR,
    ]);
    expect(state.filters._filterSheet).toBeNull();
  });

  it.each<[string, boolean, number, number[], number[]]>([
    // The load offers the card for any score but the perfect one; a filter only under it.
    ['a score over the perfect one', true, 80, [RUNNING_ASSESSMENT_ID, 31, 32, 33, 34], [32]],
    [
      'a score under it',
      true,
      60,
      [RUNNING_ASSESSMENT_ID, 31, 32, 33, 34],
      [RUNNING_ASSESSMENT_ID, 32],
    ],
    ['the perfect score', true, 76, [31, 32, 33, 34], [32]],
    ['an unfinished funnel', false, 60, [31, 32, 33, 34], [32]],
  ])(
    'with %s the assessment card stands: %p, then %p',
    async (_name, done, score, loaded, filtered) => {
      // Both values have to be set before the home is loaded, since the load already decides from
      // them whether the card is offered. They are read again when the filter is applied.
      member.funnelCompleted = done;
      member.funnelScore = score;
      const { state } = await loadedHome(fakes, ok(catalogue));
      expect(listOf(state, 'Running')).toEqual(loaded);
      // Only run 32 lasts 15 minutes. Where the assessment card remains, it was put in front after
      // filtering, so its own duration of "6 Weeks" is never tested.
      apply(state, 'Running', { 'Filter By Duration': '15 minutes' });
      expect(listOf(state, 'Running')).toEqual(filtered);
    },
  );

  it('heads Cardio with the assessment card made from the load, even when no run passes', async () => {
    member.funnelCompleted = true;
    member.funnelScore = 60;
    const { state } = await loadedHome(fakes, ok(catalogue));
    // Cal's only run is "Return to Running", which lacks "Beginner", so the filter itself yields
    // nothing and the one entry left is the assessment card.
    apply(state, 'Running', { 'Filter By Instructor': 'Cal', 'Filter By Level': 'Beginner' });
    expect(state._runningWorkouts).toHaveLength(1);
    const [card] = state._runningWorkouts;
    // The rebuilt card sets neither instructor nor runningProgram, so the last two values are the
    // defaults of a new Workout.
    expect([card.id, card.title, card.duration, card.instructor, card.runningProgram]).toEqual([
      RUNNING_ASSESSMENT_ID,
      'Running Assessment',
      '6 Weeks',
      '',
      false,
    ]);
  });

  it('gives rebuilt cards the bookmark marks of the load', async () => {
    const { state } = await loadedHome(fakes, ok(catalogue));
    // The mark is put on the shown card only, not on the kept reply. Applying builds new cards
    // from that reply, so the mark is gone afterwards.
    state._yogaWorkouts[0].bookmarked = true;
    apply(state, 'Yoga', {});
    expect(state._yogaWorkouts.map((c) => c.bookmarked)).toEqual([false, false, false]);
  });

  // Each selection leaves one card, which moves to index 0 from a later place: guide 23 from 2,
  // program 22 from 1, run 34 from 3 and run 33 from 2. Opening index 0 therefore reaches the
  // right page only if the rebuilt list is used and its cards keep the fields that choose the
  // route.
  it.each<[string, FilterCategory, Record<string, string>, number, RouteName]>([
    [
      'an indexed core guide still opens the guide',
      'Core',
      { 'Filter By Duration': '4 Weeks' },
      0,
      'guideDetails',
    ],
    [
      'a core program still opens its program',
      'Core',
      { 'Filter By Duration': '6 Weeks' },
      0,
      'coreProgram',
    ],
    [
      'a return-to-running program still opens it',
      'Running',
      { 'Filter By Instructor': 'Cal' },
      0,
      'returnToRunningProgram',
    ],
    ['a run still opens the run', 'Running', { 'Filter By Duration': '30 minutes' }, 0, 'running'],
  ])('after "Apply" %s', async (_name, category, picks, index, page) => {
    const { state } = await loadedHome(fakes, ok(catalogue));
    apply(state, category, picks);
    // The promise is not awaited, so the page has to be on the stack by the time the call returns.
    void state._goToWorkout(category, index);
    expect(navigator.stack.map((e) => e.route)).toEqual(['workouts', page]);
  });
});

describe('the "Filter" button', () => {
  // Without runs there is no Cardio tab, and the later ones move up by one: index 1 is then Core
  // instead of Running. This catches a mapping from index to sheet that is fixed rather than read
  // from the tabs shown.
  const withoutRuns = recommendationsReply({ running: [] });

  it.each<[string, object, number, FilterCategory | null]>([
    ['Cardio', catalogue, 1, 'Running'],
    ['Core after Cardio', catalogue, 2, 'Core'],
    ['Yoga after both', catalogue, 3, 'Yoga'],
    ['Core without runs', withoutRuns, 1, 'Core'],
    ['Yoga without runs', withoutRuns, 2, 'Yoga'],
    ['nothing on Strength', catalogue, 0, null],
  ])(
    'opens the sheet of the tab shown, after the frame: %s',
    async (_name, reply, index, sheet) => {
      const { state } = await loadedHome(fakes, ok(reply));
      state._tabController!.animateTo(index);
      state.filters._openFilterSheet();
      // The sheet must still be closed here, because the tab index is read only in the callback
      // after the frame.
      expect(state.filters._filterSheet).toBeNull();
      await nextFrame();
      expect(state.filters._filterSheet).toBe(sheet);
    },
  );

  it('opens nothing once the screen is gone', async () => {
    const { state } = await loadedHome(fakes, ok(catalogue));
    state._tabController!.animateTo(1);
    state.filters._openFilterSheet();
    // The screen goes away between the tap and the frame, so the mounted check has to be made
    // inside the callback, not when the button is pressed.
    state.unmount();
    await nextFrame();
    expect(state.filters._filterSheet).toBeNull();
  });
});

describe('every broken recommendations reply', () => {
  it('leaves the sheets working on what the load accepted', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: RECOMMENDATIONS_PATH,
      fixture: catalogue,
      failureText: WORKOUTS_LOAD_ERROR,
      // Each damaged reply gets a new state, so selections are all at "All" and nothing is carried
      // over from the previous case.
      create: () => new WorkoutsState(),
      loading: (s) => s._isLoading,
      // Two outcomes are accepted: the load's error text, or data on which all three filters
      // change nothing. The filters are called directly, without a sheet, and both reads of the
      // kept reply must agree on which cards are valid.
      outcome: (s) => {
        if (s._hasError) return s._errorMessage;
        const before = [ids(s._runningWorkouts), ids(s._coreWorkouts), ids(s._yogaWorkouts)];
        s.filters._filterCardioWorkouts();
        s.filters._filterCoreWorkouts();
        s.filters._filterYogaWorkouts();
        const after = [ids(s._runningWorkouts), ids(s._coreWorkouts), ids(s._yogaWorkouts)];
        // Compared as text so that order counts as well as content; a difference is returned with
        // both lists and shows up in the report's failures.
        return JSON.stringify(after) === JSON.stringify(before)
          ? SHOWS_DATA
          : `"All" changed the lists from ${JSON.stringify(before)} to ${JSON.stringify(after)}`;
      },
    });
    expect(report.failures).toEqual([]);
    // An empty failure list would also come from a run with hardly any cases, so the number of
    // replies tried is checked too.
    expect(report.total).toBeGreaterThan(150);
  });
});
