/*
 * Runs the state of the running details page through its load, likes, bookmark, planner entry,
 * start requests and audio download, against a fake backend, store and file system. Most tests set
 * the replies and route parameters first and then open the page over a home route, since the load
 * starts on mounting. They check the state's fields, the requests sent, the snack bars shown, the
 * navigator stack and the value the page pops. Steps between a tap and its reply are seen by
 * holding the promise instead of awaiting it.
 */
import { BOOKMARK_ERROR, BOOKMARK_PATH } from '../../bookmarks/bookmark_request';
import { navigator } from '../../navigation/navigator';
import { systemClock } from '../../platform/clock';
import { fail, ok, type FakeReply } from '../../testing/fake_backend';
import { type Fakes, signedInDevice } from '../../testing/fake_platform';
import { openOverHome } from '../../testing/page_state_fixture';
import { settle } from '../../testing/settle';
import { fuzzedToggle } from '../../testing/fuzzed_action';
import { SHOWS_DATA, fuzzLoad } from '../../testing/reply_fuzzer';
import { PLANNER_ADD_PATH } from '../../planner/planner_requests';
import { PULLING_SCHEDULE } from '../../ui/schedule_sheets_state';
import { snackBar } from '../../ui/snack_bar';
import type { RouteProps } from '../../navigation/routes';
import type { StartRequest } from '../start_request';
import { RunningState, likesToString } from './running_details_state';
import { downloadedRunAudio, runAudioFileName } from './running_download';
import {
  LIKE_FAILED,
  RUNNING_LIKE_PATH,
  RUNNING_LOAD_FAILED,
  RUNNING_PATH,
} from './running_requests';

const DOCS = 'file:///data/documents';

/**
 * Resolves on the next animation frame. Tests await it after opening the planner sheet, before
 * they close or submit it.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

/**
 * The steps as the server names them, with "name" where the app's model has "title"; their times
 * add up to 18.
 */
const STEPS = [
  { icon: 'https://cdn.test/warm.png', name: 'Warm Up', time: '5' },
  { icon: 'https://cdn.test/run.png', name: 'Run', time: '10' },
  { icon: 'https://cdn.test/cool.png', name: 'Cool Down', time: '3' },
];

/**
 * A full good reply, with single fields replaced through the argument. Numbers come as text and
 * two names carry HTML entities on purpose, so that reading and decoding are exercised.
 */
function detailsJson(fields: Record<string, unknown> = {}) {
  return {
    featured_image: 'https://cdn.test/run.jpg',
    running_time: '18',
    title: 'Easy &amp; Steady Run',
    description: '<p>Go easy.</p>',
    instructor: 'Jo &amp; Ana',
    instructor_avatar: 'https://cdn.test/jo.jpg',
    workout_finish_image: 'https://cdn.test/finish.jpg',
    difficulty: '4',
    lets_begin_image: 'https://cdn.test/begin.jpg',
    audio_file: 'https://cdn.test/run.mp3',
    bookmarked: true,
    like_count: '999',
    liked: false,
    program: STEPS,
    planner: '',
    ...fields,
  };
}

let fakes: Fakes;
let state: RunningState;
// The run's card opens the page with these.
let params: RouteProps<'running'>;

const runningPage = () =>
  ({
    route: 'running',
    params,
    path: RUNNING_PATH,
    // Reads params only when the page is created, so a test can assign new ones up to its call of
    // open.
    create: () => new RunningState(params),
  }) as const;

/**
 * Leaving the reply out gives the good one; null is a value of its own and stands for a request
 * that gets no answer.
 */
async function open(reply: FakeReply = ok(detailsJson())) {
  const page = await openOverHome(fakes.backend, runningPage(), reply);
  state = page.state;
  return page;
}

const routes = () => navigator.stack.map((e) => e.route);

beforeEach(async () => {
  // Waits on the clock end at once, so no test spends real time on them; the rest of the system
  // clock stays.
  fakes = await signedInDevice({ clock: { ...systemClock, delay: () => Promise.resolve() } });
  params = { id: 301 };
});

// Some tests unmount the page themselves, hence the check.
afterEach(() => {
  if (state?.mounted) state.unmount();
});

describe('the details load', () => {
  it('fills the run and the page from the reply', async () => {
    await open();
    expect(fakes.backend.paths()).toEqual([`GET ${RUNNING_PATH}?id=301`]);
    expect(state).toMatchObject({
      _isLoading: false,
      _hasError: false,
      _featuredImage: 'https://cdn.test/run.jpg',
      _description: '<p>Go easy.</p>',
      _difficulty: '4',
      _instructorAvatar: 'https://cdn.test/jo.jpg',
      _likeCount: 999,
      _liked: false,
    });
    expect(state).toMatchObject({ _bookmarked: true });
    // The title is decoded when it is stored, but the instructor is kept as sent and decoded only
    // by the getter that shows it. The total of 18 is the sum of the steps, 5 + 10 + 3, not the
    // running_time text.
    expect(state.run).toMatchObject({
      title: 'Easy & Steady Run',
      instructor: 'Jo &amp; Ana',
      runningTime: '18',
      featuredImage: 'https://cdn.test/run.jpg',
      beginImage: 'https://cdn.test/begin.jpg',
      finishImage: 'https://cdn.test/finish.jpg',
      audioFile: 'https://cdn.test/run.mp3',
      totalMinutes: 18,
      runningProgram: STEPS.map(({ icon, name, time }) => ({ icon, title: name, time })),
    });
    expect(fakes.imageCache.precached).toEqual([
      'https://cdn.test/finish.jpg',
      'https://cdn.test/begin.jpg',
    ]);
  });

  it('a reload after a sheet closes keeps the steps and their total', async () => {
    await open();
    // The second reply differs in both steps and likes. Closing the sheet reloads, and only the
    // likes may change: a run under way relies on the same steps and total, so 40 minutes of
    // "Sprint" must not replace the 18.
    fakes.backend.on(
      'GET',
      RUNNING_PATH,
      ok(detailsJson({ program: [{ icon: '', name: 'Sprint', time: '40' }], like_count: 5 })),
    );
    state.schedule.openPlanner();
    await nextFrame();
    state.schedule.close();
    await settle();
    expect(state.run.runningProgram.map((s) => s.title)).toEqual(['Warm Up', 'Run', 'Cool Down']);
    expect(state.run.totalMinutes).toBe(18);
    expect(state._likeCount).toBe(5);
  });

  // A server's own sentence is shown when there is one; HTML or silence falls back to the general
  // text. A step time that is not a whole number fails the whole load, since the timeline counts
  // in whole minutes.
  it.each<[string, FakeReply, string]>([
    ['no reply', null, RUNNING_LOAD_FAILED],
    [
      'a refusal with a message',
      fail(404, 'This running program could not be found.'),
      'This running program could not be found.',
    ],
    ['a refusal in HTML', { status: 500, text: '<html>oops</html>' }, RUNNING_LOAD_FAILED],
    [
      'a step of 2.5 minutes',
      ok(detailsJson({ program: [{ icon: '', name: 'Jog', time: '2.5' }] })),
      RUNNING_LOAD_FAILED,
    ],
  ])('%s shows the error view and writes nothing', async (_name, reply, message) => {
    await open(reply);
    expect(state).toMatchObject({ _isLoading: false, _hasError: true, _errorMessage: message });
    // The title and steps are still those of an unloaded run, so a failed load leaves no
    // half-filled one.
    expect([state.run.title, state.run.runningProgram]).toEqual(['', []]);
  });

  it('survives every broken form of its reply', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: RUNNING_PATH,
      fixture: detailsJson(),
      failureText: RUNNING_LOAD_FAILED,
      create: () => new RunningState({ id: 301 }),
      loading: (s) => s._isLoading,
      outcome: (s) => (s._hasError ? s._errorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
    // An empty list of failures would also come from a fuzzer that tried nothing, so the number of
    // cases has a floor.
    expect(report.total).toBeGreaterThan(60);
  });

  it('drops a reply that comes after the page went away, and clears the auto-start', async () => {
    fakes.backend.on('GET', RUNNING_PATH, ok(detailsJson()));
    state = new RunningState({ id: 301, autoStart: true });
    state.mount();
    // Unmounting while the request is in flight clears autoStart at once. When the reply arrives
    // the load sees that the page is not mounted and returns before it writes anything, which is
    // why _isLoading is still true below.
    state.unmount();
    await settle();
    expect(state._isLoading).toBe(true);
    expect([state.run.id, state._startRequest.autoStart]).toEqual([301, false]);
    expect(state.run).toMatchObject({
      title: '',
      audioFile: '',
      totalMinutes: 0,
      runningProgram: [],
    });
  });
});

describe('auto-start and the resume check', () => {
  // Columns: what is arranged, whether the begin screen opens, and the flags afterwards. With both
  // flags set only auto-start is spent and the check stays. A failed load spends neither, because
  // the requests are taken only after a success, so a later good load can still act on them.
  it.each<
    [
      string,
      { auto?: boolean; check?: boolean; saved?: string; reply?: FakeReply },
      boolean,
      Partial<StartRequest>,
    ]
  >([
    [
      'auto-start',
      { auto: true, check: true, saved: '301' },
      true,
      { autoStart: false, checkForSave: true },
    ],
    [
      'the resume check with this run paused',
      { check: true, saved: '301' },
      true,
      { checkForSave: false },
    ],
    [
      'the resume check with another run paused',
      { check: true, saved: '999' },
      false,
      { checkForSave: false },
    ],
    ['the resume check with nothing paused', { check: true }, false, { checkForSave: false }],
    [
      'a failed load',
      { auto: true, check: true, saved: '301', reply: null },
      false,
      { autoStart: true, checkForSave: true },
    ],
  ])('%s', async (_name, arrange, opens, flags) => {
    // Only the id is written, without a kind or a position, and that is enough for this check.
    if (arrange.saved) await fakes.store.setString('saved_workout', arrange.saved);
    params = { id: 301, autoStart: arrange.auto ?? false, checkForSave: arrange.check ?? false };
    // Compares with undefined instead of using ??, which would turn the null of the failed load
    // into a good reply.
    await open(arrange.reply === undefined ? ok(detailsJson()) : arrange.reply);
    expect(routes()).toEqual(
      opens ? ['workouts', 'running', 'runningBegin'] : ['workouts', 'running'],
    );
    expect(state._startRequest).toMatchObject(flags);
  });

  it('auto-starts once: a reload does not open the begin screen again', async () => {
    params = { id: 301, autoStart: true };
    await open();
    // A second successful load finds the flag already spent, so a third route on the stack stays
    // the last one.
    await state._getRunningDetails();
    expect(routes()).toEqual(['workouts', 'running', 'runningBegin']);
  });
});

describe('likes', () => {
  // The last three digits are cut off, not rounded: 1999 gives "1k" and 1234567 gives "1234k".
  // There is no step for millions.
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1999, '1k'],
    [25300, '25k'],
    [1234567, '1234k'],
    [0, '0'],
  ])('%d likes show as %s', (count, text) => {
    expect(likesToString(count)).toBe(text);
  });

  // The fixture starts at 999 and not liked. Accepted, the like stays at 1000; otherwise the same
  // flip runs again and takes it back to 999, with one snack bar holding the server's sentence or
  // the general one.
  it.each<[string, FakeReply, boolean, number, string[]]>([
    ['accepted', ok({}), true, 1000, []],
    ['refused with a message', fail(403, 'Sign in again.'), false, 999, ['Sign in again.']],
    ['refused without one', fail(500), false, 999, [LIKE_FAILED]],
    ['not answered', null, false, 999, [LIKE_FAILED]],
  ])('a like %s', async (_name, reply, liked, count, snacks) => {
    fakes.backend.on('POST', RUNNING_LIKE_PATH, reply);
    await open();
    // The promise is kept and not awaited, so the next check sees the state between the flip and
    // the reply.
    const sending = state._likePost();
    // The count changes on screen before the reply.
    expect([state._liked, state.likesText]).toEqual([true, '1k']);
    await sending;
    // The like sends its id as text, while the bookmark request further down sends a number.
    expect(fakes.backend.sent(RUNNING_LIKE_PATH)[0].body).toBe('{"id":"301"}');
    expect([state._liked, state._likeCount]).toEqual([liked, count]);
    expect(snackBar.shown).toEqual(snacks);
  });

  it('ends any broken form of the like reply in the new like or the old one with its sentence', async () => {
    const report = await fuzzLoad(
      fuzzedToggle({
        path: RUNNING_LIKE_PATH,
        failureText: LIKE_FAILED,
        arrange: (f) => {
          // A like is tapped on a loaded page, so the details request always gets a good reply and
          // only the like's reply is broken.
          f.backend.on('GET', RUNNING_PATH, ok(detailsJson()));
        },
        create: () => new RunningState({ id: 301 }),
        loaded: (s) => !s._isLoading,
        tap: (s) => s._likePost(),
        isOn: (s) => s._liked,
      }),
    );
    expect(report.failures).toEqual([]);
    expect(report.total).toBeGreaterThan(5);
  });

  it('every tap sends: two taps return to the first state', async () => {
    fakes.backend.on('POST', RUNNING_LIKE_PATH, ok({}));
    await open(ok(detailsJson({ liked: true, like_count: 10 })));
    // Both taps flip before either reply is in: liked with 10 becomes not liked with 9, then liked
    // with 10 again. A guard against double taps would leave one request and the wrong end state.
    await Promise.all([state._likePost(), state._likePost()]);
    expect(fakes.backend.sent(RUNNING_LIKE_PATH)).toHaveLength(2);
    expect([state._liked, state._likeCount]).toEqual([true, 10]);
  });
});

describe('the bookmark and the way back', () => {
  // The flag starts as true, so an accepted toggle pops false. A refusal puts it back to true,
  // whereas no answer keeps the new value and shows the error.
  it.each<[string, FakeReply, boolean, string[]]>([
    ['accepted', ok({}), false, []],
    ['refused', fail(403, 'Sign in again.'), true, ['Sign in again.']],
    ['not answered', null, false, [BOOKMARK_ERROR]],
  ])('a bookmark %s: the flag the page pops', async (_name, reply, flag, snacks) => {
    fakes.backend.on('POST', BOOKMARK_PATH, reply);
    const { popped } = await open();
    await state._bookmarkWorkout();
    expect(fakes.backend.sent(BOOKMARK_PATH)[0].body).toBe('{"id":301,"type":"Workout"}');
    expect(snackBar.shown).toEqual(snacks);
    // False tells the caller not to pop by itself: the state has already popped the page with its
    // flag.
    await expect(state._willPopCallback()).resolves.toBe(false);
    await expect(popped).resolves.toBe(flag);
  });

  it.each<[string, (s: RunningState) => unknown]>([
    ['the system back', (s) => s._willPopCallback()],
    ['the error view arrow', (s) => s._errorBackButton()],
    ['the header arrow', (s) => s._topBackButton()],
  ])(
    'before any load succeeded %s pops no value, not the last program’s flag',
    async (_name, back) => {
      // The route claims a bookmark, but no load has confirmed it. Each way back must therefore
      // pop undefined and not this true or the flag's initial false.
      params = { id: 301, bookmarked: true };
      const { popped } = await open(null);
      await back(state);
      await expect(popped).resolves.toBeUndefined();
    },
  );

  it('after a load and a failed reload the system back still pops the flag', async () => {
    const { popped } = await open();
    fakes.backend.on('GET', RUNNING_PATH, null);
    // The failed reload raises the error but leaves both the loaded mark and the bookmark flag of
    // the first load, so the opener still gets true.
    await state._getRunningDetails();
    expect(state._hasError).toBe(true);
    await state._willPopCallback();
    await expect(popped).resolves.toBe(true);
  });

  it('"Start Run" and the playlists push without waiting', async () => {
    await open();
    state._startRun();
    expect(routes()).toEqual(['workouts', 'running', 'runningBegin']);
    // Compared by content, because the begin screen is given a copy of the run and not the state's
    // own object.
    expect(navigator.top?.params).toEqual(state.run);
    state._openPlaylists();
    expect(navigator.top?.route).toBe('spotifyConnect');
  });

  it('schedules the run by its id and shows "Pulling Schedule..." until the reload', async () => {
    fakes.backend.on('POST', PLANNER_ADD_PATH, ok({}));
    await open();
    state.schedule.openPlanner();
    await nextFrame();
    // From here on the details request never settles. The reload that follows scheduling stays
    // pending, which holds the label in its waiting text long enough to be checked.
    fakes.backend.on('GET', RUNNING_PATH, () => new Promise(() => undefined));
    await state.schedule.schedule();
    expect(JSON.parse(fakes.backend.sent(PLANNER_ADD_PATH)[0].body ?? '')).toMatchObject({
      post_id: 301,
    });
    expect(state.schedule.plannerLabel).toBe(PULLING_SCHEDULE);
  });
});

describe('the audio file and its download row', () => {
  // Spaces and slashes become hyphens, and the id at the end keeps runs of the same title apart.
  // With no slash left, a title cannot point to another folder: the dots of "../../etc/passwd"
  // remain as plain characters of one name.
  it.each([
    ['spaces', 'Easy Run 1', 412, 'Easy-Run-1-412.mp3'],
    ['a decoded ampersand', 'Walk & Run', 5, 'Walk-&-Run-5.mp3'],
    ['a path separator', 'Run/Walk', 6, 'Run-Walk-6.mp3'],
    ['a climb out of the folder', '../../etc/passwd', 7, '..-..-etc-passwd-7.mp3'],
  ])('a title with %s names one file in the documents folder', (_name, title, id, name) => {
    expect(runAudioFileName(title, id)).toBe(name);
    // The name is percent-encoded as part of a file URI, so "&" is stored as "%26"; a lookup by
    // the plain name would miss the file.
    fakes.files.data.set(`${DOCS}/${encodeURIComponent(name)}`, new Uint8Array(1));
    expect(downloadedRunAudio(title, id)).toBe(`${DOCS}/${encodeURIComponent(name)}`);
  });

  it('finds an earlier download under the decoded title', async () => {
    // The file must be there before the page opens, as a successful load is what looks for it. Its
    // name comes from the decoded title; one built from "&amp;" would not be found.
    fakes.files.data.set(
      `${DOCS}/${encodeURIComponent('Easy-&-Steady-Run-301.mp3')}`,
      new Uint8Array(2),
    );
    await open();
    expect(state.download.rowText).toBe('Redownload Program');
  });

  it('counts up, rounded up, and downloads again after "Redownload Program"', async () => {
    // Held downloads move only when the test says so, which makes each label in between visible.
    fakes.files.holdDownloads = true;
    await open();
    expect(state.download.rowText).toBe('Pre-download Program');
    const done = state.download.download();
    // A second tap while the first waits for its reply is ignored.
    void state.download.download();
    expect(fakes.files.downloads).toEqual(['https://cdn.test/run.mp3']);
    const held = fakes.files.held[0];
    held.begin(1000);
    expect(state.download.rowText).toBe('Downloading... 0%');
    // 1 of 1000 is 0.1% and shows as 1%. After 998 more, 999 of 1000 is 99.9% and shows as 100%,
    // so that label can appear before the file is complete.
    held.piece(1);
    expect(state.download.rowText).toBe('Downloading... 1%');
    held.piece(998);
    expect(state.download.rowText).toBe('Downloading... 100%');
    await held.end();
    await done;
    expect(state.download.rowText).toBe('Redownload Program');
    expect(fakes.files.exists(`${DOCS}/${encodeURIComponent('Easy-&-Steady-Run-301.mp3')}`)).toBe(
      true,
    );
    // Once the first download has ended a new tap counts again, even though the file exists; the
    // second request is recorded right away, without waiting.
    void state.download.download();
    expect(fakes.files.downloads).toHaveLength(2);
  });

  it('stays at 0% without a length, and a broken download writes nothing', async () => {
    fakes.files.holdDownloads = true;
    await open();
    const done = state.download.download();
    const held = fakes.files.held[0];
    // Null means the reply gave no length. With no total to divide by, the 5000 bytes that follow
    // cannot move the percentage.
    held.begin(null);
    held.piece(5000);
    expect(state.download.rowText).toBe('Downloading... 0%');
    await held.fail();
    await done;
    // After the failure the row offers the first download again and no partial file remains, which
    // a later check would take for a finished one.
    expect([state.download.rowText, fakes.files.data.size]).toEqual(['Pre-download Program', 0]);
  });

  it('asks for nothing where there is no documents folder', async () => {
    // Set before the page opens, so the check after the load also has to cope with the missing
    // folder, not only the tap.
    fakes.files.documents = null;
    await open();
    await state.download.download();
    expect([fakes.files.downloads, state.download.rowText]).toEqual([[], 'Pre-download Program']);
  });
});
