/*
 * Drives the state behind the begin screen of a run against a fake store and the real navigator
 * stack. Each test first writes what an earlier session would have left in the store, then mounts
 * the state and looks at the button label, the keys that remain and the routes on the stack. The
 * store must be filled before the state is mounted, because the label depends on what is found
 * there.
 */
import { navigator } from '../../navigation/navigator';
import { resetAppValues } from '../../testing/app_values';
import { installFakes, type Fakes } from '../../testing/fake_platform';
import { runOf } from '../../testing/run_fixture';
import { RunningBeginState } from './running_begin_state';

const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

let fakes: Fakes;
let state: RunningBeginState;
// The run the begin page is opened with.
const run = runOf({ id: 301 });

beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
  // The begin screen lies over the details, as in the app: starting must swap the top entry and
  // going back must uncover the lower one, so both have to be on the stack.
  void navigator.resetTo('running', { id: 301 });
  void navigator.push('runningBegin', run);
});

// A test that failed before it opened anything leaves no state, and unmounting twice is avoided by
// the mounted check.
afterEach(() => state?.mounted && state.unmount());

async function open(saved: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(saved)) await fakes.store.setString(key, value);
  state = new RunningBeginState(run);
  state.mount();
}

const POSITION = { run_301_duration: '0:02:00.000000' };

// The label turns to resuming only when the saved id is 301, the position reads and the record
// does not name another member. The saved kind does not matter here: a "Core" record with a run
// position still resumes.
it.each<[string, Record<string, string>, string]>([
  ['nothing paused', {}, "I'm ready!"],
  ['another run paused', { saved_workout: '999', saved_workout_type: 'Run' }, "I'm ready!"],
  [
    'this id paused as another kind',
    { saved_workout: '301', saved_workout_type: 'Core', ...POSITION },
    'Resume Run',
  ],
  [
    'this run paused',
    { saved_workout: '301', saved_workout_type: 'Run', ...POSITION },
    'Resume Run',
  ],
  [
    'this run paused by another member',
    { saved_workout: '301', saved_workout_type: 'Run', saved_workout_member: '7', ...POSITION },
    "I'm ready!",
  ],
])('with %s the start button has its label', async (_name, saved, label) => {
  await open(saved);
  expect(state._buttonText).toBe(label);
  expect(state.isResumeMode).toBe(label === 'Resume Run');
});

// The figures an ended run of this id leaves behind are no paused run.
const ENDED = { run_301_timer: '999000', run_301_meters_traveled: '5000.0' };

// The last column lists only the keys to look at afterwards, where null means removed. A position
// that does not read is removed along with the record, while a "Core" record under the same id
// stays as it was.
it.each<[string, Record<string, string>, Record<string, string | null>]>([
  [
    'this run without its position',
    { saved_workout: '301', saved_workout_type: 'Run', ...ENDED },
    { saved_workout: null, saved_workout_type: null },
  ],
  [
    'this run with a position that does not read',
    { saved_workout: '301', saved_workout_type: 'Run', run_301_duration: 'soon', ...ENDED },
    { saved_workout: null, saved_workout_type: null, run_301_duration: null },
  ],
  [
    'this id paused as another kind, without a run position',
    { saved_workout: '301', saved_workout_type: 'Core', ...ENDED },
    { saved_workout: '301', saved_workout_type: 'Core' },
  ],
])('with %s offers no resume, and drops only a record of this run', async (_name, saved, left) => {
  await open(saved);
  expect(state._buttonText).toBe("I'm ready!");
  expect(Object.fromEntries(Object.keys(left).map((k) => [k, fakes.store.getString(k)]))).toEqual(
    left,
  );
});

it('either label puts the tracker in the begin screen’s place', async () => {
  await open({ saved_workout: '301' });
  state._begin();
  expect(navigator.stack.map((e) => e.route)).toEqual(['running', 'runningWorkout']);
});

it('"Start Over" removes only the position and replaces the begin screen', async () => {
  const saved = {
    saved_workout: '301',
    saved_workout_type: 'Run',
    run_301_duration: '0:02:00.000000',
    run_301_distance: '12.0',
    run_302_duration: '0:01:00.000000',
  };
  await open(saved);
  state._showStartOverWarning();
  await nextFrame();
  expect(state._startOverOpen).toBe(true);
  state._startOver();
  // _startOver is not awaited above, so one microtask turn passes before the store and the stack
  // are read.
  await Promise.resolve();
  // Takes the position out of the expected values, so the saved record, the distance and the
  // position of run 302 must all still be there.
  const { run_301_duration: _gone, ...kept } = saved;
  expect(Object.fromEntries(Object.keys(saved).map((k) => [k, fakes.store.getString(k)]))).toEqual({
    ...kept,
    run_301_duration: null,
  });
  expect(navigator.stack.map((e) => e.route)).toEqual(['running', 'runningWorkout']);
});

it('"Go Back" shows the details again', async () => {
  await open();
  state._goBack();
  expect(navigator.stack.map((e) => e.route)).toEqual(['running']);
});
