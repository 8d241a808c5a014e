/*
 * Covers the choice of an exercise's modification from three sides: which variant is shown for a
 * stored choice, which modifications are listed for a target, and how the chooser's state writes a
 * choice back. The choice is an id kept in currentMod on the exercise itself, with 0 for none. The
 * state finds its target through the positions on the route, so the tests compare two places of
 * one shared list.
 */
import { Exercise } from '../../models/exercise';
import { ExerciseCategory } from '../../models/exercise_category';
import { navigator } from '../../navigation/navigator';
import type { DayExercise } from '../../navigation/routes';
import { resetAppValues } from '../../testing/app_values';
import { shownVariant } from './exercise_variant';
import { isModificationListed } from '../../ui/dr_modification_chooser_state';
import { DRModificationState } from './exercise_dr_modification_view_state';
import { DAY_SELECTION } from '../../testing/guide_day_fixture';

/**
 * Builds new objects at each call, so the exercises that use the list share no modification.
 */
const mods = () => [
  new Exercise({ id: 5, title: 'Normal form', variation: 'Normal', repetition: '8 reps' }),
  new Exercise({ id: 6, title: 'Left side', variation: 'Left', image: 'l.png' }),
  new Exercise({ id: 7, title: 'Right side', variation: 'Right', video: 'r.mp4', hasAudio: true }),
];

describe('the shown variant', () => {
  const exercise = (currentMod: number) =>
    new Exercise({ id: 4, title: 'Side plank', currentMod, modifications: mods() });
  it.each([
    ['the exercise itself when none is chosen', 0, 'Side plank'],
    ['the chosen modification', 7, 'Right side'],
    ['the exercise itself when the choice names no modification of it', 9, 'Side plank'],
    ['the exercise itself when the choice is its own exercise id', 4, 'Side plank'],
  ])('is %s', (_name, currentMod, title) => {
    expect(shownVariant(exercise(currentMod)).title).toBe(title);
  });
});

describe('the variation filter', () => {
  // Only the exact text "Left" keeps the left side; the empty text and the lower-case "left" list
  // the same as "Right". Normal forms stay in every row.
  it.each([
    ['Normal', ['Normal', 'Left', 'Right']],
    ['Left', ['Normal', 'Left']],
    ['Right', ['Normal', 'Right']],
    ['', ['Normal', 'Right']],
    ['left', ['Normal', 'Right']],
  ])('a target of variation "%s" lists %j', (target, listed) => {
    expect(['Normal', 'Left', 'Right'].filter((v) => isModificationListed(target, v))).toEqual(
      listed,
    );
  });
});

describe('DRModificationState', () => {
  let state: DRModificationState;
  /** The day's one list of sequences, as the day page shares it. */
  let categories: ExerciseCategory[];
  /** The target's positions, as the opener passes them on the route. */
  let route: DayExercise;
  const Opener = 'dayDetails' as const;

  // Both places hold exercise 4, so a write that searched by id could hit the wrong one. They
  // start with different choices, 0 and 5, which makes a stray write visible.
  beforeEach(() => {
    resetAppValues();
    // The same exercise stands in two places of the day; only the target may change.
    categories = [
      new ExerciseCategory({
        id: 0,
        exercises: [new Exercise({ id: 4, variation: 'Left', modifications: mods() })],
      }),
      new ExerciseCategory({
        id: 1,
        exercises: [
          new Exercise({ id: 1 }),
          new Exercise({ id: 4, variation: 'Left', currentMod: 5, modifications: mods() }),
        ],
      }),
    ];
    void navigator.resetTo(Opener, DAY_SELECTION);
    route = { categories, categoryIndex: 1, exerciseIndex: 1 };
    state = new DRModificationState(route);
    state.mount();
  });

  // The target's variation is "Left", so 5 (Normal) and 6 (Left) stay and 7 (Right) drops out.
  it('lists the target modifications the filter keeps, with their positions', () => {
    expect(
      state.listedModifications().map(({ modification, index }) => [modification.id, index]),
    ).toEqual([
      [5, 0],
      [6, 1],
    ]);
  });

  it.each([
    ['a modification', () => state._chooseModification(1), 6],
    ['the exercise itself, also when it is chosen already', () => state._chooseExercise(), 0],
  ])(
    'writes the choice of %s into the target only and pops "Reload"',
    async (_name, choose, mod) => {
      // The chooser is pushed before the choice, so the pop takes off this route and not the
      // opener, and its promise carries the result.
      const result = navigator.push('dRModification', route);
      choose();
      await expect(result).resolves.toBe('Reload');
      expect(categories[1].exercises[1].currentMod).toBe(mod);
      expect(categories[0].exercises[0].currentMod).toBe(0);
    },
  );

  // The route is changed after the mount, so positions copied at the start would write to the old
  // target. Index 2 counts in the target's full list of modifications and gives id 7, which the
  // filter would not list.
  it('reads the target afresh at each tap', () => {
    void navigator.push('dRModification', route);
    route.categoryIndex = 0;
    route.exerciseIndex = 0;
    state._chooseModification(2);
    expect(categories[0].exercises[0].currentMod).toBe(7);
    expect(categories[1].exercises[1].currentMod).toBe(5);
  });

  // A pop without a value resolves to undefined, which lets the opener tell a plain back from a
  // choice.
  it('leaves the choice alone when the page is left by back', async () => {
    const result = navigator.push('dRModification', route);
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
    expect(categories[1].exercises[1].currentMod).toBe(5);
  });
});
