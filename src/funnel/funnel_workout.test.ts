/*
 * Drives the funnel's exercise player in its first-run and retake forms, from the marks to the
 * saved request and the route that follows. Each case mounts a state by hand beside the matching
 * route on the real navigator, then reads the state, the fake backend's requests and the fake
 * video controllers. Fake timers step the frames that sheets, dialogs and videos wait for; only
 * the broken-reply cases go back to real ones. The last cases cover the instructions pages the
 * player opens.
 */
import { member } from '../helpers/globals';
import { readFunnelTests, type FunnelTest } from '../models/funnel_test';
import { navigator } from '../navigation/navigator';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { fuzzedAction } from '../testing/fuzzed_action';
import { fuzzLoad, type Mutation } from '../testing/reply_fuzzer';
import { flushPromises, nextFakeFrame } from '../testing/settle';
import { WELCOME_KEYS } from '../ui/welcome_dialog';
import { funnelExercise, funnelTest } from '../testing/funnel_fixture';
import type { RouteProps } from '../navigation/routes';
import { SAVE_TEST_FAILED, SAVE_TEST_PATHS } from './funnel_requests';
import { FunnelRetakeWorkoutState } from './funnel_retake_workout_state';
import { FunnelRetakeWorkoutInfoState, FunnelWorkoutInfoState } from './funnel_workout_info_state';
import { FunnelWorkoutState, type FunnelPlayerState } from './funnel_workout_state';

let fakes: Fakes;

const routes = () => navigator.stack.map((e) => e.route);
const sent = (path: string) => fakes.backend.sent(path, 'POST').map((r) => r.json);

// Both welcome keys are set to true, so the dialog stays closed unless a case changes its key. The
// fake timers come first, so that what the device setup schedules already runs on them.
beforeEach(async () => {
  jest.useFakeTimers();
  fakes = await signedInDevice();
  await fakes.store.setBool(WELCOME_KEYS.funnel, true);
  await fakes.store.setBool(WELCOME_KEYS.funnelRetake, true);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Goes through the real reader, so the player gets the same record a server reply would give; a
 * fixture the reader refuses would fail right here.
 */
const testOf = (exercises: unknown[], id = 601): FunnelTest =>
  readFunnelTests([funnelTest(id, false, false, exercises)])![0];
const three = () => testOf([funnelExercise(1), funnelExercise(2), funnelExercise(3)]);

/**
 * The route and the state are set up separately: the push gives the navigator something to
 * replace, and the state is the one under test. The reply has to be registered before mounting,
 * because a test without exercises saves at once.
 */
function firstRun(test: FunnelTest = three(), reply: FakeReply = ok({ success: true })) {
  fakes.backend.on('POST', SAVE_TEST_PATHS.firstRun, reply);
  void navigator.resetTo('workouts');
  void navigator.push('funnelWorkout', { test });
  const state = new FunnelWorkoutState({ test });
  state.mount();
  return state;
}

/**
 * opened settles when the retake route is popped, so a case can await the value the player closes
 * with.
 */
function retake(test: FunnelTest = three(), reply: FakeReply = ok({ score: 40 })) {
  fakes.backend.on('POST', SAVE_TEST_PATHS.retake, reply);
  void navigator.resetTo('workouts');
  const opened = navigator.push('funnelRetakeWorkout', { test });
  const state = new FunnelRetakeWorkoutState({ test });
  state.mount();
  return { state, opened };
}

/** Loads the current video, as the device would once it can play. */
async function loaded<T>(state: FunnelPlayerState<T>) {
  // The controller appears only after a frame, and the player adopts it only once it is ready, so
  // both waits are needed before the check.
  await nextFakeFrame();
  const controller = fakes.video.live().at(-1);
  await controller?.ready();
  await flushPromises();
  expect(state.video.controller).toBe(controller);
  return controller!;
}

describe('the marks', () => {
  // Three marks on three exercises fill the test, so the third one starts the save without a
  // further tap and _isSaving is already true before the reply. The entries carry the test's id,
  // the exercise's id and the fixture's 12 points.
  it('saves Pass, Fail, Pass as three entries in order, then opens a fresh list', async () => {
    const state = firstRun();
    state._pass();
    state._fail();
    state._pass();
    expect(state._isSaving).toBe(true);
    await flushPromises();
    expect(sent(SAVE_TEST_PATHS.firstRun)).toEqual([
      {
        data: [
          { post_id: 601, index_id: 1, points: 12, pass: true },
          { post_id: 601, index_id: 2, points: 12, pass: false },
          { post_id: 601, index_id: 3, points: 12, pass: true },
        ],
      },
    ]);
    expect(routes()).toEqual(['workouts', 'funnelTests']);
  });

  // Pass and Fail lead to index 2, and going back returns to index 1. The new Pass takes the place
  // of the Fail, so after the last mark three entries are sent, not four, and all are true.
  it('replaces an earlier mark after "Go To Previous"', async () => {
    const state = firstRun();
    state._pass();
    state._fail();
    state.pauseSheet.pause();
    await nextFakeFrame();
    state._goToPrevious();
    expect([state._exerciseIndex, state._title, state.pauseSheet.isOpen]).toEqual([
      1,
      'Exercise 2',
      false,
    ]);
    state._pass();
    state._pass();
    await flushPromises();
    const [body] = sent(SAVE_TEST_PATHS.firstRun) as { data: { pass: boolean }[] }[];
    expect(body.data.map((e) => e.pass)).toEqual([true, true, true]);
  });

  // At index 0 there is nothing to go back to, so the call must leave the index alone instead of
  // reaching -1.
  it('saves a one-exercise test on its first mark; its "Go To Previous" does nothing', async () => {
    const state = firstRun(testOf([funnelExercise(9)]));
    expect(state._canGoBack).toBe(false);
    state._goToPrevious();
    expect(state._exerciseIndex).toBe(0);
    state._fail();
    await flushPromises();
    expect(sent(SAVE_TEST_PATHS.firstRun)).toEqual([
      { data: [{ post_id: 601, index_id: 9, points: 12, pass: false }] },
    ]);
  });

  // No exercise means no mark could ever trigger the save, so opening the player does it, with an
  // empty list and no video controller.
  it('saves a test without exercises at once with no marks', async () => {
    firstRun(testOf([]));
    await flushPromises();
    expect(sent(SAVE_TEST_PATHS.firstRun)).toEqual([{ data: [] }]);
    expect(fakes.video.created).toEqual([]);
  });

  it('says the results could not be saved when opened without a test', async () => {
    const state = firstRun();
    // @ts-expect-error a player opened without its test, as a broken opener could
    const empty = new FunnelWorkoutState({ test: null });
    // The ordinary player is closed first, so the empty request list speaks for the player without
    // a test alone.
    state.unmount();
    empty.mount();
    await flushPromises();
    expect([empty._isSaving, empty._hasError, empty._errorMessage]).toEqual([
      false,
      true,
      SAVE_TEST_FAILED,
    ]);
    expect(fakes.backend.requests).toEqual([]);
  });

  // The refusal's own text is not shown here, unlike in the test lists. The player stays on its
  // route, and the back action still opens the pause sheet, which leaves the member a way out.
  it.each<[string, FakeReply]>([
    ['no reply', null],
    ['a refusal', fail(400, 'Unknown exercise')],
  ])('shows the fixed sentence after %s and still opens the pause sheet', async (_, reply) => {
    const state = firstRun(testOf([funnelExercise(1)]), reply);
    state._pass();
    await flushPromises();
    expect([state._isSaving, state._hasError, state._errorMessage]).toEqual([
      false,
      true,
      SAVE_TEST_FAILED,
    ]);
    expect(routes()).toEqual(['workouts', 'funnelWorkout']);
    expect(await state._willPopCallback()).toBe(false);
    await nextFakeFrame();
    expect(state.pauseSheet.isOpen).toBe(true);
  });
});

describe('the retake', () => {
  // The close value depends on the marks and not on the score: one Fail among three turns "Reload"
  // into "Continue". The score is stored as a number even when it arrives as the text 52.5.
  it.each<[string, boolean[], unknown, string, number]>([
    ['all passed, score as a number', [true, true, true], 52, 'Reload', 52],
    ['all passed, score as a text', [true, true, true], '52.5', 'Reload', 52.5],
    ['one failed', [true, false, true], 40, 'Continue', 40],
  ])('%s', async (_, marks, score, outcome, stored) => {
    const { state, opened } = retake(three(), ok({ score }));
    for (const m of marks) {
      if (m) state._pass();
      else state._fail();
    }
    expect(await opened).toBe(outcome);
    expect(member.funnelScore).toBe(stored);
    expect(routes()).toEqual(['workouts']);
  });

  it.each<[string, FakeReply]>([
    ['a score that is no number', ok({ score: 'lots' })],
    ['no score', ok({})],
    ['no reply', null],
  ])('keeps the score after %s', async (_, reply) => {
    // A known score beforehand shows that a reply without a readable one leaves it at 30 and keeps
    // the player open.
    member.funnelScore = 30;
    const { state } = retake(testOf([funnelExercise(1)]), reply);
    state._pass();
    await flushPromises();
    expect([state._hasError, state._errorMessage, member.funnelScore]).toEqual([
      true,
      SAVE_TEST_FAILED,
      30,
    ]);
    expect(routes()).toEqual(['workouts', 'funnelRetakeWorkout']);
  });
});

describe('the saves under broken replies', () => {
  // The fuzzer runs on real timers.
  beforeEach(() => jest.useRealTimers());

  /** A retake counts only with a score that reads as a number. */
  const scored = ({ reply }: Mutation) => {
    const score =
      reply !== null && reply.status === 200 && 'body' in reply
        ? (reply.body as { score?: unknown } | null)?.score
        : undefined;
    if (typeof score === 'number') return true;
    // Number turns blank text into 0, so blank text has to be ruled out before the conversion is
    // trusted.
    return typeof score === 'string' && score.trim() !== '' && !Number.isNaN(Number(score));
  };

  it.each([
    [
      'the first run',
      SAVE_TEST_PATHS.firstRun,
      { success: true },
      (test: FunnelTest) => new FunnelWorkoutState({ test }),
      'funnelTests',
    ],
    [
      'the retake',
      SAVE_TEST_PATHS.retake,
      { score: 40 },
      (test: FunnelTest) => new FunnelRetakeWorkoutState({ test }),
      'workouts',
    ],
  ] as const)(
    '%s leaves on a good reply and shows its sentence otherwise',
    async (name, path, fixture, create, after) => {
      // The retake differs in the route it starts from and in which altered replies still count as
      // good.
      const retaking = name === 'the retake';
      let test = testOf([funnelExercise(1)]);
      const report = await fuzzLoad(
        fuzzedAction<FunnelPlayerState<unknown>, undefined>({
          path,
          fixture,
          failureText: SAVE_TEST_FAILED,
          // The keys are set again on the fakes handed in, and a new test and stack replace the
          // old ones; create then picks up that test through the shared variable.
          arrange: async (f) => {
            await f.store.setBool(WELCOME_KEYS.funnel, true);
            await f.store.setBool(WELCOME_KEYS.funnelRetake, true);
            test = testOf([funnelExercise(1)]);
            void navigator.resetTo('workouts');
            void navigator.push(retaking ? 'funnelRetakeWorkout' : 'funnelWorkout', { test });
          },
          create: () => create(test),
          act: async (s) => {
            s._pass();
            await flushPromises();
          },
          // Success shows in the route on top: the first run is replaced by the list, while the
          // retake pops down to the workouts.
          shown: (s) => ({ done: routes().at(-1) === after, failure: s._errorMessage }),
          accepts: retaking ? scored : undefined,
        }),
      );
      expect(report.failures).toEqual([]);
      // Guards against a run that passes only because hardly any replies were tried.
      expect(report.total).toBeGreaterThan(5);
    },
  );
});

describe('"End Test"', () => {
  // Follows the member's path: open the sheet, ask for the warning, confirm it. A frame passes
  // after each of the first two steps, and the check proves that the warning lies over an open
  // sheet before it is confirmed.
  const endTest = async <T>(state: FunnelPlayerState<T>) => {
    state.pauseSheet.pause();
    await nextFakeFrame();
    state.pauseSheet.showWarning('end');
    await nextFakeFrame();
    expect([state.pauseSheet.isOpen, state.pauseSheet.warning === 'end']).toEqual([true, true]);
    void state.pauseSheet.confirmWarning();
    await flushPromises();
  };

  // One exercise is already marked when the test ends, and that mark is dropped without a request.
  it('sends nothing; the first run gives way to a fresh list', async () => {
    const state = firstRun();
    state._pass();
    await endTest(state);
    expect(fakes.backend.requests).toEqual([]);
    expect(routes()).toEqual(['workouts', 'funnelTests']);
  });

  // Closing with undefined is what tells the retake list that the test was ended and not finished.
  it('sends nothing; the retake closes with no value', async () => {
    const { state, opened } = retake();
    await endTest(state);
    expect(await opened).toBeUndefined();
    expect(fakes.backend.requests).toEqual([]);
  });

  // Cancelling takes away only the warning. Playback waits for the sheet itself to close, or the
  // video would run behind it.
  it('"Cancel" keeps the sheet open and the video paused until the sheet closes', async () => {
    const state = firstRun();
    const video = await loaded(state);
    state.pauseSheet.pause();
    await nextFakeFrame();
    state.pauseSheet.showWarning('end');
    await nextFakeFrame();
    state.pauseSheet.dismissWarning();
    expect([state.pauseSheet.isOpen, state.pauseSheet.warning === 'end', video.playing]).toEqual([
      true,
      false,
      false,
    ]);
    state.pauseSheet.close();
    expect(video.playing).toBe(true);
  });
});

describe('the system back', () => {
  // Each back undoes one layer: the first opens the sheet and pauses, the second removes the
  // warning but keeps the pause, and the third closes the sheet and resumes. The route never
  // changes.
  it('closes the "End Test" confirmation, then the sheet, else opens the sheet', async () => {
    const state = firstRun();
    const video = await loaded(state);
    const shown = () => [state.pauseSheet.isOpen, state.pauseSheet.warning, video.playing];
    await state._willPopCallback();
    expect(video.playing).toBe(false);
    await nextFakeFrame();
    expect(shown()).toEqual([true, null, false]);
    state.pauseSheet.showWarning('end');
    await nextFakeFrame();
    await state._willPopCallback();
    expect(shown()).toEqual([true, null, false]);
    await state._willPopCallback();
    expect(shown()).toEqual([false, null, true]);
    expect(routes()).toEqual(['workouts', 'funnelWorkout']);
  });
});

describe('the welcome dialog', () => {
  // The key is already true while the dialog is open, so a second player doesn't show it again
  // even though the first was closed without dismissing it. The retake has a key of its own.
  it('shows once per key, the running assessment sharing the first run key', async () => {
    await fakes.store.remove(WELCOME_KEYS.funnel);
    const first = firstRun();
    await nextFakeFrame();
    expect(first._welcomeOpen).toBe(true);
    expect(fakes.store.getBool(WELCOME_KEYS.funnel)).toBe(true);
    first.unmount();

    const again = firstRun();
    await nextFakeFrame();
    expect(again._welcomeOpen).toBe(false);
    again.unmount();

    await fakes.store.remove(WELCOME_KEYS.funnelRetake);
    const { state: retaken } = retake();
    await nextFakeFrame();
    expect(retaken._welcomeOpen).toBe(true);
  });

  // A stored false counts the same as no entry, so only true keeps the dialog closed.
  it('shows again once sign-out has set its key to false', async () => {
    await fakes.store.setBool(WELCOME_KEYS.funnel, false);
    const state = firstRun();
    await nextFakeFrame();
    expect(state._welcomeOpen).toBe(true);
  });

  it('starts the video when it closes', async () => {
    await fakes.store.remove(WELCOME_KEYS.funnel);
    const state = firstRun();
    const video = await loaded(state);
    // Paused by hand, so that playing afterwards can only come from closing the dialog.
    video.pause();
    expect(await state._willPopCallback()).toBe(false);
    expect([state._welcomeOpen, video.playing]).toEqual([false, true]);
  });
});

describe('the video', () => {
  // Two steps take the volume from 1 to 0.5 and a third brings it back to 1. The level belongs to
  // the player and not to a controller, so the second video starts at 0.5.
  it('keeps one controller at a time and carries the volume on', async () => {
    const state = firstRun();
    const first = await loaded(state);
    expect(first.options).toEqual({ mixWithOthers: true, playInBackground: false });
    expect([first.looping, first.playing, first.volume]).toEqual([true, true, 1]);
    state._stepVolume();
    state._stepVolume();
    expect(state.video.volume).toBe(0.5);
    state._pass();
    // The old controller is let go as soon as the mark is given; the next one is in place only
    // after it has loaded.
    expect(state.video.controller).toBeNull();
    const second = await loaded(state);
    expect(first.disposed).toBe(true);
    expect(fakes.video.live()).toEqual([second]);
    expect(second.volume).toBe(0.5);
    state._stepVolume();
    expect(second.volume).toBe(1);
  });

  // The second exercise never gets a controller, so the count stays at 1, yet the first video must
  // still be disposed of when its exercise ends.
  it('releases the previous video for an exercise without ".mp4"', async () => {
    const state = firstRun(
      testOf([funnelExercise(1), funnelExercise(2, { video: 'https://cdn.example.com/2.mov' })]),
    );
    const first = await loaded(state);
    state._pass();
    await nextFakeFrame();
    expect([first.disposed, state.video.controller, fakes.video.created.length]).toEqual([
      true,
      null,
      1,
    ]);
  });

  it('pauses for the instructions and plays again when they close', async () => {
    const state = firstRun();
    const video = await loaded(state);
    // Moving on first makes the index 1, which shows that the instructions get the current
    // exercise and not simply the first.
    state._pass();
    const next = await loaded(state);
    void state._openInstructions();
    const info = navigator.top?.params as RouteProps<'funnelWorkoutInfo'>;
    expect([info.exerciseIndex, next.playing]).toEqual([1, false]);
    expect(info.test).toBe(state.test);
    expect(routes()).toEqual(['workouts', 'funnelWorkout', 'funnelWorkoutInfo']);
    navigator.pop();
    await flushPromises();
    expect(next.playing).toBe(true);
    expect(video.disposed).toBe(true);
  });

  // Closing the state must give back both the wake lock and the video, or the screen would stay
  // awake with no player open.
  it('holds the wake lock while open and lets everything go when closed', async () => {
    const state = firstRun();
    const video = await loaded(state);
    expect(fakes.wakeLock.held.size).toBe(1);
    state.unmount();
    expect([fakes.wakeLock.held.size, video.disposed]).toEqual([0, true]);
  });
});

type InfoRoute = RouteProps<'funnelWorkoutInfo'>;

describe('the instructions pages', () => {
  // Index 1 picks the second exercise; its encoded ampersand is decoded, and an image of false
  // reads as an empty string.
  it.each([
    ['first run', (r: InfoRoute) => new FunnelWorkoutInfoState(r)],
    ['retake', (r: InfoRoute) => new FunnelRetakeWorkoutInfoState(r)],
  ] as const)('%s: the exercise the player chose, its title decoded', (_, create) => {
    const test = testOf([
      funnelExercise(1),
      funnelExercise(2, { title: 'Hop &amp; Land', featured_image: false }),
    ]);
    const state = create({ test, exerciseIndex: 1 });
    state.mount();
    expect([state._decodedTitle, state._image, state._instructions]).toEqual([
      'Hop & Land',
      '',
      '<ol><li>Stand tall.</li></ol>',
    ]);
  });

  // Without a test there is no exercise to look up, so each text falls back to empty and mounting
  // doesn't throw.
  it('shows an empty page when no test was chosen', () => {
    // @ts-expect-error the instructions opened without a test, as a broken opener could
    const state = new FunnelWorkoutInfoState({ test: null, exerciseIndex: 0 });
    state.mount();
    expect([state._title, state._image, state._instructions]).toEqual(['', '', '']);
  });
});
