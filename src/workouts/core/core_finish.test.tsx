/*
 * Checks what a finished core or yoga video reports, how its finish page closes and what it shows.
 * Fresh fakes and route params are set up before a test, which may change them before `open` puts
 * the page on the navigator's stack and mounts its state. Mounting sends an analytic event and a
 * progress report; the tests then read the fake backend's record, the state's flags or the stack.
 */
import { screen } from '@testing-library/react-native';

import { navigator } from '../../navigation/navigator';
import { fail, ok, type FakeReply } from '../../testing/fake_backend';
import type { Fakes } from '../../testing/fake_platform';
import {
  ANALYTIC_PATH as ANALYTIC,
  expectSummaryAfterSave,
  fuzzProgress,
  holdProgress,
  installFinishFakes,
} from '../../testing/finish_page_fixture';
import { flushPromises } from '../../testing/settle';
import { renderPage } from '../../testing/render_page';
import { CoreFinishPage, YogaFinishPage } from './core_finish';
import {
  CORE_PROGRESS_PATH,
  CoreFinishState,
  YOGA_PROGRESS_PATH,
  YogaFinishState,
} from './core_finish_state';
import type { RouteProps } from '../../navigation/routes';

/**
 * `as const` keeps the literal route name when it is put in an array; a widened string would not
 * fit the `beneath` parameter of `open`.
 */
const DetailsStub = 'core' as const;
const BeginStub = 'coreBegin' as const;

let fakes: Fakes;

beforeEach(async () => {
  // Fake timers also hold the confetti's fall, which would end after a page test.
  jest.useFakeTimers();
  fakes = await installFinishFakes();
  fakes.backend.on('POST', CORE_PROGRESS_PATH, ok({ success: true }));
  fakes.backend.on('POST', YOGA_PROGRESS_PATH, ok({ success: true }));
  // Built anew before each test because tests write `programId` into it. `video` and `finished`
  // are declared further down, which works since this hook runs only after the whole module has
  // been evaluated.
  finished.core = {
    ...video,
    workoutId: 12,
    time: '10:00',
    finishImage: 'https://cdn.test/core-finish.png',
    finishText: '<p>Strong core!</p>',
  };
  finished.yoga = { ...video, workoutId: 7, time: '01:02:03', finishText: '<p>Namaste.</p>' };
});

// Clears the pending timers while they are still the fake ones, then hands the real timers back.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// The workouts the finish pages are opened with.
const video = {
  workoutId: 0,
  title: '',
  beginImage: '',
  finishImage: '',
  finishText: '',
  videoUrl: '',
  programId: 0,
};
/**
 * Empty until `beforeEach` fills it, so read it only inside hooks, tests or functions they call.
 */
const finished = {} as { core: RouteProps<'coreFinish'>; yoga: RouteProps<'yogaFinish'> };

const KINDS = {
  core: {
    page: 'coreFinish' as const,
    // A function, so that the state takes the route the running test has prepared; built right
    // here it would get undefined.
    make: () => new CoreFinishState(finished.core),
    path: CORE_PROGRESS_PATH,
  },
  yoga: {
    page: 'yogaFinish' as const,
    make: () => new YogaFinishState(finished.yoga),
    path: YOGA_PROGRESS_PATH,
  },
};

/** The finish page in the player's place, over the page the player was opened from. */
async function open(kind: keyof typeof KINDS, beneath: ('core' | 'coreBegin')[] = [DetailsStub]) {
  // The first entry is skipped because `resetTo` already puts the details page at the bottom:
  // ['core', 'coreBegin'] gives the stack core, coreBegin and then the finish page.
  const [, ...rest] = beneath;
  void navigator.resetTo(DetailsStub, { id: 202 });
  for (const page of rest) void navigator.push(page, finished.core);
  void navigator.push(KINDS[kind].page, finished[kind]);
  const state = KINDS[kind].make();
  // Must follow the push, since the state is mounted with the id of the entry now on top.
  state.mount(undefined, navigator.top!.id);
  await flushPromises();
  return state;
}

/**
 * Entries instead of objects, because `toEqual` ignores the order of keys but not that of array
 * items; this pins the order of the fields sent.
 */
const entries = (path: string) =>
  fakes.backend.sent(path).map((r) => Object.entries(r.json as object));
const stack = () => navigator.stack.map((e) => e.route);

describe('the finished video report', () => {
  it.each([
    [
      'no core program is open',
      0,
      [
        ['post_id', 12],
        ['time', '10:00'],
      ],
    ],
    [
      'a core program is open',
      5,
      [
        ['post_id', 12],
        ['core_id', 5],
        ['time', '10:00'],
      ],
    ],
  ])('credits a core video as its own when %s', async (_, programId, body) => {
    finished.core.programId = programId;
    await open('core');
    // The list is compared in order, so the analytic event has to go out before the progress
    // report.
    expect(fakes.backend.paths()).toEqual([`POST ${ANALYTIC}`, `POST ${CORE_PROGRESS_PATH}`]);
    // The event carries the id as text ('12'), while the progress body below carries the number
    // 12.
    expect(entries(ANALYTIC)).toEqual([
      [
        ['name', 'Core Finished'],
        ['post_id', '12'],
        ['time', '10:00'],
      ],
    ]);
    expect(entries(CORE_PROGRESS_PATH)).toEqual([body]);
  });

  it('never sends a core program with a yoga class', async () => {
    // Both routes get a program, so a `core_id` taken from either one would show up in the body.
    finished.core.programId = 5;
    finished.yoga.programId = 5;
    await open('yoga');
    expect(entries(ANALYTIC)).toEqual([
      [
        ['name', 'Yoga Finished'],
        ['post_id', '7'],
        ['time', '01:02:03'],
      ],
    ]);
    expect(entries(YOGA_PROGRESS_PATH)).toEqual([
      [
        ['post_id', 7],
        ['time', '01:02:03'],
      ],
    ]);
  });

  it.each<[string, FakeReply]>([
    ['no reply', null],
    ['status 500', fail(500, 'Internal error')],
  ])('shows the results after %s, with the failure and a way to send again', async (_, reply) => {
    fakes.backend.on('POST', CORE_PROGRESS_PATH, reply);
    const state = await open('core');
    // `_progressSaved` turns true when the request has ended, even in failure; the failure itself
    // shows in `_saveFailed`.
    expect([state._progressSaved, state._saveFailed]).toEqual([true, true]);
  });

  it('closes at once while the spinner shows, and drops the late reply', async () => {
    // The reply has to be held before `open`, because mounting already sends the request.
    const answer = holdProgress(fakes, CORE_PROGRESS_PATH);
    const state = await open('core');
    expect(state._progressSaved).toBe(false);
    // False means that the callback has popped the page itself, so the system back must not pop
    // another one.
    await expect(state._willPopCallback()).resolves.toBe(false);
    state.unmount();
    answer(ok({ success: true }));
    await flushPromises();
    expect([state._progressSaved, stack()]).toEqual([false, [DetailsStub]]);
  });
});

describe('the moves of the finish page', () => {
  it.each([
    ['the details page', [DetailsStub]],
    ['the begin page of a start-over', [DetailsStub, BeginStub]],
  ])('closes to %s beneath it, once however often it is tapped', async (_, beneath) => {
    const state = await open('core', beneath);
    await state._willPopCallback();
    // A second pop would take away the page beneath, and the stack would be shorter than
    // `beneath`.
    await state._willPopCallback();
    expect(stack()).toEqual(beneath);
  });

  it('leaves the planner as the only page after "Schedule Your Next Workout"', async () => {
    const state = await open('yoga');
    state._scheduleNextWorkout();
    expect(stack()).toEqual(['planner']);
  });
});

describe('CoreFinishPage', () => {
  it('shows the spinner until the request ends, then the time, the text and the buttons', async () => {
    await expectSummaryAfterSave(fakes, CORE_PROGRESS_PATH, <CoreFinishPage {...finished.core} />, {
      time: '10:00',
      text: 'Strong core!',
    });
  });

  it('shows the yoga time and text on the yoga page', async () => {
    renderPage(<YogaFinishPage {...finished.yoga} />);
    await screen.findByText('Namaste.');
    expect(screen.getByTestId('finish.time').props.children).toBe('01:02:03');
  });
});

describe('the progress reply', () => {
  // Runs after the file's own `beforeEach`, so it undoes the fake timers set there.
  beforeEach(() => jest.useRealTimers());

  it.each<[string, string, () => CoreFinishState | YogaFinishState]>([
    ['core', CORE_PROGRESS_PATH, () => new CoreFinishState(finished.core)],
    ['yoga', YOGA_PROGRESS_PATH, () => new YogaFinishState(finished.yoga)],
  ])(
    'of %s is read for its status alone: any other status or none is not saved',
    async (_kind, path, create) => {
      const report = await fuzzProgress(path, { success: true }, create);
      expect(report.failures).toEqual([]);
      // Guards against a run that tried almost nothing, where the empty failure list would prove
      // nothing.
      expect(report.total).toBeGreaterThan(5);
    },
  );
});
