/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { Tracker } from '../models/tracker';
import { ok, type FakeReply } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { fuzzedAction } from '../testing/fuzzed_action';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { settle } from '../testing/settle';
import type { AddSheetKind } from './add_tracker_sheet_state';
import { digitsOnly } from './habit_tracker_state';
import {
  monthReply,
  mountedPlanner,
  nextFrame,
  PLANNER_PATH,
  plannerDevice,
  query,
  trackerItem,
  trackersReply,
} from '../testing/planner_fixture';
import { ADD_TRACKER_FAILED, TRACKER_PATH, TRACKERS_LOAD_FAILED } from './planner_requests';
import { PlannerState } from './planner_state';
import { barLook, barText, glyphOf, percentText } from './tracker_progress';

/**
 * Not imported: the global has to be there before the tests run.
 */
declare const setTimeZone: (zone: string) => void;

let fakes: Fakes;

/**
 * Both replies are registered before the planner mounts, because mounting starts the loads. The
 * tests count on the first tracker load being over when this returns, so one GET is already on
 * record.
 */
async function start(reply: FakeReply = ok(trackersReply([]))): Promise<PlannerState> {
  fakes.backend.on('GET', PLANNER_PATH, ok(monthReply([])));
  fakes.backend.on('GET', TRACKER_PATH, reply);
  return mountedPlanner();
}

beforeEach(async () => {
  // Wednesday 2024-07-10 at 10:30 in Berlin.
  fakes = await plannerDevice(new Date('2024-07-10T08:30:00Z'));
  // The clock gives just an instant. This call sets the zone for local dates, and the fake below
  // sets the zone name sent with the request, so the two have to agree.
  setTimeZone('Europe/Berlin');
  fakes.timeZone.zone = 'Europe/Berlin';
});
// The zone is set outside the fakes, so making new fakes does not undo it.
afterAll(() => setTimeZone('UTC'));

describe('the tracker load', () => {
  it('asks with the week, local midnight, the zone and the day', async () => {
    await start();
    // The two stamps are written differently. The first is the Sunday of this week with the time
    // of day in UTC, 08:30 for 10:30 in Berlin; the second is local midnight in local time, which
    // in UTC would be 22:00 on the 9th.
    expect(query(fakes.backend.sent(TRACKER_PATH, 'GET')[0].path)).toEqual({
      initial_date: '2024-07-07 08:30:00',
      today_date: '2024-07-10 00:00:00',
      timezone: 'Europe/Berlin',
      simple_date: '2024-07-10',
    });
  });

  it('puts each tracker in every group its flags name, one record shared', async () => {
    const state = await start(
      ok(
        trackersReply([
          trackerItem('Water'),
          trackerItem('Core', { is_weekly: '1', is_fitness: '1' }),
          trackerItem('Lonely', { is_daily: '0', is_weekly: '1' }),
          trackerItem('All', { is_weekly: '1', is_fitness: '1', is_wellness: '1' }),
          trackerItem('Hidden', { is_daily: 'Hide' }),
        ]),
      ),
    );
    const names = (list: Tracker[]) => list.map((t) => t.name);
    const t = state.trackers;
    // Core and All keep the fixture's daily flag and add weekly ones, so they appear more than
    // once. Lonely is weekly but neither fitness nor wellness, and Hidden has a daily flag other
    // than "1", so both are in no group.
    expect(names(t.dailyTrackers)).toEqual(['Water', 'Core', 'All']);
    expect(names(t.weeklyFitnessTrackers)).toEqual(['Core', 'All']);
    expect(names(t.weeklyWellnessTrackers)).toEqual(['All']);
    // toBe compares identity: a change made to the tracker through one group is seen in the other.
    expect(t.dailyTrackers[1]).toBe(t.weeklyFitnessTrackers[0]);
    expect(t.trackerHeader).toBe('<p>Keep going</p>');
    expect(t.trackersLoading).toBe(false);
  });

  // Only the exact text "1" turns a flag on; even the number 1 reads as off.
  it.each([
    ['"1"', '1', true],
    ['the number 1', 1, false],
    ['"0"', '0', false],
    ['"Hide"', 'Hide', false],
    ['null', null, false],
    ['a missing flag', undefined, false],
  ])('reads the flag %s as %s', (_, value, expected) => {
    expect(Tracker.fromJson(trackerItem('Water', { is_daily: value }))?.isDaily).toBe(expected);
  });

  it('reads numeric texts, missing goals as 0 and the last entry', () => {
    const tracker = Tracker.fromJson(
      trackerItem('Sleep', {
        daily_goal: undefined,
        weekly_goal: '56',
        unit: null,
        weekly_progress: '7',
        last_progress: { id: '91', count: 7 },
      }),
    )!;
    // The texts "56" and "7" become numbers and a null unit becomes an empty text. The missing
    // daily goal becomes 0, which the percent text reads as 0% rather than dividing by it.
    expect(tracker).toMatchObject({ dailyGoal: 0, weeklyGoal: 56, unit: '', weeklyProgress: 7 });
    expect(tracker.lastProgress).toMatchObject({ id: 91, count: 7 });
  });

  it('says a failed load failed, and keeps the last header', async () => {
    const state = await start(ok(trackersReply([trackerItem('Water')], '<p>Hi</p>')));
    fakes.backend.on('GET', TRACKER_PATH, null);
    // The loading flag is set before the call returns, so it can be checked at once; the outcome
    // needs the settle below.
    state.trackers._reload();
    expect(state.trackers.trackersLoading).toBe(true);
    await settle();
    // The header is replaced only by a successful load, so the earlier one stays.
    expect(state.trackers).toMatchObject({
      trackersFailed: true,
      trackersLoading: false,
      trackerHeader: '<p>Hi</p>',
    });
    // The lists are emptied when a load starts, not when it succeeds, so Water is gone after the
    // failure.
    expect(state.trackers.dailyTrackers).toEqual([]);
  });

  it('survives every broken form of its reply', async () => {
    // The fixture fills the goal, the unit and the last entry, so that the optional fields are
    // there to be broken too. Each run must end either in the failure sentence or in shown data,
    // and the loading flag tells when it has ended.
    const report = await fuzzLoad({
      method: 'GET',
      path: TRACKER_PATH,
      fixture: trackersReply([
        trackerItem('Sleep', {
          is_weekly: '1',
          is_wellness: '1',
          weekly_goal: '56',
          unit: 'hours',
          last_progress: { id: 3, count: '2' },
        }),
      ]),
      failureText: TRACKERS_LOAD_FAILED,
      create: () => new PlannerState(),
      arrange: (f) => void f.backend.on('GET', PLANNER_PATH, ok(monthReply([]))),
      loading: (s) => s.trackers.trackersLoading,
      outcome: (s) => (s.trackers.trackersFailed ? TRACKERS_LOAD_FAILED : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
  });
});

describe('the progress figures', () => {
  // Percentages round up, stop at 100 and read 0% for a goal of 0. The rows out of 100 guard
  // against floating point: 0.07 * 100 is 7.000000000000001, which a plain round up would show as
  // 8%, and 0.29 * 100 is 28.999999999999996, which rounding down would show as 28%.
  it.each([
    [1, 3, '34%'],
    [2, 3, '67%'],
    [0, 5, '0%'],
    [6, 4, '100%'],
    [7, 10, '70%'],
    [11, 10, '100%'],
    [7, 100, '7%'],
    [14, 100, '14%'],
    [28, 100, '28%'],
    [55, 100, '55%'],
    [29, 100, '29%'],
    [57, 100, '57%'],
    [3, 0, '0%'],
  ])('%s of %s reads %s', (progress, goal, text) => {
    expect(percentText(progress, goal)).toBe(text);
  });

  // The bar turns black on reaching the goal, at a ratio of 1. The glyph needs more than that, 6
  // of 5 or 1.2, and brightens in the fitness group only.
  it.each([
    [3, 5, 'fitness', 'teal', 0.6],
    [5, 5, 'fitness', 'black', 0.6],
    [6, 5, 'fitness', 'black', 1],
    [6, 5, 'wellness', 'black', 0.6],
  ] as const)(
    'a bar at %s of %s in %s is %s with its glyph at %s',
    (p, g, group, fill, opacity) => {
      expect(barLook(p / g, group)).toEqual({ fill, glyphOpacity: opacity });
    },
  );

  it.each([
    [3, 5, '', '3/5'],
    [3, 5, 'glasses', '3/5 glasses'],
  ])('a bar at %s of %s with unit "%s" reads %s', (p, g, unit, text) => {
    expect(barText(p, g, unit)).toBe(text);
  });

  // Case is ignored but the whole name has to match: "WATER" is recognised, while "Water intake"
  // gets a different glyph.
  it.each([
    ['WATER', 0xe800],
    ['Sleep', 0xe801],
    ['core', 0xe805],
    ['Water intake', 0xe806],
  ])('"%s" gets the glyph %s', (name, glyph) => {
    expect(glyphOf(name)).toBe(glyph);
  });
});

describe('the add sheets', () => {
  // Waits a frame after the tap, so that the tests work with a sheet that is already open.
  async function open(kind: AddSheetKind) {
    const state = await start();
    state.trackers.add._tapAdd(kind);
    await nextFrame();
    return state;
  }
  // Takes the place of typing. No input is rendered here, so the digit filter is applied by hand
  // before the text goes through the form's change.
  const type = (
    state: PlannerState,
    kind: AddSheetKind,
    field: 'trackerNameField' | 'amountField' | 'unitField',
    text: string,
  ) => {
    const t = state.trackers;
    const f = t[field];
    t.add._addForm(kind).change(f, field === 'amountField' ? digitsOnly(text) : text);
  };

  // Each row holds a title, the group, the final choice, the typed fields and the expected body.
  // The typed name counts only while Custom is the choice, so "Tea" is not sent with Yoga. The
  // goal travels as text, which is why "007" keeps its zeros.
  it.each<[string, AddSheetKind, string, [string, string][], Record<string, unknown>]>([
    [
      'Water with 8',
      'daily',
      'Water',
      [['amountField', '8']],
      { tracker_name: 'Water', daily_goal: '8', unit: '', is_daily: 1 },
    ],
    [
      'a custom fitness tracker',
      'fitness',
      'Custom',
      [
        ['trackerNameField', 'Pilates'],
        ['amountField', '3'],
        ['unitField', 'classes'],
      ],
      { tracker_name: 'Pilates', weekly_goal: '3', unit: 'classes', is_weekly: 1, is_fitness: 1 },
    ],
    [
      'a custom name left for Yoga',
      'wellness',
      'Yoga',
      [
        ['trackerNameField', 'Tea'],
        ['amountField', '2'],
      ],
      { tracker_name: 'Yoga', weekly_goal: '2', unit: '', is_weekly: 1, is_wellness: 1 },
    ],
    [
      'a pasted "5 kg"',
      'daily',
      'Strength',
      [['amountField', '5 kg']],
      { tracker_name: 'Strength', daily_goal: '5', unit: '', is_daily: 1 },
    ],
    [
      '"007"',
      'daily',
      'Strength',
      [['amountField', '007']],
      { tracker_name: 'Strength', daily_goal: '007', unit: '', is_daily: 1 },
    ],
  ])('sends %s with its keys in order', async (_, kind, choice, typed, body) => {
    const state = await open(kind);
    // Custom comes first so that a name can be typed, and the row's own choice follows the typing.
    // The amount has to survive that switch: the 8 typed under Custom is sent with Water.
    state.trackers.add._chooseTracker(kind, 'Custom');
    for (const [field, text] of typed) type(state, kind, field as 'amountField', text);
    state.trackers.add._chooseTracker(kind, choice);
    fakes.backend.on('POST', TRACKER_PATH, ok({}));
    const first = state.trackers.add._createTracker(kind);
    // Called before the first attempt has finished, to prove that a double tap sends one request.
    // The block has to be in place before the first call gives up control.
    void state.trackers.add._createTracker(kind);
    await first;
    const sent = fakes.backend.sent(TRACKER_PATH, 'POST');
    expect(sent).toHaveLength(1);
    // Compared as text, so the order of the keys counts; comparing parsed objects would miss it.
    expect(sent[0].body).toBe(JSON.stringify(body));
    expect(state.trackers.add.shownAddSheet).toBeNull();
  });

  it('checks the custom name and the goal, and sends nothing until they are given', async () => {
    const state = await open('daily');
    state.trackers.add._chooseTracker('daily', 'Custom');
    await state.trackers.add._createTracker('daily');
    expect(state.trackers.trackerNameField.error).toBe('Please enter your custom tracker name.');
    expect(state.trackers.amountField.error).toBe('Please enter your goal.');
    // The unit is optional: its check never gives a message.
    expect(state.trackers.unitField.error).toBeNull();
    expect(fakes.backend.sent(TRACKER_PATH, 'POST')).toEqual([]);
  });

  it('opens one sheet for two taps on "+"', async () => {
    const state = await start();
    state.trackers.add._tapAdd('fitness');
    state.trackers.add._tapAdd('fitness');
    // Two frames, so that a second opening, if the second tap had caused one, would have time to
    // show.
    await nextFrame();
    await nextFrame();
    expect(state.trackers.add.shownAddSheet).toBe('fitness');
    expect(state.trackers.add.addSheetOpen.fitness).toBe(true);
  });

  it('after a first "Create Tracker", checks the daily form at once; the weekly forms stay clean', async () => {
    const state = await open('fitness');
    // The goal is still empty, so this attempt ends in the checks.
    await state.trackers.add._createTracker('fitness');
    state.trackers.add._closeAddSheet();
    state.trackers.add._tapAdd('wellness');
    await nextFrame();
    expect(state.trackers.amountField.error).toBeNull();
    state.trackers.add._closeAddSheet();
    state.trackers.add._tapAdd('daily');
    await nextFrame();
    // Nothing was typed or sent in the daily form, yet it opens with its error, while the wellness
    // form opened clean after the same attempt.
    expect(state.trackers.amountField.error).toBe('Please enter your goal.');
  });

  // The backend's own message is shown when the refusal carries one in JSON; without a reply, or
  // with a body that is not JSON, the fixed sentence is used.
  it.each<[string, FakeReply, string]>([
    ['no reply', null, ADD_TRACKER_FAILED],
    [
      'a refusal with a message',
      { status: 400, body: { message: 'Please name your tracker.' } },
      'Please name your tracker.',
    ],
    ['a refusal that is not JSON', { status: 502, text: 'Bad gateway' }, ADD_TRACKER_FAILED],
  ])('shows its sentence on %s, then reloads when closed', async (_, reply, message) => {
    const state = await open('daily');
    type(state, 'daily', 'amountField', '8');
    fakes.backend.on('POST', TRACKER_PATH, reply);
    await state.trackers.add._createTracker('daily');
    const sheet = state.trackers.add.addSheets.daily;
    expect(sheet).toMatchObject({ errorShown: true, errorText: message, busy: false });
    // Still the first load alone: a failed attempt does not reload until the sheet is closed.
    expect(fakes.backend.sent(TRACKER_PATH, 'GET')).toHaveLength(1);
    state.trackers.add._closeAddSheet();
    expect(state.trackers.trackersLoading).toBe(true);
    await settle();
    expect(fakes.backend.sent(TRACKER_PATH, 'GET')).toHaveLength(2);
    expect(state.trackers.amountField.text).toBe('');
    // Closing also resets the sheet, and Strength is the choice the daily sheet starts with.
    expect(sheet).toMatchObject({ choice: 'Strength', errorShown: false, changed: false });
  });

  it('closes without an attempt and reloads nothing', async () => {
    const state = await open('wellness');
    state.trackers.add._chooseTracker('wellness', 'Custom');
    type(state, 'wellness', 'trackerNameField', 'Tea');
    state.trackers.add._closeAddSheet();
    await settle();
    // The one request is the load made by start. Nothing was sent to the backend, so closing has
    // no reason to load again.
    expect(fakes.backend.sent(TRACKER_PATH, 'GET')).toHaveLength(1);
    expect(state.trackers.add.addSheets.wellness.choice).toBe('Water');
    expect(state.trackers.trackerNameField.text).toBe('');
  });
});

describe('the add sheet under broken replies', () => {
  it('closes on a 200 and shows its sentence otherwise', async () => {
    const report = await fuzzLoad(
      fuzzedAction({
        path: TRACKER_PATH,
        failureText: ADD_TRACKER_FAILED,
        // Both loads get good replies, which leaves the answer to the POST as the one that is
        // broken.
        arrange: (f) => {
          f.backend.on('GET', PLANNER_PATH, ok(monthReply([])));
          f.backend.on('GET', TRACKER_PATH, ok(trackersReply([])));
        },
        create: () => new PlannerState(),
        loaded: (s) => !s.trackers.trackersLoading,
        act: async (s) => {
          s.trackers.add._tapAdd('daily');
          await nextFrame();
          // Strength needs no typed name, so the goal below is enough to pass the checks and send
          // the request.
          s.trackers.add._chooseTracker('daily', 'Strength');
          s.trackers.add._addForm('daily').change(s.trackers.amountField, '3');
          await s.trackers.add._createTracker('daily');
        },
        // Success is read from the closed sheet and failure from its sentence; the empty text
        // means that no error is shown.
        shown: ({ trackers: { add: t } }) => ({
          done: t.shownAddSheet === null,
          failure: t.addSheets.daily.errorShown ? t.addSheets.daily.errorText : '',
        }),
      }),
    );
    expect(report.failures).toEqual([]);
    // An empty list of failures would also come from a run without cases, so the number of cases
    // is checked too.
    expect(report.total).toBeGreaterThan(5);
  });
});
