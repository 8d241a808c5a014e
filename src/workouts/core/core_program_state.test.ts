/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { BOOKMARK_ERROR, BOOKMARK_PATH } from '../../bookmarks/bookmark_request';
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
import { snackBar } from '../../ui/snack_bar';
import type { RouteProps } from '../../navigation/routes';
import {
  CORE_PROGRAM_LOAD_FAILED,
  CORE_PROGRAM_PATH,
  CORE_RESET_PATH,
  CoreProgramState,
} from './core_program_state';
import { RESET_FAILED } from '../reset_history';

/**
 * Only declares the type. The function itself comes from the Jest environment named at the top of
 * the file; without that environment the first call would throw.
 */
declare const setTimeZone: (zone: string) => void;

const ProgramPage = 'coreProgram' as const;
const Home = 'workouts' as const;

/**
 * Resolves on the next animation frame. The reset dialog and the planner sheet are checked only
 * after this wait.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

// A week as [its name, the completed flag of each workout]; core ids are 1000 + position.
type WeekSpec = [name: string, completed: boolean[]];
/**
 * Runs on across the weeks of one program, so the standard program has core ids 1000 and 1001 in
 * Week 1, 1002 to 1004 in Week 2 and 1005 in Week 3.
 */
let nextCoreId = 1000;
/**
 * Ids come as numbers and as numeric text by turns: the first week gets 1, the second '2'. Workout
 * ids are text built from both positions, so the first workout of the second week is '20'. The
 * state has to read either form as a number.
 */
const week = ([name, completed]: WeekSpec, w: number) => ({
  id: w % 2 === 0 ? w + 1 : String(w + 1),
  name,
  workouts: completed.map((done, i) => ({
    id: String(10 * (w + 1) + i),
    core_id: nextCoreId++,
    name: `Workout ${w + 1}.${i + 1}`,
    completed: done,
  })),
});

/**
 * Restarts the core ids, so they depend only on a workout's position in this program. `fields` is
 * spread last and therefore replaces a default of the same name.
 */
function programJson(weeks: WeekSpec[], fields: Record<string, unknown> = {}) {
  nextCoreId = 1000;
  return {
    featured_image: 'https://cdn.test/program.jpg',
    title: 'Core &amp; More',
    duration: '6 Weeks',
    bookmarked: false,
    description: '<p>Six weeks.</p>',
    planner: '',
    weekly_workouts: weeks.map(week),
    ...fields,
  };
}

const W1_DONE: WeekSpec = ['Week 1', [true, true]];
const W2_HALF: WeekSpec = ['Week 2', [true, false, false]];
const W3_OPEN: WeekSpec = ['Week 3', [false]];
/**
 * Week 1 is done and Week 2 has one of three done, so the next workout is the second of Week 2,
 * with core id 1003.
 */
const standard = () => programJson([W1_DONE, W2_HALF, W3_OPEN]);

let fakes: Fakes;
let state: CoreProgramState;

// The program's card opens the page with these.
let params: RouteProps<'coreProgram'>;
/** The core page on top, as the program opened it. */
const openedCore = () => {
  // Reads whatever page is on top, so it means something only after a workout was opened. A
  // missing `autoStart` counts as false.
  const core = navigator.top?.params as RouteProps<'core'>;
  return { coreWorkoutId: core.id, coreAutoStart: core.autoStart ?? false };
};

const coreProgramPage = () => ({
  route: ProgramPage,
  params,
  path: CORE_PROGRAM_PATH,
  // Reads `params` when called, so a test can replace them before it opens the page.
  create: () => new CoreProgramState(params),
});

/**
 * Keeps the new state in `state`, where `afterEach` finds it. A test that opens a second page has
 * to unmount the first itself, as its state is replaced here.
 */
async function openProgram(reply: FakeReply = ok(standard())) {
  const page = await openOverHome(fakes.backend, coreProgramPage(), reply);
  state = page.state;
  return page;
}

beforeEach(async () => {
  // Fixes the zone, because the planner labels are shown in local time and would otherwise depend
  // on the machine.
  setTimeZone('Europe/Berlin');
  resetAppValues();
  // Snack bars and the reset dialog's clearing wait on the clock; here no wait is long.
  fakes = installFakes({ clock: { ...systemClock, delay: () => Promise.resolve() } });
  // Comes after `installFakes`, since the token is written to the fakes made there.
  await storeToken(fakes);
  params = { id: 201 };
});

afterEach(() => {
  // Some tests unmount their state themselves, and the fuzz tests never set this one, hence both
  // checks.
  if (state?.mounted) state.unmount();
});

describe('the load', () => {
  it('shows the program as it comes and takes its bookmark', async () => {
    await openProgram(ok({ ...standard(), bookmarked: true }));
    expect(fakes.backend.paths()).toEqual([`GET ${CORE_PROGRAM_PATH}?id=201`]);
    // The state keeps the title as received, with its entity; turning it into plain text is left
    // to the drawing.
    expect(state).toMatchObject({
      _isLoading: false,
      _hasError: false,
      _title: 'Core &amp; More',
      _duration: '6 Weeks',
      _featuredImage: 'https://cdn.test/program.jpg',
      _description: '<p>Six weeks.</p>',
    });
    expect(state._weeks.map((w) => w.id)).toEqual([1, 2, 3]);
    // The first workout of Week 2 came with the id '20' and, after the two core ids of Week 1,
    // with 1002.
    expect(state._weeks[1].workouts[0]).toMatchObject({ id: 20, coreId: 1002 });
    expect(state._bookmarked).toBe(true);
    expect(state.schedule).toMatchObject({ isPlanned: false, plannerLabel: '' });
  });

  // Each row gives the position of the current week and of the next workout as [week, workout], or
  // null for none. [false, true] yields workout 0: the first open one counts, not the one after
  // the last completed. A week without workouts is passed over.
  it.each<[string, WeekSpec[], number | null, [number, number] | null]>([
    ['a half-done second week', [W1_DONE, W2_HALF, W3_OPEN], 1, [1, 1]],
    ['a first week with its first workout open', [['A', [false, true]], W1_DONE], 0, [0, 0]],
    ['an empty first week', [['Empty', []], W3_OPEN], 1, [1, 0]],
    ['every workout done', [W1_DONE, ['Week 2', [true]]], null, null],
  ])('marks the current week and next workout for %s', async (_name, weeks, current, next) => {
    await openProgram(ok(programJson(weeks)));
    // Collects the positions of all flagged weeks, so a second flagged week fails the test just as
    // a wrong one does.
    const currentWeeks = state._weeks.flatMap((w, i) => (w.isCurrentWeek ? [i] : []));
    expect(currentWeeks).toEqual(current === null ? [] : [current]);
    const nextRows = state._weeks.flatMap((w, i) =>
      w.workouts.flatMap((x, j) => (x.isNext ? [[i, j]] : [])),
    );
    expect(nextRows).toEqual(next === null ? [] : [next]);
  });

  it('shows a planner entry in local time and sends its id to the reschedule sheet', async () => {
    // The date is read as UTC. Berlin is one hour ahead in early March, so 14:30 becomes 3:30 PM;
    // the text id '7' becomes the number 7.
    await openProgram(ok({ ...standard(), planner: { id: '7', date: '2024-03-05 14:30:00' } }));
    expect(state.schedule).toMatchObject({
      isPlanned: true,
      plannerId: 7,
      plannerLabel: '03/05/2024 3:30 PM',
      scheduledTime: '3:30 PM',
    });
  });

  // The server's own words are shown only when a refusal carries a readable message; HTML, text
  // that is not JSON and a broken body all end in the fixed sentence. One workout without its core
  // id fails the whole load.
  it.each<[string, FakeReply, string]>([
    ['no reply', null, CORE_PROGRAM_LOAD_FAILED],
    ['a refusal with a message', fail(404, 'No such program.'), 'No such program.'],
    [
      'a refusal in HTML',
      { status: 502, text: '<html>Bad gateway</html>' },
      CORE_PROGRAM_LOAD_FAILED,
    ],
    ['a reply that is not JSON', { status: 200, text: 'upgrade' }, CORE_PROGRAM_LOAD_FAILED],
    [
      'a workout without its core id',
      ok(
        programJson([['W', [false]]], {
          weekly_workouts: [
            { id: 1, name: 'W', workouts: [{ id: 1, name: 'x', completed: false }] },
          ],
        }),
      ),
      CORE_PROGRAM_LOAD_FAILED,
    ],
  ])('%s shows the error screen', async (_name, reply, message) => {
    await openProgram(reply);
    expect(state).toMatchObject({ _isLoading: false, _hasError: true, _errorMessage: message });
  });

  it('survives every broken form of its reply', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: CORE_PROGRAM_PATH,
      fixture: standard(),
      failureText: CORE_PROGRAM_LOAD_FAILED,
      // Makes a state of its own for the fuzzer and leaves the shared `state` alone.
      create: () => new CoreProgramState({ id: 201 }),
      loading: (s) => s._isLoading,
      // A broken reply may end in only two ways: the page shows data or it shows the fixed
      // sentence.
      outcome: (s) => (s._hasError ? s._errorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
    expect(report.total).toBeGreaterThan(50);
  });

  it('drops a reply that comes after the page went away', async () => {
    fakes.backend.on('GET', CORE_PROGRAM_PATH, ok(standard()));
    state = new CoreProgramState({ id: 201 });
    state.mount();
    // Unmounted before the reply can arrive. The state must then stay as it was, so `_isLoading`
    // remains true for good.
    state.unmount();
    await settle();
    expect(state._isLoading).toBe(true);
    expect(state._weeks).toEqual([]);
  });

  it.each([
    ['a successful', ok(standard())],
    ['a failed', null],
  ])('a page opened again after %s load does not auto-start', async (_name, reply) => {
    params = { id: 201, autoStart: true };
    await openProgram(reply);
    state.unmount();
    // The second page's params carry no `autoStart`; the wish belongs to one opening of the page
    // and must not leak into the next.
    params = { id: 202 };
    await openProgram();
    expect([navigator.top?.route, state._autoStart]).toEqual([ProgramPage, false]);
  });
});

describe('opening a workout', () => {
  it('"Start Workout" opens the next workout by its core id and reloads on return', async () => {
    await openProgram();
    state._startWorkout();
    expect(navigator.top?.route).toBe('core');
    // Week 2 is [true, false, false] with core ids 1002, 1003 and 1004, so the first open workout
    // is 1003.
    expect(openedCore()).toMatchObject({ coreWorkoutId: 1003, coreAutoStart: false });
    // The workout counts for this program.
    expect(navigator.top?.params).toMatchObject({ programId: 201 });
    navigator.pop(true);
    // One microtask is enough for the state to notice the return and start its reload. Waiting
    // with `settle` here would already finish the reload, and `_isReloading` could not be seen as
    // true.
    await Promise.resolve();
    expect(state._isReloading).toBe(true);
    await settle();
    expect(state._isReloading).toBe(false);
    expect(fakes.backend.sent(CORE_PROGRAM_PATH)).toHaveLength(2);
  });

  it('"Start Workout" opens the last workout of the last week once all are done', async () => {
    await openProgram(ok(programJson([W1_DONE, ['Week 2', [true, true]]])));
    state._startWorkout();
    // With nothing left open, the choice falls back to the end of the list: two weeks of two
    // workouts hold 1000 to 1003, so the last is 1003.
    expect(openedCore().coreWorkoutId).toBe(1003);
  });

  it('a row opens its core workout, not its program entry', async () => {
    await openProgram(
      ok({
        ...standard(),
        weekly_workouts: [
          { id: 1, name: 'W', workouts: [{ id: 10, core_id: '345', name: 'x', completed: false }] },
        ],
      }),
    );
    // The arguments are positions of week and workout, not ids. The entry has id 10, yet 345 has
    // to be opened.
    state._openTappedWorkout(0, 0);
    expect(openedCore().coreWorkoutId).toBe(345);
    expect(navigator.top?.route).toBe('core');
  });

  it('auto-starts the next workout once, for the planner', async () => {
    params = { id: 201, autoStart: true };
    await openProgram();
    expect(navigator.top?.route).toBe('core');
    // The flag moves on: it is cleared on the program page and handed to the workout, which then
    // starts by itself.
    expect({ coreProgramAutoStart: state._autoStart, ...openedCore() }).toMatchObject({
      coreProgramAutoStart: false,
      coreAutoStart: true,
      coreWorkoutId: 1003,
    });
    navigator.pop();
    await settle();
    // The return loads the program a second time. A flag still set would open the workout again,
    // and this page would not be on top.
    expect(navigator.top?.route).toBe(ProgramPage);
    expect(fakes.backend.sent(CORE_PROGRAM_PATH)).toHaveLength(2);
  });

  it('a failed first load leaves the auto-start unused', async () => {
    params = { id: 201, autoStart: true };
    await openProgram(null);
    expect(navigator.top?.route).toBe(ProgramPage);
    // A failed load does not use up the flag; only a load that brings the program does.
    expect(state._autoStart).toBe(true);
  });

  it('an auto-start with nothing to open opens nothing and arms no workout', async () => {
    params = { id: 201, autoStart: true };
    await openProgram(ok(programJson([])));
    expect(navigator.top?.route).toBe(ProgramPage);
    // The load succeeded, so the flag is spent even though an empty program has no workout to
    // open.
    expect(state._autoStart).toBe(false);
  });
});

describe('the bookmark and the backs', () => {
  it('no reply keeps the flip, and the system back pops it', async () => {
    // Without an answer nothing says that the change was refused, so the new flag stays and only
    // the message appears.
    fakes.backend.on('POST', BOOKMARK_PATH, null);
    const { popped } = await openProgram();
    await state._bookmarkWorkout();
    expect(fakes.backend.sent(BOOKMARK_PATH)[0].body).toBe('{"id":201,"type":"Workout"}');
    expect(snackBar.shown).toEqual([BOOKMARK_ERROR]);
    // The callback pops the page itself with the flag as its value, and returns false so that the
    // system back does not pop again.
    await expect(state._willPopCallback()).resolves.toBe(false);
    await expect(popped).resolves.toBe(true);
  });

  it('a refusal flips it back and shows its message', async () => {
    fakes.backend.on('POST', BOOKMARK_PATH, fail(400, 'Not allowed.'));
    await openProgram();
    await state._bookmarkWorkout();
    // The page loaded with the bookmark off; the refusal undoes the flip to true.
    expect(state._bookmarked).toBe(false);
    expect(snackBar.shown).toEqual(['Not allowed.']);
  });

  it('the error screen closes the page without a value', async () => {
    const { popped } = await openProgram(null);
    state._errorBackButton();
    // The program never loaded, so there is no bookmark flag to hand back.
    await expect(popped).resolves.toBeUndefined();
  });

  it('the header arrow hands back the flag', async () => {
    const { popped } = await openProgram(ok({ ...standard(), bookmarked: true }));
    state._topBackButton();
    await expect(popped).resolves.toBe(true);
  });
});

describe('the reset reply', () => {
  it('ends any broken form in the reset or its fixed sentence', async () => {
    const report = await fuzzLoad({
      method: 'POST',
      path: CORE_RESET_PATH,
      fixture: { success: true },
      failureText: RESET_FAILED,
      platform: { clock: { ...systemClock, delay: () => Promise.resolve() } },
      // The page's own load always gets a good reply, so only the reset reply varies. The page is
      // put over the home page, as it would be in use.
      arrange: (f) => {
        f.backend.on('GET', CORE_PROGRAM_PATH, ok(standard()));
        void navigator.resetTo(Home);
        void navigator.push(ProgramPage, { id: 201 });
      },
      create: () => new CoreProgramState({ id: 201 }),
      start: (s) => {
        s.mount();
        // Started without waiting for the load, so both requests are under way together.
        void s.reset.reset();
      },
      // Waits for both requests; stopping at the reset alone would read the outcome while the
      // program is still loading.
      loading: (s) => s.reset.busy || s._isLoading,
      outcome: (s, { reply }) => {
        // The status alone decides: a 200 counts as a reset even when its body is broken.
        const reset = reply !== null && reply.status === 200;
        // This text is neither of the accepted outcomes, so a wrong verdict is reported as a
        // failure that says which way it went.
        if (s.reset.done !== reset) return `taken as ${s.reset.done ? 'reset' : 'failed'}`;
        return reset ? SHOWS_DATA : s.reset.error;
      },
    });
    expect(report.failures).toEqual([]);
    expect(report.total).toBeGreaterThan(5);
  });
});

describe('the reset dialog', () => {
  // The dialog tests start with the program loaded once and the dialog open, so their request
  // counts begin at one.
  beforeEach(async () => {
    await openProgram();
    state.reset.show();
    await nextFrame();
    expect(state.reset.isOpen).toBe(true);
  });

  it('resets the program and reloads it without the weekly spinner', async () => {
    fakes.backend.on('POST', CORE_RESET_PATH, ok({ success: true }));
    // Replaces the program's reply, so that the reload finds the first week open again.
    fakes.backend.on('GET', CORE_PROGRAM_PATH, ok(programJson([['Week 1', [false, false]]])));
    await state.reset.reset();
    expect(fakes.backend.sent(CORE_RESET_PATH)[0].body).toBe('{"post_id":201}');
    expect(state.reset).toMatchObject({ done: true, busy: false });
    // Checked before `settle`, while the reload may still be running: this reload must not show
    // the weekly spinner.
    expect(state._isReloading).toBe(false);
    await settle();
    expect(state._weeks[0].isCurrentWeek).toBe(true);
  });

  it.each<[string, FakeReply]>([
    ['no reply', null],
    ['a refusal with its own message', fail(400, 'There is no progress to reset.')],
  ])('%s shows the fixed sentence', async (_name, reply) => {
    // Even a refusal with a message of its own ends in the fixed sentence here, unlike the load
    // and the bookmark, which pass the server's message on.
    fakes.backend.on('POST', CORE_RESET_PATH, reply);
    await state.reset.reset();
    expect(state.reset).toMatchObject({ error: RESET_FAILED, busy: false, done: false });
    // The one request is the load from `beforeEach`; a failed reset does not reload the program.
    expect(fakes.backend.sent(CORE_PROGRAM_PATH)).toHaveLength(1);
    state.reset.close();
    await settle();
    // Closing also clears the error, so the old failure does not show when the dialog is opened
    // again.
    expect(state.reset).toMatchObject({ isOpen: false, error: '' });
  });
});

describe('the planner tile', () => {
  it('schedules the program by its own id', async () => {
    fakes.backend.on('POST', PLANNER_ADD_PATH, ok({}));
    await openProgram();
    state.schedule.openPlanner();
    await nextFrame();
    expect(state.schedule.openSheet).toBe('schedule');
    await state.schedule.schedule();
    // The planner gets the program's id 201, not the id of its next workout.
    expect(JSON.parse(fakes.backend.sent(PLANNER_ADD_PATH)[0].body ?? '')).toMatchObject({
      post_id: 201,
    });
    // Has to be read before `settle`: the label holds this text only until the reload brings the
    // planner entry.
    expect(state.schedule.plannerLabel).toBe(PULLING_SCHEDULE);
    await settle();
    expect(fakes.backend.sent(CORE_PROGRAM_PATH)).toHaveLength(2);
  });

  it('a sheet closed without sending still reloads and keeps the label', async () => {
    await openProgram();
    state.schedule.openPlanner();
    await nextFrame();
    state.schedule.close();
    expect(state.schedule.plannerLabel).toBe('');
    await settle();
    // Closing the sheet reloads the program even though nothing was sent, so the count is two here
    // as well.
    expect(fakes.backend.sent(CORE_PROGRAM_PATH)).toHaveLength(2);
    expect(state.schedule.isOpeningPlanner).toBe(false);
  });
});
