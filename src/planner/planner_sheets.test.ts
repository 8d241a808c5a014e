/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { member } from '../helpers/globals';
import { ok, type FakeReply } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { settle } from '../testing/settle';
import {
  CANCEL_FAILED,
  PLANNER_ADD_PATH,
  PLANNER_DELETE_PATH,
  PLANNER_EDIT_PATH,
  RESCHEDULE_FAILED,
  SCHEDULE_FAILED,
} from './planner_requests';
import { formatTime12, parseTime12 } from '../helpers/dates';
import { isSelectableTime, scheduleDateText } from '../ui/schedule_sheets_time';
import {
  entry,
  monthReply,
  mountedPlanner,
  nextFrame,
  PLANNER_PATH,
  plannerDevice,
} from '../testing/planner_fixture';
import { PlannerState } from './planner_state';

/**
 * A global of the jest environment named at the top; without this declaration the calls would not
 * compile.
 */
declare const setTimeZone: (zone: string) => void;

let fakes: Fakes;

/** A planner on Tuesday 2024-03-05 whose selected day holds one scheduled entry at 2:30 PM. */
async function start(): Promise<PlannerState> {
  // 19:30 UTC is 2:30 PM in New York, five hours behind on that date. The reply must be in place
  // before mountedPlanner loads the month, and that load is the first GET in the counts below.
  fakes.backend.on(
    'GET',
    PLANNER_PATH,
    ok(
      monthReply([
        [entry('planner', '2024-03-05 19:30:00', { id: 44, title: 'Core &amp; Breath' })],
      ]),
    ),
  );
  return mountedPlanner();
}

beforeEach(async () => {
  fakes = await plannerDevice();
});
afterAll(() => setTimeZone('UTC'));

describe('the date text', () => {
  // 10 March and 31 March are the days the clocks go forward in New York and Berlin, so 2:30 PM
  // there is an hour earlier in UTC than on 5 March: 18:30 instead of 19:30, and 12:30 instead of
  // 13:30. Just after midnight in Berlin still belongs to the previous UTC day, and 12:15 AM and
  // 12:15 PM must not be confused.
  it.each([
    ['America/New_York', [2024, 2, 5], '2:30 PM', '2024-03-05 19:30:00.000Z'],
    ['America/New_York', [2024, 2, 5], '12:15 AM', '2024-03-05 05:15:00.000Z'],
    ['America/New_York', [2024, 2, 5], '12:15 PM', '2024-03-05 17:15:00.000Z'],
    ['America/New_York', [2024, 2, 10], '2:30 PM', '2024-03-10 18:30:00.000Z'],
    ['Europe/Berlin', [2024, 2, 5], '2:30 PM', '2024-03-05 13:30:00.000Z'],
    ['Europe/Berlin', [2024, 2, 5], '12:15 AM', '2024-03-04 23:15:00.000Z'],
    ['Europe/Berlin', [2024, 2, 5], '12:15 PM', '2024-03-05 11:15:00.000Z'],
    ['Europe/Berlin', [2024, 2, 31], '2:30 PM', '2024-03-31 12:30:00.000Z'],
  ] as const)('in %s, %j at %s is %s', (zone, [y, m, d], time, text) => {
    // The zone has to be set before the Date is built, because its year, month and day are taken
    // as local fields.
    setTimeZone(zone);
    expect(scheduleDateText(new Date(y, m, d), time)).toBe(text);
  });
});

describe('the time dial', () => {
  // The hour may have a leading zero, as in the default "09:00 AM", and 12 AM is hour 0 while 12
  // PM stays 12.
  it.each([
    ['2:30 PM', { hour: 14, minute: 30 }],
    ['12:00 AM', { hour: 0, minute: 0 }],
    ['09:00 AM', { hour: 9, minute: 0 }],
    ['12:45 PM', { hour: 12, minute: 45 }],
  ])('opens "%s" at %j', (text, time) => {
    expect(parseTime12(text)).toEqual(time);
  });

  it('accepts quarter hours only, and writes a 12-hour text whatever the device clock', async () => {
    const state = await start();
    // Both checks use hour 10, so it is the minute 20 that gets refused.
    expect(
      isSelectableTime({ hour: 10, minute: 20 }, state.selectableHours, state.selectableMinutes),
    ).toBe(false);
    expect(
      isSelectableTime({ hour: 10, minute: 15 }, state.selectableHours, state.selectableMinutes),
    ).toBe(true);
    state._pickTime({ hour: 14, minute: 30 });
    expect(state.scheduleTime).toBe('2:30 PM');
    // Hour 0 is written as 12 and the minute is padded to two digits.
    expect(formatTime12({ hour: 0, minute: 5 })).toBe('12:05 AM');
  });
});

describe('the schedule sheet', () => {
  it('opens once after a frame, and schedules the chosen workout on the selected day', async () => {
    const state = await start();
    // Asking twice before the frame has passed must still open one sheet.
    state._requestScheduleSheet();
    state._requestScheduleSheet();
    await nextFrame();
    expect(state.openSheet).toBe('schedule');
    state._chooseWorkout(12);
    // The picked date carries 17:00, which is cut off: the selected day is kept as local midnight.
    state._pickDate(new Date(2024, 2, 12, 17));
    expect(state.selectedDay).toEqual(new Date(2024, 2, 12));
    // Picking a date in the sheet does not change the rows behind it; the one entry of 5 March is
    // still listed.
    expect(state.dayEvents).toHaveLength(1);
    state._pickTime({ hour: 14, minute: 30 });
    fakes.backend.on('POST', PLANNER_ADD_PATH, ok({ success: true }));
    // The first call is not awaited yet, so the second runs while the first is submitting and has
    // to be ignored. That is why one POST is expected below.
    const first = state._schedule();
    void state._schedule();
    expect(state.scheduleSubmitting).toBe(true);
    await first;
    await settle();
    // New York is four hours behind UTC by 12 March, so 2:30 PM is sent as 18:30.
    expect(fakes.backend.sent(PLANNER_ADD_PATH).map((r) => r.json)).toEqual([
      { post_id: 12, date: '2024-03-12 18:30:00.000Z' },
    ]);
    expect(state).toMatchObject({
      openSheet: null,
      scheduleSheetRequested: false,
      scheduleTime: '09:00 AM',
    });
    // One load on mounting and one more after the workout was scheduled.
    expect(fakes.backend.sent(PLANNER_PATH)).toHaveLength(2);
  });

  it('sends the running assessment id for "Running Assessment Exercises"', async () => {
    // The member's values are set before the planner loads. The reply lists three other workouts,
    // so the assessment found below comes from the state and not from the backend.
    Object.assign(member, { funnelCompleted: true, funnelScore: 40, runningAssessmentId: 501 });
    const state = await start();
    const assessment = state.scheduleWorkouts.find(
      (w) => w.title === 'Running Assessment Exercises',
    )!;
    state._showScheduleWorkout();
    state._chooseWorkout(assessment.id);
    fakes.backend.on('POST', PLANNER_ADD_PATH, ok({}));
    await state._schedule();
    expect(fakes.backend.sent(PLANNER_ADD_PATH)[0].json).toMatchObject({ post_id: 501 });
  });

  it('sends nothing when there is no workout to choose', async () => {
    // Mounts the planner by hand, because start() would register its own reply, which does offer
    // workouts.
    fakes.backend.on('GET', PLANNER_PATH, ok(monthReply([], { workouts: [] })));
    const state = new PlannerState();
    state.mount();
    await settle();
    state._showScheduleWorkout();
    await state._schedule();
    expect(fakes.backend.sent(PLANNER_ADD_PATH)).toEqual([]);
    // With nothing to send, the sheet must not be left in its submitting state.
    expect(state.scheduleSubmitting).toBe(false);
  });
});

describe('each request', () => {
  // Each row holds the button, the path, the sentence for a failure, the call and the sheet it
  // belongs to. Cancelling has no sheet of its own and reports its failure on the reschedule
  // sheet.
  const requests = [
    ['Schedule', PLANNER_ADD_PATH, SCHEDULE_FAILED, (s: PlannerState) => s._schedule(), 'schedule'],
    [
      'Reschedule',
      PLANNER_EDIT_PATH,
      RESCHEDULE_FAILED,
      (s: PlannerState) => s._reschedule(),
      'reschedule',
    ],
    [
      'Cancel Workout',
      PLANNER_DELETE_PATH,
      CANCEL_FAILED,
      (s: PlannerState) => s._cancelWorkout(),
      'reschedule',
    ],
  ] as const;
  // The last value is the message expected from the backend; null means that the request's own
  // sentence is shown instead.
  const failures: [string, FakeReply, string | null][] = [
    ['no reply', null, null],
    [
      'a refusal with a message',
      { status: 404, body: { message: 'This workout is not in your planner.' } },
      'This workout is not in your planner.',
    ],
    ['a body that is not JSON', { status: 500, text: '<html>' }, null],
  ];
  // Pairs the three requests with the three failures, which makes nine cases.
  it.each(requests.flatMap((r) => failures.map((f) => [...r, ...f] as const)))(
    '%s shows its sentence on %s and stays open',
    async (_, path, sentence, press, sheet, _failure, reply, message) => {
      const state = await start();
      if (sheet === 'schedule') state._showScheduleWorkout();
      else state._editEvent(0);
      // Sheets open after a frame, so the request has to wait for it.
      await nextFrame();
      fakes.backend.on('POST', path, reply);
      await press(state);
      expect(state.openSheet).toBe(sheet);
      expect(state._shownError(sheet)).toBe(message ?? sentence);
      expect(state._isSubmitting(sheet)).toBe(false);
    },
  );

  it('moves and cancels the edited entry by its id', async () => {
    const state = await start();
    state._editEvent(0);
    await nextFrame();
    // The title is kept undecoded in the state, and the time starts from the entry's own, 19:30
    // UTC, rather than from the default.
    expect(state).toMatchObject({
      editedEventId: 44,
      editedEventTitle: 'Core &amp; Breath',
      scheduleTime: '2:30 PM',
    });
    state._pickTime({ hour: 16, minute: 45 });
    fakes.backend.on('POST', PLANNER_EDIT_PATH, ok({}));
    await state._reschedule();
    // A successful change closes the sheet, so the entry must be opened again before it can be
    // cancelled.
    state._editEvent(0);
    await nextFrame();
    fakes.backend.on('POST', PLANNER_DELETE_PATH, ok({}));
    await state._cancelWorkout();
    // 4:45 PM on 5 March is 21:45 UTC; the day is unchanged because just the time was picked.
    expect(fakes.backend.sent(PLANNER_EDIT_PATH)[0].json).toEqual({
      id: 44,
      date: '2024-03-05 21:45:00.000Z',
    });
    expect(fakes.backend.sent(PLANNER_DELETE_PATH)[0].json).toEqual({ id: 44 });
  });

  it('drops a reply that comes after its sheet closed', async () => {
    const state = await start();
    state._showScheduleWorkout();
    // Holds the resolver of the pending reply, so that the test decides when the backend answers.
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on('POST', PLANNER_ADD_PATH, () => new Promise<FakeReply>((r) => (answer = r)));
    const pending = state._schedule();
    // Lets the request reach the fake backend; until then answer is still the empty function and
    // calling it would do nothing.
    await settle();
    state._closeSheet();
    answer({ status: 400, body: { message: 'Too late.' } });
    await pending;
    // The late refusal must neither show an error nor bring the sheet back.
    expect(state.scheduleErrorShown).toBe(false);
    expect(state.openSheet).toBeNull();
  });
});

describe('closing a sheet', () => {
  // The columns after the name are the sheet, whether a request was tried, the reloads and the
  // time left. Closing after a failed attempt reloads the month and puts the time back to its
  // default; closing without one leaves both alone, so the edited entry's 2:30 PM stays.
  it.each([
    ['the schedule sheet without an attempt', 'schedule', false, 0, '09:00 AM'],
    ['the schedule sheet after a failure', 'schedule', true, 1, '09:00 AM'],
    ['the reschedule sheet without an attempt', 'reschedule', false, 0, '2:30 PM'],
    ['the reschedule sheet after a failure', 'reschedule', true, 1, '09:00 AM'],
  ] as const)(
    '%s reloads %s times and leaves the time at %s',
    async (_, sheet, attempt, reloads, time) => {
      const state = await start();
      if (sheet === 'schedule') state._showScheduleWorkout();
      else state._editEvent(0);
      await nextFrame();
      if (attempt) {
        // A null reply stands for no answer at all, which makes the attempt fail.
        fakes.backend.on('POST', sheet === 'schedule' ? PLANNER_ADD_PATH : PLANNER_EDIT_PATH, null);
        await (sheet === 'schedule' ? state._schedule() : state._reschedule());
      }
      state._closeSheet();
      // Read before settling, while the reload is still under way: the old days are cleared at
      // once and not when the reply comes.
      expect(state.plannerLoading).toBe(reloads === 1);
      if (reloads === 1) expect(state.eventDays).toEqual([]);
      await settle();
      // The 1 is the load on mounting.
      expect(fakes.backend.sent(PLANNER_PATH)).toHaveLength(1 + reloads);
      expect(state.scheduleTime).toBe(time);
      expect(state.plannerChanged).toBe(false);
    },
  );
});

describe('the date picker of the sheets', () => {
  // The schedule sheet reaches 365 days ahead, and as 29 February 2024 has already passed, that is
  // 5 March again.
  it.each<['schedule' | 'reschedule', number, number]>([
    ['schedule', 2025, 5],
    // 1825 days from 2024-03-05 cross one leap day.
    ['reschedule', 2029, 4],
  ])('offers the %s sheet the days from today to %d-03-0%d', async (kind, year, day) => {
    const state = await start();
    // Months count from 0 in a Date, so 2 is March, and both ends are local midnights.
    expect(state._pickerRange(kind)).toEqual({
      first: new Date(2024, 2, 5),
      last: new Date(year, 2, day),
    });
  });
});
