// How far a 60-minute guided run's duration lags wall time and its countdown lags the audio,
// and how often the phone buzzes at each step's end, while the event loop is busy, the phone
// now and then throttles the app and the member pauses for three minutes.
// Run: npm run bench
import { initAudioService } from '../src/helpers/audio_handler';
import { resetAppValues } from '../src/testing/app_values';
import type { FakeMediaPlayer } from '../src/testing/fake_audio';
import { FakeClock } from '../src/testing/fake_clock';
import { installFakes } from '../src/testing/fake_platform';
import { runOf } from '../src/testing/run_fixture';
import { stepAt } from '../src/workouts/running/run_timeline';
import { RunningWorkoutState } from '../src/workouts/running/running_workout_state';
import { BusyLoop, random } from './busy_loop';

const MINUTES = 60;
const STEP_MINUTES = 5;
const PAUSE_AT_MS = 22 * 60_000 + 30_000;
const PAUSE_MS = 3 * 60_000;

test(`run tracker lag over a ${MINUTES}-minute run with a pause`, async () => {
  resetAppValues();
  const clock = new FakeClock();
  const loop = new BusyLoop(clock);
  const saved = { setTimeout: global.setTimeout, clearTimeout: global.clearTimeout };
  Object.assign(global, { setTimeout: loop.setTimeout, clearTimeout: loop.clearTimeout });
  const fakes = installFakes({ clock });
  const handler = (await initAudioService())!;
  const player = (handler as unknown as { _player: FakeMediaPlayer })._player;
  try {
    const steps = Array.from({ length: MINUTES / STEP_MINUTES }, (_, i) => ({
      icon: '',
      title: `Step ${i + 1}`,
      time: String(STEP_MINUTES),
    }));
    const route = runOf({
      id: 1,
      title: 'Long Run',
      audioFile: 'https://cdn.test/long.mp3',
      runningProgram: steps,
      totalMinutes: MINUTES,
    });
    let pausedAt: number | null = null;
    let pausedMs = 0;
    // The audio plays on wall time, except while paused.
    const audioMs = () => loop.now - pausedMs - (pausedAt === null ? 0 : loop.now - pausedAt);
    Object.defineProperty(player, 'positionMs', { get: audioMs, configurable: true });
    const run = new RunningWorkoutState(route, handler);
    // Each time a tick or a seek sets the countdown, it is held against the audio at that moment.
    let worstCountdown = 0;
    const setIcon = run._setIcon.bind(run);
    run._setIcon = (positionMs) => {
      setIcon(positionMs);
      const truth = stepAt(steps, MINUTES, audioMs())!.countdown;
      worstCountdown = Math.max(worstCountdown, Math.abs(truth - run._countdown));
    };
    run.mount();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    player.emit({ playing: true, processingState: 'ready' });

    const next = random(60);
    let pauses = 0;
    let worstDuration = 0;
    let throttles = 0;
    const endMs = MINUTES * 60_000 - 5000;
    while (audioMs() < endMs) {
      let busy = 5 + Math.floor(next() * 900);
      if (next() < 0.005) {
        busy += 5000 + Math.floor(next() * 20000);
        throttles++;
      }
      loop.work(busy);
      for (let i = 0; i < 3; i++) await Promise.resolve();

      if (pauses === 0 && pausedAt === null && audioMs() >= PAUSE_AT_MS) {
        pausedAt = loop.now;
        run.pauseSheet.pause();
        player.emit({ playing: false });
      } else if (pausedAt !== null && loop.now - pausedAt >= PAUSE_MS) {
        pausedMs += loop.now - pausedAt;
        pausedAt = null;
        pauses++;
        player.emit({ playing: true });
      }
      // The run's own time is the audio's: both stop while paused.
      worstDuration = Math.max(worstDuration, Math.abs(run._stopwatch.elapsedMillis - audioMs()));
    }
    run.unmount();

    const stepEnds = MINUTES / STEP_MINUTES - 1;
    const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    process.stdout.write(
      [
        '',
        `simulated ${MINUTES} min run: busy slices of up to 0.9 s, ${throttles} background stretches of 5-25 s, one 3-minute pause`,
        `worst duration lag against the run's time: ${s(worstDuration)}`,
        `worst countdown lag against the audio at each tick: ${worstCountdown} s`,
        `vibrations: ${fakes.vibration.buzzes} for ${stepEnds} step ends`,
        '',
      ].join('\n'),
    );
    expect(worstDuration).toBeLessThan(1000);
    expect(worstCountdown).toBe(0);
    expect(fakes.vibration.buzzes).toBe(stepEnds);
  } finally {
    Object.assign(global, saved);
  }
});
