/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { member } from '../helpers/globals';
import { Event } from '../models/event';
import { navigator } from '../navigation/navigator';
import { ok, type FakeReply } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { settle } from '../testing/settle';
import {
  entry,
  monthReply,
  mountedPlanner,
  PLANNER_PATH,
  plannerDevice,
  query,
} from '../testing/planner_fixture';
import { PLANNER_LOAD_FAILED } from './planner_requests';
import { PlannerState } from './planner_state';
import { markerOf } from './planner_tab';

/**
 * The declaration emits no code, so the function must already exist as a global when the tests
 * run.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * Renewed before each test, and once more inside the December test; `start` reads it when called,
 * so it uses the latest one.
 */
let fakes: Fakes;

/** A fresh planner on Tuesday 2024-03-05 at 10:30 in New York. */
async function start(reply: FakeReply = ok(monthReply([]))): Promise<PlannerState> {
  // The reply has to be registered before mounting, because mounting sends the first month
  // request.
  fakes.backend.on('GET', PLANNER_PATH, reply);
  return mountedPlanner();
}

// Fresh fakes start with no sent requests, which the tests that count requests rely on.
beforeEach(async () => {
  fakes = await plannerDevice();
});
// The expected dates are in New York time, so the zone goes back to UTC after the last test.
afterAll(() => setTimeZone('UTC'));

describe('the month load', () => {
  it('asks for the shown month with its bounds and the zone name', async () => {
    await start();
    const [sent] = fakes.backend.sent(PLANNER_PATH, 'GET');
    // The March 2024 grid begins on Sunday, February 25, and the lower bound is the midnight one
    // day before it. The upper bound is the midnight that ends today, March 5. New York is five
    // hours behind UTC on these dates, so both midnights are sent as 05:00.
    expect(query(sent.path)).toEqual({
      initial_date: '2024-02-24 05:00:00',
      today_date: '2024-03-06 05:00:00',
      timezone: 'America/New_York',
    });
  });

  it('reads the streak, the days, and the schedule choices sorted by title', async () => {
    const state = await start(
      ok(
        monthReply(
          [
            [entry('core', '2024-03-05 14:00:00'), entry('planner', '2024-03-05 19:30:00')],
            [],
            [entry('yoga', '2024-03-07 12:00:00')],
          ],
          { streaks: '4' },
        ),
      ),
    );
    // The reply carries the streak as the text '4', which is read as a number.
    expect(state.streakCount).toBe(4);
    // Months count from zero in `Date`, so 2 is March. The empty list between the two days adds no
    // day.
    expect(state.eventDays.map((d) => d.date)).toEqual([
      new Date(2024, 2, 5),
      new Date(2024, 2, 7),
    ]);
    expect(state.dayEvents.map((e) => e.type)).toEqual(['core', 'planner']);
    // The order ignores case: by character codes 'bump strength' would come last, after the
    // capitals. Titles keep their HTML entities here, since the sheets decode them when they draw.
    expect(state.scheduleWorkouts.map((w) => [w.id, w.title])).toEqual([
      [13, 'bump strength'],
      [12, 'Core &amp; Breath'],
      [11, 'Yoga Flow'],
    ]);
    // The first choice after sorting is preselected, so the id is 13 and not that of the first
    // workout in some other order.
    expect(state.selectedWorkoutId).toBe(13);
    expect(state.plannerLoading).toBe(false);
  });

  // The assessment needs both a completed funnel and a score below 76: 75.5 is offered, 76 is not,
  // and an unfinished funnel is not offered even at 50.
  it.each([
    ['not completed', false, 50, false],
    ['a perfect score', true, 76, false],
    ['a score under it', true, 75.5, true],
  ])('offers the running assessment with the funnel %s', async (_, completed, score, offered) => {
    // Set before `start`, because the choices are built while the reply is applied, which is over
    // by the time `start` returns.
    Object.assign(member, {
      funnelCompleted: completed,
      funnelScore: score,
      runningAssessmentId: 501,
    });
    const state = await start();
    const titles = state.scheduleWorkouts.map((w) => w.title);
    expect(titles.includes('Running Assessment Exercises')).toBe(offered);
    if (offered) {
      // The assessment is sorted in by its title like the other choices, and takes its id from the
      // member's `runningAssessmentId`.
      expect(titles).toEqual([
        'bump strength',
        'Core &amp; Breath',
        'Running Assessment Exercises',
        'Yoga Flow',
      ]);
      expect(state.scheduleWorkouts[2].id).toBe(501);
    }
  });

  // An empty list is a valid month and not a failure. The 0 matters later: `_schedule` sends
  // nothing while the chosen id is 0.
  it('keeps 0 as the chosen workout when there is none to choose', async () => {
    const state = await start(ok(monthReply([], { workouts: [] })));
    expect(state.selectedWorkoutId).toBe(0);
    expect(state.plannerError).toBe(false);
  });

  // A message in the refusal's body is shown as it stands; without one the general sentence is
  // used. One malformed entry fails the whole month instead of being left out of its day.
  it.each<[string, FakeReply, string]>([
    ['no reply', null, PLANNER_LOAD_FAILED],
    [
      'a refusal with a message',
      { status: 401, body: { message: 'Sign in again.' } },
      'Sign in again.',
    ],
    ['a refusal without one', { status: 500, text: 'oops' }, PLANNER_LOAD_FAILED],
    [
      'a day whose entry lacks its title',
      ok(monthReply([[{ ...entry('core', '2024-03-05 14:00:00'), title: undefined }]])),
      PLANNER_LOAD_FAILED,
    ],
  ])('fails on %s with its sentence', async (_, reply, message) => {
    const state = await start(reply);
    expect(state).toMatchObject({
      plannerLoading: false,
      plannerError: true,
      plannerErrorMessage: message,
    });
  });

  it('applies only the latest request, even when an older reply comes last', async () => {
    // Each request parks its resolver here in sending order, so the test can answer them in any
    // order.
    const answers: ((r: FakeReply) => void)[] = [];
    fakes.backend.on('GET', PLANNER_PATH, () => new Promise<FakeReply>((r) => answers.push(r)));
    const state = new PlannerState();
    state.mount();
    // `_getPlanner` awaits the zone name before it sends, so the first request is out only after
    // this settles.
    await settle();
    state._nextMonth();
    await settle();
    expect(answers).toHaveLength(2);
    // April's reply is applied first. March's then arrives with a token that no longer equals
    // `requestToken`, and is dropped.
    answers[1](ok(monthReply([[entry('yoga', '2024-04-02 12:00:00')]])));
    await settle();
    answers[0](ok(monthReply([[entry('core', '2024-03-05 14:00:00')]], { streaks: 9 })));
    await settle();
    expect(state.eventDays.map((d) => d.events[0].type)).toEqual(['yoga']);
    // The 3 belongs to April's reply, which sets no streak of its own; a 9 would mean that the
    // older reply had been applied.
    expect(state.streakCount).toBe(3);
  });

  it('drops a reply that comes after the screen is gone', async () => {
    // The placeholder gives the variable a value until the request is sent and its resolver takes
    // over.
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on('GET', PLANNER_PATH, () => new Promise<FakeReply>((r) => (answer = r)));
    const state = new PlannerState();
    state.mount();
    await settle();
    state.unmount();
    answer(ok(monthReply([[entry('core', '2024-03-05 14:00:00')]])));
    await settle();
    expect(state.eventDays).toEqual([]);
    // The `mounted` check returns before any field is written, so even the loading flag keeps its
    // starting value.
    expect(state.plannerLoading).toBe(true);
  });

  it('replaces the loaded days, so a reload shows a day that changed', async () => {
    const state = await start(ok(monthReply([[entry('core', '2024-03-05 14:00:00')]])));
    fakes.backend.on(
      'GET',
      PLANNER_PATH,
      ok(
        monthReply([
          [entry('core', '2024-03-05 14:00:00'), entry('planner', '2024-03-05 20:00:00')],
        ]),
      ),
    );
    // February 25 is the Sunday on which the grid of March 2024 begins, the same start day that
    // the first load used.
    await state._getPlanner(new Date(2024, 1, 25));
    // One day and not two: the new list replaces the old one. `dayEvents` is a separate copy, so
    // the load has to rebuild it for the selected day as well.
    expect(state.eventDays).toHaveLength(1);
    expect(state._getEventsForDay(new Date(2024, 2, 5))).toHaveLength(2);
    expect(state.dayEvents).toHaveLength(2);
  });

  it('reloads the month when its tab is shown again after another', async () => {
    const state = await start();
    // Positions are rounded to the nearest tab: 0.6 gives 1, the habit trackers, and 0.4 further
    // down gives 0, the calendar.
    state._tabController.setAnimation(0.6);
    expect(state.habitTrackerTabShown).toBe(true);
    state._tabController.setAnimation(2);
    expect(state.statisticsTabShown).toBe(true);
    // Still the request from mounting, as moving between the other tabs does not load the month.
    expect(fakes.backend.sent(PLANNER_PATH)).toHaveLength(1);
    state._tabController.setAnimation(0.4);
    await settle();
    expect(state.plannerTabShown).toBe(true);
    expect(fakes.backend.sent(PLANNER_PATH)).toHaveLength(2);
  });
});

describe('reading an entry', () => {
  const base = entry('planner', '2024-03-05 14:00:00');
  // Just a missing value or the exact text "Normal" gives the normal layout; an empty text counts
  // as another value and gives "Indexed".
  it.each([
    ['absent', undefined, 'Normal'],
    ['"Normal"', 'Normal', 'Normal'],
    ['empty', '', 'Indexed'],
    ['another value', 'Grid', 'Indexed'],
  ])('takes a layout type %s as %s', (_, layout, expected) => {
    expect(Event.fromJson({ ...base, layout_type: layout })?.layoutType).toBe(expected);
  });

  it('reads numeric texts, a missing program id as 0, and the date in local time', () => {
    const event = Event.fromJson({ ...base, id: '7', post_id: '205', week: 'Week 2' })!;
    expect(event).toMatchObject({
      id: 7,
      postId: 205,
      week: 'Week 2',
      returnToRunningProgramId: 0,
    });
    // 14:00 UTC is 09:00 in New York, still on March 5.
    expect(event.date).toEqual(new Date(2024, 2, 5, 9, 0));
  });

  // A wrong field makes `fromJson` return undefined and not throw. Numeric text such as '7' passes
  // as an id, but 'seven' does not.
  it.each([
    ['a title that is a number', { title: 3 }],
    ['a flag that is a text', { return_to_running_program: 'false' }],
    ['a date of another form', { date: '2024-03-05T14:00:00Z' }],
    ['an id that is not a number', { id: 'seven' }],
    ['a workout type that is a list', { workout_type: [] }],
  ])('refuses %s', (_, change) => {
    expect(Event.fromJson({ ...base, ...change })).toBeUndefined();
  });
});

describe('the calendar', () => {
  // An entry of type 'planner' counts as scheduled, and the other types used here count as
  // recorded.
  it.each([
    ['no entries', [], 'none'],
    ['scheduled only', ['planner', 'planner'], 'scheduled'],
    ['recorded only', ['core', 'runs'], 'recorded'],
    ['both kinds', ['yoga', 'planner'], 'both'],
  ])('marks a day with %s', (_, types, marker) => {
    const events = types.map((t) => Event.fromJson(entry(t, '2024-03-05 14:00:00'))!);
    expect(markerOf(events)).toBe(marker);
  });

  it('moves from December 2024 to January 2025 with a spinner until its reply', async () => {
    // The clock must be replaced before `start`, since the constructor takes the focused and
    // selected day from it.
    fakes = await plannerDevice(new Date('2024-12-10T15:00:00Z'));
    const state = await start();
    state._nextMonth();
    // Checked before settling: the old month is cleared at once, not when the reply arrives.
    expect(state).toMatchObject({ plannerLoading: true, eventDays: [], dayEvents: [] });
    // The step makes month index 12 of 2024, which `Date` rolls over to January 2025.
    expect(state.focusedDay).toEqual(new Date(2025, 0, 1));
    expect(state.selectedDay).toEqual(new Date(2025, 0, 1));
    await settle();
    const last = fakes.backend.sent(PLANNER_PATH).at(-1)!;
    // January 1, 2025 is a Wednesday, so its grid begins on Sunday, December 29, and the bound
    // lies one day earlier.
    expect(query(last.path).initial_date).toBe('2024-12-28 05:00:00');
    expect(state.plannerLoading).toBe(false);
  });

  it('stops its arrows at the ends of its range', async () => {
    const state = await start();
    // January 2022 is month number 2022 * 12 = 24264, the lower limit itself, so the back arrow
    // does nothing. The 15th shows that the day was not moved to the 1st either.
    state.focusedDay = new Date(2022, 0, 15);
    state._previousMonth();
    expect(state.focusedDay).toEqual(new Date(2022, 0, 15));
    state.focusedDay = new Date(2099, 11, 3);
    state._nextMonth();
    expect(state.focusedDay).toEqual(new Date(2099, 11, 3));
    // One request, from mounting: a stopped arrow loads nothing.
    expect(fakes.backend.sent(PLANNER_PATH)).toHaveLength(1);
  });

  it('selects a day of the month, and ignores one of the next month shown in the grid', async () => {
    const state = await start(ok(monthReply([[entry('core', '2024-03-07 14:00:00')]])));
    state._onDaySelected(new Date(2024, 2, 7));
    expect(state.selectedDay).toEqual(new Date(2024, 2, 7));
    expect(state.dayEvents.map((e) => e.type)).toEqual(['core']);
    // April 1 differs in month from the focused day, so the tap returns before it changes the
    // selection.
    state._onDaySelected(new Date(2024, 3, 1));
    expect(state.selectedDay).toEqual(new Date(2024, 2, 7));
    expect(state.focusedDay).toEqual(new Date(2024, 2, 7));
  });

  // The clock stands at March 5, 10:30. Midnight of the same day is already past, so it passes by
  // its date text and not by being later than now; noon of March 4 meets no condition.
  it.each([
    ['yesterday', [2024, 2, 4, 12], false],
    ['today, earlier than now', [2024, 2, 5, 0], true],
    ['tomorrow', [2024, 2, 6, 0], true],
    ['next week', [2024, 2, 12, 0], true],
  ] as const)('for %s, offers the schedule button: %s', async (_, [y, m, d, h], shown) => {
    const state = await start();
    state.selectedDay = new Date(y, m, d, h);
    expect(state.showsScheduleButton).toBe(shown);
  });
});

describe('opening an entry', () => {
  const day = '2024-03-05 14:00:00';
  // What the opened page is handed.
  const opened = () => navigator.top?.params as { id?: number; autoStart?: boolean };
  // A page opened without `autoStart` counts as not starting by itself.
  const idAndAutoStart = () => [opened().id, opened().autoStart ?? false];
  // The inputs are functions because the table is built before any page opens. A recorded
  // return-to-running run opens its program, id 30, and not its post, id 9; the scheduled program
  // uses its post id, 31.
  it.each([
    [
      'a recorded core workout',
      entry('core', day, { post_id: 5 }),
      'core',
      idAndAutoStart,
      [5, false],
    ],
    [
      'a scheduled core workout',
      entry('planner', day, { post_id: 5, workout_type: 'Core' }),
      'core',
      idAndAutoStart,
      [5, true],
    ],
    [
      'a scheduled indexed core program',
      entry('planner', day, { post_id: 6, workout_type: 'Core', layout_type: 'Indexed' }),
      'coreProgram',
      idAndAutoStart,
      [6, true],
    ],
    [
      'a recorded guide',
      entry('workouts', day, { post_id: 7 }),
      'guideDetails',
      idAndAutoStart,
      [7, false],
    ],
    [
      'a scheduled guide',
      entry('planner', day, { post_id: 7, workout_type: 'Guides' }),
      'guideDetails',
      idAndAutoStart,
      [7, true],
    ],
    [
      'a scheduled yoga class',
      entry('planner', day, { post_id: 8, workout_type: 'Yoga' }),
      'yoga',
      idAndAutoStart,
      [8, true],
    ],
    ['a recorded run', entry('runs', day, { post_id: 9 }), 'running', idAndAutoStart, [9, false]],
    [
      'a scheduled run',
      entry('planner', day, { post_id: 9, workout_type: 'Running' }),
      'running',
      idAndAutoStart,
      [9, true],
    ],
    [
      'a recorded return-to-running run',
      entry('runs', day, {
        post_id: 9,
        return_to_running_program: true,
        return_to_running_program_id: 30,
      }),
      'returnToRunningProgram',
      idAndAutoStart,
      [30, false],
    ],
    [
      'a scheduled return-to-running program',
      entry('planner', day, { post_id: 31, workout_type: 'Return to Running' }),
      'returnToRunningProgram',
      idAndAutoStart,
      [31, true],
    ],
    [
      'a scheduled assessment',
      entry('planner', day, { post_id: 501, workout_type: 'Running Assessment' }),
      'runningAssessmentExercises',
      () => [opened().autoStart],
      [true],
    ],
  ])('%s sets its page inputs and opens it', async (_, item, page, inputs, expected) => {
    const state = await start(ok(monthReply([[item]])));
    // Index 0 refers to the selected day's list, and the entry falls on that day, March 5.
    state._openEvent(0);
    expect(navigator.top?.route).toBe(page);
    expect(inputs()).toEqual(expected);
  });

  // A tap on an entry that has no matching page is ignored without an error.
  it.each([
    ['a scheduled entry without a workout type', entry('planner', day)],
    ['an entry of an unknown kind', entry('challenge', day)],
  ])('%s opens nothing', async (_, item) => {
    const state = await start(ok(monthReply([[item]])));
    state._openEvent(0);
    expect(navigator.stack).toHaveLength(0);
  });
});

describe('the month reply', () => {
  it('survives every broken form of it', async () => {
    // The fixture fills in the optional fields too, so that there are values in them to break.
    const report = await fuzzLoad({
      method: 'GET',
      path: PLANNER_PATH,
      fixture: monthReply([
        [
          entry('planner', '2024-03-05 14:00:00', {
            workout_type: 'Core',
            week: '2',
            layout_type: 'Indexed',
            return_to_running_program_id: 4,
          }),
        ],
      ]),
      failureText: PLANNER_LOAD_FAILED,
      create: () => new PlannerState(),
      loading: (s) => s.plannerLoading,
      // Reduces a finished load to one text, either the error sentence or the marker for shown
      // data.
      outcome: (s) => (s.plannerError ? s.plannerErrorMessage : SHOWS_DATA),
    });
    // Comparing with an empty list, and not checking a count, prints the broken forms that failed.
    expect(report.failures).toEqual([]);
  });
});
