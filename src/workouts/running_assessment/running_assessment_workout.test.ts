/*
 * Drives the states of the assessment player, its finish page and its info page against a fake
 * backend, store, video and clock, without rendering anything. The setup puts the overview, the
 * week details and the player on the navigator, and the tests then call the handlers that the
 * buttons would call. Results are read from the route stack, the requests sent and the fake video
 * controllers. The exercise objects are shared between the week list and the states, so a change
 * made through one is visible in the other.
 */
import { BOOKMARK_ERROR, BOOKMARK_PATH } from '../../bookmarks/bookmark_request';
import { member } from '../../helpers/globals';
import { RunningWeeklyExercise } from '../../models/running_weekly_exercises';
import { navigator } from '../../navigation/navigator';
import { resetAppValues } from '../../testing/app_values';
import { fail, ok, type FakeReply } from '../../testing/fake_backend';
import { FakeClock } from '../../testing/fake_clock';
import { installFakes, storeToken, type Fakes } from '../../testing/fake_platform';
import { flushPromises, nextFakeFrame } from '../../testing/settle';
import { SHOWS_DATA, fuzzLoad } from '../../testing/reply_fuzzer';
import { snackBar } from '../../ui/snack_bar';
import { WELCOME_KEYS } from '../../ui/welcome_dialog';
import { exerciseValues } from '../player/exercise_globals';
import { assessmentExercise, assessmentWeek } from '../../testing/running_assessment_fixture';
import { RunningAssessmentWorkoutInfoState } from './running_assessment_workout_info_state';
import {
  ASSESSMENT_PROGRESS_PATH,
  RESULTS_NOT_DISPLAYED,
  RunningAssessmentWorkoutFinishState,
} from './running_assessment_workout_finished_state';
import { RunningAssessmentWorkoutState } from './running_assessment_workout_state';
import type { AssessmentWeekRoute, RouteProps } from '../../navigation/routes';

// The overview's weeks, and the second one as the overview opens it.
let weeks: RunningWeeklyExercise[];
let week: AssessmentWeekRoute;
/**
 * Reads the params of whatever route is on top at the time of the call, so use it only after the
 * finish page has opened.
 */
const finishRoute = () => navigator.top?.params as RouteProps<'runningAssessmentWorkoutFinish'>;

const ANALYTIC = '/wp-json/jwt-auth/v1/user/analytic';
let fakes: Fakes;
let clock: FakeClock;

const routes = () => navigator.stack.map((e) => e.route);

beforeEach(async () => {
  jest.useFakeTimers();
  resetAppValues();
  clock = new FakeClock();
  fakes = installFakes({ clock });
  await storeToken(fakes);
  // Marks the welcome dialog as already seen, so the stopwatch starts on mount. The test of the
  // dialog removes this flag first.
  await fakes.store.setBool(WELCOME_KEYS.funnel, true);
  // Mounting the player or the finish page sends an analytic event, so a reply stands ready for
  // it.
  fakes.backend.on('POST', ANALYTIC, ok({}));
  member.runningAssessmentId = 501;
  weeks = [
    assessmentWeek(1, true),
    assessmentWeek(2, false, [
      assessmentExercise(1, { has_audio: true }),
      assessmentExercise(2, { exercise_name: 'Hop &amp; Land' }),
      assessmentExercise(3, { has_audio: true }),
    ]),
  ].map((w) => RunningWeeklyExercise.fromJson(w)!);
  week = {
    week: weeks[1],
    beginImage: '',
    finishImage: 'https://cdn.example.com/finish.png',
    finishText: '<p>Done!</p>',
  };
  // The stack must have this depth: "Cancel Workout" and the ways out of the finish page pop two
  // routes and should land on the overview.
  void navigator.resetTo('runningAssessmentExercises', {});
  void navigator.push('runningAssessmentWeekDetails', week);
  void navigator.push('runningAssessmentWorkout', week);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

function player() {
  const state = new RunningAssessmentWorkoutState(week);
  state.mount();
  return state;
}

/**
 * Brings the newest live video to the point where the player has taken it as its controller. Call
 * it again after moving to another exercise, because the earlier controller is disposed by then.
 */
async function loaded(state: RunningAssessmentWorkoutState) {
  await nextFakeFrame();
  const controller = fakes.video.live().at(-1)!;
  await controller.ready();
  await flushPromises();
  expect(state.video.controller).toBe(controller);
  return controller;
}

describe('the walk through a week', () => {
  it('"Previous" is inert on the first; "Next    " then "Previous" comes back', () => {
    const state = player();
    state._goToPrev();
    expect([state._exerciseIndex, state._isFirst]).toEqual([0, true]);
    state._goToNext();
    // The stored title keeps its HTML entities; only _decodedTitle turns "&amp;" into "&".
    expect([state._exerciseIndex, state._title, state._upNext]).toEqual([
      1,
      'Hop &amp; Land',
      'Exercise 3',
    ]);
    expect(state._decodedTitle).toBe('Hop & Land');
    state._goToPrev();
    expect([state._exerciseIndex, state._isFirst]).toEqual([0, true]);
  });

  it('"Next    " on the last opens the finish at once with the time', () => {
    const state = player();
    state._goToNext();
    state._goToNext();
    expect(state._upNext).toBe('');
    clock.advance(65_000);
    state._goToNext();
    // No fake time passes before the advance, so 65,000 ms give exactly 01:05. The finish page
    // replaces the player, which leaves three routes and not four.
    expect(finishRoute().time).toBe('01:05');
    expect(routes()).toEqual([
      'runningAssessmentExercises',
      'runningAssessmentWeekDetails',
      'runningAssessmentWorkoutFinish',
    ]);
  });

  it('"Skip Exercise" is inert on the last and keeps the sheet open', async () => {
    const state = player();
    state._goToNext();
    state._goToNext();
    state.pauseSheet.pause();
    await nextFakeFrame();
    expect(state._isLast).toBe(true);
    // The check for the last exercise comes before the sheet is closed, so an inert skip must
    // leave the sheet open as well as the index at 2.
    state._skipExercise();
    expect([state.pauseSheet.isOpen, state._exerciseIndex, routes().at(-1)]).toEqual([
      true,
      2,
      'runningAssessmentWorkout',
    ]);
  });

  it('hands a hidden timer to the finish page', () => {
    exerciseValues.workoutTimerHidden = true;
    const state = player();
    // Two toggles lead from hidden to shown and back to hidden, so the finish page must receive
    // true.
    state._toggleTimer();
    state._toggleTimer();
    state._endWorkout();
    expect(finishRoute().timeHidden).toBe(true);
  });

  it('"Cancel Workout" closes the player and the week details', async () => {
    const state = player();
    state.pauseSheet.pause();
    await nextFakeFrame();
    state.pauseSheet.showWarning('cancel');
    await nextFakeFrame();
    // Confirming the "cancel" warning pops the player and the week details, while "end" would
    // replace the player with the finish page.
    state.pauseSheet.confirmWarning();
    expect(routes()).toEqual(['runningAssessmentExercises']);
  });
});

describe('the clock', () => {
  it('waits for the welcome dialog, which shows once for both players', async () => {
    await fakes.store.remove(WELCOME_KEYS.funnel);
    const state = player();
    await nextFakeFrame();
    expect([state._welcomeOpen, state._stopwatch.isRunning]).toEqual([true, false]);
    // The flag is already stored while the dialog is still open, so it does not depend on how the
    // dialog is closed.
    expect(fakes.store.getBool(WELCOME_KEYS.funnel)).toBe(true);
    expect(fakes.backend.sent(ANALYTIC)[0].json).toEqual({ name: 'Running Assessment Started' });
    state._closeInfo();
    expect(state._stopwatch.isRunning).toBe(true);
  });

  // The boolean tells whether the clock should still run once the overlay is open. The video is
  // held to the same value, since startTimer and stopTimer act on both together.
  it.each<[string, boolean, (s: RunningAssessmentWorkoutState) => Promise<unknown>]>([
    ['the pause sheet', false, async (s) => s.pauseSheet.pause()],
    [
      'a warning',
      false,
      async (s) => {
        s.pauseSheet.pause();
        await nextFakeFrame();
        s.pauseSheet.showWarning('end');
        await nextFakeFrame();
      },
    ],
    ['the info page', false, async (s) => void s._openInfo()],
    ['the music page', true, async (s) => s._openMusic()],
  ])('%s: the clock keeps running %s', async (_, running, open) => {
    const state = player();
    const video = await loaded(state);
    await open(state);
    expect([state._stopwatch.isRunning, video.playing]).toEqual([running, running]);
  });

  it('runs again when the info page closes', async () => {
    const state = player();
    state._goToNext();
    void state._openInfo();
    // toBe compares identity: the info page must get the week's own exercise object, not a copy,
    // or a bookmark set there would not reach the list.
    expect((navigator.top?.params as RouteProps<'runningAssessmentWorkoutInfo'>).exercise).toBe(
      weeks[1].exercises[1],
    );
    navigator.pop();
    // The clock restarts only after the awaited push has settled, so the pop alone is not enough.
    await flushPromises();
    expect(state._stopwatch.isRunning).toBe(true);
  });
});

describe('the video', () => {
  it('starts each exercise at its own volume and keeps one controller', async () => {
    const state = player();
    const first = await loaded(state);
    expect([first.volume, first.looping, first.playing]).toEqual([0.5, true, true]);
    // The volume goes round three levels: three steps from 0.5 lead back to 0.5, and the fourth
    // reaches 1.
    state._stepVolume();
    state._stepVolume();
    state._stepVolume();
    expect(first.volume).toBe(0.5);
    state._stepVolume();
    expect(first.volume).toBe(1);
    state._goToNext();
    const second = await loaded(state);
    // The second exercise has no audio, so it starts at 0 even though the volume was just raised
    // to 1.
    expect([first.disposed, second.volume, state._hasAudio]).toEqual([true, 0, false]);
    expect(fakes.video.live()).toEqual([second]);
  });

  it('releases the previous video for an exercise without ".mp4"', async () => {
    // The URL is changed on the shared exercise before the player is built. Moving to it must
    // dispose the first controller without creating a second.
    weeks[1].exercises[1].video = 'https://x/2.mov';
    const state = player();
    const first = await loaded(state);
    state._goToNext();
    await nextFakeFrame();
    expect([first.disposed, state.video.controller, fakes.video.created.length]).toEqual([
      true,
      null,
      1,
    ]);
  });
});

describe('the finish page', () => {
  // The reply is registered before mount, because mounting sends the progress. The finish route
  // also replaces the player first, so that the state mounts under the id of its own entry and two
  // pops end at the overview.
  const finish = async (reply: FakeReply) => {
    fakes.backend.on('POST', ASSESSMENT_PROGRESS_PATH, reply);
    const route = { ...week, time: '12:34', timeHidden: false };
    void navigator.replace('runningAssessmentWorkoutFinish', route);
    const state = new RunningAssessmentWorkoutFinishState(route);
    state.mount(undefined, navigator.top!.id);
    await flushPromises();
    return state;
  };

  it('sends the week number, not its place, with an empty week id', async () => {
    const state = await finish(ok({}));
    // The week's number is 2 while its place in the list is 1, so sending the place would fail
    // here.
    expect(fakes.backend.sent(ASSESSMENT_PROGRESS_PATH)[0].json).toEqual({
      post_id: 501,
      week_id: '',
      index_id: 2,
      time: '12:34',
    });
    expect(fakes.backend.sent(ANALYTIC).map((r) => r.json)).toEqual([
      { name: 'Running Assessment Finished' },
    ]);
    expect([state._progressSaved, state._saveFailed]).toEqual([true, false]);
  });

  it.each<[string, FakeReply]>([
    ['no reply', null],
    ['a 500', fail(500, 'Down')],
  ])('shows the error view after %s, and every way out pops two pages', async (_, reply) => {
    const state = await finish(reply);
    expect(state._saveFailed).toBe(true);
    // The callback pops both pages itself and answers false.
    expect(await state._willPopCallback()).toBe(false);
    expect(routes()).toEqual(['runningAssessmentExercises']);
  });

  it('survives every broken progress reply', async () => {
    // The fuzzer waits on real ticks.
    jest.useRealTimers();
    const report = await fuzzLoad({
      method: 'POST',
      path: ASSESSMENT_PROGRESS_PATH,
      fixture: { success: true },
      failureText: RESULTS_NOT_DISPLAYED,
      // Builds the state afresh with an empty time, as only the handling of the reply matters
      // here.
      create: () =>
        new RunningAssessmentWorkoutFinishState({ ...week, time: '', timeHidden: false }),
      // Loading lasts until _progressSaved turns true; a failed save then counts as the error text
      // and anything else as shown data.
      loading: (s) => !s._progressSaved,
      outcome: (s) => (s._saveFailed ? RESULTS_NOT_DISPLAYED : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
  });
});

describe('the exercise info', () => {
  // The boolean is the bookmark expected afterwards, and the last column holds the snack bar
  // texts. With no reply the bookmark stays set although an error shows; a 400 leaves it unset and
  // shows the server's own message.
  it.each<[string, FakeReply, boolean, string[]]>([
    ['saved', ok({}), true, []],
    ['no reply', null, true, [BOOKMARK_ERROR]],
    ['refused', fail(400, 'Not allowed'), false, ['Not allowed']],
  ])('the bookmark %s', async (_, reply, bookmarked, snacks) => {
    fakes.backend.on('POST', BOOKMARK_PATH, reply);
    const state = new RunningAssessmentWorkoutInfoState({ exercise: weeks[1].exercises[1] });
    state.mount();
    await state._bookmarkExercise();
    // The name goes out with its entities as stored, not in the decoded form shown on screen.
    expect(fakes.backend.sent(BOOKMARK_PATH)[0].json).toEqual({
      id: 5002,
      type: 'Exercise',
      variation: '',
      name: 'Hop &amp; Land',
    });
    // The flag is read from the week list too, because the page and the list must agree on the
    // same exercise.
    const inList = weeks[1].exercises[1].bookmarked;
    expect([state.bookmarked, inList]).toEqual([bookmarked, bookmarked]);
    expect(snackBar.shown).toEqual(snacks);
    expect(state.showsEquipmentAndVariants).toBe(false);
  });
});
