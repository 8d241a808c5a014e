/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { FakeClock } from '../testing/fake_clock';
import { type Fakes, installFakes, signedInDevice } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import {
  CANCEL_FAILED,
  PLANNER_ADD_PATH,
  PLANNER_DELETE_PATH,
  PLANNER_EDIT_PATH,
  RESCHEDULE_FAILED,
  SCHEDULE_FAILED,
  sendPlannerRequest,
} from '../planner/planner_requests';
import { PULLING_SCHEDULE, ScheduleSheetsHost, readPlannerEntry } from './schedule_sheets_state';
import { ScreenState } from '../screen/screen_state';

/**
 * Tells the compiler alone about this global; the function has to exist at run time, so these
 * tests depend on the environment named at the top.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * Resolves inside a frame callback. openPlanner shows its sheet in the next frame, so a test must
 * wait this long to see it.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
/**
 * Waits until the promise callbacks already queued have run, which lets a request that was just
 * started reach the fake backend.
 */
const settle = () => new Promise((r) => setImmediate(r));

let fakes: Fakes;
let screen: ScreenState;
/**
 * Counts the calls of the host's reload callback.
 */
let reloads: number;
let host: ScheduleSheetsHost;

beforeEach(async () => {
  // The expected texts rest on this zone: New York is five hours behind UTC in December and four
  // in July.
  setTimeZone('America/New_York');
  fakes = await signedInDevice();
  screen = new ScreenState();
  screen.mount();
  reloads = 0;
  // The third argument supplies the post id that Schedule sends, the fourth is called when the
  // page should load again.
  host = new ScheduleSheetsHost(
    screen,
    sendPlannerRequest,
    () => 12,
    () => reloads++,
  );
  // The 8:05 in the date differs from the time text below, so a sent time of 9:15 shows that the
  // text decides.
  host.scheduledDate = new Date(2026, 11, 17, 8, 5);
  host.scheduledTime = '9:15 AM';
});

describe('the host values', () => {
  it('start one day ahead at 09:00 AM with the 24 hours and the quarter hours', () => {
    // Taken before the host is made, so the difference is at least one day, 86,400,000 ms; the 5
    // seconds leave room for a slow run.
    const now = Date.now();
    const fresh = new ScheduleSheetsHost(
      screen,
      sendPlannerRequest,
      () => 1,
      () => undefined,
    );
    expect(fresh.scheduledDate.getTime() - now).toBeGreaterThanOrEqual(86_400_000);
    expect(fresh.scheduledDate.getTime() - now).toBeLessThan(86_400_000 + 5_000);
    expect(fresh.scheduledTime).toBe('09:00 AM');
    expect(fresh.hours).toEqual([...Array(24).keys()]);
    expect(fresh.minutes).toEqual([0, 15, 30, 45]);
  });

  it('take a planner entry in local time, and keep the proposed date when it goes', () => {
    // The entry's date is UTC, so 18:30 in July becomes 2:30 PM local time, and the id changes
    // from text to a number.
    host.readPlanner(readPlannerEntry({ id: '77', date: '2026-07-04 18:30:00' })!);
    expect(host).toMatchObject({
      isPlanned: true,
      plannerId: 77,
      plannerLabel: '07/04/2026 2:30 PM',
      scheduledTime: '2:30 PM',
    });
    expect(host.scheduledDate).toEqual(new Date(2026, 6, 4, 14, 30));
    // Null means that there is no entry. It clears the flag, the id and the label, while the
    // proposed date and time stay for the next opening.
    host.readPlanner(null);
    expect(host).toMatchObject({ isPlanned: false, plannerId: 0, plannerLabel: '' });
    expect(host.scheduledTime).toBe('2:30 PM');
    expect(host.scheduledDate).toEqual(new Date(2026, 6, 4, 14, 30));
  });

  it.each<[unknown, string]>([
    [null, 'null'],
    [{ id: 'x', date: '2026-07-04 18:30:00' }, 'a bad id'],
    [{ id: 3, date: '2026-07-04' }, 'a bad date'],
    [[], 'a list'],
  ])('read %j as a broken reply (%s)', (value) => {
    // A broken reply gives undefined, which keeps it apart from the null that readPlanner takes
    // for no entry.
    expect(readPlannerEntry(value)).toBeUndefined();
  });

  it.each<['schedule' | 'reschedule', number, number, number]>([
    ['schedule', 2027, 2, 1],
    ['reschedule', 2031, 1, 28],
  ])('offer the %s picker from today to %d-%d-%d (months from 0)', (kind, y, m, d) => {
    // The late hour shows that the range starts at midnight of the same day. Schedule ends 365
    // days later. Reschedule ends 1825 days later (5 * 365), which is 28 February and not 1 March
    // because 29 February 2028 lies between.
    installFakes({ clock: new FakeClock(new Date(2026, 2, 1, 23, 30)) });
    expect(host.pickerRange(kind)).toEqual({
      first: new Date(2026, 2, 1),
      last: new Date(y, m, d),
    });
  });

  it('change the date only when another day is picked', () => {
    // The same day at another time changes nothing, so 8:05 stays. A different day replaces the
    // date and loses its 13:00.
    host.pickDate(new Date(2026, 11, 17, 0, 0));
    expect(host.scheduledDate).toEqual(new Date(2026, 11, 17, 8, 5));
    host.pickDate(new Date(2026, 11, 20, 13, 0));
    expect(host.scheduledDate).toEqual(new Date(2026, 11, 20));
  });
});

describe('opening the sheets', () => {
  it('opens one sheet for two quick taps, after the next frame', async () => {
    // The second call arrives before the frame in which the sheet opens, so at this point the
    // opening flag is set but no sheet is shown.
    host.openPlanner();
    host.openPlanner();
    expect(host.isOpeningPlanner).toBe(true);
    expect(host.openSheet).toBeNull();
    await nextFrame();
    await nextFrame();
    expect(host.openSheet).toBe('schedule');
  });

  it('opens the reschedule sheet for a planned workout', async () => {
    // This flag alone decides which of the two sheets openPlanner shows.
    host.isPlanned = true;
    host.openPlanner();
    await nextFrame();
    expect(host.openSheet).toBe('reschedule');
  });

  it('closing without sending reloads and keeps the label', () => {
    host.plannerLabel = '12/17/2026 9:15 AM';
    // Opens the sheet at once, without waiting for a frame as openPlanner does.
    host._showScheduleWorkout();
    host.close();
    expect(host).toMatchObject({
      openSheet: null,
      isOpeningPlanner: false,
      plannerLabel: '12/17/2026 9:15 AM',
    });
    expect(reloads).toBe(1);
    expect(fakes.backend.requests).toEqual([]);
  });
});

describe('Schedule', () => {
  it('sends the post id and the UTC text, closes on success and shows that it reloads', async () => {
    fakes.backend.on('POST', PLANNER_ADD_PATH, ok({ success: true }));
    host._showScheduleWorkout();
    // Not awaited yet, because the busy flag must already be set when the call returns, before any
    // reply.
    const done = host.schedule();
    expect(host.isScheduleBusy).toBe(true);
    await done;
    // 9:15 AM in New York in December is 14:15 UTC. The body is compared as text, so key order and
    // date format count too.
    expect(fakes.backend.sent(PLANNER_ADD_PATH)[0].body).toBe(
      '{"post_id":12,"date":"2026-12-17 14:15:00.000Z"}',
    );
    // The workout counts as planned right after the success, with a waiting label in place of the
    // date until the reload brings the entry.
    expect(host).toMatchObject({
      openSheet: null,
      isScheduleBusy: false,
      isScheduleSent: false,
      isPlanned: true,
      plannerLabel: PULLING_SCHEDULE,
    });
    expect(reloads).toBe(1);
  });

  it.each<[string, FakeReply, string]>([
    ['no reply', null, SCHEDULE_FAILED],
    ['a refusal with a message', fail(400, 'That date has passed.'), 'That date has passed.'],
    ['a refusal in HTML', { status: 500, text: '<html>Server error</html>' }, SCHEDULE_FAILED],
    ['a refusal whose message is no text', { status: 400, body: { message: 4 } }, SCHEDULE_FAILED],
  ])('%s keeps the sheet open with its message', async (_name, reply, message) => {
    // A null reply stands for no answer at all. The server's own message is shown only if it is
    // text; HTML or a number falls back to the fixed sentence.
    fakes.backend.on('POST', PLANNER_ADD_PATH, reply);
    host._showScheduleWorkout();
    await host.schedule();
    expect(host).toMatchObject({
      openSheet: 'schedule',
      isScheduleBusy: false,
      hasScheduleError: true,
      scheduleError: message,
    });
    expect(host.shownError('schedule')).toBe(message);
    expect(reloads).toBe(0);
    // The failure itself did not reload; closing does. As a request went out, the label changes to
    // the waiting text and the workout counts as planned until then, unlike a close without
    // sending.
    host.close();
    expect(host).toMatchObject({ plannerLabel: PULLING_SCHEDULE, isPlanned: true });
    expect(host.shownError('schedule')).toBeNull();
    expect(reloads).toBe(1);
  });

  it('sends one request for two quick taps', async () => {
    fakes.backend.on('POST', PLANNER_ADD_PATH, ok({}));
    host._showScheduleWorkout();
    // Both calls start before any reply, so the second has to see the first one's busy state and
    // send nothing.
    await Promise.all([host.schedule(), host.schedule()]);
    expect(fakes.backend.sent(PLANNER_ADD_PATH)).toHaveLength(1);
  });

  it('drops a reply that comes after the sheet closed', async () => {
    // Will hold the function that releases the reply, so the test decides when the answer arrives.
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on('POST', PLANNER_ADD_PATH, () => new Promise((r) => (answer = r)));
    host._showScheduleWorkout();
    const done = host.schedule();
    // answer is set when the backend handles the request; without this wait the later call could
    // still hit the empty function.
    await settle();
    host.close();
    expect(host.plannerLabel).toBe(PULLING_SCHEDULE);
    // The sheet open now is of the same kind as the one that sent the request, so comparing kinds
    // would not be enough to drop the old reply. The single reload comes from the close.
    host._showScheduleWorkout();
    answer(fail(400, 'Too late'));
    await done;
    expect(host).toMatchObject({ openSheet: 'schedule', hasScheduleError: false });
    expect(reloads).toBe(1);
  });

  it('drops a reply that comes after the screen went away', async () => {
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on('POST', PLANNER_ADD_PATH, () => new Promise((r) => (answer = r)));
    host._showScheduleWorkout();
    const done = host.schedule();
    await settle();
    screen.unmount();
    answer(ok({}));
    await done;
    // Nothing changes after the unmount: the sheet still counts as open and busy, which shows that
    // even a successful reply was ignored.
    expect(host).toMatchObject({ openSheet: 'schedule', isScheduleBusy: true });
    expect(reloads).toBe(0);
  });
});

describe('Reschedule and Cancel Workout', () => {
  // Runs after the outer setup, which makes a new host for each test, and puts it on the
  // reschedule sheet of entry 77.
  beforeEach(() => {
    host.isPlanned = true;
    host.plannerId = 77;
    host._showEditScheduleWorkout();
  });

  it('moves the entry with its id and the UTC text', async () => {
    fakes.backend.on('POST', PLANNER_EDIT_PATH, ok({}));
    // Only the time changes: 14:30 on the same 17 December is sent as 19:30 UTC.
    host.pickTime({ hour: 14, minute: 30 });
    await host.reschedule();
    expect(fakes.backend.sent(PLANNER_EDIT_PATH)[0].body).toBe(
      '{"id":77,"date":"2026-12-17 19:30:00.000Z"}',
    );
    expect(host).toMatchObject({ openSheet: null, plannerLabel: PULLING_SCHEDULE });
  });

  it('cancels at once with the id alone', async () => {
    fakes.backend.on('POST', PLANNER_DELETE_PATH, ok({}));
    await host.cancelWorkout();
    expect(fakes.backend.sent(PLANNER_DELETE_PATH)[0].body).toBe('{"id":77}');
    expect(host.openSheet).toBeNull();
  });

  // The calls are wrapped in functions because this table is built before any setup has run, when
  // host is still unset.
  it.each<[string, () => Promise<void>, string, string]>([
    ['Reschedule', () => host.reschedule(), PLANNER_EDIT_PATH, RESCHEDULE_FAILED],
    ['Cancel Workout', () => host.cancelWorkout(), PLANNER_DELETE_PATH, CANCEL_FAILED],
  ])('%s without a reply shows its sentence', async (_name, press, path, message) => {
    fakes.backend.on('POST', path, null);
    await press();
    expect(host).toMatchObject({
      openSheet: 'reschedule',
      isEditScheduleBusy: false,
      hasEditScheduleError: true,
      editScheduleError: message,
    });
    // Closing also empties the error text, so the next opening starts without the old sentence.
    host.close();
    // After the reschedule sheet the entry is not counted as new.
    expect(host).toMatchObject({ plannerLabel: PULLING_SCHEDULE, isPlanned: true });
    expect(host.editScheduleError).toBe('');
  });
});

/** A program screen's planner tile, with its sheets, as far as the requests go. */
class PlannerTileState extends ScreenState {
  /**
   * The screen passes itself as the owner, so mounting it is what lets its host take in replies.
   */
  readonly host = new ScheduleSheetsHost(
    this,
    sendPlannerRequest,
    () => 12,
    () => undefined,
  );
  /**
   * Opens the sheet that belongs to the action and then sends, with no wait for a frame; the
   * promise ends once the reply has been dealt with.
   */
  async _press(action: 'schedule' | 'reschedule' | 'cancel'): Promise<void> {
    if (action === 'schedule') {
      this.host._showScheduleWorkout();
      await this.host.schedule();
      return;
    }
    // Moving and cancelling send the entry's id, so it has to be set before the request.
    Object.assign(this.host, { isPlanned: true, plannerId: 77 });
    this.host._showEditScheduleWorkout();
    await (action === 'reschedule' ? this.host.reschedule() : this.host.cancelWorkout());
  }
}

describe('the planner replies', () => {
  it.each([
    ['schedule', PLANNER_ADD_PATH, SCHEDULE_FAILED],
    ['reschedule', PLANNER_EDIT_PATH, RESCHEDULE_FAILED],
    ['cancel', PLANNER_DELETE_PATH, CANCEL_FAILED],
  ] as const)(
    'end any broken %s reply in a closed sheet or its sentence',
    async (action, path, failed) => {
      const report = await fuzzLoad({
        method: 'POST',
        path,
        fixture: { success: true },
        failureText: failed,
        // Builds a new screen with its own host, so no state is carried over from another reply.
        create: () => new PlannerTileState(),
        start: (s) => {
          s.mount();
          // Not awaited: start returns while the request is under way, and the loading check below
          // tells when it has ended.
          void s._press(action);
        },
        // Schedule has its own busy flag, while moving and cancelling share the other, so either
        // one means that a request is running.
        loading: (s) => s.host.isScheduleBusy || s.host.isEditScheduleBusy,
        outcome: (s, { reply }) => {
          const done = reply !== null && reply.status === 200;
          // Status 200 must close the sheet whatever the body holds, and anything else must leave
          // it open. A mismatch returns a text that names the sheet's state.
          if ((s.host.openSheet === null) !== done) return `sheet ${s.host.openSheet ?? 'closed'}`;
          // Cancelling reads the reschedule error, as its link sits on that sheet.
          return done
            ? SHOWS_DATA
            : (s.host.shownError(action === 'schedule' ? 'schedule' : 'reschedule') ?? '');
        },
      });
      expect(report.failures).toEqual([]);
      // An empty list of failures would also pass if no replies had been tried, so the number of
      // runs is checked as well.
      expect(report.total).toBeGreaterThan(5);
    },
  );
});
