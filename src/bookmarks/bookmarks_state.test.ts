/*
 * Tests `BookmarksState` without drawing it: loading, filters and sorting, removal, the pages it
 * opens and what they give back, the return to the app, and incoming links. `loaded` registers a
 * reply, mounts a state and waits for the load to end; tests then call the state's methods and
 * read its lists, the navigator's stack and the fakes. Delays are held in `waits` and end when a
 * test resumes them. App-wide values are reset before each test, since member data, flags and the
 * navigator are shared.
 */
import { JUST_OPENING_KEY } from '../helpers/dynamic_link_service';
import { deepLinks, flags, member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { appLinkHosts } from '../settings';
import { heldDelayClock, type HeldDelay } from '../testing/fake_clock';
import { resetAppValues } from '../testing/app_values';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { settle } from '../testing/settle';
import { snackBar } from '../ui/snack_bar';
import { BOOKMARK_PATH } from './bookmark_request';
import {
  bookmarksReply,
  chapterItem,
  exerciseItem,
  workoutItem,
} from '../testing/bookmarks_fixture';
import type { RouteName, RouteProps } from '../navigation/routes';
import { BOOKMARKS_PATH } from './bookmarks_reply';
import { BOOKMARKS_LOAD_ERROR, BookmarksState, type TabChoices } from './bookmarks_state';
import { popAnyValue } from '../testing/pop_any_value';

let fakes: Fakes;
let waits: HeldDelay[];

beforeEach(async () => {
  resetAppValues();
  waits = [];
  // With this clock a delay doesn't run out by itself: it is added to `waits`, where a test can
  // read its length and end it with `resume()`.
  fakes = installFakes({ clock: heldDelayClock(waits) });
  await storeToken(fakes);
  // Leaves "bookmarks" as the sole entry on the stack, the starting point for the tests that
  // compare the whole stack.
  void navigator.resetTo('bookmarks');
});

async function loaded(reply: FakeReply = ok(bookmarksReply())): Promise<BookmarksState> {
  fakes.backend.on('GET', BOOKMARKS_PATH, reply);
  const state = new BookmarksState();
  state.mount();
  // Gives the load up to 50 turns of the event loop and stops early once it ends. A load that
  // hangs is returned as still loading, so the test fails on its own checks instead of waiting
  // forever.
  for (let i = 0; i < 50 && state._isLoading; i++) await new Promise((r) => setImmediate(r));
  return state;
}

const titles = (rows: { title: string }[]) => rows.map((r) => r.title);
const pages = () => navigator.stack.map((e) => e.route);

describe('the bookmarks load', () => {
  it('asks once with the token and no body, and lists the three kinds in reply order', async () => {
    const state = await loaded();
    expect(fakes.backend.paths()).toEqual([`GET ${BOOKMARKS_PATH}`]);
    // The token is the one `storeToken` put in place during the setup.
    expect(fakes.backend.requests[0].headers.Authorization).toBe('Bearer test-token');
    expect(fakes.backend.requests[0].body).toBeUndefined();
    expect(state._hasError).toBe(false);
    expect(titles(state._workouts)).toEqual(['Strong Mama', 'Core Basics', 'Easy Run']);
    expect(titles(state._exercises)).toEqual(['Bird Dog', 'March']);
    expect(titles(state._chapters)).toEqual(['Breathing']);
  });

  it('reads each kind into its model, ids given as digits too', async () => {
    const state = await loaded(
      ok(
        bookmarksReply({
          workouts: [
            workoutItem(11, 'No layout', { layout_type: undefined, duration: null }),
            workoutItem(12, 'Null layout', { id: '12', layout_type: null, workout_type: 'Core' }),
            workoutItem(13, 'Program', { layout_type: 'Indexed', workout_type: 'Core' }),
          ],
          education: [{ ...chapterItem(7, 71, 'Breathing', 'Core'), id: '7', reading_time: '9' }],
        }),
      ),
    );
    // Card 11 has no layout key and card 12 a null one; both read as "Normal". The null duration
    // becomes an empty text, and the id "12" becomes the number 12.
    expect(
      state._workouts.map((w) => [w.id, w.duration, w.layoutType, w.type, w.runningProgram]),
    ).toEqual([
      [11, '', 'Normal', 'Guides', false],
      [12, '12 Weeks', 'Normal', 'Core', false],
      [13, '12 Weeks', 'Indexed', 'Core', false],
    ]);
    const [bird] = state._exercises;
    expect([bird.id, bird.currentMod, bird.variation, bird.hasDRModification]).toEqual([
      1001,
      0,
      'Left',
      true,
    ]);
    // A modification's image may be null, which reads as an empty text; for the exercise itself a
    // null image would break the reply.
    expect(bird.modifications.map((m) => [m.id, m.image, m.title])).toEqual([
      [1002, '', 'Kneeling Bird Dog'],
    ]);
    // The id "7" and the reading time "9" arrive as digits and come out as numbers.
    const [chapter] = state._chapters;
    expect([chapter.id, chapter.chapterId, chapter.readingTime, chapter.hasRead]).toEqual([
      7,
      71,
      9,
      false,
    ]);
  });

  // In the last row the exercise has nothing but an id and a name. One such item makes the whole
  // reply unusable, so the load fails although the workouts beside it are sound, and the general
  // message is shown.
  it.each<[string, FakeReply, string]>([
    ['no reply', null, BOOKMARKS_LOAD_ERROR],
    ['a refusal with its message', fail(403, 'Expired token'), 'Expired token'],
    ['a refusal without JSON', { status: 500, text: '<html>' }, BOOKMARKS_LOAD_ERROR],
    [
      'a 200 whose item lacks a key',
      ok(bookmarksReply({ exercises: [{ id: 1, exercise_name: 'x' }] })),
      BOOKMARKS_LOAD_ERROR,
    ],
  ])('shows the error text after %s', async (_name, reply, text) => {
    const state = await loaded(reply);
    expect([state._isLoading, state._hasError, state._errorMessage]).toEqual([false, true, text]);
  });

  it('drops a reply that comes after the screen closed', async () => {
    // Holds the reply back: `answer` does nothing until the request reaches the backend, which
    // swaps in the real resolver. Hence the `settle()` before the screen is closed.
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on('GET', BOOKMARKS_PATH, () => new Promise<FakeReply>((r) => (answer = r)));
    const state = new BookmarksState();
    state.mount();
    await settle();
    state.unmount();
    answer(ok(bookmarksReply()));
    await settle();
    // Still loading and still empty: after the unmount the late reply changes nothing, not even
    // the loading flag.
    expect([state._isLoading, state._workouts]).toEqual([true, []]);
  });

  it('survives every broken form of its reply', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: BOOKMARKS_PATH,
      fixture: bookmarksReply(),
      failureText: BOOKMARKS_LOAD_ERROR,
      create: () => new BookmarksState(),
      loading: (s) => s._isLoading,
      // A broken form may end in exactly two ways, the load error or a list that shows; anything
      // else counts against the state.
      outcome: (s) => (s._hasError ? s._errorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
    // Makes sure that many forms were really tried, as no failures would also be reported for
    // none.
    expect(report.total).toBeGreaterThan(100);
  });
});

describe('the Show From options', () => {
  it('are "All" and the distinct names sorted by their lower case; a case differs', async () => {
    const state = await loaded(
      ok(
        bookmarksReply({
          education: [
            chapterItem(1, 11, 'A', 'pelvic floor'),
            chapterItem(2, 21, 'B', 'Breathing'),
            chapterItem(1, 12, 'C', 'pelvic floor'),
            chapterItem(3, 31, 'D', 'Pelvic Floor'),
          ],
        }),
      ),
    );
    // Names equal in lower case have no order among themselves.
    expect(state._showFromOptions.slice(0, 2)).toEqual(['All', 'Breathing']);
    // The two spellings tie when compared in lower case, so this sorts them itself before
    // comparing; in the plain sort the capital "P" comes first.
    expect(state._showFromOptions.slice(2).sort()).toEqual(['Pelvic Floor', 'pelvic floor']);
    state._choose('education', 'show', 'pelvic floor');
    state._applyFilter();
    // The chosen name is matched with its case: A and C belong to "pelvic floor", while D, under
    // "Pelvic Floor", drops out.
    expect(titles(state._chapters)).toEqual(['A', 'C']);
  });

  it('fall back to "All" when the chosen name is gone after a reload', async () => {
    const state = await loaded();
    state._choose('education', 'show', 'Core Basics');
    // The second load brings no chapters, so the chosen "Core Basics" is no longer among the
    // options. Keeping it would leave the tab filtered by a name the sheet can't show.
    fakes.backend.on('GET', BOOKMARKS_PATH, ok(bookmarksReply({ education: [] })));
    state._reload();
    // The loading flag is up as soon as `_reload` returns, before any reply.
    expect(state._isLoading).toBe(true);
    await settle();
    expect([state._choices.education.show, state._showFromOptions]).toEqual(['All', ['All']]);
  });
});

describe('filtering and sorting', () => {
  // The ids follow the reply order, so an expected list reads directly as positions. The titles
  // mix capitals and small letters to show whether sorting ignores case.
  const workouts = [
    workoutItem(1, 'banana Bread', { workout_type: 'Guides' }),
    workoutItem(2, 'Apple &amp; Pear', { workout_type: 'Running' }),
    workoutItem(3, 'cherry Run', { workout_type: 'Return to Running' }),
    workoutItem(4, 'Date Core', { workout_type: 'Core' }),
    workoutItem(5, 'Elder Flow', { workout_type: 'Yoga' }),
  ];
  // The defaults, "Date Added" and "DESC", stand for the reply order as it came, and "ASC" is that
  // order reversed.
  const choices = (show: string, sortBy = 'Date Added', orderBy = 'DESC'): TabChoices => ({
    show,
    sortBy,
    orderBy,
  });

  // Sorting by capitals first would give 2, 4, 5, 1, 3; ignoring case gives 2, 1, 3, 4, 5. The
  // search works on the title as sent, so "&amp;" finds card 2 and its decoded form doesn't.
  // Blanks are not trimmed: " banana" fails because that title starts with the word, while a
  // single blank is found in all five titles. Under "Cardio", "r" finds "Pear" and "cherry Run".
  it.each<[string, string, TabChoices, string[]]>([
    ['everything in reply order', '', choices('All'), ['1', '2', '3', '4', '5']],
    ['date added ASC reversed', '', choices('All', 'Date Added', 'ASC'), ['5', '4', '3', '2', '1']],
    ['name ASC, ignoring case', '', choices('All', 'Name', 'ASC'), ['2', '1', '3', '4', '5']],
    ['name DESC', '', choices('All', 'Name', 'DESC'), ['5', '4', '3', '1', '2']],
    ['Cardio: running and return to running', '', choices('Cardio'), ['2', '3']],
    ['Strength: guides', '', choices('Strength'), ['1']],
    ['Core', '', choices('Core'), ['4']],
    ['a search in capitals', 'BREAD', choices('All'), ['1']],
    ['a search matching the entity as sent', '&amp;', choices('All'), ['2']],
    ['a search not matching the decoded entity', 'apple & pear', choices('All'), []],
    ['a leading blank misses a first word', ' banana', choices('All'), []],
    ['blanks search for blanks', ' ', choices('All'), ['1', '2', '3', '4', '5']],
    ['search and type together', 'r', choices('Cardio', 'Name', 'ASC'), ['2', '3']],
  ])('%s', async (_name, search, picked, ids) => {
    const state = await loaded(ok(bookmarksReply({ workouts })));
    // The choices are put in place directly, which rebuilds nothing; the submit on the next line
    // applies them together with the search.
    state._choices.workouts = picked;
    state._submitSearch('workouts', search);
    expect(state._workouts.map((w) => String(w.id))).toEqual(ids);
  });

  describe('the running assessment', () => {
    beforeEach(() => (member.runningAssessmentId = 501));
    // Columns: case, funnel completed, funnel score, listed. Both conditions are needed to hide
    // the assessment: a completed funnel and the score of 76. Either one alone leaves it in the
    // list.
    it.each<[string, boolean, number, boolean]>([
      ['listed while the funnel is not completed', false, 76, true],
      ['listed after a lower score', true, 60, true],
      ['hidden after the perfect score', true, 76, false],
    ])('is %s', async (_name, completed, score, listed) => {
      member.funnelCompleted = completed;
      member.funnelScore = score;
      const reply = bookmarksReply({
        workouts: [workoutItem(501, 'Assessment', { workout_type: 'Running' })],
      });
      const state = await loaded(ok(reply));
      // The assessment is a "Running" workout and its title contains "assess", so it passes the
      // type and the search. Whether it is listed then depends on the member's funnel alone.
      state._choices.workouts = choices('Cardio', 'Name', 'ASC');
      state._submitSearch('workouts', 'assess');
      expect(state._workouts.length).toBe(listed ? 1 : 0);
    });
  });

  it('lists exercises with DR modifications, also with an empty list of them', async () => {
    const state = await loaded(
      ok(
        bookmarksReply({
          exercises: [
            exerciseItem(1, 'plank'),
            exerciseItem(2, 'Bridge', { has_dr_modifications: true }),
            exerciseItem(3, 'Squat', {
              has_dr_modifications: true,
              modifications: [exerciseItem(4, 'Chair Squat')],
            }),
          ],
        }),
      ),
    );
    state._choose('exercises', 'show', 'Has DR Modifications');
    state._choose('exercises', 'sortBy', 'Name');
    state._applyFilter();
    // The order was not picked, so it is still "DESC" and "Squat" comes before "Bridge". The plank
    // has no DR modifications and is left out.
    expect(titles(state._exercises)).toEqual(['Squat', 'Bridge']);
    // The flag decides, not the length of the list: "Bridge" stays although it has no modification
    // to show.
    expect(state._exercises[1].modifications).toEqual([]);
    // The filter picked before still holds for a later search, and the search ignores case.
    state._submitSearch('exercises', 'SQ');
    expect(titles(state._exercises)).toEqual(['Squat']);
  });

  it('keeps a pick without rebuilding until a search, a clear or Apply', async () => {
    const state = await loaded();
    state._showFilterWorkouts();
    // The sheet is checked after an animation frame, since opening it may not be finished when the
    // call returns.
    await new Promise((r) => requestAnimationFrame(r));
    expect(state._sheet).toBe('workouts');
    state._choose('workouts', 'orderBy', 'ASC');
    state._closeFilter();
    // "ASC" is stored by now, but closing the sheet leaves the list as it was built.
    expect(titles(state._workouts)).toEqual(['Strong Mama', 'Core Basics', 'Easy Run']);
    state._setSearch('workouts', 'o');
    expect(titles(state._workouts)).toEqual(['Strong Mama', 'Core Basics', 'Easy Run']);
    state._submitSearch('workouts', 'o');
    // The submit is the first rebuild, so it applies the search and the earlier pick at once: "o"
    // drops "Easy Run", and "ASC" reverses the other two.
    expect(titles(state._workouts)).toEqual(['Core Basics', 'Strong Mama']);
    const unfocus = jest.fn();
    state._clearSearch('workouts', unfocus);
    expect([state._search.workouts, unfocus.mock.calls.length]).toEqual(['', 1]);
    // Clearing a filled field rebuilds too: all three rows are back, still reversed by the stored
    // "ASC".
    expect(titles(state._workouts)).toEqual(['Easy Run', 'Core Basics', 'Strong Mama']);
    state._clearSearch('workouts', unfocus);
    // The field was already empty at the second clear, so `unfocus` is not called again.
    expect(unfocus).toHaveBeenCalledTimes(1);
  });
});

describe('removing a workout at its bookmark icon', () => {
  // The outcome is the same in all three rows, because this removal doesn't read its reply.
  it.each<[string, FakeReply]>([
    ['a success', ok({})],
    ['a refusal', fail(500, 'No')],
    ['no reply', null],
  ])('takes the row off at once and keeps it off after %s', async (_name, reply) => {
    const state = await loaded();
    fakes.backend.on('POST', BOOKMARK_PATH, reply);
    state._bookmarkWorkout(1);
    // Read before `settle()`: the row goes without waiting for the backend.
    expect(titles(state._workouts)).toEqual(['Strong Mama', 'Easy Run']);
    await settle();
    expect(fakes.backend.sent(BOOKMARK_PATH)[0].json).toEqual({ id: 21, type: 'Workout' });
    // Even a refusal shows no message here, unlike the toggle on a detail page.
    expect(snackBar.shown).toEqual([]);
    state._submitSearch('workouts', '');
    // An empty search rebuilds the list, which shows that the workout also left the items that
    // rebuilds draw from and not just the visible rows.
    expect(titles(state._workouts)).toEqual(['Strong Mama', 'Easy Run']);
  });
});

describe('opening a workout', () => {
  // With this id a "Running" workout numbered 501 opens the assessment, while card 9 opens as a
  // plain run.
  beforeEach(() => (member.runningAssessmentId = 501));

  // Card 9, bookmarked; each row names what the opened page is handed.
  it.each<[string, Record<string, unknown>, RouteName, object]>([
    ['a guide', { workout_type: 'Guides' }, 'guideDetails', { id: 9, bookmarked: true }],
    ['a core program', { workout_type: 'Core', layout_type: 'Indexed' }, 'coreProgram', { id: 9 }],
    // A core workout opened here counts for no core program.
    ['a core workout', { workout_type: 'Core' }, 'core', { id: 9, bookmarked: true }],
    ['a yoga class', { workout_type: 'Yoga' }, 'yoga', { id: 9, bookmarked: true }],
    ['a run', { workout_type: 'Running' }, 'running', { id: 9 }],
    [
      'the running assessment',
      { id: 501, workout_type: 'Running' },
      'runningAssessmentExercises',
      {},
    ],
    [
      'the return to running',
      { workout_type: 'Return to Running' },
      'returnToRunningProgram',
      { id: 9 },
    ],
  ])('opens %s with its arguments', async (name, extra, page, params) => {
    const state = await loaded(ok(bookmarksReply({ workouts: [workoutItem(9, name, extra)] })));
    // Not awaited: the promise ends when the opened page gives back its result, and nothing closes
    // the page in this test.
    void state._goToWorkOut(0);
    expect(pages()).toEqual(['bookmarks', page]);
    // The parameters differ by page: a guide, a core workout and a yoga class also get the
    // bookmark flag, programs and runs just the id, and the assessment nothing. A "Core" card goes
    // to the program page when its layout is "Indexed".
    expect(navigator.top?.params).toEqual(params);
  });

  it('opens nothing for an unknown type', async () => {
    const state = await loaded(
      ok(bookmarksReply({ workouts: [workoutItem(9, 'X', { workout_type: 'Other' })] })),
    );
    // Can be awaited, since no page is opened that would have to close first.
    await state._goToWorkOut(0);
    expect([pages(), state._workouts.length]).toEqual([['bookmarks'], 1]);
  });

  // Columns: case, value the page gives back, list right after, list after a rebuild. False
  // removes the workout from the kept items as well, so it stays away. Undefined removes just the
  // visible row, and the next rebuild brings it back.
  it.each<[string, unknown, string[], string[]]>([
    [
      'still bookmarked stays',
      true,
      ['Strong Mama', 'Core Basics'],
      ['Strong Mama', 'Core Basics'],
    ],
    ['un-bookmarked leaves for good', false, ['Core Basics'], ['Core Basics']],
    [
      'without a flag leaves until a rebuild',
      undefined,
      ['Core Basics'],
      ['Strong Mama', 'Core Basics'],
    ],
  ])('a workout given back %s', async (_name, popped, after, rebuilt) => {
    const reply = bookmarksReply({
      workouts: [workoutItem(11, 'Strong Mama'), workoutItem(21, 'Core Basics')],
    });
    const state = await loaded(ok(reply));
    const done = state._goToWorkOut(0);
    // Closes the opened page with the row's value, which lets `_goToWorkOut` continue.
    popAnyValue(popped);
    await done;
    expect(titles(state._workouts)).toEqual(after);
    // "Apply" with untouched choices is a plain rebuild, which tells a hidden row from one that is
    // really gone.
    state._applyFilter();
    expect(titles(state._workouts)).toEqual(rebuilt);
    // The list takes over what the page reports and sends no bookmark request of its own.
    expect(fakes.backend.sent(BOOKMARK_PATH)).toEqual([]);
  });
});

describe('opening an exercise or a chapter', () => {
  it("opens the detail with the row's fields and the row's own modifications", async () => {
    const state = await loaded();
    void state._goToExercise(0);
    expect(pages()).toEqual(['bookmarks', 'bookmarkExerciseInfo']);
    const { exercise } = navigator.top?.params as RouteProps<'bookmarkExerciseInfo'>;
    // The list of modifications is taken out so that the plain fields can be compared by value and
    // the list by identity below.
    const { modifications, ...info } = exercise;
    expect(info).toEqual({
      id: 1001,
      image: 'https://img.test/e1001.jpg',
      title: 'Bird Dog',
      equipment: 'Mat',
      instruction: '<p>Slowly.</p>',
      currentMod: 0,
      variation: 'Left',
      bookmarked: true,
      hasDRModification: true,
    });
    // `toBe` asks for the very same array; an equal copy would fail.
    expect(modifications).toBe(state._exercises[0].modifications);
  });

  it('sets the chapter arguments', async () => {
    const state = await loaded();
    void state._goToChapter(0);
    expect(pages()).toEqual(['bookmarks', 'chapter']);
    const chapter = navigator.top?.params as RouteProps<'chapter'>;
    // The page title is the chapter's `name`, "Core Basics", and not its own title, "Breathing".
    // The ids are the education item's 7 and the chapter's 71.
    expect([chapter.title, chapter.educationId, chapter.chapterId]).toEqual(['Core Basics', 7, 71]);
  });

  // `loads` counts the first load too: 2 means that the list was asked for again after the page
  // closed, 1 that it wasn't.
  it.each<[string, unknown, number]>([
    ['"Reload" loads again', 'Reload', 2],
    ['no value changes nothing', undefined, 1],
  ])('%s', async (_name, popped, loads) => {
    for (const open of ['_goToExercise', '_goToChapter'] as const) {
      const state = await loaded();
      // Forgets the first load's request, which is why `loads - 1` requests are expected further
      // down.
      fakes.backend.requests.length = 0;
      const done = state[open](0);
      popAnyValue(popped);
      await done;
      // With "Reload" the new load has already begun when the opener's promise ends; otherwise the
      // list is left alone.
      expect(state._isLoading).toBe(loads === 2);
      await settle();
      expect(fakes.backend.sent(BOOKMARKS_PATH)).toHaveLength(loads - 1);
      expect(state._isLoading).toBe(false);
      // The loop mounts a second state for the other opener, so the first must be gone by then.
      state.unmount();
    }
  });
});

describe('the return to the app', () => {
  it('stores "just_opening", listens for links, then opens a tapped notification', async () => {
    const state = await loaded();
    flags.openedFromNotification = true;
    member.hasUnreadNotifications = true;
    state.didChangeAppLifecycleState('background');
    // Going to the background starts no wait; the work is done on "active".
    expect(waits).toEqual([]);
    // Taken as a baseline, because listeners may exist before the return; the return must add
    // exactly one.
    const listening = fakes.links.listeners.size;
    state.didChangeAppLifecycleState('active');
    await settle();
    expect(fakes.store.getBool(JUST_OPENING_KEY)).toBe(true);
    expect(fakes.links.listeners.size).toBe(listening + 1);
    expect(waits.map((w) => w.ms)).toEqual([1000]);
    // The notifications page waits for the held second to end, so the stack has not changed yet.
    expect(pages()).toEqual(['bookmarks']);
    waits[0].resume();
    await settle();
    expect(pages()).toEqual(['bookmarks', 'notifications']);
    // Both are cleared on opening, so a later return doesn't open the page again and the bell
    // loses its dot.
    expect([flags.openedFromNotification, member.hasUnreadNotifications]).toEqual([false, false]);
  });

  it('opens nothing without a tapped notification or once the screen is gone', async () => {
    const state = await loaded();
    state.didChangeAppLifecycleState('active');
    await settle();
    // First return: the wait ends with the screen still shown, but no notification was tapped.
    waits[0].resume();
    await settle();
    flags.openedFromNotification = true;
    state.didChangeAppLifecycleState('active');
    await settle();
    // Second return: a notification was tapped, but the screen closes during the wait, so the
    // check after the wait must stop the opening.
    state.unmount();
    waits[1].resume();
    await settle();
    expect(pages()).toEqual(['bookmarks']);
  });

  it('shows the bell dot for a foreground message with a notification', async () => {
    await loaded();
    // A message without a notification part must leave the dot off.
    fakes.push.receive({ hasNotification: false });
    expect(member.hasUnreadNotifications).toBe(false);
    fakes.push.receive({ hasNotification: true });
    expect(member.hasUnreadNotifications).toBe(true);
  });
});

describe('a link arriving while the screen is shown', () => {
  // Some page on top of the bookmarks, so that a stack shows whether a link cleared it away or
  // left it there.
  const Opened = 'core' as const;

  // Columns: case, link, signed in, stack afterwards, token kept. The e-mail link replaces the
  // open page with the account page and keeps the session. The account and password links end at
  // the sign-in page and delete the token when a member is signed in; signed out, the account link
  // leaves it. The match on the path respects case, so "Confirm-Account" changes neither the stack
  // nor the token.
  it.each<[string, string, boolean, RouteName[], boolean]>([
    [
      'the e-mail link opens the account page',
      'confirm-email?token=m',
      true,
      ['bookmarks', 'editAccount'],
      true,
    ],
    [
      'the account link signs out to the sign-in page',
      'confirm-account?token=a',
      true,
      ['login'],
      false,
    ],
    [
      'the account link while signed out keeps the token',
      'confirm-account?token=a',
      false,
      ['login'],
      true,
    ],
    [
      'the password link signs out to the sign-in page',
      'change-password?token=p',
      true,
      ['login'],
      false,
    ],
    [
      'a path in other capitals does nothing',
      'Confirm-Account?token=a',
      true,
      ['bookmarks', Opened],
      true,
    ],
  ])('%s', async (_name, link, signedIn, stack, tokenKept) => {
    // An empty e-mail is what stands for being signed out here; the stored token is there in
    // either case.
    member.userEmail = signedIn ? 'a@b.test' : '';
    await loaded();
    void navigator.push(Opened, { id: 9 });
    await fakes.links.send(`https://${appLinkHosts()[0]}/${link}`);
    expect(pages()).toEqual(stack);
    expect((await fakes.secrets.get('authToken')) !== null).toBe(tokenKept);
  });

  it('sets the flags but moves nothing once the screen is gone', async () => {
    const state = await loaded();
    state.unmount();
    await fakes.links.send('velmora://confirm-email?token=m');
    // The flags are set even without a screen, so the link isn't lost; just the navigation is left
    // out.
    expect([deepLinks.confirmEmailLink, deepLinks.confirmEmailToken]).toEqual([true, 'm']);
    expect(pages()).toEqual(['bookmarks']);
  });
});
