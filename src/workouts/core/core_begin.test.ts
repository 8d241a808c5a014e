/*
 * Runs one set of tests over the core and the yoga begin state, checking the label a saved workout
 * leads to and what each button does to the route stack and the store. openBegin fills the store,
 * builds the stack and only then mounts the state, since the state looks for a paused workout
 * once, on mounting. The fakes and the state are shared variables that each test sets anew.
 */
import { navigator } from '../../navigation/navigator';
import { resetAppValues } from '../../testing/app_values';
import { installFakes, type Fakes } from '../../testing/fake_platform';
import { CoreBeginState } from './core_begin_state';
import { currentVideos } from '../../testing/core_video_fixture';
import { YogaBeginState } from './yoga_begin_state';
import { VideoBeginState } from './video_begin_state';

const Details = 'core' as const;
/**
 * Yoga runs over this route as well. The state is created by the test and not by the navigator, so
 * the route only marks the begin page's place in the stack.
 */
const Begin = 'coreBegin' as const;

/**
 * An immediate runs after the promise callbacks already queued, which lets the check for a paused
 * workout finish.
 */
const settle = () => new Promise((r) => setImmediate(r));
/**
 * The start-over warning opens a frame after the press, so tests wait for one before they expect
 * it.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

/**
 * The key is the store entry that holds the paused position of this kind and id.
 */
const KINDS = [
  {
    name: 'core',
    id: 202,
    key: 'core_202_duration',
    create: () => new CoreBeginState({ ...currentVideos.Core, workoutId: 202 }),
    player: 'coreWorkout',
  },
  {
    name: 'yoga',
    id: 401,
    key: 'yoga_401_duration',
    create: () => new YogaBeginState({ ...currentVideos.Yoga, workoutId: 401 }),
    player: 'yogaWorkout',
  },
];

let fakes: Fakes;
let state: VideoBeginState;

beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
});

afterEach(() => {
  if (state?.mounted) state.unmount();
});

describe.each(KINDS)('the $name begin page', (kind) => {
  async function openBegin(saved: Record<string, string> = {}) {
    // These writes must be done before mounting; a value stored later would not change the mode.
    for (const [key, value] of Object.entries(saved)) await fakes.store.setString(key, value);
    void navigator.resetTo(Details, { id: 202 });
    void navigator.push(Begin, currentVideos.Core);
    state = kind.create();
    state.mount();
    await settle();
  }

  // The id alone decides. With 202 saved, the core page offers a resume even when the saved type
  // is "Guide".
  it.each<[string, Record<string, string>, string]>([
    ['nothing paused', {}, "I'm ready!"],
    ['another workout paused', { saved_workout: '7' }, "I'm ready!"],
    ['this workout paused', { saved_workout: String(kind.id) }, 'Resume Workout'],
    [
      'this id paused by another kind',
      { saved_workout: String(kind.id), saved_workout_type: 'Guide' },
      'Resume Workout',
    ],
  ])('with %s reads "%s"', async (_name, saved, label) => {
    await openBegin(saved);
    expect(state._buttonText).toBe(label);
    expect(state.isResumeMode).toBe(label === 'Resume Workout');
  });

  it("the first button puts the player in the begin page's place", async () => {
    await openBegin();
    state._begin();
    // The begin page is gone from the stack, so going back from the player leads to the details.
    expect(navigator.stack.map((e) => e.route)).toEqual([Details, kind.player]);
  });

  it('a start-over drops the position alone and opens the player over the begin page', async () => {
    await openBegin({
      saved_workout: String(kind.id),
      saved_workout_type: 'Core',
      [kind.key]: '0:05:07.250000',
    });
    state._showStartOverWarning();
    await nextFrame();
    expect(state._startOverOpen).toBe(true);
    state._startOver();
    // Only the position is cleared. The saved id and its type stay, so the workout still counts as
    // paused.
    expect(fakes.store.getString(kind.key)).toBeNull();
    expect(fakes.store.getString('saved_workout')).toBe(String(kind.id));
    expect(fakes.store.getString('saved_workout_type')).toBe('Core');
    expect(navigator.stack.map((e) => e.route)).toEqual([Details, Begin, kind.player]);
    // A start-over does not set the mode back, so the page left under the player keeps its resume
    // label.
    expect(state).toMatchObject({ _startOverOpen: false, _buttonText: 'Resume Workout' });
  });

  it('closing the dialog changes nothing', async () => {
    await openBegin({ saved_workout: String(kind.id), [kind.key]: '0:01:00.000000' });
    state._showStartOverWarning();
    await nextFrame();
    state._closeStartOverWarning();
    expect(state._startOverOpen).toBe(false);
    expect(fakes.store.getString(kind.key)).toBe('0:01:00.000000');
    expect(navigator.stack.map((e) => e.route)).toEqual([Details, Begin]);
  });

  it('"Go Back" pops the page', async () => {
    await openBegin();
    state._goBack();
    expect(navigator.stack.map((e) => e.route)).toEqual([Details]);
  });
});
