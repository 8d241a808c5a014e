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
  void navigator.resetTo('running');
  void navigator.push('runningBegin', run);
});

afterEach(() => state?.mounted && state.unmount());

async function open(saved: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(saved)) await fakes.store.setString(key, value);
  state = new RunningBeginState(run);
  state.mount();
}

it.each<[string, Record<string, string>, string]>([
  ['nothing paused', {}, "I'm ready!"],
  ['another run paused', { saved_workout: '999', saved_workout_type: 'Run' }, "I'm ready!"],
  [
    'this id paused as another kind',
    { saved_workout: '301', saved_workout_type: 'Core' },
    'Resume Run',
  ],
  ['this run paused', { saved_workout: '301', saved_workout_type: 'Run' }, 'Resume Run'],
])('with %s the start button has its label', async (_name, saved, label) => {
  await open(saved);
  expect(state._buttonText).toBe(label);
  expect(state.isResumeMode).toBe(label === 'Resume Run');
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
  await Promise.resolve();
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
