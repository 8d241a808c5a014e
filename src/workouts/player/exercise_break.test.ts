/*
 * Runs the break countdown and the next-set page without rendering: the tests mount the state
 * objects by hand over a fake platform and a fake clock. Each test starts with a stub player route
 * at the bottom of the navigator, and a page counts as closed when the promise of its push
 * resolves. The sequences live in one array, which the outer setup empties and the next-set tests
 * then fill.
 */
import { Exercise } from '../../models/exercise';
import { ExerciseCategory } from '../../models/exercise_category';
import { navigator } from '../../navigation/navigator';
import { resetAppValues } from '../../testing/app_values';
import { FakeClock } from '../../testing/fake_clock';
import { installFakes, type Fakes } from '../../testing/fake_platform';
import { openedDay } from '../../testing/guide_day_fixture';
import { ExerciseBreakState } from './exercise_break_state';
import { ExercisePreviewNextSetState } from './exercise_preview_next_set_state';
import { tickDoneSound, tickSound } from './tick_pool';

let fakes: Fakes;
let clock: FakeClock;
/** The day's sequences, shared by the player below and the pages over it. */
let categories: ExerciseCategory[];
const PlayerStub = 'exerciseWorkout' as const;

// Fake timers go in before the clock and the platform are built, so that nothing starts on a real
// timer. The array is replaced before it is handed to the route, which keeps the route and the
// tests on the same object.
beforeEach(() => {
  jest.useFakeTimers();
  resetAppValues();
  clock = new FakeClock();
  fakes = installFakes({ clock });
  categories = [];
  void navigator.resetTo(PlayerStub, { day: openedDay({ categories }), startingPointKey: '' });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Five microtask turns let short promise chains, such as the sound pool's loading started by the
 * mount, settle without moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The route is pushed first because the state is mounted with the id of the top entry, and its
 * close pops only while the page is current. The returned closed() waits one microtask turn before
 * reading the flag, so a pop made just before it is already seen.
 */
async function openBreak(seconds: number, message = '') {
  const route = { categories, secondsLeft: seconds, message, nextCategoryIndex: 1 };
  const closed = navigator.push('exerciseBreak', route);
  const state = new ExerciseBreakState(route);
  state.mount(undefined, navigator.top!.id);
  await flush();
  let isClosed = false;
  void closed.then(() => (isClosed = true));
  return { state, closed: async () => (await Promise.resolve(), isClosed) };
}

const T = tickSound;
const D = tickDoneSound;

describe('the break countdown', () => {
  // The sound follows the count before it drops: 6, 5, 4, 3 and 2 give five ticks and 1 gives the
  // end sound. The tenth second only brings the count to 0; the eleventh finds 0, stops the ticker
  // and closes.
  it('shows each second, ticks from 6 to 2, sounds the end at 1 and closes a second after 0', async () => {
    const { state, closed } = await openBreak(10, 'Drink some water');
    const shown = [state.secondsLeft];
    for (let i = 0; i < 10; i++) {
      clock.advance(1000);
      shown.push(state.secondsLeft);
    }
    expect(shown).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(fakes.sounds.played).toEqual([T, T, T, T, T, D]);
    expect(state.progress).toBe(0);
    expect(await closed()).toBe(false);
    clock.advance(1000);
    expect(await closed()).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fills its ring from full to empty', async () => {
    const { state } = await openBreak(4);
    expect(state.progress).toBe(1);
    clock.advance(1000);
    expect(state.progress).toBe(0.75);
  });

  // A length of -3 is raised to 0 at the start, so both cases meet 0 at the first tick, after 1000
  // ms, and close there without a sound.
  it.each([0, -3])(
    'shows 0 and "Continue" for one second when its length is %i',
    async (seconds) => {
      const { state, closed } = await openBreak(seconds);
      // Runs whatever is due with no delay, to show that an empty break does not close at once.
      jest.advanceTimersByTime(0);
      expect(await closed()).toBe(false);
      expect(state.secondsLeft).toBe(0);
      expect(state.progress).toBe(0);
      clock.advance(999);
      expect(await closed()).toBe(false);
      clock.advance(1);
      expect(await closed()).toBe(true);
      expect(fakes.sounds.played).toEqual([]);
    },
  );

  it('"Skip Break" closes it at once', async () => {
    const { state, closed } = await openBreak(30);
    clock.advance(2000);
    state._close();
    expect(await closed()).toBe(true);
  });

  it('stays at 0 with "Continue" while the next set is looked at, sounding on meanwhile', async () => {
    const { state, closed } = await openBreak(3);
    // The call is not awaited here: it turns auto-close off before its first await, then stays
    // pending until the preview is popped.
    const preview = state._previewNextSet();
    expect(state.canAutoClose).toBe(false);
    expect(navigator.top?.route).toBe('exercisePreviewNextSet');
    // Three ticks take the count from 3 to 0, and the fourth stops the ticker without closing, as
    // auto-close is off.
    clock.advance(5000);
    expect(state.secondsLeft).toBe(0);
    expect(fakes.sounds.played).toEqual([T, T, D]);
    navigator.pop();
    await preview;
    expect(state.canAutoClose).toBe(true);
    // Auto-close is on again, but the ticker has already stopped at 0, so no later tick can close
    // the page and only the button does.
    clock.advance(3000);
    expect(await closed()).toBe(false);
    state._close();
    expect(await closed()).toBe(true);
  });

  it('plays from a pool of its own and ends it with the page', async () => {
    const { state } = await openBreak(5);
    state.unmount();
    expect(fakes.sounds.pools.map((p) => p.disposed)).toEqual([true]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the next-set page', () => {
  // Pushes into the array the outer setup has just made instead of assigning a new one, so the
  // route opened there sees these sequences too.
  beforeEach(() => {
    categories.push(
      new ExerciseCategory({ id: 0, category: 'Warm Up' }),
      new ExerciseCategory({
        id: 1,
        category: 'Circuit',
        exercises: [
          new Exercise({
            id: 5,
            title: 'Lunge',
            hasDRModification: true,
            modifications: [new Exercise({ id: 6, title: 'Static lunge' })],
          }),
        ],
      }),
    );
  });

  it('shows the sequence after the break', () => {
    expect(
      new ExercisePreviewNextSetState({ categories, categoryIndex: 1 }).category?.category,
    ).toBe('Circuit');
  });

  it('opens the choice for its rows, and redraws after a choice', async () => {
    const state = new ExercisePreviewNextSetState({ categories, categoryIndex: 1 });
    let redraws = 0;
    state.mount(() => redraws++);
    const choice = state._openModification(0);
    expect(navigator.top?.route).toBe('dRModification');
    expect(navigator.top?.params).toMatchObject({ categoryIndex: 1, exerciseIndex: 0 });
    navigator.pop('Reload');
    await choice;
    expect(redraws).toBe(1);
  });
});
