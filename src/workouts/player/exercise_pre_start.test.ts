/*
 * Checks the pages before a workout by mounting their state objects directly, without rendering.
 * The tests push pages onto the navigator, call the state's methods and compare the resulting
 * stack and parameters. Mounting is the step that looks for a paused workout, so a record has to
 * be in the fake store before a state is mounted.
 */
import { Exercise } from '../../models/exercise';
import { ExerciseCategory } from '../../models/exercise_category';
import { navigator } from '../../navigation/navigator';
import type { GuideDay } from '../../navigation/routes';
import { resetAppValues } from '../../testing/app_values';
import { installFakes, type Fakes } from '../../testing/fake_platform';
import { ExerciseBeginState } from './exercise_begin_state';
import { ExerciseInstructionsState } from './exercise_instructions_state';
import { ExerciseStartingPointState } from './exercise_starting_point_state';
import { GUIDE_POSITION_KEYS, guideKeyPrefix } from '../paused_workout';
import { storePausedGuideDay } from '../../testing/paused_guide_day';
import { DAY_SELECTION, openedDay } from '../../testing/guide_day_fixture';

let fakes: Fakes;
let day: GuideDay;
const GuideStub = 'guideDetails' as const;
/**
 * Lists the routes from the bottom of the stack to the top. It is a function so that each call
 * reads the stack as it is then.
 */
const pages = () => navigator.stack.map((e) => e.route);

/**
 * The id is the position in the list, so repeated names still give distinct keys: A, B, A, C
 * become A-0, B-1, A-2 and C-3.
 */
const sequences = (...names: string[]) =>
  names.map(
    (category, id) =>
      new ExerciseCategory({ id, category, exercises: [new Exercise({ id, title: category })] }),
  );

/**
 * The default prefix belongs to the day opened in `beforeEach`; passing another one stores a
 * paused workout that this day must not pick up.
 */
function storePausedDay(prefix = guideKeyPrefix(DAY_SELECTION)) {
  storePausedGuideDay(fakes.store, { prefix });
}

function mounted<S extends { mount(): void }>(state: S): S {
  state.mount();
  return state;
}

// Every test starts with the guide page below the day page. The expected stacks and the "Go Back"
// results count from these two.
beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
  day = openedDay({ categories: sequences('A', 'B', 'A', 'C') });
  void navigator.resetTo(GuideStub, { id: 12 });
  void navigator.push('dayDetails', DAY_SELECTION);
});

describe('the starting-point page', () => {
  it('offers the first sequence of each name and starts at the chosen one', () => {
    void navigator.push('exerciseStartingPoint', { day });
    const state = mounted(new ExerciseStartingPointState({ day }));
    expect(state._startingPointNames).toEqual(['A', 'B', 'C']);
    // The second A (A-2) is dropped, while C keeps the id from the full list, 3, and is not
    // renumbered to 2.
    expect(state.rows.map((c) => c.key)).toEqual(['A-0', 'B-1', 'C-3']);
    expect(state._selectedStartingPoint).toBe('A-0');
    state._select('C-3');
    state._startWorkout();
    expect(navigator.top?.params).toEqual({ day, startingPointKey: 'C-3' });
    expect(pages()).toEqual([GuideStub, 'dayDetails', 'exerciseStartingPoint', 'exerciseBegin']);
  });

  // Three equal names leave one row. A different case or a trailing space makes a separate name,
  // and the space survives in the key "Core -2".
  it.each([
    [['Core', 'Core', 'Core'], ['Core-0']],
    [
      ['Core', 'core', 'Core '],
      ['Core-0', 'core-1', 'Core -2'],
    ],
  ])('compares names as exact texts: %j', (names, keys) => {
    day = openedDay({ categories: sequences(...names) });
    expect(mounted(new ExerciseStartingPointState({ day })).rows.map((c) => c.key)).toEqual(keys);
  });
});

describe('the instructions page', () => {
  it('always starts at the first sequence', () => {
    void navigator.push('exerciseInstructions', { day });
    mounted(new ExerciseInstructionsState({ day }))._startWorkout();
    expect(navigator.top?.params).toEqual({ day, startingPointKey: 'A-0' });
    expect(navigator.top?.route).toBe('exerciseBegin');
  });
});

describe('the resume chain', () => {
  // The table holds factories because it is built while the tests are being collected, before
  // `beforeEach` has set `day`. `as const` keeps the page names as literal types that `push`
  // accepts.
  it.each([
    ['instructions', 'exerciseInstructions', () => new ExerciseInstructionsState({ day })],
    ['starting-point', 'exerciseStartingPoint', () => new ExerciseStartingPointState({ day })],
  ] as const)('the %s page goes on to the begin page with the first sequence', (_n, page, make) => {
    storePausedDay();
    void navigator.push(page, { day });
    mounted(make());
    expect(pages()).toEqual([GuideStub, 'dayDetails', page, 'exerciseBegin']);
    expect(navigator.top?.params).toEqual({ day, startingPointKey: 'A-0' });
  });

  // A paused record exists here, but under another day's prefix, so mounting leaves the
  // starting-point page on top.
  it('does not go on for a paused workout of another day of the guide', () => {
    storePausedDay('guide_12_detail_345_day_600_week_12');
    void navigator.push('exerciseStartingPoint', { day });
    mounted(new ExerciseStartingPointState({ day }));
    expect(navigator.top?.route).toBe('exerciseStartingPoint');
  });
});

describe('the begin page', () => {
  // The starting-point page is pushed without mounting its state; mounted with a paused record, it
  // would push a begin page of its own.
  function open(paused: boolean) {
    if (paused) storePausedDay();
    void navigator.push('exerciseStartingPoint', { day });
    void navigator.push('exerciseBegin', { day, startingPointKey: 'B-1' });
    return mounted(new ExerciseBeginState({ day, startingPointKey: 'B-1' }));
  }

  it.each([
    [false, "I'm ready!"],
    [true, 'Resume Workout'],
  ])('with a paused workout %s shows "%s"', (paused, label) => {
    expect(open(paused)._buttonText).toBe(label);
  });

  // The pre-start pages must be gone from under the player, because cancelling a workout pops two
  // routes and counts on them being the player and the day page.
  it.each([false, true])(
    'puts the player right above the day screen and commits the choice (paused %s)',
    (paused) => {
      open(paused)._begin();
      expect(pages()).toEqual([GuideStub, 'dayDetails', 'exerciseWorkout']);
      expect(navigator.top?.params).toEqual({ day, startingPointKey: 'B-1' });
    },
  );

  // Without a paused workout, back closes one page. With one, it returns to the guide, since the
  // page below would send the member forward to the begin page again.
  it.each([
    [false, [GuideStub, 'dayDetails', 'exerciseStartingPoint']],
    [true, [GuideStub]],
  ])('"Go Back" and the system back agree (paused %s)', async (paused, after) => {
    open(paused)._goBack();
    expect(pages()).toEqual(after);
    // The stack is rebuilt so the system back starts from the same place as "Go Back". A true
    // answer leaves the pop to the caller, as the navigator would do it.
    navigator.clear();
    void navigator.resetTo(GuideStub, { id: 12 });
    void navigator.push('dayDetails', DAY_SELECTION);
    const state = open(paused);
    const leave = await state._willPopCallback();
    if (leave) navigator.pop();
    expect(pages()).toEqual(after);
  });

  describe('"Start Over"', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it("removes this day's record only and goes back to the pre-start page", () => {
      const other = 'guide_12_detail_345_day_600_week_12';
      // Fills every position key of another day, so a removal that reaches too far shows up below.
      for (const [, suffix] of GUIDE_POSITION_KEYS) void fakes.store.setString(other + suffix, 'y');
      const state = open(true);
      state._showStartOverWarning();
      // The dialog opens from a timer, so it is still closed right after the call and open once
      // the pending timers have run.
      expect(state._startOverOpen).toBe(false);
      jest.runOnlyPendingTimers();
      expect(state._startOverOpen).toBe(true);
      state._startOver();
      // These are all the key suffixes. The first filter must find none left for this day, the
      // second must find all of them for the other.
      const left = GUIDE_POSITION_KEYS.map(([, s]) => s);
      expect(fakes.store.containsKey('saved_workout')).toBe(false);
      expect(fakes.store.containsKey('saved_workout_type')).toBe(false);
      expect(
        left.filter((s) => fakes.store.containsKey(guideKeyPrefix(DAY_SELECTION) + s)),
      ).toEqual([]);
      expect(left.filter((s) => fakes.store.containsKey(other + s))).toEqual(left);
      expect(pages()).toEqual([GuideStub, 'dayDetails', 'exerciseStartingPoint']);
      // A new state reads the store again, which proves the record is gone and not just the old
      // state's label.
      const again = new ExerciseBeginState({ day, startingPointKey: 'B-1' });
      expect(mounted(again)._buttonText).toBe("I'm ready!");
    });

    it('"Cancel" only closes the dialog', () => {
      const state = open(true);
      state._showStartOverWarning();
      jest.runOnlyPendingTimers();
      state._closeStartOverWarning();
      expect(state._startOverOpen).toBe(false);
      expect(fakes.store.containsKey('saved_workout')).toBe(true);
      expect(navigator.top?.route).toBe('exerciseBegin');
    });
  });
});
