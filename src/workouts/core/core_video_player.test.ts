/*
 * Tests the core and yoga video players through their state classes, without rendering a view.
 * Each test puts a player on the navigator, drives the fake video controller, the overlay's
 * methods or the pause sheet, and then reads the result from the fakes, the key-value store and
 * the route stack. Two kinds of time are in play: jest's fake timers release the sheet's delayed
 * dialogs, while the FakeClock is what the workout's stopwatch reads. Most steps need a flush
 * before the assertions, because the player works through promises.
 */
import { navigator } from '../../navigation/navigator';
import { resetAppValues } from '../../testing/app_values';
import { currentVideos, loadCurrentVideos } from '../../testing/core_video_fixture';
import { FakeClock } from '../../testing/fake_clock';
import { installFakes, storeToken, type Fakes } from '../../testing/fake_platform';
import {
  CoreWorkoutState,
  YogaWorkoutState,
  type VideoWorkoutState,
} from './core_video_player_state';

let fakes: Fakes;
let clock: FakeClock;
const DetailsStub = 'core' as const;
const ANALYTIC = '/wp-json/jwt-auth/v1/user/analytic';
const MINUTE = 60_000;

/**
 * Gives pending promise callbacks twenty turns. Awaiting a resolved promise needs no timer, so
 * this works under jest's fake timers; a chain of more than twenty steps would still be unfinished
 * when it returns.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// The clock must exist before the fakes that take it, and the fakes before the analytic route and
// the token are added to them. The route is answered here because opening a player posts its start
// event.
beforeEach(async () => {
  jest.useFakeTimers();
  resetAppValues();
  clock = new FakeClock();
  fakes = installFakes({ clock });
  fakes.backend.on('POST', ANALYTIC, { status: 200, body: {} });
  await storeToken(fakes);
  loadCurrentVideos();
});

// Pending timers are dropped while the fake ones are still installed; after the switch back, the
// call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The time the finish page on top was opened with. */
const finishTime = () => (navigator.top?.params as { time?: string } | undefined)?.time;

/**
 * What differs between the two players, so that one test body can run for both. `make` is a
 * function because the videos are loaded in beforeEach, after this table has been built, and each
 * test needs a fresh state. `file` is the local path that the player prefers to the network
 * address when a file exists there.
 */
const KINDS = {
  Core: {
    page: 'coreWorkout' as const,
    make: () => new CoreWorkoutState(currentVideos.Core),
    id: 12,
    event: 'Core Started',
    key: 'core_12_duration',
    finish: 'coreFinish',
    time: () => finishTime(),
    file: 'file:///data/documents/Core-Burn-12.mp4',
  },
  Yoga: {
    page: 'yogaWorkout' as const,
    make: () => new YogaWorkoutState(currentVideos.Yoga),
    id: 7,
    event: 'Yoga Started',
    key: 'yoga_7_duration',
    finish: 'yogaFinish',
    time: () => finishTime(),
    file: 'file:///data/documents/Slow-Flow-7.mp4',
  },
};
type Kind = keyof typeof KINDS;

/** Opens the player above the details page, as the begin page leaves it, and sets it up. */
async function open(kind: Kind = 'Core') {
  void navigator.resetTo(DetailsStub, { id: 202 });
  void navigator.push(KINDS[kind].page, currentVideos[kind]);
  const state: VideoWorkoutState = KINDS[kind].make();
  // The player's route has to be pushed first, since mount receives the id of the entry on top.
  state.mount(undefined, navigator.top!.id);
  await flush();
  // The newest controller is taken because some tests open a player twice and the fake keeps the
  // earlier ones in its list.
  const controller = fakes.video.created[fakes.video.created.length - 1];
  return { state, controller };
}

const stack = () => navigator.stack.map((e) => e.route);
/**
 * A cleared key reads as null here, which is how the tests see that a record is gone.
 */
const stored = (...keys: string[]) => keys.map((k) => fakes.store.getString(k));

/**
 * Writes the three values that make up a paused workout: its id, its kind, and the position under
 * the workout's own key. The id and the key are separate arguments so that a test can let them
 * disagree, such as a guide day's id beside a core workout's position.
 */
async function pauseFor(store: Fakes['store'], id: string, kind: string, key: string, at: string) {
  await store.setString('saved_workout', id);
  await store.setString('saved_workout_type', kind);
  await store.setString(key, at);
}

/** The sheet's tile, then its dialog's "Continue". */
async function confirm(state: VideoWorkoutState, tile: 'end' | 'pause' | 'cancel') {
  state.pauseSheet.pause();
  if (tile === 'end') state.pauseSheet.showWarning('end');
  if (tile === 'pause') state.pauseSheet.showWarning('pause');
  if (tile === 'cancel') state.pauseSheet.showWarning('cancel');
  // The warning is set from a timer, so without this step it would still be null and there would
  // be nothing to confirm.
  jest.runOnlyPendingTimers();
  expect(state.pauseSheet.warning).toBe(tile);
  await state.pauseSheet.confirmWarning();
}

describe('starting the player', () => {
  it.each(Object.keys(KINDS) as Kind[])(
    '%s: keeps the screen on in landscape and plays the network video at half volume',
    async (kind) => {
      const { state, controller } = await open(kind);
      expect(fakes.wakeLock.held.size).toBe(1);
      // These two calls belong to opening the player; later tests cut them off with slice(2) to
      // see only what leaving adds.
      expect(fakes.orientation.calls).toEqual(['lockLandscapeLeft', 'showNavigationBarOnly']);
      expect(fakes.audio.videoSession).toBe(true);
      expect(fakes.backend.sent(ANALYTIC)[0].json).toEqual({
        name: KINDS[kind].event,
        post_id: String(KINDS[kind].id),
      });
      expect(controller.url).toBe(currentVideos[kind].videoUrl);
      expect(controller.options).toEqual({ mixWithOthers: true, playInBackground: false });
      expect(controller).toMatchObject({ volume: 0.5, looping: false, playing: true });
      expect([state._videoReady, state._progressShown, state._controlsVisible]).toEqual([
        true,
        true,
        false,
      ]);
      expect(state._stopwatch.isRunning).toBe(true);
    },
  );

  it.each(Object.keys(KINDS) as Kind[])(
    '%s: plays the downloaded file when it is there',
    async (kind) => {
      // The content does not matter to this test; an entry at that path is enough to make the
      // player choose the file.
      fakes.files.data.set(KINDS[kind].file, new Uint8Array(4));
      const { controller } = await open(kind);
      expect(controller.url).toBe(KINDS[kind].file);
    },
  );

  it('counts the loading time: the stopwatch starts before the video is ready', async () => {
    const { state, controller } = await open();
    // Four seconds pass before the video reports ready, so an elapsed time of 4000 proves that the
    // stopwatch was already running.
    clock.advance(4000);
    await controller.ready();
    expect(state._stopwatch.elapsedMillis).toBe(4000);
  });

  it('sets nothing up when it is closed before the audio session is ready', async () => {
    void navigator.resetTo(DetailsStub, { id: 202 });
    const state = new CoreWorkoutState(currentVideos.Core);
    state.mount();
    // There is no flush between mount and unmount, so the awaited part of the setup can only
    // resume after the state is gone. It then has to stop before it takes the wake lock or creates
    // a video.
    state.unmount();
    await flush();
    expect(fakes.video.created).toEqual([]);
    expect(fakes.wakeLock.held.size).toBe(0);
    expect(fakes.audio.videoSession).toBe(false);
  });

  it('lets go of the wake lock, the session and the video when it goes', async () => {
    const { state, controller } = await open();
    state.unmount();
    await flush();
    expect([fakes.wakeLock.held.size, fakes.audio.videoSession, controller.disposed]).toEqual([
      0,
      false,
      true,
    ]);
    // Unmounting alone does not turn the screen back to portrait; the ways out of the workout do
    // that, as the tests of the end and of the pause show.
    expect(fakes.orientation.calls).not.toContain('lockPortraitUp');
  });
});

describe('a saved position', () => {
  // The saved text 0:05:07.250000 is 5 × 60 + 7.25 = 307.25 seconds. The first change carries no
  // duration, so no seek may happen yet; the second brings 600 and triggers it; the third shows
  // that it is not repeated. Restoring leaves the stored record in place.
  it('is applied once, at the first change after the duration is known', async () => {
    await pauseFor(fakes.store, '12', 'Core', 'core_12_duration', '0:05:07.250000');
    const { state, controller } = await open();
    const seeks = jest.spyOn(controller, 'seekTo');
    controller.change({ position: 0.2 });
    await flush();
    expect(seeks).not.toHaveBeenCalled();
    controller.change({ position: 0.5, duration: 600 });
    await flush();
    expect(seeks).toHaveBeenCalledWith(307.25);
    expect([state._positionRestored, state.position]).toEqual([true, 307.25]);
    controller.change({ position: 1 });
    await flush();
    expect(seeks).toHaveBeenCalledTimes(1);
    expect(stored('saved_workout', 'saved_workout_type', 'core_12_duration')).toEqual([
      '12',
      'Core',
      '0:05:07.250000',
    ]);
  });

  // Three reasons to ignore a record: 3 seconds lies behind the current 10, id 99 is not this
  // workout's 12, and "soon" is no time. The second change would reveal a seek that came late.
  it.each([
    ['behind the current position', '12', '0:00:03.000000'],
    ['of another workout', '99', '0:05:00.000000'],
    ['that cannot be read', '12', 'soon'],
  ])('is never applied when it is %s', async (_, savedId, at) => {
    await pauseFor(fakes.store, savedId, 'Core', 'core_12_duration', at);
    const { state, controller } = await open();
    const seeks = jest.spyOn(controller, 'seekTo');
    controller.change({ position: 10, duration: 600 });
    controller.change({ position: 11 });
    await flush();
    expect(seeks).not.toHaveBeenCalled();
    expect(state._positionRestored).toBe(false);
  });

  // A round trip through the store: the pause writes 307.25 as text, and the second player has to
  // read back the same number and seek to it.
  it('survives a pause and a new opening of the same workout', async () => {
    const first = await open();
    first.controller.change({ position: 307.25, duration: 600 });
    await flush();
    await confirm(first.state, 'pause');
    first.state.unmount();
    const again = await open();
    again.controller.change({ position: 0, duration: 600 });
    await flush();
    expect(again.controller.position).toBe(307.25);
  });
});

describe('the end of the video', () => {
  it.each(Object.keys(KINDS) as Kind[])(
    '%s: clears the paused workout, restores the screen and puts the finish page in its place',
    async (kind) => {
      const { id, key, finish, time } = KINDS[kind];
      await pauseFor(fakes.store, String(id), kind, key, '0:00:10.000000');
      const { controller } = await open(kind);
      // The clock moves 65 seconds while the video jumps to 600, so the expected 01:05 can only
      // come from the stopwatch and not from the position.
      clock.advance(65_000);
      controller.change({ position: 600, duration: 600 });
      // A second change at the end must not leave again: the stack still holds the details page
      // with one finish page above it.
      controller.change({ position: 600 });
      await flush();
      expect(stored('saved_workout', 'saved_workout_type', key)).toEqual([null, null, null]);
      expect(fakes.orientation.calls.slice(2)).toEqual(['lockPortraitUp', 'showSystemBars']);
      expect(time()).toBe('01:05');
      expect(stack()).toEqual([DetailsStub, finish]);
    },
  );

  // Two kinds times three ways of leaving make six cases. The record names guide day 3, so its id
  // and type must survive, while the position under the video's own key is removed.
  it.each(
    (Object.keys(KINDS) as Kind[]).flatMap((kind) =>
      (['the end', 'end', 'cancel'] as const).map((how) => [kind, how] as const),
    ),
  )('%s: %s leaves a paused guide day resumable and drops its own position', async (kind, how) => {
    const { key } = KINDS[kind];
    await pauseFor(fakes.store, '3', 'Guide', key, '0:00:10.000000');
    const { state, controller } = await open(kind);
    controller.change({ position: 30, duration: 600 });
    await flush();
    if (how === 'the end') controller.change({ position: 600 });
    else await confirm(state, how);
    await flush();
    expect(stored('saved_workout', 'saved_workout_type', key)).toEqual(['3', 'Guide', null]);
  });

  it('takes nothing for an end while the duration is unknown', async () => {
    const { controller } = await open();
    // Position and duration are both 0 here, so a bare comparison of the two would take the
    // unloaded video for a finished one.
    controller.change({ position: 0, duration: 0 });
    await flush();
    expect(stack()).toEqual([DetailsStub, 'coreWorkout']);
  });
});

describe('the overlay', () => {
  it('cycles the volume from half to full, muted and half again, with its icon', async () => {
    const { state, controller } = await open();
    const seen = [state.volumeIcon];
    // Starting from half volume, the four steps give full, muted, half and full again, which is
    // why the controller ends at 1 and five icons are seen.
    for (let i = 0; i < 4; i++) {
      state._stepVolume();
      seen.push(state.volumeIcon);
    }
    expect(controller.volume).toBe(1);
    expect(seen).toEqual([
      'volume-medium',
      'volume-high',
      'volume-off',
      'volume-medium',
      'volume-high',
    ]);
  });

  it('toggles playback and the stopwatch at the centre control', async () => {
    const { state, controller } = await open();
    await controller.ready();
    expect(state.playIcon).toBe('pause');
    state._togglePlay();
    expect([controller.playing, state._stopwatch.isRunning, state.playIcon]).toEqual([
      false,
      false,
      'play',
    ]);
    state._togglePlay();
    expect([controller.playing, state._stopwatch.isRunning]).toEqual([true, true]);
  });

  it('seeks without touching the stopwatch', async () => {
    const { state, controller } = await open();
    // The video moves to 120 seconds but the stopwatch stays at its 5 seconds: skipped footage
    // does not count as training time.
    clock.advance(5000);
    state._seek(120);
    expect([controller.position, state.position, state._stopwatch.elapsedMillis]).toEqual([
      120, 120, 5000,
    ]);
  });

  it('shows and hides the controls at a tap outside them', async () => {
    const { state } = await open();
    state._toggleControls();
    expect(state._controlsVisible).toBe(true);
    state._toggleControls();
    expect(state._controlsVisible).toBe(false);
  });
});

describe('the pause sheet', () => {
  // Closing the sheet undoes the pause by itself, so both the video and the stopwatch have to be
  // running again afterwards.
  it('pauses at the close control and plays again however the sheet closes', async () => {
    const { state, controller } = await open();
    state.pauseSheet.pause();
    expect([state.pauseSheet.isOpen, controller.playing, state._stopwatch.isRunning]).toEqual([
      true,
      false,
      false,
    ]);
    state.pauseSheet.close();
    expect([state.pauseSheet.isOpen, controller.playing, state._stopwatch.isRunning]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('keeps the sheet and the pause when a dialog is dismissed', async () => {
    const { state, controller } = await open();
    state.pauseSheet.pause();
    state.pauseSheet.showWarning('cancel');
    // The warning is still null right after the request, because the dialog waits for a timer.
    expect(state.pauseSheet.warning).toBeNull();
    jest.runOnlyPendingTimers();
    state.pauseSheet.dismissWarning();
    expect([state.pauseSheet.warning, state.pauseSheet.isOpen, controller.playing]).toEqual([
      null,
      true,
      false,
    ]);
    expect(stack()).toEqual([DetailsStub, 'coreWorkout']);
  });

  // Three back presses walk through the layers: the first opens the sheet and pauses, the second,
  // with a dialog showing, removes only that dialog, and the third closes the sheet and resumes.
  // Each answers false and the route stack stays as it was.
  it('answers the system back with the sheet, and closes the top layer first', async () => {
    const { state, controller } = await open();
    expect(await state._willPopCallback()).toBe(false);
    expect([state.pauseSheet.isOpen, controller.playing]).toEqual([true, false]);
    state.pauseSheet.showWarning('end');
    jest.runOnlyPendingTimers();
    expect(await state._willPopCallback()).toBe(false);
    expect([state.pauseSheet.warning, state.pauseSheet.isOpen]).toEqual([null, true]);
    expect(await state._willPopCallback()).toBe(false);
    expect([state.pauseSheet.isOpen, controller.playing]).toEqual([false, true]);
    expect(stack()).toEqual([DetailsStub, 'coreWorkout']);
  });

  it('"Pause Workout" stores the position with the record and goes back beneath', async () => {
    // Another workout's id is already stored, so the test also shows that pausing replaces it with
    // this workout's 12.
    await fakes.store.setString('saved_workout', '3');
    const { state, controller } = await open();
    controller.change({ position: 307.25, duration: 600 });
    await flush();
    await confirm(state, 'pause');
    expect(stored('saved_workout', 'saved_workout_type', 'core_12_duration')).toEqual([
      '12',
      'Core',
      '0:05:07.250000',
    ]);
    expect(fakes.orientation.calls.slice(2)).toEqual(['lockPortraitUp', 'showSystemBars']);
    expect(stack()).toEqual([DetailsStub]);
  });

  it('"Cancel Workout" clears the record and goes back beneath', async () => {
    await pauseFor(fakes.store, '12', 'Core', 'core_12_duration', '0:01:00.000000');
    const { state } = await open();
    await confirm(state, 'cancel');
    expect(stored('saved_workout', 'saved_workout_type', 'core_12_duration')).toEqual([
      null,
      null,
      null,
    ]);
    expect(stack()).toEqual([DetailsStub]);
  });

  it('"End Workout" hands on the time the video ran, not the time the sheet was open', async () => {
    const { state, controller } = await open();
    // The stopwatch runs for 6 minutes, stands still for the 5 with the sheet open, then runs for
    // 4 more: 6 + 4 gives 10:00, not 15:00.
    clock.advance(6 * MINUTE);
    state.pauseSheet.pause();
    clock.advance(5 * MINUTE);
    state.pauseSheet.close();
    clock.advance(4 * MINUTE);
    await confirm(state, 'end');
    expect(finishTime()).toBe('10:00');
    expect(controller.playing).toBe(false);
    expect(stack()).toEqual([DetailsStub, 'coreFinish']);
  });

  it('leaves once for two quick presses of "Continue"', async () => {
    const { state } = await open();
    await confirm(state, 'cancel');
    // The first confirmation has already left the player, so this one must do nothing and the
    // details page has to stay.
    await state.pauseSheet.confirmWarning();
    expect(stack()).toEqual([DetailsStub]);
  });

  it('still leaves when the video could not be loaded: the end with the time, a pause at zero', async () => {
    const loaded = await open();
    await loaded.controller.failToLoad();
    // No video plays, yet the stopwatch has run since opening, so 90 seconds become 01:30. A pause
    // has no position to save and stores zero instead.
    clock.advance(90_000);
    await confirm(loaded.state, 'end');
    expect([finishTime(), stack()]).toEqual(['01:30', [DetailsStub, 'coreFinish']]);

    // Opening resets the navigator's stack, so the second half does not depend on the finish page
    // left by the first.
    const again = await open();
    await again.controller.failToLoad();
    await confirm(again.state, 'pause');
    expect(stored('core_12_duration')).toEqual(['0:00:00.000000']);
  });
});

// With the begin page between the two, a pause has to remove just the player's own entry and not
// return all the way to the details page.
it('lets the player over the begin page return to it on a pause', async () => {
  const BeginStub = 'coreBegin' as const;
  void navigator.resetTo(DetailsStub, { id: 202 });
  void navigator.push(BeginStub, currentVideos.Core);
  void navigator.push('coreWorkout', currentVideos.Core);
  const state = new CoreWorkoutState(currentVideos.Core);
  state.mount(undefined, navigator.top!.id);
  await flush();
  await confirm(state, 'pause');
  expect(stack()).toEqual([DetailsStub, BeginStub]);
});
