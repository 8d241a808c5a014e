/*
 * Drives the plan page's state against a fake backend and checks what it shows, which routes it
 * opens and what it pops. Before each test the fakes are installed anew and params is set to plan
 * 302; open() then builds the page over the home route with one reply for its load. Params must
 * therefore be set before open(), while a backend handler registered after it answers the reload.
 * The clock's delay is held back, so the reset dialog's clean-up runs when a test releases it.
 */
import { BOOKMARK_PATH } from '../../bookmarks/bookmark_request';
import { navigator } from '../../navigation/navigator';
import { systemClock } from '../../platform/clock';
import { resetAppValues } from '../../testing/app_values';
import { fail, ok, type FakeReply } from '../../testing/fake_backend';
import { installFakes, storeToken, type Fakes } from '../../testing/fake_platform';
import { openOverHome } from '../../testing/page_state_fixture';
import { settle } from '../../testing/settle';
import { SHOWS_DATA, fuzzLoad } from '../../testing/reply_fuzzer';
import { PLANNER_ADD_PATH } from '../../planner/planner_requests';
import { PULLING_SCHEDULE } from '../../ui/schedule_sheets_state';
import { RESET_DONE, RESET_FAILED } from '../reset_history';
import { fuzzedReset } from '../../testing/reset_history_fixture';
import { ReturnToRunningProgramState } from './return_to_running_program_state';
import type { RouteProps } from '../../navigation/routes';
import {
  RETURN_TO_RUNNING_LOAD_FAILED,
  RETURN_TO_RUNNING_PATH,
  RUNNING_RESET_PATH,
} from './running_requests';

/**
 * The entry's id and run_id differ on purpose: run(311) has id "11" and run_id "311", so a page
 * opened with the wrong one shows up in the expected ids. Both are strings, and the state is
 * expected to hold run ids as numbers.
 */
const run = (runId: number, completed = false) => ({
  id: String(runId - 300),
  run_id: String(runId),
  name: `Run ${runId}`,
  completed,
});
const week = (id: number, runs: ReturnType<typeof run>[]) => ({
  id: String(id),
  name: `Week ${id}`,
  runs,
});

/**
 * Fields are spread last, so a test can replace a single value of the plan, such as its planner
 * entry.
 */
function planJson(weeks: unknown[], fields: Record<string, unknown> = {}) {
  return {
    title: 'Return to Running',
    featured_image: 'https://cdn.test/plan.jpg',
    duration: '3 Weeks',
    description: '<p>Back to running.</p>',
    bookmarked: true,
    planner: '',
    weekly_runs: weeks,
    ...fields,
  };
}

/**
 * Week 1 is complete and week 2 untouched, so the current week is the second and the next run is
 * 313.
 */
const PLAN = [week(1, [run(311, true), run(312, true)]), week(2, [run(313), run(314)])];

let fakes: Fakes;
let state: ReturnToRunningProgramState;
/**
 * The resolvers of the delays asked for so far; calling them stands for the time having passed.
 */
let delays: (() => void)[];

/**
 * The reset dialog opens in a frame callback requested by show(). A callback requested afterwards
 * runs after it, so waiting for this one is enough.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
const routes = () => navigator.stack.map((e) => e.route);
/** The run page on top, as the plan opened it. */
const openedRun = () => {
  const run = navigator.top?.params as RouteProps<'running'>;
  return { id: run.id, autoStart: run.autoStart ?? false, planId: run.planId };
};
// The plan's card opens the page with these.
let params: RouteProps<'returnToRunningProgram'>;

/**
 * Params is read when this is called, so a test may reassign it up to its call of open().
 */
const planPage = () =>
  ({
    route: 'returnToRunningProgram',
    params,
    path: RETURN_TO_RUNNING_PATH,
    create: () => new ReturnToRunningProgramState(params),
  }) as const;

async function open(reply: FakeReply = ok(planJson(PLAN))) {
  const page = await openOverHome(fakes.backend, planPage(), reply);
  state = page.state;
  return page;
}

beforeEach(async () => {
  resetAppValues();
  delays = [];
  const delay = () => new Promise<void>((resolve) => delays.push(resolve));
  // Just delay is replaced; the rest of the clock stays the system's.
  fakes = installFakes({ clock: { ...systemClock, delay } });
  await storeToken(fakes);
  params = { id: 302 };
});

afterEach(() => {
  // One test unmounts its page itself, hence the check.
  if (state?.mounted) state.unmount();
});

describe('the current week and the next run', () => {
  // For each week, its current flag and the ids of its runs marked next. The ids are kept as a
  // list, so a second mark in a week would fail the test.
  const marks = () =>
    state._weeks.map((w) => [w.current, w.runs.filter((r) => r.next).map((r) => r.runId)]);

  // The columns are the weeks sent, the marks expected and the run the start button opens. With
  // all runs done there is no mark, yet the button opens 313, the last run of the last week. In
  // the case with an empty week 2, the search passes over it and marks run 312 in week 3.
  it.each<[string, unknown[], unknown[], number | null]>([
    [
      'nothing done',
      [week(1, [run(311), run(312)]), week(2, [run(313)])],
      [
        [true, [311]],
        [false, []],
      ],
      311,
    ],
    [
      'week 1 done',
      PLAN,
      [
        [false, []],
        [true, [313]],
      ],
      313,
    ],
    [
      'all done',
      [week(1, [run(311, true)]), week(2, [run(312, true), run(313, true)])],
      [
        [false, []],
        [false, []],
      ],
      313,
    ],
    [
      'a week without runs before the first incomplete one',
      [week(1, [run(311, true)]), week(2, []), week(3, [run(312)])],
      [
        [false, []],
        [false, []],
        [true, [312]],
      ],
      312,
    ],
    ['no weeks', [], [], null],
  ])('%s', async (_name, weeks, expected, opens) => {
    await open(ok(planJson(weeks)));
    expect(marks()).toEqual(expected);
    state._startRun();
    // Without a run to open, the plan page itself stays on top.
    expect(routes().at(-1)).toBe(opens === null ? 'returnToRunningProgram' : 'running');
    if (opens !== null) {
      const run = openedRun();
      expect([run.id, run.autoStart]).toEqual([opens, false]);
    }
  });
});

describe('loading the plan', () => {
  it('sends the id, keeps the texts and the bookmark flag', async () => {
    await open();
    expect(fakes.backend.paths()).toEqual([`GET ${RETURN_TO_RUNNING_PATH}?id=302`]);
    expect(state).toMatchObject({
      _title: 'Return to Running',
      _duration: '3 Weeks',
      _isLoading: false,
      _hasError: false,
    });
    expect(state._bookmarked).toBe(true);
  });

  // A refusal shows the backend's own sentence; a missing or unreadable reply falls back to the
  // general text.
  it.each<[string, FakeReply, string]>([
    ['no reply', null, RETURN_TO_RUNNING_LOAD_FAILED],
    [
      'a refusal',
      fail(404, 'This program could not be found.'),
      'This program could not be found.',
    ],
    [
      'a run id that is no number',
      ok(planJson([week(1, [{ ...run(311), run_id: 'x' }])])),
      RETURN_TO_RUNNING_LOAD_FAILED,
    ],
  ])('%s shows the error view', async (_name, reply, message) => {
    await open(reply);
    expect(state).toMatchObject({ _hasError: true, _errorMessage: message, _isLoading: false });
  });

  it('survives every broken form of its reply', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: RETURN_TO_RUNNING_PATH,
      fixture: planJson(PLAN, { planner: { id: '4', date: '2026-12-20 09:00:00' } }),
      failureText: RETURN_TO_RUNNING_LOAD_FAILED,
      create: () => new ReturnToRunningProgramState({ id: 302 }),
      loading: (s) => s._isLoading,
      // Each broken reply must end in the error text or in shown data.
      outcome: (s) => (s._hasError ? s._errorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
    // An empty list of failures would also come from a fuzz run that tried nothing, so the number
    // of forms is checked too.
    expect(report.total).toBeGreaterThan(50);
  });

  // Mounting starts the first load and the direct call the second. The second is answered first,
  // with week 9; the late first answer must then be dropped, not replace or extend the weeks.
  it('a later load supersedes one still in flight: no week shows twice', async () => {
    const answers: ((reply: FakeReply) => void)[] = [];
    fakes.backend.on('GET', RETURN_TO_RUNNING_PATH, () => new Promise((r) => answers.push(r)));
    state = new ReturnToRunningProgramState({ id: 302 });
    state.mount();
    void state._loadProgram();
    await settle();
    answers[1](ok(planJson([week(9, [run(319)])])));
    await settle();
    answers[0](ok(planJson(PLAN)));
    await settle();
    expect(state._weeks.map((w) => w.name)).toEqual(['Week 9']);
  });
});

describe('opening runs', () => {
  it('auto-start opens the next run once, started, and not again after the return', async () => {
    params = { id: 302, autoStart: true };
    await open();
    expect([routes(), openedRun().id, openedRun().autoStart]).toEqual([
      ['workouts', 'returnToRunningProgram', 'running'],
      313,
      true,
    ]);
    // The request is spent before the run opens, so the reload after the return finds false and
    // opens nothing.
    expect(state._autoStart).toBe(false);
    navigator.pop(true);
    await settle();
    expect(routes()).toEqual(['workouts', 'returnToRunningProgram']);
    // Two loads prove that the return did reload, so the missing second start is not just a
    // missing reload.
    expect(fakes.backend.sent(RETURN_TO_RUNNING_PATH)).toHaveLength(2);
  });

  it('a row opens its own run, and the return reloads the weeks under a spinner', async () => {
    await open();
    // Week 0, run 1 is run 312: a tapped row opens its own run even when it is completed and 313
    // comes next.
    state._openTappedRun(0, 1);
    expect([routes().at(-1), openedRun().id, openedRun().autoStart]).toEqual([
      'running',
      312,
      false,
    ]);
    // The run is filed under this plan when it finishes.
    expect(openedRun().planId).toBe(302);
    // This reply never arrives, which holds the reload in flight. The weeks were emptied when it
    // began, so the list is blank until new ones come.
    fakes.backend.on('GET', RETURN_TO_RUNNING_PATH, () => new Promise(() => undefined));
    navigator.pop(false);
    await settle();
    expect([state._isReloading, state._weeks]).toEqual([true, []]);
  });
});

describe('the reset reply', () => {
  // The load gets a good plan here; just the reply to the reset is broken.
  it('ends any broken form in the reset or its sentence', async () => {
    const report = await fuzzLoad(
      fuzzedReset(RUNNING_RESET_PATH, {
        load: { path: RETURN_TO_RUNNING_PATH, reply: planJson(PLAN) },
        create: () => new ReturnToRunningProgramState({ id: 302 }),
        loading: (s) => s._isLoading,
      }),
    );
    expect(report.failures).toEqual([]);
    expect(report.total).toBeGreaterThan(5);
  });
});

describe('the reset, the sheets and the way back', () => {
  // The last column is both the expected done flag and whether the plan loads again. A refusal
  // shows RESET_FAILED rather than the backend's sentence, because the dialog looks at nothing but
  // whether the request succeeded.
  it.each<[string, FakeReply, string, string, boolean]>([
    ['accepted', ok({ success: true }), RESET_DONE, '', true],
    ['refused', fail(400, 'There is no progress to reset.'), '', RESET_FAILED, false],
    ['not answered', null, '', RESET_FAILED, false],
  ])('a reset %s', async (_name, reply, _done, error, reloads) => {
    fakes.backend.on('POST', RUNNING_RESET_PATH, reply);
    await open();
    state.reset.show();
    await nextFrame();
    expect(state.reset.isOpen).toBe(true);
    await state.reset.reset();
    expect(fakes.backend.sent(RUNNING_RESET_PATH)[0].body).toBe('{"post_id":302}');
    expect([state.reset.done, state.reset.error]).toEqual([reloads, error]);
    await settle();
    // One load comes from opening the page; a second follows an accepted reset through its onReset
    // callback.
    expect(fakes.backend.sent(RETURN_TO_RUNNING_PATH)).toHaveLength(reloads ? 2 : 1);
    state.reset.close();
    // Closing leaves the outcome in place until the 500 ms have passed, which the next line brings
    // about.
    expect(state.reset.done).toBe(reloads);
    delays.forEach((resolve) => resolve());
    await settle();
    expect([state.reset.done, state.reset.error, state.reset.busy]).toEqual([false, '', false]);
  });

  it('a submitted sheet shows "Pulling Schedule..." until the reload', async () => {
    fakes.backend.on('POST', PLANNER_ADD_PATH, ok({}));
    await open();
    state.schedule.openPlanner();
    await nextFrame();
    // Holding the reload open keeps the label in its in-between state long enough to be read.
    fakes.backend.on('GET', RETURN_TO_RUNNING_PATH, () => new Promise(() => undefined));
    await state.schedule.schedule();
    expect(JSON.parse(fakes.backend.sent(PLANNER_ADD_PATH)[0].body ?? '')).toMatchObject({
      post_id: 302,
    });
    expect([state.schedule.isPlanned, state.schedule.plannerLabel]).toEqual([
      true,
      PULLING_SCHEDULE,
    ]);
  });

  // The plan arrives bookmarked, so one flip makes the flag false, and that is what the page pops.
  it('a bookmark flips the flag the page pops', async () => {
    fakes.backend.on('POST', BOOKMARK_PATH, ok({}));
    const { popped } = await open();
    await state._bookmarkWorkout();
    expect(fakes.backend.sent(BOOKMARK_PATH)[0].body).toBe('{"id":302,"type":"Workout"}');
    await state._willPopCallback();
    await expect(popped).resolves.toBe(false);
  });

  it.each<[string, (s: ReturnToRunningProgramState) => unknown]>([
    ['the system back', (s) => s._willPopCallback()],
    ['the error view arrow', (s) => s._errorBackButton()],
  ])(
    'before any load succeeded %s pops no value, not the last plan’s flag',
    async (_name, back) => {
      // The route says bookmarked and the load fails. Popping undefined rather than true shows
      // that the flag is not handed back before a load has succeeded.
      params = { id: 302, bookmarked: true };
      const { popped } = await open(null);
      await back(state);
      await expect(popped).resolves.toBeUndefined();
    },
  );

  // The failed load leaves the first page's auto-start unspent. The second page takes its flag
  // from its own route, so nothing carries over.
  it('a page opened again without the request does not start a run', async () => {
    params = { id: 302, autoStart: true };
    await open(null);
    state.unmount();
    params = { id: 303 };
    await open();
    expect([routes(), state._autoStart]).toEqual([['workouts', 'returnToRunningProgram'], false]);
  });
});
