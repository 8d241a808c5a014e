/*
 * Drives a mounted workout player through whole days and checks titles, breaks, countdown, sounds,
 * video and the page on top of the navigator. Timers, clock and platform are replaced with fakes
 * before each test, so time moves when a test says so. A test opens a day of short sequences,
 * presses Next or Previous on the state, lets pending promises run, then reads the state, the
 * fakes or the navigation stack. A press that opens a break stays pending until the break is
 * popped, so the walking helpers pop first and await afterwards.
 */
import { Exercise } from '../../models/exercise';
import { ExerciseCategory } from '../../models/exercise_category';
import { navigator } from '../../navigation/navigator';
import type { GuideDayFinish } from '../../navigation/routes';
import { resetAppValues } from '../../testing/app_values';
import { FakeClock } from '../../testing/fake_clock';
import { installFakes, type Fakes } from '../../testing/fake_platform';
import { openedDay } from '../../testing/guide_day_fixture';
import { openGuidePlayer } from '../../testing/guide_player';
import { exerciseValues } from './exercise_globals';
import { ExerciseWorkoutState } from './exercise_player_state';
import { tickDoneSound, tickSound } from './tick_pool';

/**
 * Replaced before each test, so recorded sounds, videos and wake locks do not carry over from one
 * to the next.
 */
let fakes: Fakes;
let clock: FakeClock;
/**
 * The route expected at the bottom of the navigation stack, below the day page.
 */
const GuideStub = 'guideDetails' as const;

/**
 * The video address follows from the id, so a test can tell which exercise a controller was made
 * for; a field passed in overrides it.
 */
const ex = (id: number, title: string, fields: Partial<Exercise> = {}) =>
  new Exercise({ id, title, video: `https://cdn.test/${id}.mp4`, ...fields });

/** A sequence whose last exercise is marked, as the day loader marks it. */
function seq(
  id: number,
  category: string,
  titles: string[],
  fields: Partial<ExerciseCategory> = {},
) {
  // Ids run from id * 10 + 1: sequence 0 gets 1, 2, 3 and sequence 1 gets 11. An eleventh exercise
  // in sequence 0 would also get 11 and clash.
  const exercises = titles.map((t, i) => ex(id * 10 + i + 1, t));
  // Needs at least one title: with an empty list the index is -1 and this line throws.
  exercises[exercises.length - 1].lastInLoop = true;
  // The extra fields are spread last, so they win over the id, category and exercises given before
  // them.
  return new ExerciseCategory({ id, category, exercises, ...fields });
}

/** A: two exercises; B: one exercise, two rounds, a 5 s break; C: two exercises, a 3 s break. */
const abc = () => [
  seq(0, 'A', ['A0', 'A1']),
  seq(1, 'B', ['B0'], { repeat: 1, breakLength: 5, breakMessage: 'Breathe' }),
  seq(2, 'C', ['C0', 'C1'], { breakLength: 3 }),
];

/**
 * Lets chained promise callbacks run without moving the clock. Waiting on a timer instead would
 * hang, because the timers are fake and fire only when told to.
 */
const flush = async () => {
  // Each await gives way to the callbacks already queued, so five turns cover a short chain of
  // awaits; a longer chain in the player would need more.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // Comes first, so that timers started by the set-up or by a player are fake ones.
  jest.useFakeTimers();
  resetAppValues();
  clock = new FakeClock();
  // The fakes share the clock the tests advance, so both agree on the time.
  fakes = installFakes({ clock });
  // The welcome dialog of a first workout has its own tests.
  void fakes.store.setBool('workoutInfoViewed', true);
});

afterEach(() => {
  // Must run while the fake timers are still installed; after the switch back to real ones it
  // would no longer reach a ticker left by a test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Opens the player above the day screen, starting at the sequence with the given key. */
const play = (categories: ExerciseCategory[], start: string) => openGuidePlayer(categories, start);

const at = (s: ExerciseWorkoutState) => s.exerciseTitle;
/**
 * Looked up afresh on each call, because the stack changes between two steps of the same test;
 * undefined when the stack is empty.
 */
const top = () => navigator.top?.route;

/** Presses Next until a finish page opens; breaks are skipped and noted as "|". */
async function walk(state: ExerciseWorkoutState): Promise<string[]> {
  // The opening exercise is shown before the first press, so it has to be noted here.
  const seen = [at(state)];
  // The limit turns a day that loops forever into a failed test instead of a hang.
  for (let step = 0; step < 40; step++) {
    // Not awaited yet: if a break opens, this promise waits for the break to close, and the pop
    // below is what closes it.
    const next = state._goToNext();
    await flush();
    if (top() === 'exerciseBreak') {
      seen.push('|');
      navigator.pop();
    }
    await next;
    // The last title was noted on the step before, so the finish page adds just "end".
    if (top() === 'workoutFinish' || top() === 'guideFinish') return [...seen, 'end'];
    seen.push(at(state));
  }
  throw new Error('the workout never ended');
}

describe('the order of a day', () => {
  // Starting later rotates the day: from B the order is B, C, A. A repeat of 1 means two rounds of
  // B0 with a break after each, and the break of whichever sequence comes last is dropped because
  // the workout ends there.
  it.each([
    ['A-0', 'A0 A1 B0 | B0 | C0 C1 end'],
    ['B-1', 'B0 | B0 | C0 C1 | A0 A1 end'],
    ['C-2', 'C0 C1 | A0 A1 B0 | B0 end'],
  ])('started at %s plays %s', async (start, order) => {
    expect((await walk(play(abc(), start))).join(' ')).toBe(order);
  });

  it('ends a one-sequence day after its last round, with round breaks also of length 0', async () => {
    // A repeat of 2 gives three rounds and therefore two breaks between them, although no break
    // length is set.
    const state = play([seq(0, 'Solo', ['S0', 'S1'], { repeat: 2 })], 'Solo-0');
    expect((await walk(state)).join(' ')).toBe('S0 S1 | S0 S1 | S0 S1 end');
  });

  it('opens no break after the last round of a sequence with break length 0', async () => {
    const state = play([seq(0, 'A', ['A0']), seq(1, 'B', ['B0'])], 'A-0');
    expect((await walk(state)).join(' ')).toBe('A0 B0 end');
  });

  it('starts at nothing when the key names no sequence, and still runs', () => {
    const state = play(abc(), '');
    // Spreading copies own fields only, so a getter defined on the class would be missing here.
    // Where both objects have the same field, the one from walk wins.
    expect({ ...state, ...state.walk }).toMatchObject({
      currentCategoryIndex: 0,
      exerciseTitle: '',
      isLoading: false,
    });
    expect(state.media.ticker).not.toBeNull();
  });

  it('hands the break its length, message and following sequence', async () => {
    const categories = abc();
    const state = play(categories, 'B-1');
    // Left unawaited because the call does not finish while the break page is open.
    void state._goToNext();
    await flush();
    expect(top()).toBe('exerciseBreak');
    // Index 1 is B itself: its first round of two has just ended, so the break leads back into the
    // same sequence.
    expect(navigator.top?.params).toMatchObject({
      secondsLeft: 5,
      message: 'Breathe',
      nextCategoryIndex: 1,
    });
    expect(state.media.stopwatch.isRunning).toBe(false);
    navigator.pop();
    await flush();
    expect(state.media.stopwatch.isRunning).toBe(true);
    // Read from the array the test passed in: the player counts rounds on the caller's own
    // objects, so a day should be built anew for each test.
    expect(categories[1].currentLoop).toBe(1);
  });
});

describe('a timed sequence', () => {
  const timed = () => [
    seq(0, 'Warm', ['W0']),
    seq(1, 'AMRAP', ['T0', 'T1'], { loopRepeat: true, loopTime: 1, currentLoopTime: 1 }),
    seq(2, 'Cool', ['K0']),
  ];

  it('counts its minutes down and restarts its round on Next while time remains', async () => {
    const state = play(timed(), 'AMRAP-1');
    // Loop times are in minutes, so 1 shows as 01:00.
    expect(state.media.timerText).toBe('01:00');
    clock.advance(3000);
    expect(state.media.timerText).toBe('00:57');
    await state._goToNext();
    await state._goToNext();
    // The first Next goes to T1, the second back to T0 with the round count raised to 1, though no
    // repeat is set. No break opens in between.
    expect([at(state), state.walk.currentExerciseIndex, state.walk.S?.currentLoop]).toEqual([
      'T0',
      0,
      1,
    ]);
    expect(top()).toBe('exerciseWorkout');
  });

  it('ticks at the last five seconds, sounds its end, then breaks even without a break length', async () => {
    const state = play(timed(), 'AMRAP-1');
    await flush();
    // At 54 seconds, six remain and it is still silent. The next five seconds tick at 5, 4, 3, 2
    // and 1 left, and the 60th plays the closing sound.
    clock.advance(54000);
    expect(fakes.sounds.played).toEqual([]);
    clock.advance(5000);
    expect(fakes.sounds.played).toEqual(Array(5).fill(tickSound));
    clock.advance(1000);
    expect(fakes.sounds.played).toEqual([...Array(5).fill(tickSound), tickDoneSound]);
    expect(state.media.timerText).toBe('00:00');
    expect(top()).toBe('exerciseWorkout');
    // The break opens one second after zero, so 00:00 is on the screen for a moment first.
    clock.advance(1000);
    await flush();
    expect(top()).toBe('exerciseBreak');
    expect(state.walk.S).toMatchObject({ currentLoopTime: 0 });
    expect(state.walk.loopCounter).toBe(0);
    navigator.pop();
    await flush();
    expect(at(state)).toBe('K0');
  });

  it('goes straight to the finish page when its time ends the workout', async () => {
    const state = play(timed(), 'Warm-0');
    await state._goToNext();
    expect(at(state)).toBe('T0');
    clock.advance(61000);
    await flush();
    expect(top()).toBe('exerciseBreak');
    navigator.pop();
    await flush();
    await state._goToNext();
    expect(top()).toBe('workoutFinish');
  });

  it('idles while the stopwatch is stopped, and catches up after a throttled second', async () => {
    const state = play(timed(), 'AMRAP-1');
    state.media.stop();
    // These ten seconds pass with the stopwatch halted and must not be made up later.
    clock.advance(10000);
    expect(state.media.timerText).toBe('01:00');
    state.media.start();
    // Four seconds without a timer, then one that fires late: the missed ticks all run.
    clock.jump(4000);
    clock.advance(1000);
    expect(state.media.timerText).toBe('00:55');
    // The 4000 jumped plus the 1000 advanced; the ten seconds before the restart are not in it.
    expect(state.media.stopwatch.elapsedMillis).toBe(5000);
  });
});

describe('Previous', () => {
  it('is disabled right after set-up and active after the first Next', async () => {
    const state = play(abc(), 'A-0');
    expect(state.walk.disablePrev).toBe(true);
    // While Previous is disabled the call itself does nothing, so the title stays A0.
    state._goToPrev();
    expect(at(state)).toBe('A0');
    await state._goToNext();
    expect(state.walk.disablePrev).toBe(false);
    state._goToPrev();
    // Back at the exercise the day started with, there is nothing earlier to go to and the button
    // is disabled again.
    expect([at(state), state.walk.disablePrev]).toEqual(['A0', true]);
  });

  it('goes from the first exercise of a later sequence to the last one before it', async () => {
    const state = play(abc(), 'A-0');
    await walkTo(state, 'C0');
    state._goToPrev();
    expect([at(state), state.walk.currentCategoryIndex]).toEqual(['B0', 1]);
  });

  it('goes back a round at the first exercise of a sequence with a round done', async () => {
    // B0 is the title in both rounds of B, so the walk also needs the round number to know where
    // to stop.
    const state = play(abc(), 'B-1');
    await walkTo(state, 'B0', 1);
    expect(state.walk.disablePrev).toBe(false);
    state._goToPrev();
    expect([at(state), state.walk.S?.currentLoop, state.walk.disablePrev]).toEqual([
      'B0',
      0,
      false,
    ]);
  });

  it('wraps from the first sequence back to the last one when the day started later', async () => {
    const state = play(abc(), 'B-1');
    await walkTo(state, 'A0');
    state._goToPrev();
    // The day ran B, C, A, so before A0 comes the last exercise of C, even though C has the higher
    // index.
    expect([at(state), state.walk.currentCategoryIndex]).toEqual(['C1', 2]);
  });

  describe('into a timed sequence', () => {
    const day = () => [
      seq(0, 'A', ['A0']),
      seq(1, 'T', ['T0', 'T1'], { loopRepeat: true, loopTime: 2, currentLoopTime: 0 }),
      seq(2, 'C', ['C0']),
    ];

    it('asks first; "Continue" restarts it at its start with its whole time', async () => {
      const state = play(day(), 'A-0');
      // Puts the player in C directly instead of walking through the timed sequence. Previous must
      // then be enabled by hand, since no Next was pressed to do it.
      state.walk.currentCategoryIndex = 2;
      state.walk.disablePrev = false;
      state._goToPrev();
      expect(state.media.stopwatch.isRunning).toBe(false);
      // Runs the timers queued so far and not those they start in turn, so a ticker that re-arms
      // itself cannot keep this going. The warning is looked for after that.
      jest.runOnlyPendingTimers();
      expect(state._sequenceWarning).toEqual({ wrap: false });
      state._confirmSequenceWarning();
      // Two minutes are 2 * 60 * 1000 = 120000 milliseconds on the counter.
      expect([at(state), state.walk.currentCategoryIndex, state.walk.loopCounter]).toEqual([
        'T0',
        1,
        120000,
      ]);
      expect(state.walk.S?.currentLoopTime).toBe(2);
      expect(state.media.stopwatch.isRunning).toBe(true);
    });

    it('"Cancel" leaves the member where she was', () => {
      const state = play(day(), 'A-0');
      state.walk.currentCategoryIndex = 2;
      state.walk.disablePrev = false;
      state._goToPrev();
      jest.runOnlyPendingTimers();
      state._dismissSequenceWarning();
      // Dismissing clears the warning and keeps the index, and the stopwatch halted for the
      // question runs again.
      expect([state.walk.currentCategoryIndex, state._sequenceWarning]).toEqual([2, null]);
      expect(state.media.stopwatch.isRunning).toBe(true);
    });
  });
});

/** Presses Next (skipping breaks) until the title and round are reached. */
async function walkTo(state: ExerciseWorkoutState, title: string, round = 0) {
  for (let step = 0; step < 20; step++) {
    // Checked before pressing, so a player already at the goal is left untouched. A missing round
    // count is taken as round 0.
    if (at(state) === title && (state.walk.S?.currentLoop ?? 0) === round) return;
    const next = state._goToNext();
    await flush();
    if (top() === 'exerciseBreak') navigator.pop();
    await next;
  }
  throw new Error(`never reached ${title}`);
}

describe('Up Next', () => {
  // The order wraps with the starting point: started at C, A0 follows C1, while started at A the
  // day ends with C1.
  it.each([
    ['A-0', 'A0', 'A1'],
    ['A-0', 'A1', 'B0'],
    ['A-0', 'C1', ''],
    ['B-1', 'A1', ''],
    ['C-2', 'C1', 'A0'],
  ])('started at %s shows at %s: "%s"', async (start, title, upNext) => {
    const state = play(abc(), start);
    await walkTo(state, title);
    expect(state.upNext).toBe(upNext);
  });

  it('shows the first exercise again while rounds remain, then the next sequence', async () => {
    const state = play(abc(), 'B-1');
    // With one round of B still to come, the next exercise is B0 again; in the second round it is
    // the first of C.
    expect(state.upNext).toBe('B0');
    await walkTo(state, 'B0', 1);
    expect(state.upNext).toBe('C0');
  });

  it('names the chosen modification of the next exercise', () => {
    const day = abc();
    day[0].exercises[1].modifications = [ex(99, 'A1 on knees')];
    // The current modification is the id of an entry in the list above, and that entry's title
    // replaces A1.
    day[0].exercises[1].currentMod = 99;
    expect(play(day, 'A-0').upNext).toBe('A1 on knees');
  });
});

describe('the finish page', () => {
  // The guide's own finish page needs both conditions: the last day, and a pass equal to the
  // number of loops. Each of the other rows breaks one of them.
  it.each([
    [true, 1, 1, 'guideFinish'],
    [true, 0, 1, 'workoutFinish'],
    [false, 1, 1, 'workoutFinish'],
  ])('last day %s, pass %i of %i: %p', async (lastDay, pass, loops, page) => {
    exerciseValues.workoutTimerHidden = true;
    const day = openedDay({
      categories: [seq(0, 'A', ['A0'])],
      texts: { isLastDay: lastDay, guideLoops: loops },
      selection: { loop: pass },
    });
    const state = openGuidePlayer(day, 'A-0');
    // 65 seconds are one minute and five, hence the 01:05 below.
    clock.advance(65000);
    await state._goToNext();
    // The finish page replaces the player, so going back from it leads to the day page.
    expect(navigator.stack.map((e) => e.route)).toEqual([GuideStub, 'dayDetails', page]);
    const { time, timeHidden: hidden } = navigator.top!.params as GuideDayFinish;
    expect([time, hidden]).toEqual(['01:05', true]);
  });

  it('takes the player’s place even when the music page lies over it', async () => {
    const state = play([seq(0, 'A', ['A0'])], 'A-0');
    state._openMusic();
    expect(top()).toBe('spotifyConnect');
    // Unlike the modification page, the music page leaves the stopwatch running.
    expect(state.media.stopwatch.isRunning).toBe(true);
    await state._goToNext();
    expect(navigator.stack.map((e) => e.route)).toEqual([GuideStub, 'dayDetails', 'workoutFinish']);
  });
});

describe('the video', () => {
  const videoDay = () => {
    const day = [seq(0, 'A', ['A0', 'A1', 'A2'])];
    day[0].exercises[0].hasAudio = true;
    // The player treats this stream address as not playable, which gives the day an exercise
    // without video between two that have one.
    day[0].exercises[1].video = 'https://cdn.test/stream.m3u8';
    return day;
  };

  it('plays a looping, mixing video at half volume when it has its own sound', async () => {
    const state = play(videoDay(), 'A-0');
    const [controller] = fakes.video.created;
    expect(controller.options).toEqual({ mixWithOthers: true, playInBackground: false });
    // The video stays hidden until its controller reports ready.
    expect(state.media.showVideo).toBe(false);
    await controller.ready();
    expect(controller).toMatchObject({ volume: 0.5, looping: true, playing: true });
    expect(state.media.showVideo).toBe(true);
  });

  it('cycles the volume up, mute, down, up', async () => {
    const state = play(videoDay(), 'A-0');
    await fakes.video.created[0].ready();
    // Starts at 0.5 because the exercise has its own sound; three steps lead through 1 and 0 back
    // to 0.5.
    const seen = [0, 1, 2].map(() => {
      state.media.stepVolume();
      return state.media.volume;
    });
    expect(seen).toEqual([1, 0, 0.5]);
  });

  it('stops the video for an exercise without a playable one, and replaces it for the next', async () => {
    const state = play(videoDay(), 'A-0');
    const first = fakes.video.created[0];
    await first.ready();
    await state._goToNext();
    // The player lets go of the controller at once, but its disposal is checked after the pending
    // timers have run.
    expect([state.media.showVideo, state.media.videoController]).toEqual([false, null]);
    jest.runOnlyPendingTimers();
    await flush();
    expect(first.disposed).toBe(true);
    await state._goToNext();
    // A2 has id 0 * 10 + 3, hence 3.mp4, and it is the one controller still alive.
    expect(fakes.video.live().map((c) => c.url)).toEqual(['https://cdn.test/3.mp4']);
  });

  it('disposes the old controller after the frame before making the new one', async () => {
    const day = videoDay();
    day[0].exercises[1].video = 'https://cdn.test/2.mp4';
    const state = play(day, 'A-0');
    await fakes.video.created[0].ready();
    await state._goToNext();
    expect(state.media.videoController).toBeNull();
    // The video area stays on during a swap between two playable videos, whereas a step to an
    // unplayable one turns it off.
    expect(state.media.showVideo).toBe(true);
    jest.runOnlyPendingTimers();
    await flush();
    expect(fakes.video.created.map((c) => [c.url, c.disposed])).toEqual([
      ['https://cdn.test/1.mp4', true],
      ['https://cdn.test/2.mp4', false],
    ]);
  });

  it('pauses and plays the ready video with the stopwatch', async () => {
    const state = play(videoDay(), 'A-0');
    const controller = fakes.video.created[0];
    await controller.ready();
    state.media.stop();
    expect(controller.playing).toBe(false);
    state.media.start();
    expect(controller.playing).toBe(true);
  });

  it('keeps the spinner and the workout going when a video cannot load', async () => {
    const state = play(videoDay(), 'A-0');
    await fakes.video.created[0].failToLoad();
    expect(state.media.showVideo).toBe(false);
    // The stopwatch does not wait for the video, so two seconds count even after a failed load.
    clock.advance(2000);
    expect(state.media.stopwatch.elapsedMillis).toBe(2000);
  });
});

describe('the pages over the player', () => {
  it('reloads the shown exercise after a modification choice, with the stopwatch stopped meanwhile', async () => {
    const day = abc();
    day[0].exercises[0].modifications = [ex(77, 'A0 easier', { repetition: '6 reps' })];
    const state = play(day, 'A-0');
    const choice = state._openModification();
    expect(top()).toBe('dRModification');
    expect(state.media.stopwatch.isRunning).toBe(false);
    // The choice is written on the exercise before the page closes, because the reload after the
    // pop reads it from there.
    day[0].exercises[0].currentMod = 77;
    navigator.pop('Reload');
    await choice;
    // Title, repetitions and video all come from the modification, whose id 77 gives 77.mp4.
    expect([at(state), state.reps, state.videoUrl]).toEqual([
      'A0 easier',
      '6 reps',
      'https://cdn.test/77.mp4',
    ]);
    expect(state.media.stopwatch.isRunning).toBe(true);
  });

  it('hands the information page its exercise and restarts afterwards', async () => {
    const state = play(abc(), 'A-0');
    await state._goToNext();
    const info = state._goToInfo();
    expect(top()).toBe('exerciseWorkoutInfo');
    // One Next from A0 leads to A1, which is index 1 of sequence 0.
    expect(navigator.top?.params).toMatchObject({ categoryIndex: 0, exerciseIndex: 1 });
    navigator.pop();
    await info;
    expect(state.media.stopwatch.isRunning).toBe(true);
  });

  it('flips the timer box and keeps the choice for later workouts', () => {
    const state = play(abc(), 'A-0');
    state.media.toggleTimer();
    expect(exerciseValues.workoutTimerHidden).toBe(true);
    // The choice lives in the shared exercise values and not in the player, so it outlasts the
    // unmount.
    state.unmount();
    expect(exerciseValues.workoutTimerHidden).toBe(true);
  });
});

describe('the device services', () => {
  it('holds the wake lock under its own tag from start to end', () => {
    const first = play(abc(), 'A-0');
    // A second player on the same day; with one shared tag the two would count as a single lock,
    // and closing either would release both.
    const second = new ExerciseWorkoutState({ day: first.day, startingPointKey: 'A-0' });
    second.mount();
    expect(fakes.wakeLock.held.size).toBe(2);
    second.unmount();
    expect(fakes.wakeLock.held.size).toBe(1);
    first.unmount();
    expect(fakes.wakeLock.held.size).toBe(0);
  });

  it('loads both sounds into one music pool of one stream, and ends everything at dispose', async () => {
    const state = play(abc(), 'A-0');
    // Gives the sound pool's promises a chance to finish before its sources are read.
    await flush();
    const [pool] = fakes.sounds.pools;
    expect(pool.options).toEqual({ stream: 'music', maxStreams: 1 });
    expect(pool.sources).toEqual([tickSound, tickDoneSound]);
    state.unmount();
    expect(pool.disposed).toBe(true);
    expect(fakes.video.live()).toEqual([]);
    // A count of zero shows that the ticker was cleared too and cannot fire on an unmounted
    // player.
    expect(jest.getTimerCount()).toBe(0);
  });
});
