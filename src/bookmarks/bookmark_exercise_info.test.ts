/*
 * Drives the bookmark detail and its modification chooser through their state objects, without
 * rendering a page. Both states hold the same info object, so a choice or a bookmark flip made in
 * one place is read back from the other. The navigator is real: the detail is pushed as a route,
 * and the promise of that push tells whether the bookmarks list would be asked to reload. Requests
 * go to a fake backend, whose recorded bodies are checked.
 */
import { Exercise } from '../models/exercise';
import { navigator } from '../navigation/navigator';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { settle } from '../testing/settle';
import { snackBar } from '../ui/snack_bar';
import { BookmarkDRModificationState } from './bookmark_dr_modification_state';
import { BookmarkExerciseInfoState } from './bookmark_exercise_info_state';
import { BOOKMARK_ERROR, BOOKMARK_PATH } from './bookmark_request';
import type { BookmarkedExercise } from '../models/bookmarked_exercise';

let fakes: Fakes;
// The exercise the bookmarks screen opens the detail with.
let info: BookmarkedExercise;
const Bookmarks = 'bookmarks' as const;

/**
 * A function, so each test gets fresh objects, because bookmarking writes to them. "Left" and
 * "left" differ on purpose: the chooser compares variations exactly.
 */
const modifications = () => [
  new Exercise({ id: 61, title: 'Knees &amp; Toes', variation: 'Left', image: 'k.png' }),
  new Exercise({ id: 62, title: 'Wall Plank', variation: 'Right', bookmarked: true }),
  new Exercise({ id: 63, title: 'Incline', variation: 'left', equipment: 'Bench' }),
];

beforeEach(async () => {
  fakes = await signedInDevice();
  // Puts the bookmarks list at the bottom of the stack, so the detail pushed by a test has a route
  // to pop back to.
  void navigator.resetTo(Bookmarks);
  info = {
    id: 60,
    image: '',
    title: 'Side Plank &amp; Reach',
    equipment: '',
    instruction: '<p>Hold.</p>',
    currentMod: 0,
    variation: 'Left',
    modifications: modifications(),
    bookmarked: true,
    hasDRModification: true,
  };
});

/**
 * Pushes the route and builds the state by hand from the same info. Mounting loads the shown
 * fields, so a test that wants a modification shown sets currentMod before calling this. The
 * promise settles when the route is popped; it is returned inside a tuple so that nobody awaits it
 * too early.
 */
function opened(): [BookmarkExerciseInfoState, Promise<unknown>] {
  const result = navigator.push('bookmarkExerciseInfo', { exercise: info });
  const state = new BookmarkExerciseInfoState({ exercise: info });
  state.mount();
  return [state, result];
}

const shown = (s: BookmarkExerciseInfoState) => [s._id, s._title, s._equipment, s._bookmarked];

describe('the exercise shown', () => {
  it.each<[string, number, unknown[]]>([
    ['the exercise itself, its title decoded', 0, [60, 'Side Plank & Reach', '', true]],
    ['the chosen modification', 63, [63, 'Incline', 'Bench', false]],
  ])('is %s', (_name, currentMod, expected) => {
    info.currentMod = currentMod;
    expect(shown(opened()[0])).toEqual(expected);
  });

  it('stays as it was when the choice names no modification', () => {
    const [state] = opened();
    // No modification has id 99, so no variant is found and the fields loaded at mount for
    // currentMod 0 stay.
    info.currentMod = 99;
    state._getExercise();
    expect(shown(state)).toEqual([60, 'Side Plank & Reach', '', true]);
  });
});

describe('the bookmark button', () => {
  // The columns are the reply, the bookmark afterwards and the messages shown. The bookmark starts
  // as true, so false means the flip was kept and true means it was undone.
  it.each<[string, FakeReply, boolean, string[]]>([
    ['a success keeps the flip', ok({}), false, []],
    ['a refusal flips back with its message', fail(403, 'Not yours'), true, ['Not yours']],
    ['a refusal without JSON flips back', { status: 500, text: '<p>' }, true, [BOOKMARK_ERROR]],
    ['no reply keeps the flip and says so', null, false, [BOOKMARK_ERROR]],
  ])('%s; the detail then gives back "Reload"', async (_name, reply, after, snacks) => {
    fakes.backend.on('POST', BOOKMARK_PATH, reply);
    const [state, result] = opened();
    const done = state._bookmarkExercise();
    // Checked before the await: the flip shows at once, in the state and in the list's own object,
    // while the request is still open.
    expect([state._bookmarked, info.bookmarked]).toEqual([false, false]);
    await done;
    expect([state._bookmarked, info.bookmarked]).toEqual([after, after]);
    expect(snackBar.shown).toEqual(snacks);
    // The name sent is the decoded title, although the model keeps the entity.
    expect(fakes.backend.sent(BOOKMARK_PATH)[0].json).toEqual({
      id: 60,
      type: 'Exercise',
      variation: 'Left',
      name: 'Side Plank & Reach',
    });
    // The change is noted at the tap, before any reply, so even a refused bookmark makes the list
    // reload.
    await state._willPopCallback();
    await expect(result).resolves.toBe('Reload');
  });

  it('acts on the modification shown, in the bookmarks row own list', async () => {
    fakes.backend.on('POST', BOOKMARK_PATH, ok({}));
    info.currentMod = 61;
    // Held from before the tap, to prove that the flip lands in the caller's own modification and
    // not in a copy.
    const list = info.modifications;
    const [state] = opened();
    await state._bookmarkExercise();
    // Modification 61 goes from false to true; the exercise itself was already true and is left
    // alone, since currentMod is not 0.
    expect([state._bookmarked, list[0].bookmarked, info.bookmarked]).toEqual([true, true, true]);
    expect(fakes.backend.sent(BOOKMARK_PATH)[0].json).toEqual({
      id: 61,
      type: 'Exercise',
      variation: 'Left',
      name: 'Knees & Toes',
    });
  });

  it('flips twice and sends twice on two quick taps', async () => {
    fakes.backend.on('POST', BOOKMARK_PATH, ok({}));
    const [state] = opened();
    const first = state._bookmarkExercise();
    // Starts before the first tap has its reply: true becomes false, then true again, with one
    // request for each tap.
    const second = state._bookmarkExercise();
    await Promise.all([first, second]);
    expect(state._bookmarked).toBe(true);
    expect(fakes.backend.sent(BOOKMARK_PATH)).toHaveLength(2);
  });

  it('leaves without a value when nothing changed', async () => {
    const [state, result] = opened();
    // The answer is false even though the page closes, because the callback has popped the route
    // itself.
    await expect(state._willPopCallback()).resolves.toBe(false);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the DR modification chooser', () => {
  it.each<[string, string[]]>([
    ['Normal', ['61', '62', '63']],
    ['Left', ['61']],
    ['left', ['63']],
    ['Right', ['62']],
  ])('for an exercise of variation "%s" lists exactly %j', (variation, ids) => {
    info.variation = variation;
    const chooser = new BookmarkDRModificationState({ exercise: info });
    expect(
      chooser.listedModifications().map(({ modification }) => String(modification.id)),
    ).toEqual(ids);
    // The chooser's target keeps the raw title; decoding happens in the detail.
    expect(chooser.target?.title).toBe('Side Plank &amp; Reach');
  });

  it.each<[string, (c: BookmarkDRModificationState) => void, unknown[]]>([
    ['a modification shows it', (c) => c._chooseModification(0), [61, 'Knees & Toes', '', false]],
    [
      'the exercise itself, also when shown already',
      (c) => c._chooseExercise(),
      [60, 'Side Plank & Reach', '', true],
    ],
  ])('choosing %s, and the detail gives back "Reload"', async (_name, choose, expected) => {
    const [state, result] = opened();
    const chosen = state._openModifications();
    expect(navigator.top?.route).toBe('bookmarkDRModification');
    // This second chooser stands in for the one the route would show. It writes currentMod to the
    // shared info and closes the route, without which the next await would not end.
    choose(new BookmarkDRModificationState({ exercise: info }));
    await chosen;
    expect(shown(state)).toEqual(expected);
    await state._willPopCallback();
    await expect(result).resolves.toBe('Reload');
  });

  it('left by its back arrow changes nothing', async () => {
    const [state, result] = opened();
    const chosen = state._openModifications();
    // Popping without a value is not "Reload", so the detail neither loads again nor marks itself
    // changed.
    navigator.pop();
    await chosen;
    await settle();
    await state._willPopCallback();
    await expect(result).resolves.toBeUndefined();
  });
});
