/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { BOOKMARK_PATH } from '../../bookmarks/bookmark_request';
import { navigator } from '../../navigation/navigator';
import type { RouteProps } from '../../navigation/routes';
import { settings } from '../../settings';
import { fail, ok, type FakeReply } from '../../testing/fake_backend';
import { type Fakes, installFakes, signedInDevice, storeToken } from '../../testing/fake_platform';
import { openOverHome } from '../../testing/page_state_fixture';
import { settle } from '../../testing/settle';
import { fuzzLoad, SHOWS_DATA } from '../../testing/reply_fuzzer';
import { PLANNER_ADD_PATH } from '../../planner/planner_requests';
import { PULLING_SCHEDULE } from '../../ui/schedule_sheets_state';
import { snackBar } from '../../ui/snack_bar';
import { GUIDE_LOAD_FAILED, GUIDE_RESET_PATH, GuideDetailsState } from './guide_details_state';
import { RESET_FAILED } from '../reset_history';
import { fuzzedReset } from '../../testing/reset_history_fixture';

/**
 * Only a type declaration: the function has to exist as a global at run time, so these tests
 * depend on the Jest environment chosen at the top.
 */
declare const setTimeZone: (zone: string) => void;

// Routes go on the path alone: the fake backend reads a null route given with its query as
// no route.
const GUIDE = '/wp-json/jwt-auth/v1/guide';
const GuidePage = 'guideDetails' as const;
const Home = 'workouts' as const;

/**
 * Opening the reset dialog or the planner sheet is checked one animation frame after the call, so
 * those tests wait here first.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

type Days = [id: number, completed: boolean, loop?: number][];
/**
 * Mixes numbers and text on purpose: a day's `loop` goes out as a string, and a week's id or
 * `loop` may be either. Day names come from the id, so 202 becomes "Day 2".
 */
const weekJson = (id: number | string, name: string, days: Days, loop: number | string = 0) => ({
  id,
  name,
  loop,
  days: days.map(([dayId, completed, dayLoop = 0]) => ({
    id: dayId,
    name: `Day ${dayId % 100}`,
    completed,
    loop: String(dayLoop),
  })),
});

/**
 * No day is completed, so the scan marks nothing and the start week decides. Week 2 has its id as
 * text, while the tests expect the number 2 when one of its days opens.
 */
const freshWeeks = [
  weekJson(1, 'Week 1', [
    [101, false],
    [102, false],
  ]),
  weekJson('2', 'Week 2', [
    [201, false],
    [202, false],
  ]),
  weekJson(3, 'Week 3', [
    [301, false],
    [302, false],
  ]),
];

/**
 * The current day is 202 in pass 0: week 3 has nothing completed and is passed over, then week 2
 * has its last completed day at index 0, so index 1 is marked.
 */
const doneWeeks = [
  weekJson(1, 'Week 1', [
    [101, true],
    [102, true],
  ]),
  weekJson(2, 'Week 2', [
    [201, true],
    [202, false],
  ]),
  weekJson(3, 'Week 3', [[301, false]]),
];

/**
 * A complete reply that the load accepts; `fields` is spread last, so it replaces defaults. An
 * undefined value replaces them too, which is how the row without weeks takes its list away. The
 * start week of 2 differs from the first week, so a test can tell which of the two was opened.
 */
function guideJson(fields: Record<string, unknown> = {}) {
  return {
    featured_image: 'https://cdn.test/guide.jpg',
    initial_start_week_number: '2',
    duration: '12 Weeks',
    title: 'Strength &amp; Stability',
    description: '<p>Build strength.</p>',
    vl_education_description: '<p>Read along.</p>',
    bookmarked: false,
    planner: '',
    vl_education: [{ id: '7', title: 'Your Core in Pregnancy' }],
    equipment: [
      { image: 'https://cdn.test/band.png', title: 'Band', url: 'https://shop.test/band' },
    ],
    weekly_exercises: freshWeeks,
    ...fields,
  };
}

/**
 * Both are replaced during set-up: `fakes` before each test, and `state` whenever a test opens a
 * guide.
 */
let fakes: Fakes;
let state: GuideDetailsState;

// The guide's card opens the page with these.
let params: RouteProps<'guideDetails'>;
/**
 * A function, not a constant, because tests assign `params` after `beforeEach`; the page has to be
 * described with the values of that moment.
 */
const guidePage = () => ({
  route: GuidePage,
  params,
  path: GUIDE,
  create: () => new GuideDetailsState(params),
});

/**
 * Opens the page and keeps its state in the shared variable, which the tests read and `afterEach`
 * unmounts. Change `params` or stored values before calling this, since the load is over when it
 * returns. The returned page also carries `popped`, the result handed back when the page closes.
 */
async function openGuide(reply: FakeReply = ok(guideJson())) {
  const page = await openOverHome(fakes.backend, guidePage(), reply);
  state = page.state;
  return page;
}

beforeEach(async () => {
  // A fixed zone keeps the expected planner labels the same on every machine. Berlin is one hour
  // ahead of UTC in winter, the season of the dates used here.
  setTimeZone('Europe/Berlin');
  fakes = await signedInDevice();
  // A new object for each test, so `autoStart`, `checkForSave` or `bookmarked` from one test does
  // not reach the next.
  params = { id: 101 };
});

afterEach(() => {
  // Some tests unmount the state themselves, and the first one runs before any state is stored,
  // hence the optional access and the mounted check.
  if (state?.mounted) state.unmount();
});

/** The fuzzer's set-up: the guide page open over the home. */
function openedOverHome() {
  // The order makes the stack: the reset leaves the home at the bottom, then the guide goes on
  // top.
  void navigator.resetTo(Home);
  void navigator.push(GuidePage, { id: 101 });
}

describe('the load', () => {
  it('survives every broken form of its reply', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: GUIDE,
      fixture: guideJson(),
      failureText: GUIDE_LOAD_FAILED,
      arrange: openedOverHome,
      create: () => new GuideDetailsState({ id: 101 }),
      loading: (s) => s._isLoading,
      // Gives one text per broken reply: the error message when the load failed, otherwise the
      // marker for shown data.
      outcome: (s) => (s._hasError ? s._errorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
    // An empty failure list would also come from a run that tried nothing, so the number of cases
    // has a lower bound.
    expect(report.total).toBeGreaterThan(80);
  });

  it('shows the guide with its title decoded and its bookmark', async () => {
    await openGuide(ok(guideJson({ bookmarked: true })));
    expect(fakes.backend.paths()).toEqual([`GET ${GUIDE}?id=101`]);
    // The load converts as it reads: `&amp;` in the title becomes `&`, and the start week "2"
    // becomes the number 2.
    expect(state).toMatchObject({
      _isLoading: false,
      _hasError: false,
      _title: 'Strength & Stability',
      _duration: '12 Weeks',
      _featuredImage: 'https://cdn.test/guide.jpg',
      _initialStartWeekNumber: 2,
      _description: '<p>Build strength.</p>',
      _educationDescription: '<p>Read along.</p>',
    });
    expect(state._educationList).toEqual([{ id: 7, title: 'Your Core in Pregnancy' }]);
    expect(state._equipmentList[0]).toMatchObject({ title: 'Band' });
    // Weeks and days keep the order of the reply, which matters because the marking and the taps
    // work by position.
    expect(state._weeks.map((w) => w.days.map((d) => d.id))).toEqual([
      [101, 102],
      [201, 202],
      [301, 302],
    ]);
    expect(state._bookmarked).toBe(true);
    state._startWorkout();
    expect(navigator.top?.params).toMatchObject({ loop: 0 });
  });

  it('shows a planner entry in local time', async () => {
    // The reply's time is UTC: 14:30 on 1 March is 3:30 PM in Berlin.
    await openGuide(ok(guideJson({ planner: { id: 55, date: '2024-03-01 14:30:00' } })));
    expect(state.schedule).toMatchObject({
      isPlanned: true,
      plannerId: 55,
      plannerLabel: '03/01/2024 3:30 PM',
      scheduledTime: '3:30 PM',
    });
  });

  // Only a refusal that carries a message shows its own text; the other rows end in the fixed
  // sentence. One field of the wrong type is enough to refuse a reply with status 200, even when
  // the rest could be shown.
  it.each<[string, FakeReply, string]>([
    ['no reply', null, GUIDE_LOAD_FAILED],
    [
      'a refusal with a message',
      fail(404, 'This guide is not available.'),
      'This guide is not available.',
    ],
    ['a refusal in HTML', { status: 502, text: '<html>Bad gateway</html>' }, GUIDE_LOAD_FAILED],
    ['a reply that is not JSON', { status: 200, text: 'Service upgrade' }, GUIDE_LOAD_FAILED],
    ['a reply without weeks', ok(guideJson({ weekly_exercises: undefined })), GUIDE_LOAD_FAILED],
    [
      'a week without days',
      ok(guideJson({ weekly_exercises: [{ id: 1, name: 'W', loop: 0 }] })),
      GUIDE_LOAD_FAILED,
    ],
    [
      'a start week that is no number',
      ok(guideJson({ initial_start_week_number: 'two' })),
      GUIDE_LOAD_FAILED,
    ],
    ['a planner that is neither', ok(guideJson({ planner: null })), GUIDE_LOAD_FAILED],
    ['a bookmark flag as text', ok(guideJson({ bookmarked: '1' })), GUIDE_LOAD_FAILED],
  ])('%s shows the error view', async (_name, reply, message) => {
    await openGuide(reply);
    expect(state).toMatchObject({ _isLoading: false, _hasError: true, _errorMessage: message });
  });

  it('keeps the last guide when a later load fails', async () => {
    await openGuide();
    // From here the backend gives no reply, so the second load fails after a first one that
    // succeeded. The error flag goes up, but the weeks and title of the first load stay.
    fakes.backend.on('GET', GUIDE, null);
    await state._loadProgram();
    expect(state._hasError).toBe(true);
    expect(state._weeks).toHaveLength(3);
    expect(state._title).toBe('Strength & Stability');
  });

  it('drops a reply that comes after the screen went away', async () => {
    fakes.backend.on('GET', GUIDE, ok(guideJson()));
    // Built by hand because `openGuide` returns only after the load, and this test has to unmount
    // while the reply is still on its way.
    state = new GuideDetailsState({ id: 101 });
    state.mount();
    state.unmount();
    await settle();
    // Still loading after the reply had time to arrive: an unmounted state is not written to, not
    // even to end its loading flag.
    expect(state._isLoading).toBe(true);
    expect(state._weeks).toEqual([]);
  });

  it("sets the education flags for each guide, so one guide's progress stays its own", async () => {
    // What an education item of the guide is opened with.
    const progress = () => {
      // The flags are read from the parameters of the opened information page, so this checks what
      // that page receives, not just what the state holds.
      state._openEducation({ id: 7, title: 'Your Core in Pregnancy' });
      const { guide } = navigator.top?.params as RouteProps<'information'>;
      return {
        guideAnyDayCompleted: guide.anyDayCompleted,
        guideCurrentWeekFound: guide.currentWeekFound,
        guideCurrentDayFound: guide.currentDayFound,
      };
    };
    await openGuide(ok(guideJson({ weekly_exercises: doneWeeks })));
    expect(progress()).toMatchObject({
      guideAnyDayCompleted: true,
      guideCurrentWeekFound: true,
      guideCurrentDayFound: true,
    });
    // The next `openGuide` overwrites `state`, and `afterEach` unmounts only the last one, so the
    // first has to go here.
    state.unmount();
    await openGuide(ok(guideJson({ weekly_exercises: freshWeeks })));
    expect(progress()).toMatchObject({
      guideAnyDayCompleted: false,
      guideCurrentWeekFound: false,
      guideCurrentDayFound: false,
    });
  });
});

describe('opening a day', () => {
  it('"Start Workout" sets the selection, opens the day and reloads when it closes', async () => {
    await openGuide(ok(guideJson({ weekly_exercises: doneWeeks })));
    state._startWorkout();
    expect(navigator.top?.route).toBe('dayDetails');
    expect(navigator.top?.params).toMatchObject({
      guideTitle: 'Strength & Stability',
      weekId: 2,
      dayId: 202,
      guideId: 101,
      loop: 0,
    });
    navigator.pop();
    // One turn of the promise queue is enough for the reload to begin but not to end, so its flag
    // can be seen raised. The later `settle` lets it finish.
    await Promise.resolve();
    expect(state._isReloading).toBe(true);
    await settle();
    expect(state._isReloading).toBe(false);
    // One request from opening the page and one from the reload after the day closed.
    expect(fakes.backend.sent(GUIDE)).toHaveLength(2);
  });

  // The reply's start week is 2 and nothing is completed, so the search by name finds "Week 2" and
  // opens its first day, 201.
  it('"Start Workout" on a fresh guide opens its initial start week', async () => {
    await openGuide();
    state._startWorkout();
    expect(navigator.top?.params).toMatchObject({ weekId: 2, dayId: 201 });
  });

  // The same reply as in the test before, but auto-start skips the name search and opens week 1,
  // day 101.
  it('opens the first day at once for a scheduled workout, without a name search', async () => {
    params = { id: 101, autoStart: true };
    await openGuide();
    expect(navigator.top?.route).toBe('dayDetails');
    // The flag is merged into the parameters so one comparison covers both. It has to be false
    // again once the day is open, or a later load could start the workout anew.
    expect({ guideAutoStart: state._autoStart, ...navigator.top?.params }).toMatchObject({
      guideAutoStart: false,
      weekId: 1,
      dayId: 101,
    });
  });

  // The store holds the id of the paused guide as text, so "101" has to match the numeric id 101.
  // The check is used up in all three rows, whether or not a day opens.
  it.each<[string, string | null, boolean]>([
    ['a paused workout of this guide', '101', true],
    ['a paused workout of another', '102', false],
    ['no paused workout', null, false],
  ])('opens the start day for %s', async (_name, saved, opens) => {
    // Written before the page opens, because the saved id is looked up while the guide loads.
    if (saved !== null) await fakes.store.setString('saved_workout', saved);
    params = { id: 101, checkForSave: true };
    await openGuide();
    expect(navigator.top?.route === 'dayDetails').toBe(opens);
    expect(state._checkForSave).toBe(false);
  });

  it('a tapped done day before the current week opens in the repeat pass', async () => {
    await openGuide(ok(guideJson({ weekly_exercises: doneWeeks })));
    // Positions, not ids: week 0, day 1 is day 102. The current week is at position 1, so this
    // earlier, completed day opens in pass 1.
    state._openTappedDay(0, 1);
    expect(navigator.top?.params).toMatchObject({ weekId: 1, dayId: 102, loop: 1 });
  });

  it('clears the auto-start flag when it goes away', async () => {
    await openGuide();
    state._autoStart = true;
    state.unmount();
    expect(state._autoStart).toBe(false);
  });
});

describe('the controls', () => {
  it('both backs hand back the bookmark flag', async () => {
    const { popped } = await openGuide(ok(guideJson({ bookmarked: true })));
    // The callback answers false, yet the page closes: the state pops it itself, so that the
    // bookmark flag can go along as the result.
    await expect(state._willPopCallback()).resolves.toBe(false);
    await expect(popped).resolves.toBe(true);
  });

  // With no reply there is no bookmark value from the server, so the one passed in by the caller
  // has to survive the failed load.
  it('the error view hands back the flag the caller set', async () => {
    params = { id: 101, bookmarked: true };
    const { popped } = await openGuide(null);
    state._topBackButton();
    await expect(popped).resolves.toBe(true);
  });

  // The guide starts without a bookmark, so the true handed back on closing comes from the toggle.
  it('the bookmark toggles the flag with the workout form', async () => {
    fakes.backend.on('POST', BOOKMARK_PATH, ok({}));
    const { popped } = await openGuide();
    await state._bookmarkWorkout();
    expect(fakes.backend.sent(BOOKMARK_PATH)[0].body).toBe('{"id":101,"type":"Workout"}');
    state._topBackButton();
    await expect(popped).resolves.toBe(true);
  });

  it('an education row sets the overview values and opens it', async () => {
    await openGuide();
    state._openEducation(state._educationList[0]);
    expect(navigator.top?.params).toMatchObject({
      educationId: 7,
      title: 'Your Core in Pregnancy',
    });
    expect(navigator.top?.route).toBe('information');
  });

  it('"View Our Spotify Playlists" opens the playlists', async () => {
    await openGuide();
    state._openPlaylists();
    expect(navigator.top?.route).toBe('spotifyConnect');
  });

  // The app's address comes first and the web site is the fallback. The first row expects a single
  // entry, so success with the app must not open the site as well.
  it.each<[string, (url: string) => boolean, string[]]>([
    ['the app', () => true, ['spotify:']],
    ['the web site without the app', (u) => u.startsWith('https:'), [settings.spotifyWebUrl]],
    ['nothing when neither opens', () => false, []],
  ])('"Open My Spotify" opens %s', async (_name, openable, opened) => {
    fakes.urlLauncher.openable = openable;
    await openGuide();
    await state._openMySpotify();
    expect(fakes.urlLauncher.opened).toEqual(opened);
  });

  it.each<[string, boolean]>([
    ['https://shop.test/band', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/app.db', false],
    ['', false],
  ])('an equipment link %j opens: %s', async (url, opens) => {
    await openGuide();
    // A copy of the loaded item with only its address replaced, so the rows differ in nothing but
    // the link.
    await state._openEquipment({ ...state._equipmentList[0], url });
    expect(fakes.urlLauncher.opened).toEqual(opens ? [url] : []);
  });

  it('an equipment link the platform cannot open stays closed', async () => {
    // The address is the one that opens in the table above; here the launcher's answer alone keeps
    // it closed.
    fakes.urlLauncher.openable = () => false;
    await openGuide();
    await state._openEquipment(state._equipmentList[0]);
    expect(fakes.urlLauncher.opened).toEqual([]);
  });
});

describe('the reset reply', () => {
  it('ends any broken form in the reset or its sentence', async () => {
    const report = await fuzzLoad(
      fuzzedReset(GUIDE_RESET_PATH, {
        load: { path: GUIDE, reply: guideJson() },
        arrange: openedOverHome,
        create: () => new GuideDetailsState({ id: 101 }),
        loading: (s) => s._isLoading,
      }),
    );
    expect(report.failures).toEqual([]);
    // A lower bound again, so that an empty failure list means cases were really tried.
    expect(report.total).toBeGreaterThan(5);
  });
});

describe('the reset dialog', () => {
  let delays: (() => void)[];
  beforeEach(async () => {
    delays = [];
    // The outer set-up has already installed fakes. This second set replaces them to get a clock
    // whose waits the test controls, so the token has to be stored again before the guide opens.
    fakes = installFakes({
      clock: {
        ...jest.requireActual('../../platform/clock').systemClock,
        // Keeps the resolver instead of starting a timer: a wait ends when the test calls it, and
        // no real time passes.
        delay: () => new Promise<void>((r) => delays.push(r)),
      },
    });
    await storeToken(fakes);
    // A guide with progress, so a reset has something to clear: `_hasCompletedDay` starts as true
    // and day 202 is current.
    await openGuide(ok(guideJson({ weekly_exercises: doneWeeks })));
    state.reset.show();
    await nextFrame();
    expect(state.reset.isOpen).toBe(true);
  });

  it('resets, says so and reloads the guide', async () => {
    fakes.backend.on('POST', GUIDE_RESET_PATH, ok({ success: true }));
    // Replaces the reply used in the set-up, so the reload after the reset gets a guide with
    // nothing completed.
    fakes.backend.on('GET', GUIDE, ok(guideJson()));
    await state.reset.reset();
    expect(fakes.backend.sent(GUIDE_RESET_PATH)[0].body).toBe('{"post_id":101}');
    expect(state.reset).toMatchObject({ done: true, busy: false });
    // Checked before `settle`: the flag drops with the reset itself, without waiting for the
    // reloaded guide.
    expect(state._hasCompletedDay).toBe(false);
    await settle();
    expect(state._weeks[0].isCurrent).toBe(false);
    state._startWorkout();
    // Before the reset the button would have opened 202, the current day. With the marks gone, the
    // start week decides and 201 opens.
    expect(navigator.top?.params).toMatchObject({ weekId: 2, dayId: 201, loop: 0 });
  });

  // Unlike the load, the reset does not show the server's own message: both rows end in the same
  // fixed sentence.
  it.each<[string, FakeReply]>([
    ['no reply', null],
    ['a refusal', fail(400, 'No progress found')],
  ])('%s shows the fixed sentence and changes nothing else', async (_name, reply) => {
    fakes.backend.on('POST', GUIDE_RESET_PATH, reply);
    await state.reset.reset();
    expect(state.reset).toMatchObject({ error: RESET_FAILED, busy: false, done: false });
    expect(state._hasCompletedDay).toBe(true);
    // The one request is the load from the set-up, so a failed reset causes no reload.
    expect(fakes.backend.sent(GUIDE)).toHaveLength(1);
  });

  it('sends one request for two presses', async () => {
    fakes.backend.on('POST', GUIDE_RESET_PATH, ok({}));
    // The second call comes while the first still waits for its reply, so it has to be turned away
    // by the state, not by a button.
    await Promise.all([state.reset.reset(), state.reset.reset()]);
    expect(fakes.backend.sent(GUIDE_RESET_PATH)).toHaveLength(1);
  });

  it('clears its fields 500 ms after it closes', async () => {
    fakes.backend.on('POST', GUIDE_RESET_PATH, null);
    await state.reset.reset();
    state.reset.close();
    expect(state.reset.isOpen).toBe(false);
    // Closing alone keeps the error text; it is cleared only once the wait that follows has ended.
    expect(state.reset.error).toBe(RESET_FAILED);
    delays.forEach((go) => go());
    await settle();
    expect(state.reset.error).toBe('');
  });
});

describe('the planner row', () => {
  it('schedules the guide and reloads to show the entry', async () => {
    fakes.backend.on('POST', PLANNER_ADD_PATH, ok({}));
    await openGuide();
    // Months count from 0 in `Date`, so 11 is December.
    state.schedule.scheduledDate = new Date(2026, 11, 17);
    state.schedule.openPlanner();
    await nextFrame();
    expect(state.schedule.openSheet).toBe('schedule');
    // Set after the first load and before scheduling, so only the reload finds the planner entry.
    fakes.backend.on(
      'GET',
      GUIDE,
      ok(guideJson({ planner: { id: '9', date: '2026-12-17 08:00:00' } })),
    );
    const done = state.schedule.schedule();
    await done;
    // The body carries UTC: 08:00 there is 9:00 AM in Berlin in December, the time the label shows
    // at the end.
    expect(fakes.backend.sent(PLANNER_ADD_PATH)[0].body).toBe(
      '{"post_id":101,"date":"2026-12-17 08:00:00.000Z"}',
    );
    // Between the accepted request and the reloaded guide the row shows a placeholder text; the
    // entry's own date appears only after `settle`.
    expect(state.schedule.plannerLabel).toBe(PULLING_SCHEDULE);
    await settle();
    expect(state.schedule.plannerLabel).toBe('12/17/2026 9:00 AM');
    expect(snackBar.shown).toEqual([]);
  });
});
