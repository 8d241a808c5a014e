/*
 * Tests the exercise preview as a state object over fake video, navigation and wake lock. A
 * preview is opened through the same opener the app uses and mounted with the parameters that were
 * pushed; the tests then pause it, visit the information page or close it. Replacing a video takes
 * several steps: the choice comes back, the old controller leaves the state, a frame passes, then
 * the old one is disposed and the new one made. The helpers `visitInfo` and `nextFrame` stop
 * between those steps, so each can be checked.
 */
import { Exercise } from '../../models/exercise';
import { ExerciseCategory } from '../../models/exercise_category';
import { navigator } from '../../navigation/navigator';
import type { RouteProps } from '../../navigation/routes';
import { resetAppValues } from '../../testing/app_values';
import { installFakes, type Fakes } from '../../testing/fake_platform';
import { openExercisePreview } from './exercise_openers';
import { ExercisePreviewState } from './exercise_preview_state';
import { ExerciseWorkoutState } from './exercise_player_state';
import { DAY_SELECTION, openedDay } from '../../testing/guide_day_fixture';

let fakes: Fakes;
/** The day's one list of sequences, as the day page shares it. */
let categories: ExerciseCategory[];
const DayStub = 'dayDetails' as const;

/**
 * Fake timers do not run promise callbacks, so a few awaited turns let chained async steps finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** One exercise with two modifications; the second has no video the player can show. */
const day = () => [
  new ExerciseCategory({
    id: 0,
    category: 'Warm Up',
    exercises: [
      new Exercise({
        id: 4,
        title: 'Bird &amp; dog',
        repetition: '10 reps',
        video: 'https://cdn.test/4.mp4',
        hasDRModification: true,
        currentMod: 7,
        modifications: [
          new Exercise({
            id: 7,
            title: 'Kneeling',
            repetition: '6 reps',
            video: 'https://cdn.test/7.mp4',
          }),
          new Exercise({
            id: 8,
            title: 'Slow',
            repetition: '4 reps',
            video: 'https://cdn.test/8.m3u8',
          }),
        ],
      }),
    ],
  }),
];

afterEach(() => {
  // The timers are cleared while still fake, so nothing a test left pending can run in the next
  // one.
  jest.clearAllTimers();
  jest.useRealTimers();
});

beforeEach(() => {
  jest.useFakeTimers();
  resetAppValues();
  fakes = installFakes();
  // A new list each time, since one test edits the exercise and the choice made in a preview must
  // not carry over.
  categories = day();
  void navigator.resetTo(DayStub, DAY_SELECTION);
});

/** Opens the preview from the day's row, as the day page and the next-set page do. */
function preview(): ExercisePreviewState {
  openExercisePreview({ categories, categoryIndex: 0, exerciseIndex: 0 });
  return mountPreview();
}

/** Mounts the preview on the page the opener pushed, with that page's parameters. */
function mountPreview(): ExercisePreviewState {
  const state = new ExercisePreviewState(navigator.top?.params as RouteProps<'exercisePreview'>);
  state.mount();
  return state;
}

/**
 * Gives the newest controller at the time of the call. A test that needs the old video after a
 * replacement has to keep it in a variable first.
 */
const controller = () => fakes.video.created[fakes.video.created.length - 1];
// The variant's texts and video address as the preview keeps them, before the title is decoded.
const shown = (state: ExercisePreviewState) => [state['_title'], state.repetition, state.videoUrl];

/** Opens the information page and pops it with the preview choice, if any. */
async function visitInfo(state: ExercisePreviewState, chosen?: number) {
  // Not awaited yet: the promise settles when the information page is popped, so waiting here
  // would hang the test.
  const visit = state._goToInfo();
  expect(navigator.top?.route).toBe('exercisePreviewInfo');
  // An undefined choice stands for none. 0 is a real choice, the exercise itself without a
  // modification.
  navigator.pop<'exercisePreviewInfo'>(chosen);
  await visit;
}

/** The frame that stops drawing the old video passes; its disposal and the new one follow. */
async function nextFrame() {
  // 20 ms is longer than one frame at 60 Hz, about 16.7 ms. The flush then lets the disposal and
  // the new video follow.
  jest.advanceTimersByTime(20);
  await flush();
}

describe('the preview start', () => {
  it('shows the variant the workout plays, as a muted looping video beside the music', async () => {
    const state = preview();
    expect(navigator.top?.route).toBe('exercisePreview');
    // `currentMod` 7 selects the modification with that id, so the texts and the address come from
    // "Kneeling" and not from the exercise around it.
    expect(shown(state)).toEqual(['Kneeling', '6 reps', 'https://cdn.test/7.mp4']);
    expect(controller().url).toBe('https://cdn.test/7.mp4');
    expect(controller().options).toEqual({ mixWithOthers: true, playInBackground: false });
    expect(state.showsVideo).toBe(true);
    await controller().ready();
    expect(controller()).toMatchObject({ volume: 0, looping: true, playing: true });
  });

  // No modification has the id 9, so the lookup finds no variant and the exercise's own title,
  // reps and address must stay.
  it('keeps what the opener set when the choice names no modification', () => {
    const exercise = categories[0].exercises[0];
    Object.assign(exercise, {
      currentMod: 9,
      title: 'Set by the opener',
      repetition: '3 reps',
      video: 'https://cdn.test/opener.mp4',
    });
    openExercisePreview({ categories, categoryIndex: 0, exerciseIndex: 0 });
    const state = mountPreview();
    expect(shown(state)).toEqual(['Set by the opener', '3 reps', 'https://cdn.test/opener.mp4']);
    expect(controller().url).toBe('https://cdn.test/opener.mp4');
  });

  it('stays paused when paused before the video was ready', async () => {
    const state = preview();
    state._togglePause();
    // The video becomes ready after the pause, so starting it has to respect `isPaused`; otherwise
    // it would play under a paused button.
    await controller().ready();
    expect([state.isPaused, controller().playing]).toEqual([true, false]);
    state._togglePause();
    expect([state.isPaused, controller().playing]).toEqual([false, true]);
  });

  it('ignores the play button while there is no video', () => {
    const state = preview();
    // With no controller the toggle changes nothing, so the button cannot show a pause that no
    // video follows.
    state.videoController = null;
    state._togglePause();
    expect(state.isPaused).toBe(false);
  });

  it('stays usable when the video cannot be loaded', async () => {
    const state = preview();
    await controller().failToLoad();
    expect(controller().playing).toBe(false);
    // Unlike the missing controller above, one that failed to load still exists, so the toggle
    // goes on working.
    state._togglePause();
    expect(state.isPaused).toBe(true);
  });
});

describe('coming back from the information page', () => {
  it('hands the information page the previewed exercise and its variant', async () => {
    const state = preview();
    const visit = state._goToInfo();
    expect(navigator.top?.params).toMatchObject({
      categoryIndex: 0,
      exerciseIndex: 0,
      currentMod: 7,
    });
    // Compared by identity: the information page gets the day's own list and not a copy.
    expect((navigator.top?.params as RouteProps<'exercisePreviewInfo'>).categories).toBe(
      categories,
    );
    navigator.pop();
    await visit;
  });

  it('leaves the video as it was without a choice', async () => {
    const state = preview();
    await controller().ready();
    const first = controller();
    await visitInfo(state);
    await nextFrame();
    // The same controller, one video ever made and nothing disposed: a visit without a choice must
    // not reload.
    expect([state.videoController, fakes.video.created.length, first.disposed]).toEqual([
      first,
      1,
      false,
    ]);
  });

  it('shows the chosen variant paused when the member had paused', async () => {
    const state = preview();
    await controller().ready();
    state._togglePause();
    const first = controller();
    // 0 takes the exercise's own variant although its id is 4. Treating 0 as "nothing chosen"
    // would leave "Kneeling" on show.
    await visitInfo(state, 0);
    expect(shown(state)).toEqual(['Bird &amp; dog', '10 reps', 'https://cdn.test/4.mp4']);
    // The card shows the spinner until the old video is gone and the new one made.
    expect([state.videoController, state.showsVideo, first.disposed]).toEqual([null, false, false]);
    await nextFrame();
    expect(first.disposed).toBe(true);
    expect(controller().url).toBe('https://cdn.test/4.mp4');
    await controller().ready();
    // The pause and the silence belong to the preview, not to one controller, so the new video
    // takes over both.
    expect([state.isPaused, controller().playing, controller().volume]).toEqual([true, false, 0]);
    expect(fakes.video.live()).toEqual([controller()]);
  });

  it('starts the video over when the same variant is chosen again', async () => {
    const state = preview();
    await controller().ready();
    // 7 is already showing, yet choosing it counts as a choice: a second controller is made for
    // the same address and the first is disposed.
    await visitInfo(state, 7);
    await nextFrame();
    expect(fakes.video.created.map((c) => [c.url, c.disposed])).toEqual([
      ['https://cdn.test/7.mp4', true],
      ['https://cdn.test/7.mp4', false],
    ]);
    expect(state.videoController).toBe(controller());
  });

  it('keeps the old video but never shows a video address without ".mp4"', async () => {
    const state = preview();
    const first = controller();
    // The texts and address change to "Slow", but ".m3u8" starts no replacement. The old
    // controller stays alive, and `showsVideo` is false so that its picture does not appear under
    // the new title.
    await visitInfo(state, 8);
    await nextFrame();
    expect(shown(state)).toEqual(['Slow', '4 reps', 'https://cdn.test/8.m3u8']);
    expect([state.videoController, first.disposed, state.showsVideo]).toEqual([
      first,
      false,
      false,
    ]);
  });

  it('makes no video when the page closed before the old one was gone', async () => {
    const state = preview();
    await visitInfo(state, 0);
    // Closes the page between the choice and the frame. The waiting step must notice this, or it
    // would make a video that no page is left to dispose.
    state.unmount();
    await nextFrame();
    expect(fakes.video.created).toHaveLength(1);
    expect(fakes.video.live()).toEqual([]);
  });

  it('never writes the preview choice into the workout', async () => {
    const state = preview();
    await visitInfo(state, 0);
    // The choice was 0, but the shared exercise keeps 7, so the running workout goes on with its
    // own variant.
    expect(categories[0].exercises[0].currentMod).toBe(7);
  });
});

describe('the wake lock', () => {
  it('is held from start to end, and closing leaves the workout hold alone', () => {
    // A break's next-set page opens the preview over a running workout.
    const workout = new ExerciseWorkoutState({
      day: openedDay({ categories }),
      startingPointKey: 'Warm Up-0',
    });
    workout.mount();
    // Copied into an array because the set goes on changing while the preview takes and releases
    // its hold.
    const held = [...fakes.wakeLock.held];
    const state = preview();
    // Two holds at once: the workout and the preview each use their own tag, so releasing one
    // leaves the other in place.
    expect(fakes.wakeLock.held.size).toBe(2);
    navigator.pop();
    // No page is rendered here, so popping the route does not end the state; unmounting it
    // releases the hold and disposes the video.
    state.unmount();
    expect([...fakes.wakeLock.held]).toEqual(held);
    expect(controller().disposed).toBe(true);
    workout.unmount();
    expect(fakes.wakeLock.held.size).toBe(0);
  });
});
