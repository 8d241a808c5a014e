/*
 * Runs the home's state without rendering it, to check when the resume prompt is offered, what
 * "Resume Workout" opens and what becomes of the stored record. Each test writes its record first
 * and creates the state afterwards, since the state looks for the record at mounting and opens the
 * prompt only after a frame. The page stack then shows the outcome: 'workouts' alone means that
 * nothing was opened.
 */
import { member } from '../../helpers/globals';
import { navigator } from '../../navigation/navigator';
import type { RouteName } from '../../navigation/routes';
import { type Fakes, signedInDevice } from '../../testing/fake_platform';
import { SAVED_WORKOUT, SAVED_WORKOUT_TYPE, writeSharedKeys } from '../paused_workout';
import { WorkoutsState } from './workouts_state';
import { loadedHome, nextFrame } from '../../testing/workouts_fixture';

let fakes: Fakes;

beforeEach(async () => {
  fakes = await signedInDevice();
  // Gives each test a stack with only the home on it, so anything above that was pushed by the
  // test.
  void navigator.resetTo('workouts');
});

/**
 * A null leaves its key unwritten, which is different from storing an empty text. The extra keys
 * hold details of one kind of workout, such as the position of a run.
 */
async function storeRecord(id: string | null, kind: string | null, keys = {}) {
  if (id !== null) await fakes.store.setString(SAVED_WORKOUT, id);
  if (kind !== null) await fakes.store.setString(SAVED_WORKOUT_TYPE, kind);
  for (const [key, value] of Object.entries<string>(keys)) await fakes.store.setString(key, value);
}

/** A home screen created over the stored record, after its first frame. */
async function home(): Promise<WorkoutsState> {
  const { state } = await loadedHome(fakes);
  // Lets the callback that opens the prompt run; before it the dialog flag is still false.
  await nextFrame();
  return state;
}

const pages = () => navigator.stack.map((e) => e.route);

describe('the resume prompt', () => {
  it.each<[string, RouteName]>([
    ['Guide', 'guideDetails'],
    ['Core', 'core'],
    ['Run', 'running'],
    ['Yoga', 'yoga'],
  ])('resumes a paused %s workout on its details screen, armed', async (kind, page) => {
    // Only a run needs more than id and kind: without a readable position under its own id, here
    // 42, it would not be offered.
    await storeRecord('42', kind, kind === 'Run' ? { run_42_duration: '0:01:00.000000' } : {});
    const state = await home();
    expect(state._isContinueDialogOpen).toBe(true);
    state._resumeWorkout();
    expect(state._isContinueDialogOpen).toBe(false);
    expect(pages()).toEqual(['workouts', page]);
    // Only the saved-workout check: no bookmark flag, no auto-start.
    expect(navigator.top?.params).toEqual({ id: 42, checkForSave: true });
    // The record is only read here.
    expect([
      fakes.store.getString(SAVED_WORKOUT),
      fakes.store.getString(SAVED_WORKOUT_TYPE),
    ]).toEqual(['42', kind]);
  });

  // The offer does not look at whether the record can be opened; that is found out at the press.
  // The kind "core" misses the key "Core", "Offline" has no entry, and "4.2" and "abc" do not read
  // as whole numbers, so in each case resuming returns before it pushes a page.
  it.each<[string, string, string | null]>([
    ['a kind in other capitals', '42', 'core'],
    ['no kind', '42', null],
    ['a kind of no player', '42', 'Offline'],
    ['an id that is no whole number', '4.2', 'Guide'],
    ['an id that is no number at all', 'abc', 'Core'],
  ])('with %s offers the prompt, and "Resume Workout" only closes it', async (_name, id, kind) => {
    await storeRecord(id, kind);
    const state = await home();
    expect(state._isContinueDialogOpen).toBe(true);
    state._resumeWorkout();
    expect(state._isContinueDialogOpen).toBe(false);
    expect(pages()).toEqual(['workouts']);
  });

  // The timer value alone does not count as a position, and "soon" is not a duration.
  it.each<[string, Record<string, string>]>([
    ['without its position', { run_42_timer: '999000' }],
    ['with a position that does not read', { run_42_duration: 'soon' }],
  ])('is not offered for a run %s, and that record goes', async (_name, keys) => {
    await storeRecord('42', 'Run', keys);
    const state = await home();
    expect(state._isContinueDialogOpen).toBe(false);
    // Both keys are gone although nothing was pressed: looking for a workout to offer removes a
    // run that cannot be resumed.
    expect([
      fakes.store.getString(SAVED_WORKOUT),
      fakes.store.getString(SAVED_WORKOUT_TYPE),
    ]).toEqual([null, null]);
  });

  // The id is what makes a record; a kind on its own is ignored.
  it('is not offered without a paused workout, whatever its kind says', async () => {
    await storeRecord(null, 'Guide');
    const state = await home();
    expect(state._isContinueDialogOpen).toBe(false);
  });

  it('waits for the first frame, and is not offered once the screen is gone', async () => {
    await storeRecord('42', 'Guide');
    // Created by hand, because home() would already have waited for the frame that this test needs
    // to get in front of.
    const state = new WorkoutsState();
    state.mount();
    expect(state._isContinueDialogOpen).toBe(false);
    // The frame callback is still due at this point. It finds the screen unmounted and leaves the
    // dialog flag alone.
    state.unmount();
    await nextFrame();
    expect(state._isContinueDialogOpen).toBe(false);
  });

  it('opens nothing when the record went away while it was shown', async () => {
    await storeRecord('42', 'Guide');
    const state = await home();
    // The prompt is open by now. The press reads the store afresh, finds no id and pushes nothing.
    await fakes.store.remove(SAVED_WORKOUT);
    state._resumeWorkout();
    expect(pages()).toEqual(['workouts']);
  });

  it('closes on "Not Now" keeping the record, and comes back with the next home', async () => {
    await storeRecord('42', 'Guide');
    const first = await home();
    first._closeContinueWorkout();
    expect(first._isContinueDialogOpen).toBe(false);
    // The first home is ended before the second is created, so the second offer can come only from
    // the store.
    first.unmount();
    expect(fakes.store.getString(SAVED_WORKOUT)).toBe('42');
    const second = await home();
    expect(second._isContinueDialogOpen).toBe(true);
  });
});

describe('a paused workout and the member who paused it', () => {
  it.each<[string, number, boolean]>([
    ['the member who paused it', 5, true],
    ['another member', 7, false],
  ])('is offered to %s only', async (_name, signedIn, offered) => {
    member.userId = 5;
    // Written while member 5 is signed in, which ties the record to her. The switch to the other
    // member has to come after this line and before home().
    writeSharedKeys(42, 'Guide');
    member.userId = signedIn;
    const state = await home();
    expect(state._isContinueDialogOpen).toBe(offered);
    // Called even when no prompt was offered: for member 7 the resume step itself must also refuse
    // the record of member 5.
    state._resumeWorkout();
    expect(pages()).toEqual(offered ? ['workouts', 'guideDetails'] : ['workouts']);
  });

  it('kept before the member was written, is offered to whoever is signed in', async () => {
    // Writes only id and kind, so the record names no member and there is nothing to compare with
    // member 7.
    await storeRecord('42', 'Guide');
    member.userId = 7;
    const state = await home();
    expect(state._isContinueDialogOpen).toBe(true);
  });
});
