/*
 * Drives the home screen's state object through its load, tabs, card taps, bookmarks, pending
 * links and app resume, then checks its fields, the navigator stack and the shared flags. Those
 * flags and the navigator are module-wide, so the setup before each test resets them and installs
 * new fakes. Most tests get their state from `loaded`, which registers a reply, mounts the state
 * and waits for loading to end; whatever the load reads has to be set before that call. Tests that
 * need a request in flight register a handler with a promise they settle themselves, or leave
 * open.
 */
import { BOOKMARK_ERROR, BOOKMARK_PATH } from '../../bookmarks/bookmark_request';
import { deepLinks, flags, member } from '../../helpers/globals';
import { navigator } from '../../navigation/navigator';
import type { RouteName } from '../../navigation/routes';
import { heldDelayClock, type HeldDelay } from '../../testing/fake_clock';
import { resetAppValues } from '../../testing/app_values';
import { fail, ok, type FakeReply } from '../../testing/fake_backend';
import { settle } from '../../testing/settle';
import { installFakes, storeToken, type Fakes } from '../../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../../testing/reply_fuzzer';
import { snackBar } from '../../ui/snack_bar';
import { RECOMMENDATIONS_PATH } from './recommendations';
import {
  item,
  recommendationsReply,
  RUNNING_ASSESSMENT_ID,
} from '../../testing/recommendations_fixture';
import { WORKOUTS_LOAD_ERROR, WorkoutsState, type Category } from './workouts_state';
import { workoutsValues } from './workouts_globals';
import { popAnyValue } from '../../testing/pop_any_value';

let fakes: Fakes;
/**
 * Delays the code under test has asked for; each stays pending until a test calls its `resume`.
 */
let waits: HeldDelay[];
/**
 * Counts calls of the redraw callback given to `mount`. A load redraws too, so later steps compare
 * against a value taken just before them, not against zero.
 */
let redraws: number;

beforeEach(async () => {
  resetAppValues();
  // The new array has to exist before the clock is built, because the clock is handed this very
  // array. Assigned afterwards, `waits` would be a different array from the one the clock was
  // given.
  waits = [];
  fakes = installFakes({ clock: heldDelayClock(waits) });
  await storeToken(fakes);
  // Has to follow the reset above. The id matches the fixture's assessment, which is how a tapped
  // running card can be told from an ordinary program.
  member.runningAssessmentId = RUNNING_ASSESSMENT_ID;
  // Puts the home at the bottom of the stack, which is why the page lists expected below begin
  // with 'workouts' unless sign-in replaced it.
  void navigator.resetTo('workouts');
  redraws = 0;
});

/** A home screen whose load got the given reply. */
async function loaded(reply: FakeReply = ok(recommendationsReply())): Promise<WorkoutsState> {
  // Registered before the state is mounted, so the load finds its answer waiting.
  fakes.backend.on('GET', RECOMMENDATIONS_PATH, reply);
  const state = new WorkoutsState();
  state.mount(() => redraws++);
  // Gives pending promises up to 50 turns of the event loop and stops as soon as loading ends. The
  // cap means a load that hangs comes back still loading and fails an assertion, where an open
  // loop would block the run.
  for (let i = 0; i < 50 && state._isLoading; i++) await new Promise((r) => setImmediate(r));
  return state;
}

const titles = (cards: { title: string }[]) => cards.map((c) => c.title);
/**
 * Route names from the bottom of the stack to the top, so the last one is the visible page.
 */
const pages = () => navigator.stack.map((e) => e.route);

describe('the catalogue load', () => {
  it('asks for the recommendations once, with the token and no body', async () => {
    await loaded();
    expect(fakes.backend.requests).toHaveLength(1);
    const [request] = fakes.backend.requests;
    expect([request.method, request.path, request.body]).toEqual([
      'GET',
      RECOMMENDATIONS_PATH,
      undefined,
    ]);
    expect(request.headers.Authorization).toBe('Bearer test-token');
  });

  it('fills the four lists, the tabs and the options, and ends on Strength', async () => {
    const state = await loaded(
      ok({
        // Key order of the reply does not change the Strength order.
        other_vl_products: [item(13, 'Other A'), item(14, 'Other B')],
        yoga: [item(41, 'Calm Flow', { instructor: 'Cy', class_type: 'Restore' })],
        running: [item(31, 'Easy Run', { duration: '30', instructor: 'Bea' })],
        core: [item(21, 'Core Basics', { instructor: 'Ana' })],
        recommended_guides: [item(11, 'Rec A'), item(12, 'Rec B')],
        running_assessment_exercises: item(RUNNING_ASSESSMENT_ID, 'Assessment'),
      }),
    );
    expect([state._isLoading, state._hasError]).toEqual([false, false]);
    // Recommended guides come before the other products although the reply lists the products
    // first: 2 + 2 = 4 cards in one list.
    expect(titles(state._guideWorkouts)).toEqual(['Rec A', 'Rec B', 'Other A', 'Other B']);
    expect(titles(state._coreWorkouts)).toEqual(['Core Basics']);
    expect(titles(state._runningWorkouts)).toEqual(['Easy Run']);
    expect(titles(state._yogaWorkouts)).toEqual(['Calm Flow']);
    // One tab is there regardless, and each non-empty list of core, running and yoga adds one: 1 +
    // 3 = 4.
    expect([state._hasCore, state._hasRunning, state._hasYoga, state._tabCount]).toEqual([
      true,
      true,
      true,
      4,
    ]);
    expect(state._tabs()).toEqual(['Guide', 'Running', 'Core', 'Yoga']);
    expect(state._tabControllerReady).toBe(true);
    expect([state._tabController?.length, state._tabController?.index]).toEqual([4, 0]);
    // Filter options start with 'All', followed by the values found on the cards. A run's bare
    // duration '30' turns into '30 minutes'.
    expect(state.filters._coreInstructors).toEqual(['All', 'Ana']);
    expect(state.filters._runningDurations).toEqual(['All', '30 minutes']);
    expect(state.filters._yogaClassTypes).toEqual(['All', 'Restore']);
    // The undecorated reply is kept beside the cards, still under its own snake_case keys.
    expect(state._recommendations.recommended_guides).toHaveLength(2);
    // The assessment's details are stored even here, where its card is not put at the head of the
    // running list.
    expect([state._assessmentId, state._assessmentTitle, state._assessmentDuration]).toEqual([
      RUNNING_ASSESSMENT_ID,
      'Assessment',
      '12 Weeks',
    ]);
    expect(redraws).toBeGreaterThan(0);
  });

  // Empty lists are a valid reply, not a failure: the load succeeds, the three optional tabs
  // vanish and all seven filters shrink to 'All'.
  it('has only the Strength tab when core, running and yoga are empty', async () => {
    const state = await loaded(ok(recommendationsReply({ core: [], running: [], yoga: [] })));
    expect(state._tabCount).toBe(1);
    expect(state._tabs()).toEqual(['Guide']);
    expect([
      state.filters._coreInstructors,
      state.filters._coreDurations,
      state.filters._runningInstructors,
      state.filters._runningDurations,
      state.filters._yogaInstructors,
      state.filters._yogaClassTypes,
      state.filters._yogaDurations,
    ]).toEqual(Array(7).fill(['All']));
  });

  // The score is compared for inequality, not for being lower: 76 hides the card, while both 75.5
  // and 80 show it. An unfinished funnel hides it whatever the score.
  it.each<[string, boolean, number, boolean]>([
    ['a perfect score', true, 76, false],
    ['a score under the perfect one', true, 75.5, true],
    ['a score over it', true, 80, true],
    ['an unfinished funnel', false, 20, false],
  ])('with %s the assessment card heads Cardio: %p', async (_name, completed, score, shown) => {
    member.funnelCompleted = completed;
    member.funnelScore = score;
    const state = await loaded();
    // The fixture's only run has id 31; the assessment card is placed ahead of it and does not
    // replace it.
    expect(state._runningWorkouts.map((c) => c.id)).toEqual(
      shown ? [RUNNING_ASSESSMENT_ID, 31] : [31],
    );
    expect([state._hasRunning, state._tabCount]).toEqual([true, 4]);
    // Options come from the reply's runs only.
    expect(state.filters._runningDurations).toEqual(['All', '30 minutes']);
  });

  // The tab depends on the runs in the reply, not on the length of the finished list. Here that
  // list holds one card, the assessment, and there is still no Running tab.
  it('keeps the assessment card without a Cardio tab when there are no runs', async () => {
    member.funnelCompleted = true;
    member.funnelScore = 10;
    const state = await loaded(ok(recommendationsReply({ running: [] })));
    expect(state._runningWorkouts.map((c) => c.id)).toEqual([RUNNING_ASSESSMENT_ID]);
    expect(state._tabs()).toEqual(['Guide', 'Core', 'Yoga']);
  });

  // A refusal's own message wins over the general text. The last two rows are accepted by the
  // server but break the contract: an undefined `yoga` is not a list, and a null id is not an
  // integer. One bad card rejects the whole reply, so no partial catalogue appears.
  it.each<[string, FakeReply, string]>([
    ['no reply', null, WORKOUTS_LOAD_ERROR],
    ['a refusal with a message', fail(403, 'Expired token'), 'Expired token'],
    ['a refusal without one', fail(500), WORKOUTS_LOAD_ERROR],
    ['an HTML 500', { status: 500, text: '<html>Error</html>' }, WORKOUTS_LOAD_ERROR],
    ['a 200 that is not JSON', { status: 200, text: '<html>' }, WORKOUTS_LOAD_ERROR],
    [
      'a 200 without "yoga"',
      ok({ ...recommendationsReply(), yoga: undefined }),
      WORKOUTS_LOAD_ERROR,
    ],
    [
      'a 200 with a broken card',
      ok(recommendationsReply({ core: [item(21, 'A', { id: null })] })),
      WORKOUTS_LOAD_ERROR,
    ],
  ])('shows the failure for %s', async (_name, reply, message) => {
    const state = await loaded(reply);
    expect([state._isLoading, state._hasError, state._errorMessage]).toEqual([
      false,
      true,
      message,
    ]);
    expect([state._tabController, state._tabControllerReady]).toEqual([undefined, false]);
    expect(state._guideWorkouts).toEqual([]);
    expect(state._recommendations).toEqual({});
    expect(redraws).toBeGreaterThan(0);
  });

  // Index 1 is Running in the order Guide, Running, Core, Yoga. Without runs that tab does not
  // exist, so the index stays 0, yet the request for it is used up all the same.
  it.each<[string, FakeReply, number]>([
    ['with runs it ends on Cardio', ok(recommendationsReply()), 1],
    ['without runs it stays on Strength', ok(recommendationsReply({ running: [] })), 0],
  ])('asked for the Cardio tab, %s and clears the ask', async (_name, reply, index) => {
    workoutsValues.showCardioTabOnLoad = true;
    const state = await loaded(reply);
    expect(state._tabController?.index).toBe(index);
    expect(workoutsValues.showCardioTabOnLoad).toBe(false);
  });

  // Only a successful load consumes this flag, so a retry can still land on Cardio.
  it('keeps the Cardio ask for the next load after a failure', async () => {
    workoutsValues.showCardioTabOnLoad = true;
    await loaded(null);
    expect(workoutsValues.showCardioTabOnLoad).toBe(true);
  });

  // Unlike the Cardio flag, this one is consumed by a failed load as well, since the assessment
  // page opens either way.
  it.each<[string, FakeReply]>([
    ['no reply', null],
    ['a success', ok(recommendationsReply())],
  ])('opens the running assessment when asked, after %s', async (_name, reply) => {
    workoutsValues.showRunningAssessmentOnLoad = true;
    await loaded(reply);
    expect(pages()).toEqual(['workouts', 'runningAssessmentExercises']);
    expect(workoutsValues.showRunningAssessmentOnLoad).toBe(false);
  });

  it('drops a reply that comes after the screen closed, asks and all', async () => {
    workoutsValues.showCardioTabOnLoad = true;
    workoutsValues.showRunningAssessmentOnLoad = true;
    // The no-op satisfies the compiler until the handler below runs and puts its promise's
    // resolver here.
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on(
      'GET',
      RECOMMENDATIONS_PATH,
      () => new Promise<FakeReply>((r) => (answer = r)),
    );
    const state = new WorkoutsState();
    state.mount();
    // Lets the request reach the handler. Without this wait `answer` could still be the no-op, and
    // the late reply would never be delivered.
    await settle();
    state.unmount();
    answer(ok(recommendationsReply()));
    await settle();
    // Still loading with no guides shows that the late reply was ignored entirely; both flags then
    // remain for the next home screen.
    expect([state._isLoading, state._guideWorkouts.length]).toEqual([true, 0]);
    expect(workoutsValues).toEqual({
      showCardioTabOnLoad: true,
      showRunningAssessmentOnLoad: true,
    });
    expect(pages()).toEqual(['workouts']);
  });
});

describe('the Filter button', () => {
  it('follows the tab position past the middle, redrawing only on a change', async () => {
    const state = await loaded();
    const controller = state._tabController!;
    const seen: boolean[] = [];
    let before = redraws;
    // The button appears from 0.5 inclusive. Along these eleven positions the value changes twice,
    // at the first 0.5 and at the second 0.49, which gives the two redraws expected below.
    for (const position of [0.3, 0.49, 0.5, 0.9, 1, 2.4, 3, 2.5, 0.51, 0.49, 0]) {
      controller.setAnimation(position);
      seen.push(state._showFilterButton);
    }
    expect(seen).toEqual([false, false, true, true, true, true, true, true, true, false, false]);
    expect(redraws - before).toBe(2);
    before = redraws;
    state.unmount();
    // Position 2 would show the button again, so an unchanged count proves that an unmounted state
    // no longer redraws.
    controller.setAnimation(2);
    expect(redraws).toBe(before);
  });
});

describe('opening a card', () => {
  const reply = recommendationsReply({
    recommended_guides: [item(11, 'Guide', { bookmarked: true })],
    core: [
      item(21, 'Guide in core', { layout_type: 'Indexed', workout_type: 'Guides' }),
      item(22, 'Program', { layout_type: 'Indexed', workout_type: 'Core' }),
      item(23, 'Video', { layout_type: 'Normal', bookmarked: true }),
      item(24, 'Lower case', { layout_type: 'indexed' }),
    ],
    running: [
      item(RUNNING_ASSESSMENT_ID, 'Assessment', { instructor: 'A', running_program: true }),
      item(32, 'Return', { instructor: 'A', running_program: true }),
      item(33, 'Run', { instructor: 'A', duration: '25' }),
    ],
    yoga: [item(41, 'Yoga', { layout_type: 'Indexed' })],
  });

  // Core cards open by layout first: exactly 'Indexed' leads to a guide when the workout type is
  // 'Guides' and to a program otherwise; other layouts, lower case included, open the video. Yoga
  // ignores the layout. For runs the assessment id is decided before `running_program`, as the
  // assessment card here carries that flag too. Programs and runs receive no bookmark argument.
  it.each<[string, Category, number, RouteName, object]>([
    ['a Strength card', 'Guide', 0, 'guideDetails', { id: 11, bookmarked: true }],
    ['an indexed core guide', 'Core', 0, 'guideDetails', { id: 21, bookmarked: false }],
    ['an indexed core program', 'Core', 1, 'coreProgram', { id: 22 }],
    ['a core video', 'Core', 2, 'core', { id: 23, bookmarked: true }],
    ['a core layout "indexed" in lower case', 'Core', 3, 'core', { id: 24, bookmarked: false }],
    ['a yoga card, indexed or not', 'Yoga', 0, 'yoga', { id: 41, bookmarked: false }],
    ['the running assessment', 'Running', 0, 'runningAssessmentExercises', {}],
    ['a return-to-running program', 'Running', 1, 'returnToRunningProgram', { id: 32 }],
    ['a run', 'Running', 2, 'running', { id: 33 }],
  ])('%s opens its page with its arguments only', async (_name, category, index, page, params) => {
    const state = await loaded(ok(reply));
    // Left unawaited because nothing closes the opened page here; the tests below await the same
    // call after a pop.
    void state._goToWorkout(category, index);
    expect(pages()).toEqual(['workouts', page]);
    // No start request rides along: a card opens the page only.
    expect(navigator.top?.params).toEqual(params);
  });

  // The card starts without a bookmark, so only a popped `true` differs. Values that are not
  // booleans are ignored and cause no redraw.
  it.each<[string, unknown, boolean]>([
    ['a differing flag lands on the card', true, true],
    ['the same flag changes nothing', false, false],
    ['no flag changes nothing', undefined, false],
    ['a text is no flag', 'Reload', false],
  ])('%s', async (_name, popped, after) => {
    const state = await loaded(ok(reply));
    const opened = state._goToWorkout('Core', 1);
    // Taken after the page opened, so only redraws caused by its closing are counted.
    const before = redraws;
    popAnyValue(popped);
    await opened;
    expect(state._coreWorkouts[1].bookmarked).toBe(after);
    expect(redraws - before).toBe(after ? 1 : 0);
  });

  // The guide starts bookmarked and the popped `false` differs from it, so a mounted home would
  // have changed the card.
  it('ignores the flag when the home closed meanwhile', async () => {
    const state = await loaded(ok(reply));
    const opened = state._goToWorkout('Guide', 0);
    state.unmount();
    navigator.pop(false);
    await opened;
    expect(state._guideWorkouts[0].bookmarked).toBe(true);
  });
});

describe('the bookmark toggle', () => {
  // A refusal with an HTTP status undoes the flip, with or without a message. When no reply
  // arrives the flip stays, although the error is still shown.
  it.each<[string, FakeReply, boolean, string[]]>([
    ['a success keeps the flip', ok({ message: 'Bookmarked' }), true, []],
    [
      'a refusal flips back with its message',
      fail(400, 'Could not bookmark'),
      false,
      ['Could not bookmark'],
    ],
    [
      'a refusal without a message flips back',
      { status: 502, text: 'Bad gateway' },
      false,
      [BOOKMARK_ERROR],
    ],
    ['no reply keeps the flip and says so', null, true, [BOOKMARK_ERROR]],
  ])('%s', async (_name, answer, after, snacks) => {
    const state = await loaded();
    fakes.backend.on('POST', BOOKMARK_PATH, answer);
    const done = state._bookmarkWorkout('Yoga', 0);
    // Checked before awaiting: the card flips within the call itself, ahead of the server's
    // answer.
    expect(state._yogaWorkouts[0].bookmarked).toBe(true);
    await done;
    expect(state._yogaWorkouts[0].bookmarked).toBe(after);
    expect(snackBar.shown).toEqual(snacks);
    expect(fakes.backend.sent(BOOKMARK_PATH, 'POST').map((r) => r.body)).toEqual([
      '{"id":41,"type":"Workout"}',
    ]);
  });

  it('sends one request per tap, each flipping the card again', async () => {
    const state = await loaded();
    fakes.backend.on('POST', BOOKMARK_PATH, ok({}));
    const taps = [state._bookmarkWorkout('Running', 0), state._bookmarkWorkout('Running', 0)];
    // The two taps flip false to true and back to false before either request is answered. A
    // pending request does not block the next tap.
    expect(state._runningWorkouts[0].bookmarked).toBe(false);
    await Promise.all(taps);
    expect(fakes.backend.sent(BOOKMARK_PATH)).toHaveLength(2);
  });

  it('lands a late refusal on the tapped card after its list was rebuilt', async () => {
    const state = await loaded(ok(recommendationsReply({ core: [item(21, 'A'), item(22, 'B')] })));
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on('POST', BOOKMARK_PATH, () => new Promise<FakeReply>((r) => (answer = r)));
    const tapped = state._coreWorkouts[0];
    const done = state._bookmarkWorkout('Core', 0);
    await settle();
    // Index 0 now belongs to card 22. Undoing the flip by position would wrongly bookmark that
    // card, so the undo has to hold on to the tapped object.
    state._coreWorkouts = [state._coreWorkouts[1]];
    answer(fail(403, 'No'));
    await done;
    expect(tapped.bookmarked).toBe(false);
    expect(state._coreWorkouts.map((c) => [c.id, c.bookmarked])).toEqual([[22, false]]);
  });
});

describe('the bell and the assessment panel', () => {
  it('clears the dot and opens the notifications, also while loading', () => {
    // This promise never settles, which keeps the screen loading for the whole test.
    fakes.backend.on('GET', RECOMMENDATIONS_PATH, () => new Promise<FakeReply>(() => undefined));
    member.hasUnreadNotifications = true;
    const state = new WorkoutsState();
    state.mount(() => redraws++);
    state._header.openNotifications();
    expect(member.hasUnreadNotifications).toBe(false);
    // Counted from zero: mounting has not redrawn and the load cannot finish, so the single redraw
    // comes from the bell.
    expect(redraws).toBe(1);
    expect(pages()).toEqual(['workouts', 'notifications']);
  });

  it('opens the funnel over the home', async () => {
    const state = await loaded();
    state._openFunnel();
    expect(pages()).toEqual(['workouts', 'funnel']);
  });
});

describe('pending links after the first frame', () => {
  it.each([
    'confirmAccountLink',
    'changePasswordLink',
    'confirmEmailLink',
    'referralLink',
  ] as const)('%s sends the member to sign-in and stays set for it', async (link) => {
    deepLinks[link] = true;
    const state = await loaded();
    state.afterFirstFrame();
    // Sign-in replaces the whole stack, leaving no home beneath it. The link flag is left set so
    // that it can still be handled there.
    expect(pages()).toEqual(['login']);
    expect(deepLinks[link]).toBe(true);
    expect(member.userEmail).toBe('');
  });

  it('does nothing without a pending link, or once the screen is gone', async () => {
    const state = await loaded();
    state.afterFirstFrame();
    expect(pages()).toEqual(['workouts']);
    deepLinks.referralLink = true;
    state.unmount();
    state.checkForInitialLink();
    expect(pages()).toEqual(['workouts']);
  });
});

describe('coming back from a tapped notification', () => {
  it('opens the notifications a second after the app resumes', async () => {
    flags.openedFromNotification = true;
    member.hasUnreadNotifications = true;
    const state = await loaded();
    state.didChangeAppLifecycleState('active');
    // One delay of 1000 ms has been requested, and nothing opens until the test resumes it.
    expect(waits.map((w) => w.ms)).toEqual([1000]);
    expect(pages()).toEqual(['workouts']);
    waits[0].resume();
    await settle();
    expect(pages()).toEqual(['workouts', 'notifications']);
    expect([flags.openedFromNotification, member.hasUnreadNotifications]).toEqual([false, false]);
  });

  // The last column says whether the screen stays mounted; `false` closes it after the delay was
  // requested but before it ends.
  it.each<[string, boolean, string, boolean]>([
    ['a resume without a tapped notification', false, 'active', true],
    ['going to the background', true, 'background', true],
    ['a screen closed during the second', true, 'active', false],
  ])('does nothing on %s', async (_name, opened, lifecycle, stays) => {
    flags.openedFromNotification = opened;
    const state = await loaded();
    state.didChangeAppLifecycleState(lifecycle as 'active');
    if (!stays) state.unmount();
    // Does nothing when no delay was requested, so the same steps serve all three rows.
    waits.forEach((w) => w.resume());
    await settle();
    expect(pages()).toEqual(['workouts']);
    // The flag is cleared only when the notifications really open; closing the screen during the
    // second leaves it set.
    expect(flags.openedFromNotification).toBe(opened);
  });
});

describe('every broken recommendations reply', () => {
  it('ends in the catalogue or the load failure, never in a throw or the spinner', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: RECOMMENDATIONS_PATH,
      fixture: recommendationsReply(),
      failureText: WORKOUTS_LOAD_ERROR,
      create: () => new WorkoutsState(),
      loading: (s) => s._isLoading,
      // Reports the displayed message on failure, so a broken reply must end in the general load
      // error or in a shown catalogue.
      outcome: (s) => (s._hasError ? s._errorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
    expect(report.survived).toBe(report.total);
    // Guards the two checks above, which would also hold for a run that tried hardly any replies.
    expect(report.total).toBeGreaterThan(150);
  });
});
