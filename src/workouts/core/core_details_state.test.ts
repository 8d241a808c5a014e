/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { BOOKMARK_ERROR, BOOKMARK_PATH } from '../../bookmarks/bookmark_request';
import { navigator } from '../../navigation/navigator';
import { systemClock } from '../../platform/clock';
import { fail, ok, type FakeReply } from '../../testing/fake_backend';
import { type Fakes, signedInDevice } from '../../testing/fake_platform';
import { openOverHome } from '../../testing/page_state_fixture';
import { settle } from '../../testing/settle';
import { SHOWS_DATA, fuzzLoad } from '../../testing/reply_fuzzer';
import { PLANNER_ADD_PATH, PLANNER_DELETE_PATH } from '../../planner/planner_requests';
import { PULLING_SCHEDULE } from '../../ui/schedule_sheets_state';
import { snackBar } from '../../ui/snack_bar';
import {
  CORE_PATH,
  CoreState,
  DETAILS_LOAD_FAILED,
  YOGA_PATH,
  YogaState,
  type VideoDetailsState,
} from './core_details_state';
import type { RouteProps } from '../../navigation/routes';

/**
 * A global supplied by the test environment named at the top, which lets a test fix the local
 * zone.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * Both kinds are opened under this route name; only the request path and the state differ. The
 * yoga runs therefore also find "core" on the stack.
 */
const DetailsPage = 'core' as const;
const Home = 'workouts' as const;

/**
 * The planner's sheet opens after a frame, so tests that use it wait here first.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

/**
 * A complete, valid reply in which the given fields win over the defaults. The title and the
 * instructor both carry an HTML entity, because only the title is expected to come out decoded.
 */
function detailsJson(fields: Record<string, unknown> = {}) {
  return {
    featured_image: 'https://cdn.test/core.jpg',
    duration: '15 min',
    title: 'Breath &amp; Core',
    description: '<p>Breathe.</p>',
    instructor: 'Maya &amp; Jo',
    instructor_avatar: 'https://cdn.test/maya.jpg',
    workout_finish_image: 'https://cdn.test/finish.jpg',
    workout_finish_text: '<p>Done!</p>',
    lets_begin_image: 'https://cdn.test/begin.jpg',
    video_file: 'https://cdn.test/core.mp4',
    bookmarked: true,
    planner: '',
    ...fields,
  };
}

interface Kind {
  name: string;
  path: string;
  id: number;
  create: (params: RouteProps<'core'>) => VideoDetailsState;
  /**
   * Compared with route names on the stack, and used to tell core from yoga where their results
   * differ.
   */
  beginPage: unknown;
}

const KINDS: Kind[] = [
  {
    name: 'core',
    path: CORE_PATH,
    id: 202,
    create: (params) => new CoreState(params),
    beginPage: 'coreBegin',
  },
  {
    name: 'yoga',
    path: YOGA_PATH,
    id: 401,
    create: (params) => new YogaState(params),
    beginPage: 'yogaBegin',
  },
];

let fakes: Fakes;
let state: VideoDetailsState;
// The card opens the page with these.
let params: RouteProps<'core'>;

/**
 * Opens the page over home with the given reply. The shared params are read when the state is
 * created, so a test must change them before calling this. The state is also kept in the shared
 * variable, where the clean-up after each test finds it.
 */
async function open(kind: Kind, reply: FakeReply = ok(detailsJson())) {
  const page = await openOverHome(
    fakes.backend,
    { route: DetailsPage, params, path: kind.path, create: () => kind.create(params) },
    reply,
  );
  state = page.state;
  return page;
}

beforeEach(async () => {
  // Berlin is two hours ahead of UTC in July, which the planner times below count on.
  setTimeZone('Europe/Berlin');
  // Only the delay is replaced, and it resolves at once, so waits in the code cost no real time.
  // The rest is the system clock.
  fakes = await signedInDevice({ clock: { ...systemClock, delay: () => Promise.resolve() } });
});

afterEach(() => {
  if (state?.mounted) state.unmount();
});

describe.each(KINDS)('the $name details', (kind) => {
  const id = () => kind.id;
  // Sets the plain route before each test, so flags given by one test do not reach the next.
  beforeEach(() => (params = { id: kind.id }));

  it('loads the workout that the later pages are opened with', async () => {
    await open(kind);
    expect(fakes.backend.paths()).toEqual([`GET ${kind.path}?id=${id()}`]);
    expect(state).toMatchObject({
      _isLoading: false,
      _hasError: false,
      _featuredImage: 'https://cdn.test/core.jpg',
      _duration: '15 min',
      _description: '<p>Breathe.</p>',
      _instructor: 'Maya &amp; Jo',
      _instructorAvatar: 'https://cdn.test/maya.jpg',
    });
    expect(state.workout).toMatchObject({
      title: 'Breath & Core',
      beginImage: 'https://cdn.test/begin.jpg',
      finishImage: 'https://cdn.test/finish.jpg',
      finishText: '<p>Done!</p>',
      videoUrl: 'https://cdn.test/core.mp4',
    });
    expect(state.values).toMatchObject({ bookmarked: true });
    // The order matters to this check: the finish picture is requested before the begin picture.
    expect(fakes.imageCache.precached).toEqual([
      'https://cdn.test/finish.jpg',
      'https://cdn.test/begin.jpg',
    ]);
    // Neither auto-start nor the resume check was asked for, so the load must leave the page on
    // top.
    expect(navigator.top?.route).toBe(DetailsPage);
  });

  it('lists a video downloaded earlier once its file check has looked', async () => {
    const docs = fakes.files.documentsDirectory();
    // The file system stores the name escaped, with "&" as "%26", while the list checked below
    // holds the readable name.
    fakes.files.data.set(
      `${docs}/${encodeURIComponent(`Breath-&-Core-${id()}.mp4`)}`,
      new Uint8Array(3),
    );
    await open(kind);
    expect(state._isLoading).toBe(false);
    expect(state.download.rowText).toBe('Workout Downloaded');
    const list = kind.name === 'core' ? 'coreVideos' : 'yogaVideos';
    expect(fakes.store.getStringList(list)).toEqual([`Breath-&-Core-${id()}.mp4`]);
  });

  it('shows a planner entry in local time', async () => {
    // The id comes as text and becomes the number 12. The date is read as UTC, so 14:30 turns into
    // 16:30 in Berlin, shown as 4:30 PM.
    await open(kind, ok(detailsJson({ planner: { id: '12', date: '2024-07-01 14:30:00' } })));
    expect(state.schedule).toMatchObject({
      isPlanned: true,
      plannerId: 12,
      plannerLabel: '07/01/2024 4:30 PM',
      scheduledTime: '4:30 PM',
    });
  });

  it.each<[string, FakeReply, string]>([
    ['no reply', null, DETAILS_LOAD_FAILED],
    ['a refusal with a message', fail(404, 'Not found.'), 'Not found.'],
    ['a refusal in HTML', { status: 500, text: '<html>oops</html>' }, DETAILS_LOAD_FAILED],
    ['a planner that is neither', ok(detailsJson({ planner: 5 })), DETAILS_LOAD_FAILED],
  ])('%s shows the error body', async (_name, reply, message) => {
    // A message in the reply is shown as it is; a missing, unreadable or malformed reply falls
    // back to the general text.
    await open(kind, reply);
    expect(state).toMatchObject({ _isLoading: false, _hasError: true, _errorMessage: message });
  });

  it('survives every broken form of its reply', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: kind.path,
      fixture: detailsJson(),
      failureText: DETAILS_LOAD_FAILED,
      create: () => kind.create({ id: kind.id }),
      loading: (s) => s._isLoading,
      // A broken reply may end in an error text or in shown data; the fuzzer gets one value that
      // tells the two apart.
      outcome: (s) => (s._hasError ? s._errorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
    // Without this, a fuzzer that produced no cases would pass with an empty list of failures.
    expect(report.total).toBeGreaterThan(50);
  });

  it('opens the begin page once when both auto-start and the resume check are set', async () => {
    await fakes.store.setString('saved_workout', String(id()));
    params = { id: kind.id, autoStart: true, checkForSave: true };
    await open(kind);
    // Either request alone would open the begin page here, so a second entry would mean that both
    // had been carried out.
    expect(navigator.stack.map((e) => e.route)).toEqual([Home, DetailsPage, kind.beginPage]);
    // Auto-start is used up, while the flag for the resume check stays as it was.
    expect(state.values).toMatchObject({ autoStart: false, checkForSave: true });
  });

  it.each<[string, string | null, string | null, boolean]>([
    ['this workout paused', 'same', 'Core', true],
    ['another kind paused under the same id', 'same', 'Run', true],
    ['another workout paused', '999', 'Core', false],
    ['nothing paused', null, null, false],
  ])('the resume check with %s', async (_name, saved, type, opens) => {
    // "same" is replaced by the kind's own id, 202 or 401, so one table serves both kinds.
    if (saved)
      await fakes.store.setString('saved_workout', saved === 'same' ? String(id()) : saved);
    if (type) await fakes.store.setString('saved_workout_type', type);
    params = { id: kind.id, checkForSave: true };
    await open(kind);
    expect(navigator.top?.route === kind.beginPage).toBe(opens);
    // The check is spent whether or not it opened the begin page, so a later reload does not
    // repeat it.
    expect(state.values.checkForSave).toBe(false);
  });

  it('"Start Workout" pushes the begin page without waiting, with the open core program', async () => {
    params = { id: kind.id, programId: 5 };
    await open(kind);
    // Nothing is awaited before the next line, which shows that the push reaches the stack within
    // the call.
    state._startWorkout();
    expect(navigator.stack.map((e) => e.route)).toEqual([Home, DetailsPage, kind.beginPage]);
    expect(navigator.top?.params).toEqual(state.workout);
    // CoreState passes on the program id of its route. YogaState keeps the base value, so the 5
    // given here becomes 0.
    expect(state.workout.programId).toBe(kind.beginPage === 'coreBegin' ? 5 : 0);
  });

  it('a bookmark without a reply keeps its flip, and that is what the page pops', async () => {
    fakes.backend.on('POST', BOOKMARK_PATH, null);
    const { popped } = await open(kind);
    // The load set the flag to true, so this flips it to false, and without a reply it stays
    // there.
    await state._bookmarkWorkout();
    expect(fakes.backend.sent(BOOKMARK_PATH)[0].body).toBe(`{"id":${id()},"type":"Workout"}`);
    expect(snackBar.shown).toEqual([BOOKMARK_ERROR]);
    // This false is no bookmark value: the callback pops the page itself and tells its caller not
    // to pop again. The false in the next check is the flag handed back.
    await expect(state._willPopCallback()).resolves.toBe(false);
    await expect(popped).resolves.toBe(false);
  });

  it('a refused bookmark flips back', async () => {
    fakes.backend.on('POST', BOOKMARK_PATH, fail(403, 'Sign in again.'));
    await open(kind);
    await state._bookmarkWorkout();
    // The flag went from true to false with the tap, and the refusal brought it back.
    expect(state.values.bookmarked).toBe(true);
    expect(snackBar.shown).toEqual(['Sign in again.']);
  });

  it('after a failed load the back hands the caller its own flag', async () => {
    params = { id: kind.id, bookmarked: true };
    const { popped } = await open(kind, null);
    state._topBackButton();
    // A failed load never reaches the step that takes over the reply's flag, so the value from the
    // route is still there.
    await expect(popped).resolves.toBe(true);
  });

  it('a cancelled entry reloads to "Plan Your Workout" and keeps its date', async () => {
    fakes.backend.on('POST', PLANNER_DELETE_PATH, ok({}));
    await open(kind, ok(detailsJson({ planner: { id: 3, date: '2024-07-01 14:30:00' } })));
    state.schedule.openPlanner();
    await nextFrame();
    expect(state.schedule.openSheet).toBe('reschedule');
    // Has to be in place before the cancel, which reloads the details. This reply has an empty
    // planner, so the entry is gone after the reload.
    fakes.backend.on('GET', kind.path, ok(detailsJson()));
    await state.schedule.cancelWorkout();
    expect(fakes.backend.sent(PLANNER_DELETE_PATH)[0].body).toBe('{"id":3}');
    // The reload is still under way at this point, so the label shows the waiting text until
    // settle lets it finish.
    expect(state.schedule.plannerLabel).toBe(PULLING_SCHEDULE);
    await settle();
    // The time of the cancelled entry is kept even though nothing is planned any more.
    expect(state.schedule).toMatchObject({ isPlanned: false, scheduledTime: '4:30 PM' });
  });

  it('schedules the workout by its id', async () => {
    fakes.backend.on('POST', PLANNER_ADD_PATH, ok({}));
    await open(kind);
    state.schedule.openPlanner();
    // A second tap before the sheet has opened must not lead to a second request, which the count
    // below checks.
    state.schedule.openPlanner();
    await nextFrame();
    await state.schedule.schedule();
    expect(fakes.backend.sent(PLANNER_ADD_PATH)).toHaveLength(1);
    expect(JSON.parse(fakes.backend.sent(PLANNER_ADD_PATH)[0].body ?? '')).toMatchObject({
      post_id: id(),
    });
  });

  it('a failed reload after a sheet closes shows the error body', async () => {
    await open(kind);
    state.schedule.openPlanner();
    await nextFrame();
    // Closing the sheet loads the details again, so the missing reply must be set up before the
    // close.
    fakes.backend.on('GET', kind.path, null);
    state.schedule.close();
    await settle();
    expect(state).toMatchObject({ _hasError: true, _errorMessage: DETAILS_LOAD_FAILED });
  });

  it('drops a reply that comes after the page went away, and clears the auto-start', async () => {
    fakes.backend.on('GET', kind.path, ok(detailsJson()));
    state = kind.create({ id: kind.id, autoStart: true });
    state.mount();
    // The request has gone out but its reply is not handled yet, so _getDetails finds the page
    // unmounted and returns early.
    state.unmount();
    await settle();
    // The dropped reply changes nothing: the spinner flag stays set and the title stays empty. The
    // auto-start is cleared by dispose, not by the load.
    expect(state._isLoading).toBe(true);
    expect(state.values).toMatchObject({ autoStart: false });
    expect(state.workout.title).toBe('');
  });
});
