import { palette } from '../helpers/palette';
import { FunnelTest, readFunnelTests } from '../models/funnel_test';
import { navigator } from '../navigation/navigator';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { fuzzLoad } from '../testing/reply_fuzzer';
import type { ScreenState } from '../screen/screen_state';
import { funnelExercise, funnelTest, fuzzedFunnelLoad } from '../testing/funnel_fixture';
import type { RouteProps } from '../navigation/routes';
import { FUNNEL_LOAD_FAILED, FUNNEL_TESTS_PATHS } from './funnel_requests';
import { FunnelRetakeTestsState, type RetakeOutcome } from './funnel_retake_tests_state';
import { testRow } from './funnel_test_rows';
import { FunnelTestsState } from './funnel_tests_state';

type RetakeRoute = RouteProps<'funnelRetakeWorkout'>;

// The test the first-run player opened last plays.
let playerTest: FunnelTest | undefined;
// Changes only when a player reaches the top of the stack, so after a move to another route it
// still holds the test played last.
navigator.onChange(() => {
  const top = navigator.top;
  if (top?.route === 'funnelWorkout') playerTest = (top.params as RouteProps<'funnelWorkout'>).test;
});

let fakes: Fakes;
// Each case starts with the list on top of the workouts, so a replace swaps only the list and a
// pop leads back to the workouts.
beforeEach(async () => {
  fakes = await signedInDevice();
  void navigator.resetTo('workouts');
  void navigator.push('funnelTests');
});

/**
 * Ten turns of the event loop let the chained promises of a load finish; it needs real timers,
 * since setImmediate has to fire.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};
const routes = () => navigator.stack.map((e) => e.route);

/**
 * The reply is registered before mounting because the load begins there; once this resolves, the
 * state has its list or its error.
 */
async function started<S extends ScreenState>(state: S, path: string, reply: FakeReply) {
  fakes.backend.on('GET', path, reply);
  state.mount();
  await settle();
  return state;
}
const firstRun = (tests: unknown[]) =>
  started(new FunnelTestsState(), FUNNEL_TESTS_PATHS.tests, ok(tests));
const retake = (tests: unknown[]) =>
  started(new FunnelRetakeTestsState(), FUNNEL_TESTS_PATHS.retakeTests, ok(tests));

describe('the test records', () => {
  // The first exercise gives its id and points as texts, read as 70 and 12.5; the second keeps the
  // fixture's 12 points and turns an image of false into an empty string.
  it('reads ids and points from texts and an absent image as empty', () => {
    const [test] = readFunnelTests([
      {
        ...funnelTest(7),
        id: '7',
        exercises: [
          funnelExercise(70, { id: '70', points: '12.5' }),
          funnelExercise(71, { featured_image: false }),
        ],
      },
    ])!;
    expect([test.id, test.title, test.completed, test.passed]).toEqual([7, 'Test 7', false, false]);
    expect(test.exercises.map((e) => [e.id, e.points, e.image, e.passed])).toEqual([
      [70, 12.5, 'https://cdn.example.com/70.png', false],
      [71, 12, '', false],
    ]);
  });

  // One unreadable field, even deep inside an exercise, rejects the whole list instead of dropping
  // that record, so a screen never shows part of a reply.
  it.each([
    ['an object body', { tests: [] }],
    ['an id that does not parse', [{ ...funnelTest(1), id: 'one' }]],
    ['test points that do not parse', [{ ...funnelTest(1), points: 'many' }]],
    [
      'an exercise id that does not parse',
      [funnelTest(1, false, false, [funnelExercise(1, { exercise_id: '' })])],
    ],
    [
      'an image of true',
      [funnelTest(1, false, false, [funnelExercise(1, { featured_image: true })])],
    ],
    ['a completed flag as text', [{ ...funnelTest(1), completed: 'true' }]],
  ])('refuses %s', (_, json) => {
    expect(readFunnelTests(json)).toBeUndefined();
  });
});

describe('the test rows', () => {
  const test = (completed: boolean, passed: boolean, id = 4) =>
    Object.assign(new FunnelTest(), { id, title: 'Single Leg Hop', completed, passed });

  // The third case has passed set without completed: completion is tested first, so the row still
  // reads "In Progress".
  it.each([
    ['passed', test(true, true), 4, ' - Passed', palette.teal],
    ['failed', test(true, false), 4, ' - Failed', palette.errorRed],
    ['the list test', test(false, true), 4, ' - In Progress', palette.black],
    ['another test', test(false, false), 5, '', palette.black],
  ])('%s', (_, t, currentId, mark, markColor) => {
    expect(testRow(t, currentId)).toEqual({ text: '• Single Leg Hop', mark, markColor });
  });
});

describe('the first-run list', () => {
  const rows = (s: FunnelTestsState) => s._tests.map((t) => testRow(t, s._nextTestId).mark);

  // With tests 1 and 2 done, the next id is 3, which differs from the first id, so the previous
  // button shows. With none done, both ids are 1 and it stays hidden. An empty list counts as all
  // completed, hence "Go to Results" with no previous button.
  it.each([
    [
      'no test done',
      [funnelTest(1), funnelTest(2), funnelTest(3)],
      [' - In Progress', '', ''],
      false,
      'Continue Test',
    ],
    [
      'the third of four next',
      [funnelTest(1, true, true), funnelTest(2, true, false), funnelTest(3), funnelTest(4)],
      [' - Passed', ' - Failed', ' - In Progress', ''],
      true,
      'Continue Test',
    ],
    [
      'all done',
      [funnelTest(1, true, true), funnelTest(2, true, false)],
      [' - Passed', ' - Failed'],
      true,
      'Go to Results',
    ],
    ['no tests', [], [], false, 'Go to Results'],
  ])('%s', async (_, tests, marks, previous, main) => {
    const state = await firstRun(tests);
    expect([state._title, rows(state), state._showPreviousTest, state._mainLabel]).toEqual([
      'Tests - Progress',
      marks,
      previous,
      main,
    ]);
  });

  // The two numbers are test ids, which run from 1, so id 2 is found at index 1. Once all are
  // done, previous means the last test and there is no next.
  it.each([
    [
      'the third of four next',
      [funnelTest(1, true), funnelTest(2, true), funnelTest(3), funnelTest(4)],
      2,
      3,
    ],
    ['all done', [funnelTest(1, true), funnelTest(2, true), funnelTest(3, true)], 3, undefined],
  ])(
    '%s: previous and main open their tests in place of the list',
    async (_, tests, prev, next) => {
      const state = await firstRun(tests);
      state._goBackToPreviousTest();
      expect(playerTest).toBe(state._tests[prev - 1]);
      expect(routes()).toEqual(['workouts', 'funnelWorkout']);

      // Going back has replaced the list with the player, so the list is put back before the main
      // button is tried on the same state.
      void navigator.replace('funnelTests');
      state._continue();
      if (next === undefined) {
        expect(routes()).toEqual(['workouts', 'funnelResults']);
        // The results opened without another player, so the remembered test is still the one from
        // the step before.
        expect(playerTest?.id).toBe(prev);
      } else {
        expect(playerTest).toBe(state._tests[next - 1]);
        expect(routes()).toEqual(['workouts', 'funnelWorkout']);
      }
    },
  );
});

describe('the retake walk', () => {
  let outcomes: (RetakeOutcome | undefined)[];
  let played: number[];
  beforeEach(() => {
    outcomes = [];
    played = [];
    // The real push is bound before the spy takes its place, so routes other than the retake
    // player still reach the navigator. Player pushes only record the test id and take the next
    // queued outcome; an empty queue gives undefined, just like an ended retake.
    const push = navigator.push.bind(navigator);
    jest.spyOn(navigator, 'push').mockImplementation(((route: never, params: RetakeRoute) => {
      if (route !== 'funnelRetakeWorkout') return push(route);
      played.push(params.test.id);
      return Promise.resolve(outcomes.shift());
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  const view = (s: FunnelRetakeTestsState) => ({
    current: s._currentTestId,
    finished: s._finished,
    reload: s._reload,
    previous: s._showPreviousTest,
    main: s._mainLabel,
    marks: s._tests.map((t) => testRow(t, s._currentTestId).mark),
  });

  // The only test is also the last one, so any close ends the walk. Nothing was passed, so reload
  // stays false.
  it('finishes a one-test walk when the player closes, even when ended', async () => {
    const state = await retake([funnelTest(1, true, false)]);
    expect(view(state)).toMatchObject({ previous: false, main: 'Begin Retake', finished: false });
    outcomes.push(undefined);
    await state._continue();
    expect(view(state)).toMatchObject({ finished: true, reload: false, main: 'Go to Results' });
    expect(played).toEqual([1]);
  });

  it('opens finished when every test is passed', async () => {
    const state = await retake([funnelTest(1, true, true), funnelTest(2, true, true)]);
    expect(view(state)).toMatchObject({ finished: true, main: 'Go to Results', previous: false });
    await state._continue();
    expect(played).toEqual([]);
    expect(routes()).toEqual(['workouts', 'funnelResults']);
  });

  // Two "Continue" outcomes move the current id from 1 to 2 to 3. All three tests were completed
  // and failed beforehand, so even the current one reads "Failed" and not "In Progress".
  it('moves on after "Continue" on the second of three, keeping its mark', async () => {
    const state = await retake([
      funnelTest(1, true, false),
      funnelTest(2, true, false),
      funnelTest(3, true, false),
    ]);
    outcomes.push('Continue', 'Continue');
    await state._continue();
    expect(view(state)).toMatchObject({ current: 2, previous: true, main: 'Continue Test' });
    await state._continue();
    expect(view(state)).toMatchObject({
      current: 3,
      finished: false,
      reload: false,
      marks: [' - Failed', ' - Failed', ' - Failed'],
    });
  });

  // "Reload" marks test 1 as passed and raises reload, and the later "Continue" on test 2 doesn't
  // lower it again. Finishing leaves the current id at 2, the last test.
  it('marks a passed retake and moves on, then finishes on the last', async () => {
    const state = await retake([funnelTest(1, true, false), funnelTest(2, false, false)]);
    outcomes.push('Reload', 'Continue');
    await state._continue();
    expect(view(state)).toMatchObject({
      current: 2,
      reload: true,
      marks: [' - Passed', ' - In Progress'],
    });
    await state._continue();
    expect(view(state)).toMatchObject({ current: 2, finished: true, reload: true });
    expect(played).toEqual([1, 2]);
  });

  // Test 1 starts out passed and keeps that mark when the walk first moves on. Replaying it from
  // test 2 makes the mark follow the new outcome, where an ended retake counts as failed, while
  // the current id stays 2.
  it.each<[string, RetakeOutcome | undefined, string, boolean]>([
    ['ended', undefined, ' - Failed', false],
    ['passed', 'Reload', ' - Passed', true],
    ['failed again', 'Continue', ' - Failed', false],
  ])('"Go Back To Previous Test" %s', async (_, outcome, mark, reload) => {
    const state = await retake([
      funnelTest(1, true, true),
      funnelTest(2, true, false),
      funnelTest(3),
    ]);
    outcomes.push('Continue', outcome);
    await state._continue();
    expect(testRow(state._tests[0], 2).mark).toBe(' - Passed');
    await state._goBackToPreviousTest();
    expect(played).toEqual([1, 1]);
    expect(view(state)).toMatchObject({ current: 2, finished: false, reload });
    expect(testRow(state._tests[0], 2).mark).toBe(mark);
  });

  it('opens one player for a double tap', async () => {
    const state = await retake([funnelTest(1, true, false), funnelTest(2, true, false)]);
    // Holds the resolver of the open player, so the test decides when it closes.
    let close: (value: RetakeOutcome) => void = () => undefined;
    jest.spyOn(navigator, 'push').mockImplementation(((_route: never, params: RetakeRoute) => {
      played.push(params.test.id);
      return new Promise((resolve) => (close = resolve));
    }) as never);
    // The first call is still waiting for its player when the other two arrive. They must be
    // ignored, or more ids would be recorded and the walk would move past test 2.
    const first = state._continue();
    void state._continue();
    void state._goBackToPreviousTest();
    close('Continue');
    await first;
    expect(played).toEqual([1]);
    expect(state._currentTestId).toBe(2);
  });

  // Both tests are played, which finishes the walk at id 2; going back then replays test 2, not
  // test 1, giving 1, 2, 2. The pass raises reload and the walk stays finished.
  it('retakes the last test again once the walk is over', async () => {
    const state = await retake([funnelTest(1, true, false), funnelTest(2, true, false)]);
    outcomes.push('Continue', 'Continue', 'Reload');
    await state._continue();
    await state._continue();
    await state._goBackToPreviousTest();
    expect(played).toEqual([1, 2, 2]);
    expect(view(state)).toMatchObject({ current: 2, finished: true, reload: true });
  });

  // The list closes with "Reload" once a retake was passed, so its opener can tell that results
  // changed; otherwise it closes with no value.
  it.each<[string, (RetakeOutcome | undefined)[], unknown]>([
    ['after a passed retake', ['Reload'], 'Reload'],
    ['after failed retakes', ['Continue', 'Continue'], undefined],
    ['after an ended retake', [undefined], undefined],
  ])('closes with its value %s', async (_, walk, popped) => {
    const opened = navigator.push('funnelRetakeTests');
    const state = await retake([funnelTest(1, true), funnelTest(2, true), funnelTest(3, true)]);
    for (const o of walk) {
      outcomes.push(o);
      await state._continue();
    }
    // False tells the caller not to pop, because the state has already closed the route with its
    // own value.
    expect(await state._willPopCallback()).toBe(false);
    expect(await opened).toBe(popped);
    expect(routes()).toEqual(['workouts', 'funnelTests']);
  });
});

describe('the list loads', () => {
  const lists: [string, string, () => FunnelTestsState | FunnelRetakeTestsState][] = [
    ['first-run', FUNNEL_TESTS_PATHS.tests, () => new FunnelTestsState()],
    ['retake', FUNNEL_TESTS_PATHS.retakeTests, () => new FunnelRetakeTestsState()],
  ];

  // Only a refusal brings its own text to the screen; silence and an unreadable record both give
  // the fixed sentence, and the list stays empty.
  it.each(
    lists.flatMap(([name, path, create]) =>
      (
        [
          ['no reply', null, FUNNEL_LOAD_FAILED],
          ['a refusal', fail(403, 'Expired token'), 'Expired token'],
          ['a broken test', ok([{ ...funnelTest(1), exercises: {} }]), FUNNEL_LOAD_FAILED],
        ] as [string, FakeReply, string][]
      ).map(([what, reply, shown]) => [name, what, path, create, reply, shown] as const),
    ),
  )('the %s list shows %s', async (_, __, path, create, reply, shown) => {
    const state = await started(create(), path, reply);
    expect([state._isLoading, state._hasError, state._loadErrorMessage, state._tests]).toEqual([
      false,
      true,
      shown,
      [],
    ]);
  });

  // The fixture holds a passed and an unfinished test, so the altered replies touch records of
  // both kinds.
  it.each(lists)('the %s list survives every broken reply', async (_, path, create) => {
    const fixture = [funnelTest(1, true, true), funnelTest(2, false, false)];
    const report = await fuzzLoad(fuzzedFunnelLoad(path, fixture, create, FUNNEL_LOAD_FAILED));
    expect(report.failures).toEqual([]);
  });
});
