/*
 * Drives the state of the assessment's exercises page without rendering it, against a fake backend
 * and a clock whose delays are held. Most cases go through `opened`, which puts the page over the
 * home route and answers its first load; they then call the state's handlers and look at its
 * fields, the navigator's stack and the requests sent. Handlers that push a page stay pending
 * until that page pops, so such cases leave the promise running and pop by hand. The fakes and the
 * member's id are set up anew before each case.
 */
import { BOOKMARK_ERROR, BOOKMARK_PATH } from '../../bookmarks/bookmark_request';
import { member } from '../../helpers/globals';
import { RunningWeeklyExercise } from '../../models/running_weekly_exercises';
import { navigator } from '../../navigation/navigator';
import { heldDelayClock, type HeldDelay } from '../../testing/fake_clock';
import { resetAppValues } from '../../testing/app_values';
import { fail, ok, type FakeReply } from '../../testing/fake_backend';
import { installFakes, storeToken, type Fakes } from '../../testing/fake_platform';
import { openOverHome } from '../../testing/page_state_fixture';
import { settle } from '../../testing/settle';
import { SHOWS_DATA, fuzzLoad } from '../../testing/reply_fuzzer';
import { snackBar } from '../../ui/snack_bar';
import { RESET_FAILED } from '../reset_history';
import { fuzzedReset } from '../../testing/reset_history_fixture';
import { RunningAssessmentExercisesState } from './running_assessment_exercises_state';
import {
  assessmentExercise,
  assessmentReply,
  assessmentWeek,
} from '../../testing/running_assessment_fixture';
import {
  RUNNING_ASSESSMENT_LOAD_FAILED,
  RUNNING_ASSESSMENT_PATHS,
} from './running_assessment_requests';
import { weekGlyph } from './running_assessment_weeks';
import { popAnyValue } from '../../testing/pop_any_value';
import type { AssessmentWeekRoute } from '../../navigation/routes';

/** The week the top page was opened with. */
const openedWeek = () => (navigator.top?.params as AssessmentWeekRoute).week;

let fakes: Fakes;
/**
 * Delays that the fake clock holds back, oldest first; nothing that waits on one goes on until a
 * case resumes it.
 */
let waits: HeldDelay[];

/**
 * The retake and reset dialogs open one frame after they are asked for, so a case has to let a
 * frame pass before it looks at them.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
const routes = () => navigator.stack.map((e) => e.route);
/**
 * Counts the loads sent so far, with the one made on opening included.
 */
const loads = () => fakes.backend.sent(RUNNING_ASSESSMENT_PATHS.exercises).length;

// The array is renewed before it goes to the clock, so the clock and `afterClose` share the same
// one. 501 is the id that the bookmark and reset bodies are checked against further down.
beforeEach(async () => {
  resetAppValues();
  waits = [];
  fakes = installFakes({ clock: heldDelayClock(waits) });
  await storeToken(fakes);
  member.runningAssessmentId = 501;
});

/** The assessment's page as a card opens it, or the planner with `autoStart`. */
const assessmentPage = (autoStart: boolean) =>
  ({
    route: 'runningAssessmentExercises',
    params: { autoStart },
    path: RUNNING_ASSESSMENT_PATHS.exercises,
    create: () => new RunningAssessmentExercisesState({ autoStart }),
  }) as const;

/**
 * The default reply stands in only for `undefined`. A `null` passes through as the backend's "no
 * reply", which the failure cases rely on, while `opened(undefined, true)` gets the normal reply
 * with `autoStart` set.
 */
function opened(reply: FakeReply = ok(assessmentReply()), autoStart = false) {
  return openOverHome(fakes.backend, assessmentPage(autoStart), reply);
}

describe('the assessment weeks', () => {
  // Pins the conversions: 'No' turns into false, a null image into an empty string, and just the
  // final exercise of the week is `lastInLoop`. Modifications go one level deep: exercise 5 gets
  // parent 1, the id of the exercise holding it, and its own modification 6 is dropped.
  it('reads each exercise as the player needs it', () => {
    const week = RunningWeeklyExercise.fromJson(
      assessmentWeek(2, false, [
        assessmentExercise(1, {
          video_exercise: 'No',
          featured_image: null,
          modifications: [assessmentExercise(5, { modifications: [assessmentExercise(6)] })],
        }),
        assessmentExercise(2, { has_audio: true, bookmarked: true }),
      ]),
    )!;
    expect([week.week, week.completed, week.completedCount]).toEqual([2, false, 0]);
    const [first, last] = week.exercises;
    expect(first).toMatchObject({
      id: 1,
      exerciseId: 5001,
      videoExercise: false,
      image: '',
      lastInLoop: false,
      currentMod: 0,
    });
    expect(first.modifications.map((m) => [m.id, m.parent, m.lastInLoop, m.modifications])).toEqual(
      [[5, 1, false, []]],
    );
    expect(last).toMatchObject({ id: 2, videoExercise: true, hasAudio: true, bookmarked: true });
    expect(last.lastInLoop).toBe(true);
  });

  // `completed` decides first, then the count: a done week has its own glyph, a count of 2 without
  // `completed` gives the started one, and a count of 0 the black one.
  it.each([
    ['a done week', true, 1, 0xe818, '#126361'],
    ['a started week', false, 2, 0xe814, '#126361'],
    ['an untouched week', false, 0, 0xe809, '#000000'],
  ])('%s shows its glyph', (_, completed, count, codePoint, color) => {
    const week = Object.assign(new RunningWeeklyExercise(), { completed, completedCount: count });
    expect(weekGlyph(week)).toEqual({ codePoint, color });
  });
});

describe('the current week', () => {
  // The last column is a place in the list. With [true, false, false] the first incomplete week is
  // at 1. With [true, true, true] the load finds none, so opening falls back to the last place, 3
  // - 1 = 2.
  it.each([
    ['the first incomplete one', [true, false, false], 1],
    ['the last once all are done', [true, true, true], 2],
  ])('"Start Workout" opens %s', async (_, done, index) => {
    const { state } = await opened(
      ok(assessmentReply(done.map((d, i) => assessmentWeek(i + 1, d)))),
    );
    // Not awaited, because the promise settles only after the details page has popped and the
    // fresh load has run. The index is set and the page pushed before the first await, so both can
    // be checked at once.
    void state._startWorkout();
    expect(state._weekIndex).toBe(index);
    expect(openedWeek()).toBe(state.weeks[index]);
    expect(routes()).toEqual([
      'workouts',
      'runningAssessmentExercises',
      'runningAssessmentWeekDetails',
    ]);
  });

  // Follows the index through three loads. Tapping sets it to 0; coming back clears the found
  // flag, so the second load chooses again and lands on 2, the one incomplete week. Closing the
  // planner sheet loads a third time with the flag still set, so the index stays 2 although the
  // default reply would give 1.
  it('chooses again after the week details, and keeps its index over a sheet reload', async () => {
    const { state } = await opened();
    void state._openTappedWeek(0);
    expect(state._weekIndex).toBe(0);
    expect(openedWeek()).toBe(state.weeks[0]);
    fakes.backend.on(
      'GET',
      RUNNING_ASSESSMENT_PATHS.exercises,
      ok(
        assessmentReply([
          assessmentWeek(1, true),
          assessmentWeek(2, true),
          assessmentWeek(3, false),
        ]),
      ),
    );
    navigator.pop();
    // One microtask lets the code after the push go on and raise the reload flag, before the reply
    // to the new load has been taken in.
    await Promise.resolve();
    expect(state._isReloading).toBe(true);
    await settle();
    expect([state._weekIndex, state._isReloading]).toEqual([2, false]);

    fakes.backend.on('GET', RUNNING_ASSESSMENT_PATHS.exercises, ok(assessmentReply()));
    state.schedule.openPlanner();
    await nextFrame();
    state.schedule.close();
    await settle();
    expect([loads(), state._weekIndex]).toEqual([3, 2]);
  });

  // The planner's request is spent even though there was no week to open, so a later load with
  // weeks would not open one by itself. Awaiting the start is fine here, since it returns before
  // any push.
  it('opens nothing without weeks', async () => {
    const { state } = await opened(ok(assessmentReply([])), true);
    await state._startWorkout();
    expect(routes()).toEqual(['workouts', 'runningAssessmentExercises']);
    expect(state._autoStart).toBe(false);
  });

  // Returning from the details page loads again, and that load also ends in `autoStart`. Because
  // the flag was cleared before the push, the overview stays on top instead of sending the member
  // straight back into the week.
  it('starts once by itself when the planner asked', async () => {
    const { state } = await opened(undefined, true);
    expect(routes().at(-1)).toBe('runningAssessmentWeekDetails');
    expect([state._autoStart, state._weekIndex]).toEqual([false, 1]);
    navigator.pop();
    await settle();
    expect(routes().at(-1)).toBe('runningAssessmentExercises');
  });

  // Holds two loads open and answers the newer one first with week 7. The older reply then arrives
  // with weeks 1 and 2 and must be dropped, because its number no longer equals the load counter.
  it('lets a later load supersede an earlier one', async () => {
    const { state } = await opened();
    const replies: ((r: FakeReply) => void)[] = [];
    fakes.backend.on(
      'GET',
      RUNNING_ASSESSMENT_PATHS.exercises,
      () => new Promise((r) => replies.push(r)),
    );
    void state._getExerciseDetails();
    void state._getExerciseDetails();
    await settle();
    replies[1](ok(assessmentReply([assessmentWeek(7, false)])));
    await settle();
    replies[0](ok(assessmentReply([assessmentWeek(1, false), assessmentWeek(2, false)])));
    await settle();
    expect(state.weeks.map((w) => w.week)).toEqual([7]);
  });
});

describe('the overview load', () => {
  // The title is stored as received, entity included, since decoding is left to the `_title`
  // getter. The score stays a string, and both images are precached, the begin image first.
  it('keeps the values the assessment screens are opened with', async () => {
    const { state } = await opened(ok(assessmentReply(undefined, { score: '62.5' })));
    expect(state).toMatchObject({
      _assessmentTitle: 'Run &amp; Prep',
      _beginImage: 'https://cdn.example.com/begin.png',
      _finishImage: 'https://cdn.example.com/finish.png',
      _finishText: '<p>Done!</p>',
    });
    expect(state._score).toBe('62.5');
    expect(fakes.imageCache.precached).toEqual([
      'https://cdn.example.com/begin.png',
      'https://cdn.example.com/finish.png',
    ]);
  });

  // The server's own message is shown when the refusal carries one; a missing reply or a body that
  // isn't JSON falls back to the general text. Loading ends in each case, so the error can take
  // the spinner's place.
  it.each<[string, FakeReply, string]>([
    ['no reply', null, RUNNING_ASSESSMENT_LOAD_FAILED],
    ['a refusal with its message', fail(500, 'Down for maintenance'), 'Down for maintenance'],
    ['a refusal without JSON', { status: 500, text: '<html>' }, RUNNING_ASSESSMENT_LOAD_FAILED],
  ])('%s shows the failed view', async (_, reply, shown) => {
    const { state } = await opened(reply);
    expect([state._hasError, state._errorMessage, state._isLoading]).toEqual([true, shown, false]);
  });

  it('survives every broken reply', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: RUNNING_ASSESSMENT_PATHS.exercises,
      fixture: assessmentReply([
        assessmentWeek(1, true, [
          assessmentExercise(1, { modifications: [assessmentExercise(2)] }),
        ]),
      ]),
      failureText: RUNNING_ASSESSMENT_LOAD_FAILED,
      create: () => new RunningAssessmentExercisesState({}),
      loading: (s) => s._isLoading,
      // Reduces each finished load to one value, either the error text on screen or the marker for
      // shown data, for comparison with `failureText`.
      outcome: (s) => (s._hasError ? s._errorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
  });
});

describe('the perfect score', () => {
  // The comparison is exact, so 75.0 stays on the overview, and so does 76.0 while the funnel
  // isn't completed. The results replace the overview, which leaves 'workouts' directly beneath
  // them.
  it.each([
    [true, 76.0, 'funnelResults'],
    [true, 75.0, 'runningAssessmentExercises'],
    [false, 76.0, 'runningAssessmentExercises'],
  ])('completed %s with %d: %s', async (completed, score, top) => {
    member.funnelCompleted = completed;
    member.funnelScore = score;
    const { state } = await opened();
    state.afterFirstFrame();
    expect(routes()).toEqual(['workouts', top]);
  });
});

describe('the back', () => {
  // The load never answers, so the page is pushed by hand here. The callback returns false because
  // it has already popped the page itself, and the popped `undefined` keeps the caller from taking
  // the initial false for a known bookmark state.
  it('pops no value until a load has succeeded', async () => {
    fakes.backend.on('GET', RUNNING_ASSESSMENT_PATHS.exercises, () => new Promise(() => undefined));
    void navigator.resetTo('workouts');
    const popped = navigator.push('runningAssessmentExercises', {});
    const state = new RunningAssessmentExercisesState({});
    state.mount();
    expect(await state._willPopCallback()).toBe(false);
    expect(await popped).toBeUndefined();
  });

  it('pops the bookmarked flag once loaded', async () => {
    const { state, popped } = await opened(ok(assessmentReply(undefined, { bookmarked: true })));
    state._topBackButton();
    expect(await popped).toBe(true);
  });
});

describe('the bookmark', () => {
  // A missing reply keeps the new bookmark value and shows the general error, whereas a refusal
  // ends with the flag at false and shows the server's message.
  it.each<[string, FakeReply, boolean, string | undefined]>([
    ['saved', ok({}), true, undefined],
    ['no reply', null, true, BOOKMARK_ERROR],
    ['a refusal', fail(400, 'Not allowed'), false, 'Not allowed'],
  ])('%s', async (_, reply, bookmarked, snack) => {
    fakes.backend.on('POST', BOOKMARK_PATH, reply);
    const { state } = await opened();
    await state._bookmarkWorkout();
    expect(fakes.backend.sent(BOOKMARK_PATH, 'POST')[0].json).toEqual({ id: 501, type: 'Workout' });
    expect(state._bookmarked).toBe(bookmarked);
    expect(snackBar.shown).toEqual(snack ? [snack] : []);
  });
});

describe('the retake', () => {
  it.each([
    ['"Reload" loads again under the full spinner', 'Reload', 2],
    ['no value changes nothing', undefined, 1],
  ])('%s', async (_, value, count) => {
    // The expected counts include the opening load: "Reload" makes a second one, no value leaves
    // it at 1.
    const { state } = await opened();
    state._showRetakeProgress();
    await nextFrame();
    expect(state._retakeOpen).toBe(true);
    // The dialog closes and the list is pushed before the first await, so both show while the
    // promise is still pending. It settles once the list pops, and after the reload if there is
    // one.
    const retake = state._retake();
    expect([state._retakeOpen, routes().at(-1)]).toEqual([false, 'funnelRetakeTests']);
    popAnyValue(value);
    await Promise.resolve();
    if (value) expect(state._isLoading).toBe(true);
    await retake;
    await settle();
    expect([loads(), state._isLoading]).toEqual([count, false]);
  });
});

describe('the reset reply', () => {
  it('ends any broken form in the reset or its sentence', async () => {
    const report = await fuzzLoad(
      fuzzedReset(RUNNING_ASSESSMENT_PATHS.reset, {
        load: { path: RUNNING_ASSESSMENT_PATHS.exercises, reply: assessmentReply() },
        // The reset reads its post id from `member` through a callback when it needs it, so the id
        // has to be in place for these runs too.
        arrange: () => {
          member.runningAssessmentId = 501;
        },
        create: () => new RunningAssessmentExercisesState({}),
        loading: (s) => s._isLoading,
      }),
    );
    expect(report.failures).toEqual([]);
    // An empty list of failures would also result from a run without cases; this makes sure that
    // more than five were tried.
    expect(report.total).toBeGreaterThan(5);
  });
});

describe('the reset', () => {
  const open = async () => {
    const { state } = await opened();
    state._showResetProgress();
    await nextFrame();
    expect(state.reset.isOpen).toBe(true);
    return state;
  };
  // Takes the oldest held delay, checks its length and lets it run out. If closing started no
  // delay, `wait` is undefined and the check on 500 fails.
  const afterClose = async () => {
    const wait = waits.shift();
    expect(wait?.ms).toBe(500);
    wait?.resume();
    await settle();
  };

  // A finished reset does nothing to the routes until the dialog is closed and the delay has
  // passed. Only then is the whole stack replaced, leaving 'splash' alone.
  it('restarts through the splash screen 500 ms after a done dialog closes', async () => {
    fakes.backend.on('POST', RUNNING_ASSESSMENT_PATHS.reset, ok({ success: true }));
    const state = await open();
    await state.reset.reset();
    expect(fakes.backend.sent(RUNNING_ASSESSMENT_PATHS.reset)[0].json).toEqual({ post_id: 501 });
    expect(state.reset).toMatchObject({ done: true, busy: false });
    state.reset.close();
    expect(routes()).toEqual(['workouts', 'runningAssessmentExercises']);
    await afterClose();
    expect(routes()).toEqual(['splash']);
  });

  // For a 404 the fixed failure text is expected, not the server's 'Nothing'. After the delay the
  // error is cleared, so the next opening starts with the question again, and the routes stay as
  // they were.
  it('shows the failure for a 404 and starts afresh after closing', async () => {
    fakes.backend.on('POST', RUNNING_ASSESSMENT_PATHS.reset, fail(404, 'Nothing'));
    const state = await open();
    await state.reset.reset();
    expect(state.reset).toMatchObject({ error: RESET_FAILED, done: false });
    state.reset.close();
    await afterClose();
    expect(state.reset).toMatchObject({ error: '', done: false, busy: false, isOpen: false });
    expect(routes()).toEqual(['workouts', 'runningAssessmentExercises']);
  });

  // Here the delay runs out before the answer comes, so at that moment nothing is done and no
  // restart follows. The late success is recorded on the closed dialog, also without a restart.
  // Opening it again finds `done` still set, and closing it this time leads to the splash screen.
  it('keeps a late success for the next opening when closed while the request runs', async () => {
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on(
      'POST',
      RUNNING_ASSESSMENT_PATHS.reset,
      () => new Promise((r) => (answer = r)),
    );
    const state = await open();
    const sending = state.reset.reset();
    state.reset.close();
    await afterClose();
    answer(ok({}));
    await sending;
    expect(state.reset).toMatchObject({ done: true, isOpen: false });
    expect(routes()).toEqual(['workouts', 'runningAssessmentExercises']);
    state._showResetProgress();
    await nextFrame();
    state.reset.close();
    await afterClose();
    expect(routes()).toEqual(['splash']);
  });
});
