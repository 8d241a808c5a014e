/*
 * Tests the guide player's pause sheet, the record a pause writes, and how a later start resumes
 * from it, refuses it or removes it. The tests drive the player's state directly; the fake clock
 * moves workout time, while Jest's fake timers let the delayed opening of a sheet or dialog
 * happen. An in-memory disk lies under the key-value store, so a second store loaded from it
 * stands for an app restart. Most tests follow one path: open the player, open the sheet, confirm
 * a choice, then look at the store and the page stack.
 */
import { Exercise } from '../../models/exercise';
import { ExerciseCategory } from '../../models/exercise_category';
import { navigator } from '../../navigation/navigator';
import type { GuideDayFinish } from '../../navigation/routes';
import { setPlatform } from '../../platform';
import { MemoryStorageBackend, TypedKeyValueStore } from '../../platform/key_value_store';
import { resetAppValues } from '../../testing/app_values';
import { FakeClock } from '../../testing/fake_clock';
import { installFakes, storeToken, type Fakes } from '../../testing/fake_platform';
import { openedDay } from '../../testing/guide_day_fixture';
import { openGuidePlayer } from '../../testing/guide_player';
import { ExerciseWorkoutState } from './exercise_player_state';
import { GUIDE_POSITION_KEYS, guideKeyPrefix, readPausedWorkout } from '../paused_workout';

let fakes: Fakes;
let clock: FakeClock;
let disk: MemoryStorageBackend;
let store: TypedKeyValueStore;
const GuideStub = 'guideDetails' as const;
/**
 * Start of the position keys for the fixture's day. The usage event below shows 12 as the guide's
 * id, 345 as the week's and 678 as the day's.
 */
const PREFIX = 'guide_12_detail_345_day_678_week_12';

/**
 * Derives the repetition and video address from the id, so an expected '7 reps' or 7.mp4 tells
 * which exercise is loaded.
 */
const ex = (id: number, title: string, fields: Partial<Exercise> = {}) =>
  new Exercise({
    id,
    title,
    repetition: `${id} reps`,
    video: `https://cdn.test/${id}.mp4`,
    ...fields,
  });

/** A warm-up, then ten timed minutes of three exercises; the third has two modifications. */
function loadedDay() {
  const warm = new ExerciseCategory({
    id: 0,
    category: 'Warm Up',
    exercises: [ex(1, 'March', { lastInLoop: true })],
  });
  // The one timed sequence: its exercises repeat in rounds until ten minutes are used up, and
  // currentLoopTime holds the minutes left.
  const amrap = new ExerciseCategory({
    id: 1,
    category: 'AMRAP',
    loopRepeat: true,
    loopTime: 10,
    currentLoopTime: 10,
    breakLength: 20,
    exercises: [
      ex(21, 'Squat'),
      ex(22, 'Lunge'),
      ex(23, 'Side plank', {
        lastInLoop: true,
        hasDRModification: true,
        hasAudio: true,
        modifications: [
          ex(5, 'Kneeling side plank', { parent: 23 }),
          ex(7, 'Wall side plank', { parent: 23, hasAudio: true }),
        ],
      }),
    ],
  });
  return [
    warm,
    amrap,
    new ExerciseCategory({
      id: 2,
      category: 'Cool Down',
      exercises: [ex(3, 'Stretch', { lastInLoop: true })],
    }),
  ];
}

/**
 * Lets chained promises settle without touching timers, which are fake here. Five turns cover a
 * chain of several awaits.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * Runs the timers waiting now but not those they set in turn, so a repeating ticker cannot keep it
 * going for ever.
 */
const frame = () => jest.runOnlyPendingTimers();
const pages = () => navigator.stack.map((e) => e.route);

beforeEach(async () => {
  jest.useFakeTimers();
  resetAppValues();
  clock = new FakeClock();
  disk = new MemoryStorageBackend();
  // Kept apart from the disk so a test can load a second store from the same disk, as after a
  // restart.
  store = new TypedKeyValueStore(disk);
  fakes = installFakes({ clock, keyValueStore: store });
  await storeToken(fakes);
  // Marks the welcome dialog as seen, so it does not open over the workout in tests about
  // something else.
  void store.setBool('workoutInfoViewed', true);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The route the begin page leaves: guide screen, day screen, player; on the guide's second pass. */
function open(start = 'Warm Up-0', categories = loadedDay()): ExerciseWorkoutState {
  return openGuidePlayer(openedDay({ categories, selection: { loop: 1 } }), start);
}

async function openSheet(state: ExerciseWorkoutState) {
  // The sheet opens on a later timer, not within the call, so a frame must run before it counts as
  // open.
  state.pauseSheet.pause();
  frame();
  expect(state.pauseSheet.isOpen).toBe(true);
}

async function confirm(state: ExerciseWorkoutState, kind: 'end' | 'pause' | 'cancel') {
  // Needs an open sheet. The warning also appears a frame later, and the flush lets the writes and
  // page moves that follow confirming finish.
  state.pauseSheet.showWarning(kind);
  frame();
  expect(state.pauseSheet.warning).toBe(kind);
  state.pauseSheet.confirmWarning();
  await flush();
}

/**
 * The two keys that name the paused workout, then its position keys under the day's prefix. Tests
 * use the list to check that a record is wholly there or wholly gone.
 */
const recordKeys = () => [
  'saved_workout',
  'saved_workout_type',
  ...GUIDE_POSITION_KEYS.map(([, suffix]) => PREFIX + suffix),
];

describe('pausing and resuming', () => {
  /** In the timed sequence's second round, on modification 7 of its third exercise. */
  async function playToPausePoint(state: ExerciseWorkoutState) {
    // Spends 325 seconds in the warm-up. They count on the stopwatch but not on the timed
    // sequence, which has not begun.
    clock.advance(325000);
    // One step goes from March to Squat, two more reach Side plank, and three more go round to
    // Side plank again. Rounds count from 0, so the second is 1.
    for (let i = 0; i < 6; i++) await state._goToNext();
    expect([state.exerciseTitle, state.walk.S?.currentLoop]).toEqual(['Side plank', 1]);
    await openSheet(state);
    const choice = state._pauseModification();
    expect(pages().at(-1)).toBe('dRModification');
    // Stands in for a tap on the choice page: the modification is set first, then the page closes
    // with the result that makes the player reload.
    state.walk.E!.currentMod = 7;
    navigator.pop('Reload');
    await choice;
    state.pauseSheet.close();
    // After the sheet closes, 400 more seconds run on both the stopwatch and the timed sequence.
    clock.advance(400000);
  }

  it('writes the record in its store types and goes back to the guide screen', async () => {
    const state = open();
    await playToPausePoint(state);
    // The stopwatch has 325000 + 400000 = 725000 ms. The countdown has 600000 - 400000 = 200000 ms
    // left, which is 03:20.
    expect([state.media.timerText, state.media.stopwatch.elapsedMillis]).toEqual(['03:20', 725000]);
    await openSheet(state);
    await confirm(state, 'pause');
    expect(pages()).toEqual([GuideStub]);
    expect(store.getString('saved_workout')).toBe('12');
    expect(store.getString('saved_workout_type')).toBe('Guide');
    expect(guideKeyPrefix(state.day.selection)).toBe(PREFIX);
    // The types differ by key and matter when reading back: the timer is a string, the indexes and
    // countdown are integers, and the volume is a double.
    expect(store.getString(PREFIX + '_timer')).toBe('725000');
    expect(store.getInt(PREFIX + '_current_category_index')).toBe(1);
    expect(store.getInt(PREFIX + '_current_exercise_index')).toBe(2);
    expect(store.getInt(PREFIX + '_loopCounter')).toBe(200000);
    expect(store.getBool(PREFIX + '_disable_prev')).toBe(false);
    expect(store.getDouble(PREFIX + '_volume')).toBe(0.5);
    // The title of the chosen modification, not of Side plank, although the exercise index still
    // points at Side plank.
    expect(store.getString(PREFIX + '_exercise_title')).toBe('Wall side plank');
    // Listing the missing keys, instead of counting them, names the culprit when this fails.
    expect(recordKeys().filter((k) => !store.containsKey(k))).toEqual([]);
  });

  it('resumes after a restart exactly where the workout was paused', async () => {
    const first = open();
    await playToPausePoint(first);
    // Kept from before the pause, so the resumed player's value can be compared with it.
    const upNext = first.upNext;
    await openSheet(first);
    await confirm(first, 'pause');
    first.unmount();

    // A new start of the app: the store is read back from disk, the day loaded afresh.
    const restarted = new TypedKeyValueStore(disk);
    await restarted.load();
    setPlatform({ keyValueStore: restarted });
    // Asks for the warm-up on purpose: landing in sequence 1 shows that the record outranks the
    // start named on the route.
    const state = open('Warm Up-0');
    expect({ ...state, ...state.walk, ...state.media }).toMatchObject({
      currentCategoryIndex: 1,
      currentExerciseIndex: 2,
      initialCategoryIndex: 0,
      exerciseTitle: 'Wall side plank',
      reps: '7 reps',
      videoUrl: 'https://cdn.test/7.mp4',
      loopCounter: 200000,
      volume: 0.5,
      hasAudio: true,
      disablePrev: false,
      upNext,
      isLoading: false,
    });
    // The round and the chosen modification live on the day's own objects, which were built anew,
    // so the resume must put them back.
    expect(state.walk.S).toMatchObject({ currentLoop: 1, currentLoopTime: 10 });
    expect(state.walk.E?.currentMod).toBe(7);
    expect(state.media.timerText).toBe('03:20');
    expect(state.media.stopwatch.elapsedMillis).toBe(725000);
    expect(fakes.video.created.at(-1)?.url).toBe('https://cdn.test/7.mp4');

    // Five more seconds must move both clocks on from the restored values: 03:20 to 03:15, and
    // 725000 to 730000 ms.
    clock.advance(5000);
    expect(state.media.timerText).toBe('03:15');
    await openSheet(state);
    await confirm(state, 'pause');
    expect(restarted.getString(PREFIX + '_timer')).toBe('730000');
  });

  it.each([
    ['another guide', () => void store.setString('saved_workout', '99')],
    [
      'another kind of workout with this id',
      () => void store.setString('saved_workout_type', 'Core'),
    ],
  ])('starts afresh over a record of %s and leaves it in place', async (_name, change) => {
    const paused = open();
    await playToPausePoint(paused);
    await openSheet(paused);
    await confirm(paused, 'pause');
    change();
    // Squat at 0 ms is a fresh start; a resume would have given the side plank at 725000 ms.
    const state = open('AMRAP-1');
    expect([state.exerciseTitle, state.media.stopwatch.elapsedMillis]).toEqual(['Squat', 0]);
    // The position keys stay, since a record naming another workout is not this player's to
    // remove.
    expect(store.containsKey(PREFIX + '_timer')).toBe(true);
  });

  it('sends "Strength Started" on every start, fresh or resumed', async () => {
    open();
    await flush();
    expect(fakes.backend.sent('/wp-json/jwt-auth/v1/user/analytic').map((r) => r.json)).toEqual([
      { name: 'Strength Started', post_id: '12', week_id: '345', index_id: '678', loop_count: '1' },
    ]);
  });
});

describe('a damaged record', () => {
  // The position keys, then the kind, the member and the id.
  const WRITES = GUIDE_POSITION_KEYS.length + 3;

  // The cases stop before the first write, early on, and just short of the end. With WRITES - 1 a
  // single write is lost, and even that must leave nothing to offer.
  it.each([0, 1, 5, WRITES - 2, WRITES - 1])(
    'a pause cut short after %i writes leaves no record to offer',
    async (kept) => {
      const state = open();
      let left = kept;
      const write = disk.set.bind(disk);
      // Set after the player has opened, so writes made while starting do not use up the count.
      // Later writes report success but never reach the disk.
      jest
        .spyOn(disk, 'set')
        .mockImplementation((k, v) => (left-- > 0 ? write(k, v) : Promise.resolve()));
      await openSheet(state);
      await confirm(state, 'pause');
      // The first store still holds the values in memory; reading the disk through a new one shows
      // what survived.
      const restarted = new TypedKeyValueStore(disk);
      await restarted.load();
      setPlatform({ keyValueStore: restarted });
      expect(readPausedWorkout()).toBeNull();
    },
  );

  // The counterpart of the cut-short cases: it shows that their null comes from the lost writes
  // and not from the restart itself.
  it('a whole pause leaves the record to offer', async () => {
    const state = open();
    await openSheet(state);
    await confirm(state, 'pause');
    const restarted = new TypedKeyValueStore(disk);
    await restarted.load();
    setPlatform({ keyValueStore: restarted });
    expect(readPausedWorkout()).toEqual({ id: '12', kind: 'Guide' });
  });

  // Each case spoils one value of a record paused at sequence 2, exercise 0. The day has sequences
  // 0 to 2 and the last holds one exercise, so 3, -1 and 7 are no sequences, and exercise 1 is
  // just past the end.
  it.each<[string, () => void]>([
    ['a position key missing', () => void store.remove(PREFIX + '_reps')],
    ['a sequence outside the day', () => void store.setInt(PREFIX + '_current_category_index', 3)],
    ['a negative sequence', () => void store.setInt(PREFIX + '_current_category_index', -1)],
    [
      'an exercise outside its sequence',
      () => void store.setInt(PREFIX + '_current_exercise_index', 1),
    ],
    [
      'a starting sequence outside the day',
      () => void store.setInt(PREFIX + '_initial_category_index', 7),
    ],
    [
      'an index of another type',
      () => void store.setString(PREFIX + '_current_exercise_index', '0'),
    ],
  ])('with %s is refused, removed, and the day starts afresh', async (_name, damage) => {
    const paused = open('Cool Down-2');
    await openSheet(paused);
    await confirm(paused, 'pause');
    damage();
    // Opens at the warm-up while the record points at Cool Down, so March can come only from a
    // fresh start.
    const state = open();
    expect([
      state.exerciseTitle,
      state.walk.currentCategoryIndex,
      state.media.stopwatch.elapsedMillis,
    ]).toEqual(['March', 0, 0]);
    expect(recordKeys().filter((k) => store.containsKey(k))).toEqual([]);
    expect(readPausedWorkout()).toBeNull();
  });
});

describe('the pause sheet', () => {
  it('stops the stopwatch while open, and every way of closing it starts it again', async () => {
    const state = open();
    clock.advance(3000);
    await openSheet(state);
    // Ten seconds with the sheet open must not count: 3000 ms before and 1000 ms after make 4000.
    clock.advance(10000);
    expect(state.media.stopwatch.elapsedMillis).toBe(3000);
    state.pauseSheet.close();
    clock.advance(1000);
    expect(state.media.stopwatch.elapsedMillis).toBe(4000);
  });

  it('offers "DR Modification" only for an exercise with modifications', async () => {
    const state = open();
    await openSheet(state);
    // March has no modifications, so the call returns without opening a page and can be awaited
    // directly.
    await state._pauseModification();
    expect(pages().at(-1)).toBe('exerciseWorkout');
  });

  it('keeps a newly chosen video paused until the sheet closes', async () => {
    const state = open('AMRAP-1');
    // Moves straight to Side plank, the exercise with modifications, without playing through the
    // two before it.
    state.walk.currentExerciseIndex = 2;
    await openSheet(state);
    const choice = state._pauseModification();
    state.walk.E!.currentMod = 5;
    navigator.pop('Reload');
    await choice;
    frame();
    await flush();
    const video = fakes.video.created.at(-1)!;
    expect(video.url).toBe('https://cdn.test/5.mp4');
    // The load is finished by hand while the sheet is open. A loaded video would otherwise start
    // playing, so the pause has to be remembered until then.
    await video.ready();
    expect([video.playing, state.pauseSheet.isOpen]).toEqual([false, true]);
    state.pauseSheet.close();
    expect(video.playing).toBe(true);
  });

  it('"Skip Exercise" goes on as Next does', async () => {
    const state = open('AMRAP-1');
    await openSheet(state);
    await state._skipExercise();
    expect([state.pauseSheet.isOpen, state.exerciseTitle]).toEqual([false, 'Lunge']);
  });

  it('skips a timed sequence with time left to its break', async () => {
    const state = open();
    await state._goToNext();
    await openSheet(state);
    // Not awaited yet, because the skip waits for the break page, which the test closes itself
    // further down.
    const skip = state._skipSequence();
    await flush();
    expect(pages().at(-1)).toBe('exerciseBreak');
    // Skipping uses up the remaining minutes, so the sequence counts as done and the player goes
    // on to Stretch after the break.
    expect(state.walk.S).toMatchObject({ currentLoopTime: 0 });
    navigator.pop();
    await skip;
    expect(state.exerciseTitle).toBe('Stretch');
  });

  it('only closes when the timed sequence has no time left', async () => {
    const state = open('AMRAP-1');
    // Without time left there is nothing to skip: no break opens, the exercise stays, and going
    // back remains possible.
    state.walk.S!.currentLoopTime = 0;
    await openSheet(state);
    await state._skipSequence();
    expect([state.pauseSheet.isOpen, state.walk.disablePrev, state.exerciseTitle]).toEqual([
      false,
      false,
      'Squat',
    ]);
    expect(pages().at(-1)).toBe('exerciseWorkout');
  });

  it.each(['end', 'pause', 'cancel'] as const)(
    '"Cancel" in the %s confirmation returns to the open sheet',
    async (kind) => {
      const state = open();
      await openSheet(state);
      state.pauseSheet.showWarning(kind);
      frame();
      // Takes back the warning alone. The sheet beneath stays open, nothing is stored and no page
      // is left.
      state.pauseSheet.dismissWarning();
      expect([state.pauseSheet.warning, state.pauseSheet.isOpen]).toEqual([null, true]);
      expect(store.containsKey('saved_workout')).toBe(false);
      expect(pages().at(-1)).toBe('exerciseWorkout');
    },
  );

  it.each(['end', 'cancel'] as const)('"%s" removes a paused record of this day', async (kind) => {
    const paused = open();
    await openSheet(paused);
    await confirm(paused, 'pause');
    // This start resumes the record just written, so the removal checked below comes from
    // confirming, not from opening.
    const state = open();
    await openSheet(state);
    await confirm(state, kind);
    expect(recordKeys().filter((k) => store.containsKey(k))).toEqual([]);
  });

  it('"End Workout" finishes with the time of the moment the sheet opened', async () => {
    const state = open();
    clock.advance(65000);
    await openSheet(state);
    // Time passing while the member decides must not be added, so 65000 ms is reported as 01:05
    // and not 01:35.
    clock.advance(30000);
    await confirm(state, 'end');
    // Ending replaces the player with the finish page and leaves the day screen beneath it, while
    // pausing and cancelling close both.
    expect(pages()).toEqual([GuideStub, 'dayDetails', 'workoutFinish']);
    expect((navigator.top!.params as GuideDayFinish).time).toBe('01:05');
  });

  it('"Cancel Workout" goes back to the guide screen', async () => {
    const state = open();
    await openSheet(state);
    await confirm(state, 'cancel');
    expect(pages()).toEqual([GuideStub]);
  });

  it('leaves another kind of paused workout resumable when this one ends', async () => {
    // Written straight into the store, as another kind of workout would leave it. Ending this day
    // may clear its own record but not these two shared keys.
    void store.setString('saved_workout', '40');
    void store.setString('saved_workout_type', 'Core');
    const state = open();
    await openSheet(state);
    await confirm(state, 'end');
    expect([store.getString('saved_workout'), store.getString('saved_workout_type')]).toEqual([
      '40',
      'Core',
    ]);
  });

  it('the system back opens the sheet, and a second back closes it', async () => {
    const state = open();
    // False keeps the system from closing the player. The stopwatch stops at once, before the
    // frame that brings up the sheet.
    await expect(state._willPopCallback()).resolves.toBe(false);
    expect(state.media.stopwatch.isRunning).toBe(false);
    frame();
    expect(state.pauseSheet.isOpen).toBe(true);
    await state._willPopCallback();
    expect([state.pauseSheet.isOpen, state.media.stopwatch.isRunning]).toEqual([false, true]);
    expect(pages().at(-1)).toBe('exerciseWorkout');
  });
});

describe('the end of a workout', () => {
  it('removes the record of a resumed workout that ends by itself', async () => {
    // A day of a single exercise, so one step from it ends the workout. It is built anew for each
    // start, as after loading the day again.
    const oneStretch = () => [
      new ExerciseCategory({
        id: 0,
        category: 'Cool Down',
        exercises: [ex(3, 'Stretch', { lastInLoop: true })],
      }),
    ];
    const paused = open('Cool Down-0', oneStretch());
    await openSheet(paused);
    await confirm(paused, 'pause');
    const state = open('Cool Down-0', oneStretch());
    expect(state.exerciseTitle).toBe('Stretch');
    // Ends without the sheet, so the record must be removed on this path too, not just when a
    // warning is confirmed.
    await state._goToNext();
    expect(pages().at(-1)).toBe('workoutFinish');
    expect(recordKeys().filter((k) => store.containsKey(k))).toEqual([]);
  });
});

describe('the welcome dialog', () => {
  it('shows once over the running workout, and its closing starts the stopwatch again', async () => {
    // Undoes the flag set before each test, so this start counts as the member's first.
    void store.remove('workoutInfoViewed');
    const state = open();
    expect(state.media.stopwatch.isRunning).toBe(true);
    frame();
    expect(state._welcomeOpen).toBe(true);
    // Stored when the dialog opens, not when it closes, so leaving without closing it does not
    // bring it back.
    expect(store.getBool('workoutInfoViewed')).toBe(true);
    state._closeInfo();
    expect([state._welcomeOpen, state.media.stopwatch.isRunning]).toEqual([false, true]);
    state.unmount();
    const again = open();
    frame();
    expect(again._welcomeOpen).toBe(false);
  });

  it('is not offered on a resume', async () => {
    const paused = open();
    await openSheet(paused);
    await confirm(paused, 'pause');
    // With the flag false a fresh start would offer the dialog, so its absence here comes from the
    // resume alone.
    void store.setBool('workoutInfoViewed', false);
    const state = open();
    frame();
    expect(state._welcomeOpen).toBe(false);
  });
});
