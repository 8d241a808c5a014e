/*
 * Drives `RunningWorkoutState` through whole runs: the start, the ticks, the audio controls, the
 * location figures, the pause sheet, the saved record and the ways out. The tests act through a
 * fake clock, player, location and store, then read the state's texts, the player's recorded calls
 * or the navigator's stack. One `player` serves them all and is reset before each test, while the
 * fakes, the clock and the run are made anew. Audio position and clock are separate: step and
 * countdown follow the first, the duration follows the second.
 */
import { VLAudioHandler } from '../../helpers/audio_handler';
import { member } from '../../helpers/globals';
import { navigator } from '../../navigation/navigator';
import { resetAppValues } from '../../testing/app_values';
import { FakeMediaPlayer } from '../../testing/fake_audio';
import { ok } from '../../testing/fake_backend';
import { FakeClock } from '../../testing/fake_clock';
import { installFakes, storeToken, type Fakes } from '../../testing/fake_platform';
import { platform, setPlatform } from '../../platform';
import { MemoryStorageBackend, TypedKeyValueStore } from '../../platform/key_value_store';
import { settings } from '../../settings';
import { pausedWorkoutToOffer } from '../paused_workout';

import type { RouteProps, RunRoute } from '../../navigation/routes';
import { runOf } from '../../testing/run_fixture';
import { RunningBeginState } from './running_begin_state';
import { RunningWorkoutState } from './running_workout_state';

// The run the tracker is opened with.
let run: RunRoute;

const DOCS = 'file:///data/documents';
const ANALYTIC = '/wp-json/jwt-auth/v1/user/analytic';
/**
 * The steps begin at 0, 5 and 15 minutes and end at 18, which puts the changes at 300000 and
 * 900000 ms of audio. The positions used in the tests below are chosen around these marks.
 */
const STEPS = [
  { icon: 'https://cdn.test/warm.png', title: 'Warm Up', time: '5' },
  { icon: 'https://cdn.test/run.png', title: 'Run', time: '10' },
  { icon: 'https://cdn.test/cool.png', title: 'Cool Down', time: '3' },
];

let fakes: Fakes;
let clock: FakeClock;
let handler: VLAudioHandler;
let player: FakeMediaPlayer;
let state: RunningWorkoutState;

/**
 * Runs five rounds of microtasks and moves no timer. A longer chain of awaits in the state would
 * need more rounds here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Starts the tracker; the player reports the play it was asked for. */
async function start(): Promise<void> {
  state = new RunningWorkoutState(run, handler);
  state.mount();
  await flush();
  // Reported only after the flush, when the state has had time to set the source and ask for the
  // play.
  player.emit({ playing: true, processingState: 'ready' });
  // No time passes, but what is due at once gets its turn, so the duration still stands at 00:00
  // when a test begins.
  clock.advance(0);
  await flush();
}

/** One second passes with the audio at a position. */
async function second(positionMs: number): Promise<void> {
  // The position is set before the clock moves, so the tick that follows already reads the new
  // one.
  player.positionMs = positionMs;
  clock.advance(1000);
  await flush();
}

// Handler and player are built once for all tests, which is why `beforeEach` has to put the
// player's fields back by hand.
beforeAll(() => {
  installFakes();
  player = new FakeMediaPlayer();
  handler = new VLAudioHandler(player);
});

beforeEach(async () => {
  jest.useFakeTimers();
  resetAppValues();
  clock = new FakeClock();
  // The fakes take the same clock as the tests, so a recorded location track and the run's
  // stopwatch move together.
  fakes = installFakes({ clock });
  await storeToken(fakes);
  fakes.backend.on('POST', ANALYTIC, ok({}));
  // Emptied in place, so the player goes on writing to the same array.
  player.calls.length = 0;
  Object.assign(player, { playing: false, positionMs: 0, processingState: 'idle', source: null });
  run = runOf({
    id: 301,
    title: 'Easy Run',
    featuredImage: 'https://cdn.test/run.jpg',
    instructor: 'Jo',
    audioFile: 'https://cdn.test/run.mp3',
    runningProgram: STEPS,
    totalMinutes: 18,
  });
});

afterEach(() => {
  // Some tests unmount the state themselves and others do not mount it, so only a mounted one is
  // unmounted here.
  if (state?.mounted) state.unmount();
  jest.useRealTimers();
});

describe('the start of a run', () => {
  it('shows the second step bare until the first tick, then "Next: "', async () => {
    state = new RunningWorkoutState(run, handler);
    // Read before `mount`, so these texts come from the constructor alone: the first step's 5
    // minutes give 05:00, and the next step has no prefix yet.
    expect([state._stepName, state._nextText, state.countdownText]).toEqual([
      'Warm Up',
      'Run',
      '05:00',
    ]);
    state.mount();
    await flush();
    player.emit({ playing: true, processingState: 'ready' });
    await second(0);
    expect(state._nextText).toBe('Next: Run');
  });

  it('sends "Running Started" with the id as text, holds the screen on and plays the stream', async () => {
    await start();
    expect(fakes.backend.sent(ANALYTIC)[0].json).toEqual({
      name: 'Running Started',
      post_id: '301',
    });
    expect(fakes.audio.runSession).toEqual(['configure', 'activate']);
    expect(fakes.wakeLock.held.size).toBe(1);
    // The list is compared in full and in order, including the `play` that comes before the source
    // is set.
    expect(player.calls).toEqual([
      'setVolume 1',
      'play',
      'setSource https://cdn.test/run.mp3',
      'showNowPlaying',
      'play',
    ]);
    expect([state._isLoading, state._stopwatch.isRunning]).toEqual([false, true]);
    state.unmount();
    // Unmounting has to let go of the screen lock and stop the audio; otherwise both would outlive
    // the page.
    expect([fakes.wakeLock.held.size, player.calls.at(-1)]).toEqual([0, 'stop']);
  });

  it('plays the downloaded file when it is there', async () => {
    // The title and id become one plain file name, with a hyphen for the space. The file only has
    // to exist, so one byte will do.
    fakes.files.data.set(`${DOCS}/Easy-Run-301.mp3`, new Uint8Array(1));
    await start();
    expect(player.source).toBe(`${DOCS}/Easy-Run-301.mp3`);
  });

  it('a refused source plays nothing and the run does not count', async () => {
    // The handler does not take this address, so the source stays null. No `playing` event is sent
    // here either, and two ticks must not start the stopwatch on their own.
    run.audioFile = 'http://elsewhere.test/run.mp3';
    state = new RunningWorkoutState(run, handler);
    state.mount();
    await flush();
    await second(0);
    await second(0);
    expect([player.source, state._stopwatch.isRunning]).toEqual([null, false]);
  });
});

describe('the ticks', () => {
  it('vibrates once on the "00:01" tick, not on the next', async () => {
    await start();
    // The countdown rounds up: 1500 ms before the end of the step reads 00:02, and 600 ms before
    // it reads 00:01. At 300200 the next step has 599800 ms left, which reads 10:00.
    await second(298_500);
    expect([state.countdownText, fakes.vibration.buzzes]).toEqual(['00:02', 0]);
    await second(299_400);
    await flush();
    expect([state.countdownText, fakes.vibration.buzzes]).toEqual(['00:01', 1]);
    await second(300_200);
    await flush();
    expect([state.countdownText, state._stepName, fakes.vibration.buzzes]).toEqual([
      '10:00',
      'Run',
      1,
    ]);
  });

  it('a late tick that skipped the last second still buzzes once; a seek past it does not', async () => {
    await start();
    await second(298_000);
    // The audio goes from 298000 to 301500 between two ticks, so no tick shows 00:01. The step
    // still ended at 300000 while playing, and that is what must buzz.
    player.positionMs = 301_500;
    clock.jump(2500);
    clock.advance(1000);
    await flush();
    expect([state._stepName, fakes.vibration.buzzes]).toEqual(['Run', 1]);
    // From the middle of "Run" over its end into "Cool Down": no step ended on the way.
    state._seek(16 * 60_000);
    await second(16 * 60_000 + 1000);
    expect([state._stepName, fakes.vibration.buzzes]).toEqual(['Cool Down', 1]);
  });

  it('a late timer acts once: one watch message, one vibration, true figures', async () => {
    // New fakes mean a new store, so the token has to be stored again. The clock is passed on, as
    // `second` and `start` keep using it.
    fakes = installFakes({ clock, os: 'ios' });
    await storeToken(fakes);
    await start();
    // Counted after the start, so that messages sent while starting do not blur the one expected
    // from the late tick.
    const sent = fakes.watch.messages.length;
    player.positionMs = 299_000;
    clock.jump(5000);
    clock.advance(1000);
    await flush();
    expect(fakes.watch.messages.length - sent).toBe(1);
    expect(fakes.vibration.buzzes).toBe(1);
    // The 5000 ms jumped over count as well as the 1000 ms of the tick, although only one tick
    // ran.
    expect(state.durationText).toBe('00:06');
  });

  it('gives the watch its six figures in order on iOS, with "00:00" past the end', async () => {
    fakes = installFakes({ clock, os: 'ios' });
    await storeToken(fakes);
    await start();
    // Half a minute past the 18 minutes of steps: the last step stays, and the countdown stops at
    // zero instead of going negative. The duration reads 00:01 because the clock moved one second
    // only.
    await second(18 * 60_000 + 30_000);
    expect(state.countdownText).toBe('00:00');
    // Compared as text, not as a parsed object, because the order of the six keys is part of what
    // is tested.
    expect(fakes.watch.messages.at(-1)).toBe(
      '{"now":"Cool Down","countDown":"00:00","pace":"0.00","distance":"0.00","duration":"00:01","next":""}',
    );
  });

  it('sends nothing to a watch on Android', async () => {
    await start();
    await second(1000);
    expect(fakes.watch.messages).toEqual([]);
  });
});

describe('the controls and the player', () => {
  it('the volume goes 1.0, 0.0, 0.5, 1.0', async () => {
    await start();
    const volumes = [0, 1, 2].map(() => {
      // Both the state's volume and the player's are noted after each tap, since a change that
      // reached just one of them would be wrong.
      state._changeVolume();
      return [state._volume, player.volume];
    });
    expect(volumes).toEqual([
      [0, 0],
      [0.5, 0.5],
      [1, 1],
    ]);
  });

  it('a seek moves the step and countdown at once', async () => {
    await start();
    // 900000 ms is the very start of the last step, so its full 3 minutes remain and there is no
    // next step. The clock does not move here: the texts must change without a tick.
    state._seek(15 * 60_000);
    expect(player.calls.at(-1)).toBe('seekTo 900000');
    expect([state._stepName, state._nextText, state.countdownText]).toEqual([
      'Cool Down',
      '',
      '03:00',
    ]);
  });

  it('a pause from outside stops the clock; a play from outside restarts it', async () => {
    await start();
    player.emit({ playing: false, processingState: 'ready' });
    clock.advance(0);
    expect(state._stopwatch.isRunning).toBe(false);
    // The audio position and the clock both move on, yet the duration must stand still while the
    // stopwatch is stopped.
    await second(10_000);
    const stopped = state.durationText;
    await second(11_000);
    expect(state.durationText).toBe(stopped);
    player.emit({ playing: true, processingState: 'ready' });
    clock.advance(0);
    expect(state._stopwatch.isRunning).toBe(true);
  });

  it('a stream that is asked to play while it buffers keeps the run going', async () => {
    await start();
    // Buffering with `playing` still true is a wait, not a pause; the run's clock must not stop
    // for it.
    player.emit({ playing: true, processingState: 'buffering' });
    await second(1000);
    expect(state._stopwatch.isRunning).toBe(true);
  });

  it('the pause button and the system back stop the run and stay on the tracker', async () => {
    await start();
    await expect(state._willPopCallback()).resolves.toBe(false);
    expect([state._stopwatch.isRunning, player.calls.at(-1)]).toEqual([false, 'pause']);
    // The player's own report arrives after the pause was asked for, and a following tick must not
    // start the stopwatch again.
    player.emit({ playing: false, processingState: 'ready' });
    await second(5000);
    expect(state._stopwatch.isRunning).toBe(false);
  });

  it('the music button opens the playlists over the run', async () => {
    await start();
    state._openPlaylists();
    expect(navigator.top?.route).toBe('spotifyConnect');
  });
});

it('the handler plays the development backend’s audio when that origin is set', async () => {
  // `settings` is shared, so the old origin is put back in `finally`; a failing start would
  // otherwise pass the changed one on to later tests.
  const saved = settings.backendOrigin;
  settings.backendOrigin = 'http://127.0.0.1:4031';
  run.audioFile = 'http://127.0.0.1:4031/media/run-long.wav';
  try {
    await start();
  } finally {
    settings.backendOrigin = saved;
  }
  expect(player.source).toBe('http://127.0.0.1:4031/media/run-long.wav');
});

describe('location and statistics', () => {
  // One step north is 0.001 degrees of latitude, about 111.19 metres or 0.069 miles. One step
  // therefore reads 0.07 and two read 0.14.
  const north = (steps: number, altitude: number | null = 100) => ({
    latitude: 51.5 + steps * 0.001,
    longitude: -0.12,
    altitude,
  });

  it('measures fixes while the clock runs, drops them while paused, and goes on from the last one', async () => {
    await start();
    expect(fakes.location.settings).toEqual([{ intervalMs: 10_000, distanceFilterMetres: 5 }]);
    fakes.location.emit(north(1));
    expect(state.location.stats.distanceText).toBe('0.07');
    state.pauseSheet.pause();
    player.emit({ playing: false, processingState: 'ready' });
    // This fix comes during the pause and must leave no trace. The next one is measured from step
    // 1, which adds 0.07; measured from step 5 it would add three steps and read 0.28.
    fakes.location.emit(north(5));
    expect(state.location.stats.distanceText).toBe('0.07');
    player.emit({ playing: true, processingState: 'ready' });
    clock.advance(0);
    expect(state._stopwatch.isRunning).toBe(true);
    fakes.location.emit(north(2));
    expect(state.location.stats.distanceText).toBe('0.14');
  });

  it('plays a recorded track on the clock: an unchanged fix is not passed on', async () => {
    // The second entry repeats the first, so the distance stays the same. The third has no
    // altitude, which must leave the climbed height at 0.00 ft.
    fakes.location.track = [
      { afterMs: 10_000, fix: north(1) },
      { afterMs: 20_000, fix: north(1) },
      { afterMs: 30_000, fix: north(2, null) },
    ];
    await start();
    const distances: string[] = [];
    for (let i = 0; i < 3; i++) {
      // One tick of 1000 ms and 9000 ms more make ten seconds a round, so each round reaches one
      // entry of the track.
      await second(0);
      clock.advance(9000);
      distances.push(state.location.stats.distanceText);
    }
    expect(distances).toEqual(['0.07', '0.07', '0.14']);
    expect(state.location.stats.elevationText).toBe('0.00 ft');
  });

  // Each row gives the status found, the answer to a request, the permission kept and whether the
  // hint shows. A limited permission is kept as such when found at the start, but as an answer to
  // a request it counts as `denied`.
  it.each<[string, { status: string; answer?: string }, string, boolean]>([
    ['granted', { status: 'granted' }, 'granted', false],
    ['granted limited', { status: 'grantedLimited' }, 'grantedLimited', false],
    ['denied forever', { status: 'deniedForever' }, 'deniedForever', false],
    ['denied, then granted on asking', { status: 'denied', answer: 'granted' }, 'granted', false],
    [
      'denied, then limited on asking',
      { status: 'denied', answer: 'grantedLimited' },
      'denied',
      true,
    ],
    ['denied, and refused again', { status: 'denied', answer: 'deniedForever' }, 'denied', true],
  ])('permission %s', async (_name, { status, answer }, stored, hint) => {
    // Without an answer of its own, a request repeats the status.
    Object.assign(fakes.location, { status, requestAnswer: answer ?? status });
    await start();
    expect([state.location.permission, state.locationHintShown]).toEqual([stored, hint]);
    // A stream opens for `granted` alone: the limited and the forever denied cases show no hint,
    // but they do not track either.
    expect(fakes.location.streams.length).toBe(stored === 'granted' ? 1 : 0);
  });

  it('the hint waits for the audio to start', async () => {
    Object.assign(fakes.location, { status: 'denied', requestAnswer: 'denied' });
    state = new RunningWorkoutState(run, handler);
    expect(state.locationHintShown).toBe(false);
  });

  it('the hint’s tap asks again, and on a grant tracks from zero with every fix passed on', async () => {
    Object.assign(fakes.location, { status: 'denied', requestAnswer: 'denied' });
    await start();
    expect(state.locationHintShown).toBe(true);
    fakes.location.requestAnswer = 'granted';
    await state.location._enableLocation();
    // This stream is not `distinct`, so repeated fixes come through, unlike on the recorded track
    // above.
    expect([state.locationHintShown, fakes.location.streams.map((s) => s.distinct)]).toEqual([
      false,
      [false],
    ]);
    // Tracking begun by the hint's tap sets no interval and no distance filter, whereas a granted
    // start sets both.
    expect(fakes.location.settings).toEqual([]);
    fakes.location.emit(north(1));
    // The repeated fix is passed on and adds a distance of zero, so the text stays at 0.07.
    fakes.location.emit(north(1));
    expect(state.location.stats.distanceText).toBe('0.07');
  });

  it('asks to switch the service on when it is off, and goes on either way', async () => {
    // The service stays off even after the request, and the stream must open all the same.
    Object.assign(fakes.location, { serviceOn: false, serviceAfterRequest: false });
    await start();
    expect(fakes.location.serviceRequests).toBe(1);
    expect(fakes.location.streams).toHaveLength(1);
  });

  it('a first fix that fails leaves tracking off; a later start-up replaces the stream', async () => {
    fakes.location.firstFix = null;
    await start();
    expect(fakes.location.streams).toHaveLength(0);
    fakes.location.firstFix = north(0);
    // Two start-ups run at once, and one stream must be left: the later one replaces the other, or
    // each fix would be measured twice.
    await Promise.all([state.location._getLocation(), state.location._getLocation()]);
    expect(fakes.location.streams).toHaveLength(1);
    state.unmount();
    expect(fakes.location.streams).toHaveLength(0);
  });

  it('puts the pace and distance texts in the watch message', async () => {
    fakes = installFakes({ clock, os: 'ios' });
    await storeToken(fakes);
    await start();
    // Ten minutes pass and the fix lies 1609.34 metres north, one mile, hence a pace of 10.00. The
    // tick after it brings the clock to 601 seconds, so an unchanged pace shows that it was worked
    // out when the fix came.
    clock.advance(600_000);
    fakes.location.emit({ latitude: 51.5 + 1609.34 / 111_194.93, longitude: -0.12, altitude: 100 });
    await second(0);
    expect(JSON.parse(fakes.watch.messages.at(-1)!)).toMatchObject({
      pace: '10.00',
      distance: '1.00',
    });
  });
});

describe('the pause sheet, the paused run and the ways out', () => {
  const nextFrame = () => {
    // A frame at 60 per second takes under 17 ms, so 20 ms of fake time covers one.
    jest.advanceTimersByTime(20);
    return flush();
  };
  const stack = () => navigator.stack.map((e) => e.route);
  const RECORD_KEYS = [
    'saved_workout',
    'saved_workout_type',
    'run_301_duration',
    'run_301_timer',
    'run_301_initial_elevation',
    'run_301_highest_elevation',
    'run_301_meters_traveled',
  ];
  const record = () => Object.fromEntries(RECORD_KEYS.map((k) => [k, fakes.store.getString(k)]));

  async function openTracker() {
    // The details page goes underneath first, because the ways out are judged by what remains on
    // the stack.
    void navigator.resetTo('running', { id: 301 });
    void navigator.push('runningWorkout', run);
    await start();
  }

  // Pauses, waits a frame for the sheet, raises the warning and waits again. It stops short of
  // confirming, so a test that wants to leave calls `confirmWarning` itself.
  async function pauseAnd(warning: 'end' | 'pause' | 'cancel') {
    state.pauseSheet.pause();
    await nextFrame();
    expect(state.pauseSheet.isOpen).toBe(true);
    const open = {
      end: () => state.pauseSheet.showWarning('end'),
      pause: () => state.pauseSheet.showWarning('pause'),
      cancel: () => state.pauseSheet.showWarning('cancel'),
    };
    open[warning]();
    await nextFrame();
    expect(state.pauseSheet.warning).toBe(warning);
  }

  it('the pause button stops the run and opens the sheet; closing it runs again', async () => {
    await openTracker();
    await pauseAnd('end');
    // Dismissing a warning goes back to the sheet and leaves the run stopped; it is the closing of
    // the sheet that starts clock and audio again.
    state.pauseSheet.dismissWarning();
    expect([state.pauseSheet.isOpen, state.pauseSheet.warning, state._stopwatch.isRunning]).toEqual(
      [true, null, false],
    );
    state.pauseSheet.close();
    expect([state.pauseSheet.isOpen, state._stopwatch.isRunning, player.calls.at(-1)]).toEqual([
      false,
      true,
      'play',
    ]);
  });

  it('the system back closes the dialog, then the sheet, and never leaves', async () => {
    await openTracker();
    await pauseAnd('cancel');
    // Each back press takes away one layer: first the warning, then the sheet, and with the
    // sheet's closing the run goes on.
    await state._willPopCallback();
    expect([state.pauseSheet.isOpen, state.pauseSheet.warning]).toEqual([true, null]);
    await state._willPopCallback();
    expect([state.pauseSheet.isOpen, state._stopwatch.isRunning]).toEqual([false, true]);
    expect(stack()).toEqual(['running', 'runningWorkout']);
  });

  it('a play from outside closes the dialog first, then the sheet', async () => {
    await openTracker();
    await pauseAnd('end');
    player.emit({ playing: false, processingState: 'ready' });
    player.emit({ playing: true, processingState: 'ready' });
    clock.advance(0);
    // One play from outside removes only the dialog. The clock already runs although the sheet is
    // still open.
    expect([state._stopwatch.isRunning, state.pauseSheet.isOpen, state.pauseSheet.warning]).toEqual(
      [true, true, null],
    );
  });

  it('"Pause Run" writes the record as texts and goes back to the details', async () => {
    member.userId = 5;
    await openTracker();
    fakes.location.emit({ latitude: 51.501, longitude: -0.12, altitude: 130 });
    await second(125_450);
    await pauseAnd('pause');
    state.pauseSheet.confirmWarning();
    await flush();
    // The position is the audio's: 125450 ms is 2 minutes and 5.45 seconds, written with six
    // decimals. The timer is the run's own clock in milliseconds, here a single tick. Elevations
    // are kept in feet, so 100 and 130 metres become 328.084 and 426.5092, while the distance
    // stays in metres.
    expect(record()).toEqual({
      saved_workout: '301',
      saved_workout_type: 'Run',
      run_301_duration: '0:02:05.450000',
      run_301_timer: '1000',
      run_301_initial_elevation: '328.084',
      run_301_highest_elevation: '426.5092',
      run_301_meters_traveled: String(state.location.stats.metres),
    });
    // The record also names the member it was paused by, apart from the keys that belong to the
    // run.
    expect(fakes.store.getString('saved_workout_member')).toBe('5');
    expect(stack()).toEqual(['running']);
    expect(fakes.audio.runSession.at(-1)).toBe('deactivate');
    // The sheet's closing after a confirmed way out does not restart the run.
    state.pauseSheet.close();
    expect(state._stopwatch.isRunning).toBe(false);
  });

  it('writes whole figures with ".0"', async () => {
    // An altitude of 0 is a real measurement and must be written as a figure, not skipped as
    // missing.
    fakes.location.firstFix = { latitude: 51.5, longitude: -0.12, altitude: 0 };
    await openTracker();
    await pauseAnd('pause');
    state.pauseSheet.confirmWarning();
    expect(record()).toMatchObject({
      run_301_initial_elevation: '0.0',
      run_301_highest_elevation: '0.0',
      run_301_meters_traveled: '0.0',
    });
  });

  describe('a paused run opened again', () => {
    // Audio position and run clock differ on purpose, 360000 against 400000 ms, so a test can tell
    // which of them was restored where.
    const SAVED = {
      saved_workout: '301',
      saved_workout_type: 'Run',
      run_301_duration: '0:06:00.000000',
      run_301_timer: '400000',
      run_301_initial_elevation: '328.084',
      run_301_highest_elevation: '400.5',
      run_301_meters_traveled: '111.19',
    };

    // The record is stored before the state mounts. `audioAtMs` is where the audio stands when the
    // player first reports that it plays.
    async function reopen(saved: Record<string, string>, audioAtMs = 0) {
      for (const [k, v] of Object.entries(saved)) await fakes.store.setString(k, v);
      state = new RunningWorkoutState(run, handler);
      state.mount();
      await flush();
      player.positionMs = audioAtMs;
      player.emit({ playing: true, processingState: 'ready' });
      clock.advance(0);
      await flush();
    }

    it('seeks to the saved position, goes on from the saved time and brings the figures back', async () => {
      await reopen(SAVED);
      expect(player.calls).toContain('seekTo 360000');
      // Six minutes is one minute into the second step, which leaves 9 of its 10 minutes.
      expect([state._stepName, state.countdownText]).toEqual(['Run', '09:00']);
      expect(state._stopwatch.elapsedMillis).toBe(400_000);
      expect(state.location.stats).toMatchObject({
        metres: 111.19,
        distanceText: '0.07',
        initialElevation: 328.084,
        highestElevation: 400.5,
        elevationGain: 0,
      });
      // The seek has not landed: the next ready state tries again, then never more.
      expect(state._restored).toBe(false);
      player.positionMs = 360_000;
      player.emit({ playing: true, processingState: 'ready' });
      expect(state._restored).toBe(true);
      // Counted once the audio has reached the saved position; a further ready event must add no
      // seek, or the listener would be thrown back.
      const seeks = player.calls.filter((c) => c.startsWith('seekTo')).length;
      player.emit({ playing: true, processingState: 'ready' });
      expect(player.calls.filter((c) => c.startsWith('seekTo'))).toHaveLength(seeks);
    });

    it('the hint’s tap after a restore keeps the restored distance and elevation', async () => {
      Object.assign(fakes.location, { status: 'denied', requestAnswer: 'denied' });
      await reopen(SAVED);
      fakes.location.requestAnswer = 'granted';
      await state.location._enableLocation();
      expect(state.location.stats).toMatchObject({ metres: 111.19, initialElevation: 328.084 });
    });

    // The audio at 400000 is already past the saved 360000, and a seek would take the listener
    // back. The second record names run 999, although it holds figures under this run's keys.
    it.each<[string, Record<string, string>, number]>([
      ['the audio already past the saved position', SAVED, 400_000],
      ['another run’s record', { ...SAVED, saved_workout: '999' }, 0],
      ['no position key', { ...SAVED, run_301_duration: '' }, 0],
    ])('is not restored with %s', async (_name, saved, audioAtMs) => {
      // In the last case the position key is left out of the store altogether, while the run's
      // other figures are still there and must not be used.
      const { run_301_duration: position, ...rest } = saved;
      await reopen(position === '' ? rest : saved, audioAtMs);
      expect(player.calls.some((c) => c.startsWith('seekTo'))).toBe(false);
      expect(state.location.stats.metres).toBe(0);
    });
  });

  describe('a "Pause Run" cut short by the app being killed', () => {
    // The five run keys, then the shared ones: the kind, the member and the id.
    const WRITES = 8;
    // What "End Run" of an earlier pause of this run leaves: every figure but the position.
    const ENDED = {
      run_301_timer: '999000',
      run_301_initial_elevation: '10.0',
      run_301_highest_elevation: '20.0',
      run_301_meters_traveled: '5000.0',
    };

    /** "Pause Run" with only the first `kept` writes reaching the disk, then a new start. */
    async function pauseCutShort(kept: number, before: Record<string, string>) {
      const disk = new MemoryStorageBackend();
      setPlatform({ keyValueStore: new TypedKeyValueStore(disk) });
      // The earlier record is written before the writes are cut, so it reaches the disk in full
      // and is not counted.
      for (const [k, v] of Object.entries(before)) await platform.keyValueStore.setString(k, v);
      await openTracker();
      fakes.location.emit({ latitude: 51.501, longitude: -0.12, altitude: 130 });
      await second(125_450);
      await pauseAnd('pause');
      let left = kept;
      let writes = 0;
      // Counts each write and lets the first `kept` through. The others resolve as if they had
      // worked, so the state notices nothing, just as when the app dies before the data is on the
      // disk.
      const cut = <A extends unknown[]>(write: (...a: A) => Promise<void>) =>
        function (...args: A) {
          writes++;
          return left-- > 0 ? write(...args) : Promise.resolve();
        };
      // Removals are counted together with writes, since a lost removal can leave an old value
      // standing. `bind` is needed because the wrapper calls the function without its object.
      disk.set = cut(disk.set.bind(disk));
      disk.remove = cut(disk.remove.bind(disk));
      const metres = state.location.stats.metres;
      state.pauseSheet.confirmWarning();
      await flush();
      state.unmount();
      // A second store loads from the same disk, so what the first one held in memory is gone and
      // just the writes that got through are seen.
      const restarted = new TypedKeyValueStore(disk);
      await restarted.load();
      setPlatform({ keyValueStore: restarted });
      return { writes, metres };
    }

    /** What the home, the begin page and the tracker make of the record after the new start. */
    async function offered() {
      const begin = new RunningBeginState(run);
      begin.mount();
      // Home and begin page are asked before the tracker mounts, while the record is still as the
      // cut left it.
      const seen = { home: pausedWorkoutToOffer() !== null, begin: begin.isResumeMode };
      begin.unmount();
      player.calls.length = 0;
      // The audio has to be back at 0: left at 125450 it would already stand at the saved
      // position, and no seek would be made.
      player.positionMs = 0;
      state = new RunningWorkoutState(run, handler);
      state.mount();
      await flush();
      player.emit({ playing: true, processingState: 'ready' });
      await flush();
      const { metres, initialElevation, highestElevation } = state.location.stats;
      return {
        ...seen,
        seek: player.calls.find((c) => c.startsWith('seekTo')) ?? null,
        timer: state._stopwatch.elapsedMillis,
        figures: { metres, initialElevation, highestElevation },
      };
    }

    // Zero to eight kept writes make nine cuts, each with and without an ended run before:
    // eighteen cases.
    const cases = [false, true].flatMap((ended) =>
      Array.from({ length: WRITES + 1 }, (_, kept) => [kept, ended] as const),
    );

    it.each(cases)('kept %i writes (an ended run before: %p)', async (kept, ended) => {
      const { writes, metres } = await pauseCutShort(kept, ended ? ENDED : {});
      expect(writes).toBe(WRITES);
      const after = await offered();
      // The id comes last, so a record missing even one write is not offered at all. The old
      // figures of an ended run, such as its 5000 metres, must not show up either.
      if (kept < WRITES) {
        expect(after).toMatchObject({ home: false, begin: false, seek: null, timer: 0 });
        expect(after.figures.metres).toBe(0);
      } else {
        expect(after).toEqual({
          home: true,
          begin: true,
          seek: 'seekTo 125450',
          timer: 1000,
          figures: { metres, initialElevation: 328.084, highestElevation: 426.5092 },
        });
      }
    });
  });

  // Each row gives what is stored first and what must be left, where null means that the key is
  // gone. The run's own position goes in each case; the shared keys go only when both id and kind
  // are this run's.
  it.each<[string, Record<string, string>, Record<string, string | null>]>([
    [
      'this run’s record',
      { saved_workout: '301', saved_workout_type: 'Run', run_301_duration: '0:01:00.000000' },
      { saved_workout: null, saved_workout_type: null, run_301_duration: null },
    ],
    [
      'a paused guide',
      { saved_workout: '101', saved_workout_type: 'Guide', run_301_duration: '0:01:00.000000' },
      { saved_workout: '101', saved_workout_type: 'Guide', run_301_duration: null },
    ],
    [
      'another kind under the same id',
      { saved_workout: '301', saved_workout_type: 'Core' },
      { saved_workout: '301', saved_workout_type: 'Core', run_301_duration: null },
    ],
    ['no record', {}, { saved_workout: null, saved_workout_type: null, run_301_duration: null }],
  ])('"Cancel Run" with %s removes only what is this run’s', async (_name, saved, left) => {
    for (const [k, v] of Object.entries(saved)) await fakes.store.setString(k, v);
    await openTracker();
    // Cancelling removes the position but not the other figures, so this timer must still be there
    // afterwards.
    await fakes.store.setString('run_301_timer', '5');
    await pauseAnd('cancel');
    state.pauseSheet.confirmWarning();
    await flush();
    expect(Object.fromEntries(Object.keys(left).map((k) => [k, fakes.store.getString(k)]))).toEqual(
      left,
    );
    expect(fakes.store.getString('run_301_timer')).toBe('5');
    expect(stack()).toEqual(['running']);
  });

  it('"End Run" fills the results and puts the finish page in the tracker’s place', async () => {
    await openTracker();
    await second(61_000);
    await pauseAnd('end');
    state.pauseSheet.confirmWarning();
    expect(stack()).toEqual(['running', 'runFinish']);
    // The audio stands at 61 seconds, but the time is 00:01: the result comes from the run's
    // clock, which moved by one tick.
    expect((navigator.top?.params as RouteProps<'runFinish'>).results).toEqual({
      time: '00:01',
      speed: '0.00',
      pace: '0.00',
      bestPace: '0.00',
      distance: '0.00',
      elevation: '0.00 ft',
      permissionGranted: 'granted',
    });
    // Once a way out has begun, nothing else leaves.
    player.emit({ playing: false, processingState: 'completed' });
    // The audio's end arrives when the run is already over; a second finish page here would mean
    // that two ways out had both acted.
    expect(stack()).toEqual(['running', 'runFinish']);
  });

  it('the audio’s end ends the run like "End Run", without a dialog', async () => {
    await fakes.store.setString('saved_workout', '301');
    await fakes.store.setString('saved_workout_type', 'Run');
    await openTracker();
    player.emit({ playing: false, processingState: 'completed' });
    clock.advance(0);
    expect(stack()).toEqual(['running', 'runFinish']);
    // An earlier pause of this run is cleared as well, so a finished run is not offered for
    // resuming.
    expect([fakes.store.getString('saved_workout'), state.pauseSheet.isOpen]).toEqual([
      null,
      false,
    ]);
  });
});
