/*
 * Checks the information pages of the player and the preview against one day of exercises, without
 * drawing them. A shared table of forms runs the common cases on both pages: which variant's
 * fields are copied, how the bookmark toggle settles, and how the page pops itself. Two further
 * groups cover what differs. The player page writes a new choice into the exercise and pops
 * "Reload", while the preview page keeps its choice to itself and pops the variant's id. The tests
 * work through the navigator's stack, so a page or a choice must be pushed before its state is
 * built from the top route's parameters.
 */
import { BOOKMARK_ERROR, BOOKMARK_PATH } from '../../bookmarks/bookmark_request';
import { Exercise } from '../../models/exercise';
import { ExerciseCategory } from '../../models/exercise_category';
import { navigator } from '../../navigation/navigator';
import type { DayExercise, RouteProps } from '../../navigation/routes';
import { fail, ok, type FakeReply } from '../../testing/fake_backend';
import { FakeClock } from '../../testing/fake_clock';
import { type Fakes, signedInDevice } from '../../testing/fake_platform';
import { snackBar } from '../../ui/snack_bar';
import { ExercisePreviewInfoState } from './exercise_preview_info_state';
import { ExercisePreviewDRModificationState } from './exercise_preview_info_dr_modification_state';
import { ExerciseWorkoutInfoState } from './exercise_workout_info_state';
import type { ExerciseInfoState } from './exercise_workout_info_view_state';
import { DRModificationState } from './exercise_dr_modification_view_state';
import { DAY_SELECTION } from '../../testing/guide_day_fixture';

/**
 * Replaced before each test, so replies scripted and requests recorded in one test do not reach
 * the next.
 */
let fakes: Fakes;
/** The day's one list of sequences, as the day page shares it. */
let categories: ExerciseCategory[];
/**
 * The route beneath the page under test; once that page has popped itself, this is the one entry
 * left on the stack.
 */
const Opener = 'dayDetails' as const;

/** The exercise under test stands second in the second sequence, with modifications 5 and 7. */
const day = () => [
  new ExerciseCategory({ id: 0, exercises: [new Exercise({ id: 1, title: 'March' })] }),
  new ExerciseCategory({
    id: 1,
    exercises: [
      new Exercise({ id: 2, title: 'Squat' }),
      new Exercise({
        id: 4,
        exerciseId: 40,
        title: 'Bird &amp; dog',
        repetition: '10 reps',
        instruction: '<p>Slowly</p>',
        equipment: 'Mat',
        image: 'https://cdn.test/4.png',
        variation: 'Left',
        hasDRModification: true,
        modifications: [
          new Exercise({ id: 5, exerciseId: 50, title: 'Kneeling', variation: 'Normal' }),
          new Exercise({
            id: 7,
            exerciseId: 70,
            title: 'Side &amp; right',
            repetition: '6 reps',
            instruction: '<p>Hold</p>',
            equipment: 'Band',
            image: 'https://cdn.test/7.png',
            variation: 'Right',
          }),
        ],
      }),
    ],
  }),
];

/**
 * Looked up on every call, because each test gets a new list; an exercise kept from an earlier
 * call could belong to an old day.
 */
const target = () => categories[1].exercises[1];
/**
 * Searches by id, not by position. The assertion holds for 5 and 7 alone; any other id would give
 * undefined despite the type.
 */
const modification = (id: number) => target().modifications.find((m) => m.id === id)!;
/**
 * Passes the shared list itself, not a copy, so a flag or choice written through the route shows
 * up in target() too.
 */
const at = (): DayExercise => ({ categories, categoryIndex: 1, exerciseIndex: 1 });

/** What each information page reads, and how it is opened on a variant of the target. */
interface Form {
  /**
   * Fills the $name placeholder in the title of the shared group.
   */
  name: string;
  /** Pushes the page on the variant as its opener does; resolves with what the page pops. */
  push: (currentMod: number) => Promise<unknown>;
  /**
   * Builds the page's state from the parameters found on the navigator; the loose object type lets
   * both routes fit one signature.
   */
  make: (params: object) => ExerciseInfoState;
}

/**
 * The order matters: the groups further down pick the player page as forms[0] and the preview page
 * as forms[1].
 */
const forms: Form[] = [
  {
    name: 'the player information page',
    // The player route carries no variant, so the choice has to be stored on the exercise before
    // the push. The state then reads it back through exercise.currentMod.
    push: (currentMod) => {
      target().currentMod = currentMod;
      return navigator.push('exerciseWorkoutInfo', at());
    },
    make: (params) => new ExerciseWorkoutInfoState(params as RouteProps<'exerciseWorkoutInfo'>),
  },
  {
    name: 'the preview information page',
    push: (currentMod) => {
      // The workout's own choice is another one; the preview must not read it.
      target().currentMod = currentMod === 5 ? 0 : 5;
      // The variant travels in the route here. Opening on 7 leaves 5 in the workout, and opening
      // on 5 leaves 0, so the two values differ in every test and a mix-up shows.
      return navigator.push('exercisePreviewInfo', { ...at(), currentMod });
    },
    make: (params) => new ExercisePreviewInfoState(params as RouteProps<'exercisePreviewInfo'>),
  },
];

// The day is rebuilt for each test because the tests write bookmarks and choices into it. The
// stack is reset last, so that whatever a test pushes lies directly on the opener's route.
beforeEach(async () => {
  // The snack bar's 4 s run on a clock the test owns.
  jest.useFakeTimers();
  fakes = await signedInDevice({ clock: new FakeClock() });
  categories = day();
  void navigator.resetTo(Opener, DAY_SELECTION);
});

/** Pushes the page as its opener does and starts its state. */
function open(form: Form, currentMod: number) {
  // The push comes first, since the next line reads the parameters of the route it puts on top.
  // The promise stays pending until the page pops, so it is handed back inside an object for the
  // test to await after leaving.
  const result = form.push(currentMod);
  const state = form.make(navigator.top!.params);
  // Mounting lets the state load its fields, and _openModifications ignores a finished choice on a
  // state that is not mounted.
  state.mount();
  return { state, result };
}

/** The modification choice on the page its opener pushed, with that page's parameters. */
const chooser = () => new DRModificationState(navigator.top?.params as DayExercise);
/**
 * Call it while the choice is on top of the stack; before or after that, the top route's
 * parameters belong to another page.
 */
const previewChooser = () =>
  new ExercisePreviewDRModificationState(navigator.top?.params as DayExercise);

/** The variant the preview information page shows, and would hand back to the preview. */
const previewChoice = (state: ExerciseInfoState) => state['currentMod'];

/**
 * Picks out the copied fields, so that toEqual is not disturbed by other properties of the state.
 */
const fieldsOf = (s: ExerciseInfoState) => ({
  image: s.image,
  title: s.title,
  repetition: s.repetition,
  equipment: s.equipment,
  instruction: s.instruction,
  variation: s.variation,
  exerciseId: s.exerciseId,
  bookmarked: s.bookmarked,
});

// Both forms must pass every case in this group; behaviour that belongs to one page is tested in
// its own group below.
describe.each(forms)('$name', (form) => {
  // The second column is the chosen variant: 7 is a modification, 0 means the exercise itself, and
  // 9 matches no modification. For 9 the variant is undefined, so _getExercise copies nothing and
  // the fields keep their initial values, '' and 0.
  it.each([
    [
      'the chosen modification',
      7,
      {
        image: 'https://cdn.test/7.png',
        title: 'Side &amp; right',
        repetition: '6 reps',
        equipment: 'Band',
        instruction: '<p>Hold</p>',
        variation: 'Right',
        exerciseId: 70,
        bookmarked: true,
      },
    ],
    [
      'the exercise itself',
      0,
      {
        image: 'https://cdn.test/4.png',
        title: 'Bird &amp; dog',
        repetition: '10 reps',
        equipment: 'Mat',
        instruction: '<p>Slowly</p>',
        variation: 'Left',
        exerciseId: 40,
        bookmarked: false,
      },
    ],
    [
      'nothing when the choice names no modification',
      9,
      {
        image: '',
        title: '',
        repetition: '',
        equipment: '',
        instruction: '',
        variation: '',
        exerciseId: 0,
        bookmarked: false,
      },
    ],
  ])('shows %s', (_name, currentMod, fields) => {
    // Set before the page opens, because the flag is copied on mounting. Since 7 alone is marked,
    // the row for the exercise itself must still show false.
    modification(7).bookmarked = true;
    const { state } = open(form, currentMod);
    expect(fieldsOf(state)).toEqual(fields);
  });

  describe('the bookmark toggle on a modification', () => {
    // The columns after the name are the reply, the flag once the toggle has settled, and the
    // snack bar texts. A refusal takes the flag from true back to false, whereas a null reply,
    // meaning no answer at all, leaves it true. BOOKMARK_ERROR stands in whenever the reply has no
    // usable text of its own.
    it.each<[string, FakeReply, boolean, string[]]>([
      ['a success keeps the flip', ok({ success: true }), true, []],
      ['a refusal flips back with its message', fail(403, 'Not allowed'), false, ['Not allowed']],
      [
        'a refusal without JSON flips back',
        { status: 500, text: '<html>' },
        false,
        [BOOKMARK_ERROR],
      ],
      [
        'a refusal whose message is no text flips back',
        { status: 400, body: { message: 12 } },
        false,
        [BOOKMARK_ERROR],
      ],
      ['no reply keeps the flip and says so', null, true, [BOOKMARK_ERROR]],
    ])('%s', async (_name, reply, after, snacks) => {
      fakes.backend.on('POST', BOOKMARK_PATH, reply);
      const { state } = open(form, 7);
      // Not awaited yet, so that the next line sees the flag before any reply: it must flip at
      // once, both in the day's data and on the page.
      const done = state._bookmarkExercise();
      expect([modification(7).bookmarked, state.bookmarked]).toEqual([true, true]);
      await done;
      expect([modification(7).bookmarked, state.bookmarked]).toEqual([after, after]);
      // The exercise and its other modification stay unmarked, since the flag belongs to the one
      // variant shown.
      expect([target().bookmarked, modification(5).bookmarked]).toEqual([false, false]);
      expect(snackBar.shown).toEqual(snacks);
      // The variant's own id, side and title as stored, in that order.
      expect(fakes.backend.sent(BOOKMARK_PATH, 'POST').map((r) => r.body)).toEqual([
        '{"id":70,"type":"Exercise","variation":"Right","name":"Side &amp; right"}',
      ]);
    });

    // The request starts before the page leaves and its refusal is handled after unmounting. From
    // then on neither the flag in the day's data nor the snack bar may change.
    it('keeps the flip when the refusal comes after the page closed', async () => {
      fakes.backend.on('POST', BOOKMARK_PATH, fail(403, 'Not allowed'));
      const { state, result } = open(form, 7);
      // Starting the toggle without awaiting it keeps the reply outstanding while the page pops
      // and unmounts.
      const done = state._bookmarkExercise();
      await state._willPopCallback();
      state.unmount();
      await done;
      expect(modification(7).bookmarked).toBe(true);
      expect(snackBar.shown).toEqual([]);
      // A bookmark alone is no change of variant.
      await expect(result).resolves.toBeUndefined();
    });

    // The second tap does not wait for the first. The flag goes from false to true and back to
    // false, and both requests are still sent.
    it('sends one request for each tap', async () => {
      fakes.backend.on('POST', BOOKMARK_PATH, ok({}));
      const { state } = open(form, 0);
      await Promise.all([state._bookmarkExercise(), state._bookmarkExercise()]);
      expect([target().bookmarked, state.bookmarked]).toEqual([false, false]);
      expect(fakes.backend.sent(BOOKMARK_PATH)).toHaveLength(2);
    });
  });

  it('pops by itself and keeps the navigator from popping again', async () => {
    const { state, result } = open(form, 0);
    // False tells the caller not to pop, because _leave has already done so; true would remove the
    // opener's page as well.
    await expect(state._willPopCallback()).resolves.toBe(false);
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.route)).toEqual([Opener]);
  });
});

describe('the player information page and its modification choice', () => {
  const form = forms[0];

  it('opens the choice on its exercise and shows the chosen variant at once', async () => {
    const { state, result } = open(form, 0);
    // Held without awaiting, because it finishes only when the choice page pops. The route is
    // pushed at once, which is why the top of the stack can be checked on the next line.
    const choosing = state._openModifications();
    expect(navigator.top?.route).toBe('dRModification');
    expect(navigator.top?.params).toMatchObject({ categoryIndex: 1, exerciseIndex: 1 });
    // toBe demands the same list object: the choice writes currentMod into it, and a copy would
    // leave the player's data unchanged.
    expect((navigator.top?.params as DayExercise).categories).toBe(categories);
    // With the exercise itself shown, both modifications are on offer, so index 1 is the one with
    // id 7.
    chooser()._chooseModification(1);
    await choosing;
    expect([state.title, state.repetition, target().currentMod]).toEqual([
      'Side &amp; right',
      '6 reps',
      7,
    ]);
    await state._willPopCallback();
    await expect(result).resolves.toBe('Reload');
  });

  // variantChanged records that a choice was made, not that the result differs. Here the choice
  // goes from 0 to 5 and back to 0, and leaving must still report "Reload".
  it('reports "Reload" also when the last choice restored the variant it started with', async () => {
    const { state, result } = open(form, 0);
    for (const choose of [
      (s: DRModificationState) => s._chooseModification(0),
      (s: DRModificationState) => s._chooseExercise(),
    ]) {
      // Each round opens a new choice page, and chooser() has to run after that push to pick up
      // its parameters. Awaiting at the end lets the page reload its fields before the next round.
      const choosing = state._openModifications();
      choose(chooser());
      await choosing;
    }
    expect([state.title, target().currentMod]).toEqual(['Bird &amp; dog', 0]);
    await state._willPopCallback();
    await expect(result).resolves.toBe('Reload');
  });

  it('changes nothing when the choice is left by back', async () => {
    const { state, result } = open(form, 7);
    const choosing = state._openModifications();
    // A pop without a result stands for going back. The choice then counts as not made, so
    // _openModifications returns before it sets variantChanged or copies any fields.
    navigator.pop();
    await choosing;
    expect([state.variantChanged, state.title, target().currentMod]).toEqual([
      false,
      'Side &amp; right',
      7,
    ]);
    await state._willPopCallback();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the preview information page and its own modification choice', () => {
  const form = forms[1];

  it('changes only the preview: the workout keeps the exercise own choice', async () => {
    const { state, result } = open(form, 7);
    // Puts the workout on the same variant as the preview, so that a preview choice leaking into
    // the workout would show as a change away from 7.
    target().currentMod = 7;
    const choosing = state._openModifications();
    expect(navigator.top?.route).toBe('exercisePreviewDRModification');
    expect(navigator.top?.params).toMatchObject({
      categoryIndex: 1,
      exerciseIndex: 1,
    });
    expect((navigator.top?.params as DayExercise).categories).toBe(categories);
    const list = previewChooser();
    // The variant on show is left out of the list: with 7 previewed, 5 is the one entry.
    expect(list.listedModifications().map(({ modification: m }) => m.id)).toEqual([5]);
    // The index counts within the shortened list, so 0 selects modification 5.
    list._chooseModification(0);
    await choosing;
    // The preview has moved to 5 while the exercise still holds 7, the workout's choice.
    expect([state.title, previewChoice(state), target().currentMod]).toEqual(['Kneeling', 5, 7]);

    // The bookmark now belongs to the previewed variant, not to the workout's.
    fakes.backend.on('POST', BOOKMARK_PATH, ok({}));
    // The toggle looks up the variant when it is called, so it follows the choice just made.
    await state._bookmarkExercise();
    expect([modification(5).bookmarked, modification(7).bookmarked]).toEqual([true, false]);

    await state._willPopCallback();
    // Unlike the player page, which pops "Reload", this one hands over the id itself, because the
    // opener cannot read the new choice from the exercise.
    await expect(result).resolves.toBe(5);
    expect([await result, target().currentMod]).toEqual([5, 7]);
  });

  // Opening on 0 leaves the workout on 5. Without a choice the result must be undefined and not 0,
  // as 0 would name the exercise itself.
  it('hands nothing back to the preview without a choice', async () => {
    const { state, result } = open(form, 0);
    const choosing = state._openModifications();
    navigator.pop();
    await choosing;
    await state._willPopCallback();
    await expect(result).resolves.toBeUndefined();
    expect([await result, target().currentMod]).toEqual([undefined, 5]);
  });

  // Going from modification 7 to the exercise row must store 0, a real choice that has to replace
  // the 7. The workout's own 5 stays as it was.
  it('writes the exercise row choice as 0', async () => {
    const { state } = open(form, 7);
    const choosing = state._openModifications();
    previewChooser()._chooseExercise();
    await choosing;
    expect([previewChoice(state), state.title, target().currentMod]).toEqual([
      0,
      'Bird &amp; dog',
      5,
    ]);
  });
});
