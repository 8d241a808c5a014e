// How far the player's countdown and stopwatch lag behind wall time over a 45-minute timed
// workout while the event loop is busy and the phone now and then throttles the app in the
// background. Timers here run as a busy loop runs them: late, once the work in hand is done.
// Run: npm run bench
import { Exercise } from '../src/models/exercise';
import { ExerciseCategory } from '../src/models/exercise_category';
import { navigator } from '../src/navigation/navigator';
import { resetAppValues } from '../src/testing/app_values';
import { FakeClock } from '../src/testing/fake_clock';
import { installFakes } from '../src/testing/fake_platform';
import { ExerciseWorkoutState } from '../src/workouts/player/exercise_player_state';
import { BusyLoop, random } from './busy_loop';
import { DAY_SELECTION, openedDay } from '../src/testing/guide_day_fixture';

const MINUTES = 45;
const WORKOUT_MS = MINUTES * 60000;

test(`ticker lag over a ${MINUTES}-minute workout`, () => {
  resetAppValues();
  const clock = new FakeClock();
  const loop = new BusyLoop(clock);
  const saved = { setTimeout: global.setTimeout, clearTimeout: global.clearTimeout };
  Object.assign(global, { setTimeout: loop.setTimeout, clearTimeout: loop.clearTimeout });
  try {
    installFakes({ clock });
    const categories = [
      new ExerciseCategory({
        id: 0,
        category: 'AMRAP',
        loopRepeat: true,
        loopTime: MINUTES,
        currentLoopTime: MINUTES,
        exercises: [new Exercise({ id: 1, title: 'Squat', lastInLoop: true })],
      }),
    ];
    void navigator.resetTo('dayDetails', DAY_SELECTION);
    const player = new ExerciseWorkoutState({
      day: openedDay({ categories }),
      startingPointKey: 'AMRAP-0',
    });
    player.mount();

    // What a plain 1-second timer counts: one second per call, however late the call comes.
    let plainSeconds = 0;
    const plain = () => {
      plainSeconds++;
      loop.setTimeout(plain, 1000);
    };
    loop.setTimeout(plain, 1000);

    const next = random(45);
    let worstCountdown = 0;
    let worstStopwatch = 0;
    let worstPlain = 0;
    let throttles = 0;
    while (loop.now < WORKOUT_MS - 61000) {
      let busy = 5 + Math.floor(next() * 900);
      if (next() < 0.01) {
        busy += 10000 + Math.floor(next() * 50000);
        throttles++;
      }
      loop.work(busy);
      const shownSeconds = (WORKOUT_MS - player.walk.loopCounter) / 1000;
      const wallSeconds = Math.floor(loop.now / 1000);
      worstCountdown = Math.max(worstCountdown, Math.abs(wallSeconds - shownSeconds) * 1000);
      worstStopwatch = Math.max(
        worstStopwatch,
        Math.abs(player.media.stopwatch.elapsedMillis - loop.now),
      );
      worstPlain = Math.max(worstPlain, Math.abs(wallSeconds - plainSeconds) * 1000);
    }
    player.unmount();

    const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    process.stdout.write(
      [
        '',
        `simulated ${MINUTES} min: busy slices of up to 0.9 s, ${throttles} background stretches of 10-60 s`,
        `worst countdown lag against wall time: ${s(worstCountdown)}`,
        `worst stopwatch lag against wall time: ${s(worstStopwatch)}`,
        `a plain 1-second timer would lag up to: ${s(worstPlain)}`,
        '',
      ].join('\n'),
    );
    expect(worstCountdown).toBe(0);
    expect(worstStopwatch).toBe(0);
  } finally {
    Object.assign(global, saved);
  }
});
