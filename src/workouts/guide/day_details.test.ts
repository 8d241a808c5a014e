/*
 * Drives the state object behind the day page without drawing it: the load of a day, the resume
 * check that follows it, and the actions a tap would call. Before each test there is a signed-in
 * fake device and a navigator stack of guide and day page. The `load` helper registers a reply,
 * mounts a state and lets the pending work finish; the tests then read the state's fields, the
 * navigator's stack and what the fakes recorded. A reply has to be registered before the mount,
 * because mounting starts the request.
 */
import { navigator } from '../../navigation/navigator';
import { fail, ok, type FakeReply } from '../../testing/fake_backend';
import { type Fakes, signedInDevice } from '../../testing/fake_platform';
import { DAY_SELECTION as selection, dayJson, exerciseJson } from '../../testing/guide_day_fixture';
import { DAY_LOAD_ERROR, DAY_PATH, DayDetailsState } from './day_details_state';
import { ExercisePreviewState } from '../player/exercise_preview_state';
import { storePausedGuideDay } from '../../testing/paused_guide_day';
import { fuzzLoad, SHOWS_DATA } from '../../testing/reply_fuzzer';

let fakes: Fakes;
const GuideStub = 'guideDetails' as const;

// The reset comes first because a push only adds to the stack. Every test thus begins with guide
// and day page, and whatever `pages()` lists after those two was opened during the test.
beforeEach(async () => {
  fakes = await signedInDevice();
  void navigator.resetTo(GuideStub, { id: 12 });
  void navigator.push('dayDetails', selection);
});

/**
 * Without arguments the whole fixture day is the reply. The flush also covers the resume check,
 * which the state starts at the end of a good load, so a page opened by it is already on the stack
 * when this returns.
 */
async function load(reply: FakeReply = ok(dayJson()), redraw?: () => void) {
  fakes.backend.on('GET', DAY_PATH, reply);
  const state = new DayDetailsState(selection);
  state.mount(redraw);
  await flush();
  return state;
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the steps from the
 * fake reply to the filled state are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const pages = () => navigator.stack.map((e) => e.route);

// The day of `selection`, which the day page selects once it opens.
function storePausedDay(kind = 'Guide', id = '12', prefix = 'guide_12_detail_345_day_678_week_12') {
  // The default prefix repeats the ids that the request test sees for `selection`: 12, 345 and
  // 678. The resume tests change the kind, the id or the day number to get a record that must not
  // match.
  storePausedGuideDay(fakes.store, { id, kind, prefix });
}

describe('the day load', () => {
  it('survives every broken form of its reply', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: DAY_PATH,
      fixture: dayJson(),
      failureText: DAY_LOAD_ERROR,
      arrange: () => {
        void navigator.resetTo(GuideStub, { id: 12 });
        void navigator.push('dayDetails', selection);
      },
      create: () => new DayDetailsState(selection),
      loading: (s) => s._isLoading,
      // Reduces a finished load to one text, either the error shown or the marker for a day on
      // display.
      outcome: (s) => (s._hasError ? s._errorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
    // An empty failure list would also come from a run that tried nothing, so the number of tried
    // forms is checked too.
    expect(report.total).toBeGreaterThan(100);
  });

  it('asks for the selected week, day and workout', async () => {
    await load();
    // The week goes out as `id`, the day as `day_id` and the guide as `workout_id`. Comparing the
    // whole list also proves that one load sends exactly one request.
    expect(fakes.backend.requests.map((r) => r.path)).toEqual([
      `${DAY_PATH}?id=345&day_id=678&workout_id=12`,
    ]);
  });

  it("fills the day values and the equipment, and caches the later pages' images", async () => {
    const state = await load();
    // The order is that of the arguments in the state's `precacheImages` call. Pictures of
    // equipment and exercises are not requested here.
    expect(fakes.imageCache.precached).toEqual([
      'https://cdn.test/begin.png',
      'https://cdn.test/finish.png',
      'https://cdn.test/guide-finish.png',
    ]);
    expect(state).toMatchObject({
      _isLoading: false,
      _hasError: false,
      _dayName: 'Day 2',
      _weekName: 'Week 1',
      _preStartScreen: 'Select Starting Point',
    });
    expect(state._equipmentList).toEqual([
      { image: 'https://cdn.test/mat.png', title: 'Mat', url: 'https://shop.test/mat' },
    ]);
    // `toEqual` compares the whole object, so a value added to the day's texts needs its line
    // here. The finish texts keep their HTML tags as sent.
    expect(state._day?.texts).toEqual({
      preInstructionsTitle: 'Before you start',
      preInstructionsText: 'Warm up well.',
      letsBeginImage: 'https://cdn.test/begin.png',
      isLastDay: false,
      guideLoops: 1,
      workoutFinishImage: 'https://cdn.test/finish.png',
      workoutFinishText: '<p>Well done</p>',
      guideFinishImage: 'https://cdn.test/guide-finish.png',
      guideFinishText: '<p>Guide done</p>',
      showGuideMessage: true,
      guideEducationId: 31,
      guideChapterId: 32,
    });
  });

  it('builds the sequences with their rounds, time limits and last exercises', async () => {
    const state = await load();
    const [warmUp, circuit, finisher] = state._categories;
    // Each key joins the sequence's name with its position in the reply, so two sequences of the
    // same name would still get different keys.
    expect(state._categories.map((c) => c.key)).toEqual(['Warm Up-0', 'Circuit-1', 'Finisher-2']);
    expect(circuit).toMatchObject({
      breakLength: 10,
      breakMessage: 'Drink some water',
      repeat: 2,
      currentLoop: 0,
      loopRepeat: false,
    });
    // The parser copies `loop_time` into both the limit and its current value, hence 2 twice.
    expect(finisher).toMatchObject({ loopRepeat: true, loopTime: 2, currentLoopTime: 2 });
    expect(state._categories.map((c) => c.exercises.map((e) => e.lastInLoop))).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
    expect(circuit.exercises[1].exerciseId).toBe(220);
    // A null picture in the reply becomes an empty text, so code that reads `image` has no null to
    // deal with.
    expect(finisher.exercises[1].image).toBe('');
    // The title keeps its HTML entity in the model. Decoding is left to the places that show it,
    // as the preview test further down checks.
    expect(warmUp.exercises[0]).toMatchObject({
      id: 11,
      title: 'Bird &amp; dog',
      hasDRModification: true,
      hasAudio: true,
      videoExercise: true,
      currentMod: 0,
    });
  });

  it('takes only the exact text "Yes" as a video exercise', async () => {
    // The five values become entries 1 to 5. A boolean or null here merely means "not a video",
    // whereas flags such as `has_audio` refuse the whole reply when they are not booleans.
    const state = await load(
      ok(
        dayJson({
          exercise_categories: [
            {
              ...dayJson().exercise_categories[0],
              exercises: ['Yes', 'yes', 'No', true, null].map((v, i) =>
                exerciseJson({ id: i + 1, video_exercise: v }),
              ),
            },
          ],
        }),
      ),
    );
    expect(state._categories[0].exercises.map((e) => e.videoExercise)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it("gives each modification its owner's entry id as parent", async () => {
    const state = await load();
    const mods = state._categories[0].exercises[0].modifications;
    // Entry 11 owns entries 12 and 13, so both carry parent 11, whatever their own exercise ids
    // are. Their `lastInLoop` stays false because only the sequence's own last exercise is marked.
    expect(mods.map((m) => [m.id, m.exerciseId, m.parent, m.lastInLoop])).toEqual([
      [12, 120, 11, false],
      [13, 130, 11, false],
    ]);
    expect(mods[1].image).toBe('');
  });

  const emptySequence = { ...dayJson().exercise_categories[0], exercises: [] };
  // Takes the key itself out of the day, so the parser finds undefined where it needs an integer.
  // This is the day's `loop`, not the flag of the same name in a sequence.
  const { loop: _loop, ...withoutLoop } = dayJson();
  // Only a refusal that carries a message has its own text shown; the other rows end in the
  // general load error. One bad sequence behind three good ones is enough to refuse the day, since
  // a reply is taken whole or not at all.
  it.each<[string, FakeReply, string]>([
    ['no reply', null, DAY_LOAD_ERROR],
    [
      'a refusal with a message',
      fail(403, 'Your membership has ended.'),
      'Your membership has ended.',
    ],
    ['a refusal without JSON', { status: 500, text: '<html>Server error</html>' }, DAY_LOAD_ERROR],
    ['a 200 that is not JSON', { status: 200, text: 'oops' }, DAY_LOAD_ERROR],
    ['a 200 without "loop"', ok(withoutLoop), DAY_LOAD_ERROR],
    ['a 200 with a text flag', ok(dayJson({ last_day: 'true' })), DAY_LOAD_ERROR],
    [
      'a 200 whose only sequence has no exercises',
      ok(dayJson({ exercise_categories: [emptySequence] })),
      DAY_LOAD_ERROR,
    ],
    [
      'a 200 with a sequence without exercises among others',
      ok(dayJson({ exercise_categories: [...dayJson().exercise_categories, emptySequence] })),
      DAY_LOAD_ERROR,
    ],
    ['a 200 without sequences', ok(dayJson({ exercise_categories: [] })), DAY_LOAD_ERROR],
    [
      'a 200 with a broken exercise',
      ok(
        dayJson({
          exercise_categories: [
            { ...dayJson().exercise_categories[0], exercises: [exerciseJson({ video: null })] },
          ],
        }),
      ),
      DAY_LOAD_ERROR,
    ],
  ])('shows the failure for %s and keeps nothing of it', async (_name, reply, message) => {
    const state = await load(reply);
    expect(state).toMatchObject({ _isLoading: false, _hasError: true, _errorMessage: message });
    // Both still have their initial values, because the state writes to them only after the result
    // has passed as a success.
    expect(state._categories).toEqual([]);
    expect(state._day).toBeUndefined();
  });

  it('drops a reply that arrives after the screen went away', async () => {
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on('GET', DAY_PATH, () => new Promise<FakeReply>((r) => (answer = r)));
    const state = new DayDetailsState(selection);
    state.mount();
    // Once `mounted` is false, `_getDayDetails` returns right after its await, before it writes
    // any field.
    state.unmount();
    answer(ok(dayJson()));
    await flush();
    expect(state._categories).toEqual([]);
    expect(state._day).toBeUndefined();
  });

  it('replaces the sequences on a second load instead of adding to them', async () => {
    const state = await load();
    const list = state._categories;
    // The state is still mounted, so this second load goes through and refills the same array:
    // three sequences, not six. `toBe` checks identity, so `_day` must still point at that very
    // array.
    await state._getDayDetails();
    expect(state._categories).toHaveLength(3);
    expect(state._day?.categories).toBe(list);
  });

  it('empties the one list in place when the screen goes away', async () => {
    const state = await load();
    const list = state._categories;
    state.unmount();
    expect(state._categories).toBe(list);
    expect(list).toEqual([]);
  });
});

describe('the resume check', () => {
  it.each([
    ['Select Starting Point', 'exerciseStartingPoint'],
    ['Instructions', 'exerciseInstructions'],
  ])(
    'opens the %s pre-start page at once for a paused workout of this day',
    async (screen, page) => {
      // The record has to exist before the load, because the state looks for it right after the
      // day is filled in. The third page then opens without any call to `_startWorkout` in the
      // test.
      storePausedDay();
      await load(ok(dayJson({ pre_start_screen: screen })));
      expect(pages()).toEqual([GuideStub, 'dayDetails', page]);
    },
  );

  // The rows differ from the matching record in one respect each. The record of guide 99 keeps the
  // default prefix, so its id alone must rule it out; the last row has day 679 in place of 678.
  it.each([
    ['no record', () => undefined],
    ['a record of another kind with this id', () => storePausedDay('Core')],
    ['a record of another guide', () => storePausedDay('Guide', '99')],
    [
      'a record of another day of this guide',
      () => storePausedDay('Guide', '12', 'guide_12_detail_345_day_679_week_12'),
    ],
  ])('stays on the day for %s', async (_name, arrange) => {
    arrange();
    await load();
    expect(pages()).toEqual([GuideStub, 'dayDetails']);
  });
});

describe('the day actions', () => {
  it.each([
    ['Instructions', 'exerciseInstructions'],
    ['anything else', 'exerciseStartingPoint'],
  ])('"Start Workout" with %s opens its pre-start page', async (screen, page) => {
    // No paused record is stored, so the load leaves the day page on top and the new page comes
    // from the direct call. Every text but "Instructions" leads to the starting point page.
    const state = await load(ok(dayJson({ pre_start_screen: screen })));
    state._startWorkout();
    expect(pages()).toEqual([GuideStub, 'dayDetails', page]);
  });

  it('redraws after a modification is chosen, and not after a plain back', async () => {
    let redraws = 0;
    const state = await load(ok(dayJson()), () => redraws++);
    // The load itself redraws once it succeeds, so the count starts over before the part that is
    // tested.
    redraws = 0;
    // The promise settles only after the opened page is popped, so it is kept for later. Awaiting
    // it here would wait forever.
    const chosen = state._openModification(0, 0);
    expect(navigator.top?.params).toEqual({
      categories: state._categories,
      categoryIndex: 0,
      exerciseIndex: 0,
    });
    expect(navigator.top?.route).toBe('dRModification');
    navigator.pop('Reload');
    await chosen;
    expect(redraws).toBe(1);
    // A plain pop brings no result, so the state skips its redraw and the count stays at 1.
    const left = state._openModification(1, 0);
    navigator.pop();
    await left;
    expect(redraws).toBe(1);
  });

  it("previews a video exercise's shown variant, and no text-only row", async () => {
    const state = await load();
    // `currentMod` holds the entry id of the chosen modification, with 0 for the exercise itself.
    // Entry 12 belongs to exercise 11, the first row.
    state._categories[0].exercises[0].currentMod = 12;
    state._openPreview(0, 0);
    const at = { categories: state._categories, categoryIndex: 0, exerciseIndex: 0 };
    expect(navigator.top?.params).toEqual(at);
    expect(new ExercisePreviewState(at)).toMatchObject({
      title: 'Kneeling bird dog',
      repetition: '10 reps',
      videoUrl: 'https://cdn.test/squat.mp4',
    });
    expect(navigator.top?.route).toBe('exercisePreview');
    // The first preview is still open, so the top route would read the same whether or not a
    // second one opened. The depth tells the two cases apart.
    const depth = navigator.stack.length;
    state._categories[0].exercises[1].videoExercise = false;
    state._openPreview(0, 1);
    expect(navigator.stack).toHaveLength(depth);
  });

  it('decodes HTML entities in preview titles', async () => {
    const state = await load();
    state._openPreview(0, 0);
    const preview = new ExercisePreviewState({
      categories: state._categories,
      categoryIndex: 0,
      exerciseIndex: 0,
    });
    expect(preview.title).toBe('Bird & dog');
  });

  it.each<[string, boolean]>([
    ['https://shop.test/mat', true],
    ['velmora://change-password?token=t', false],
    ['velmora://confirm-account?token=t', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/app.db', false],
    ['', false],
  ])('an equipment link %j opens: %s', async (url, opens) => {
    const state = await load();
    // The platform claims it can open everything, so each refusal in this table comes from the
    // link rule alone.
    fakes.urlLauncher.openable = () => true;
    await state._openEquipment({ ...state._equipmentList[0], url });
    expect(fakes.urlLauncher.opened).toEqual(opens ? [url] : []);
  });

  it('opens an equipment link only when the platform can', async () => {
    const state = await load();
    fakes.urlLauncher.openable = (url) => url === 'https://shop.test/mat';
    await state._openEquipment(state._equipmentList[0]);
    // A link that cannot be opened is passed over without an error: this call resolves and the
    // list keeps its single entry.
    await state._openEquipment({ ...state._equipmentList[0], url: 'not a link' });
    expect(fakes.urlLauncher.opened).toEqual(['https://shop.test/mat']);
  });
});
