/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { ok, type FakeReply } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { fuzzedAction } from '../testing/fuzzed_action';
import { fuzzLoad } from '../testing/reply_fuzzer';
import { settle } from '../testing/settle';
import type { TrackerAction } from './tracker_sheets_state';
import {
  monthReply,
  nextFrame,
  PLANNER_PATH,
  plannerDevice,
  trackerItem,
  trackersReply,
} from '../testing/planner_fixture';
import {
  TRACKER_ENTRY_PATH,
  TRACKER_PATH,
  UPDATE_ENTRY_FAILED,
  UPDATE_TRACKER_FAILED,
} from './planner_requests';
import { PlannerState } from './planner_state';

/**
 * A global supplied by the test environment named at the top; it is only declared here so that the
 * type checker knows it.
 */
declare const setTimeZone: (zone: string) => void;

// Core is daily (goal 1) and weekly fitness (goal 4), its last entry is 55 of 2.
const CORE = trackerItem('Core', {
  id: 7,
  is_weekly: '1',
  is_fitness: '1',
  daily_goal: '1',
  weekly_goal: '4',
  unit: 'sets',
  last_progress: { id: 55, count: '2' },
});

let fakes: Fakes;
let state: PlannerState;

// The replies have to be registered before mount, which starts the first load, and settle lets
// that load finish so that the tracker lists are filled. This load is also the first of the two
// tracker GETs that later tests count.
beforeEach(async () => {
  fakes = await plannerDevice();
  fakes.backend.on('GET', PLANNER_PATH, ok(monthReply([])));
  fakes.backend.on('GET', TRACKER_PATH, ok(trackersReply([CORE, trackerItem('Water', { id: 8 })])));
  state = new PlannerState();
  state.mount();
  await settle();
});
afterAll(() => setTimeZone('UTC'));

/** Taps Core's circle (daily) or bar, then one of its sheet's buttons. */
async function open(
  daily: boolean,
  button?: '_openLog' | '_openEditPrevious' | '_openEditTracker',
) {
  // Both waits matter. A tap shows the menu only after a frame, and the button methods close the
  // menu before scheduling their own sheet. Called too early, _closeTrackerSheet would find
  // nothing shown and return, leaving trackerSheetOpen true, so that later taps would be ignored.
  const t = state.trackers;
  t.sheets._tapTracker(daily ? t.dailyTrackers[0] : t.weeklyFitnessTrackers[0], daily);
  await nextFrame();
  if (button) {
    t.sheets[button]();
    await nextFrame();
  }
}

/**
 * The body text of the newest request to that path, or undefined when none was sent.
 */
const lastBody = (method: string, path: string) => fakes.backend.sent(path, method).at(-1)?.body;

describe('the tracker sheets send', () => {
  // Each row gives a title, whether Core is opened as daily, the menu button, the action, an
  // optional edit of the fields, and the method, path and exact body expected. Where the edit is
  // null, the body shows what opening the sheet filled in or what is stored, such as the weekly
  // goal "4".
  it.each<
    [
      string,
      boolean,
      '_openLog' | '_openEditPrevious' | '_openEditTracker',
      TrackerAction,
      (() => void) | null,
      string,
      string,
      string,
    ]
  >([
    [
      'a log',
      true,
      '_openLog',
      'log',
      () => (state.trackers.amountField.text = '3'),
      'POST',
      TRACKER_ENTRY_PATH,
      '{"id":7,"count":"3"}',
    ],
    [
      'a corrected log',
      true,
      '_openEditPrevious',
      'updateLogged',
      () => (state.trackers.amountField.text = '007'),
      'PATCH',
      TRACKER_ENTRY_PATH,
      '{"id":55,"count":"007"}',
    ],
    [
      'a daily update',
      true,
      '_openEditTracker',
      'update',
      () => (state.trackers.amountField.text = '2'),
      'PATCH',
      TRACKER_PATH,
      '{"id":7,"tracker_name":"Core","daily_goal":"2","unit":"sets"}',
    ],
    [
      'a weekly update',
      false,
      '_openEditTracker',
      'update',
      null,
      'PATCH',
      TRACKER_PATH,
      '{"id":7,"tracker_name":"Core","weekly_goal":"4","unit":"sets"}',
    ],
    [
      'a daily hide',
      true,
      '_openEditTracker',
      'hide',
      null,
      'PATCH',
      TRACKER_PATH,
      '{"id":7,"tracker_name":"Core","is_daily":"Hide","daily_goal":"1","unit":"sets"}',
    ],
    [
      'a weekly hide',
      false,
      '_openEditTracker',
      'hide',
      null,
      'PATCH',
      TRACKER_PATH,
      '{"id":7,"tracker_name":"Core","unit":"sets","weekly_goal":"4","is_weekly":"Hide","is_fitness":"Hide","is_wellness":"Hide"}',
    ],
  ])('%s', async (_, daily, button, action, fill, method, path, body) => {
    await open(daily, button);
    // The edit has to follow the opening, because the edit and correction sheets overwrite the
    // amount field as they open.
    fill?.();
    fakes.backend.on(method, path, ok({ success: true }));
    await state.trackers.sheets._submitTracker(action);
    // The bodies are compared as text, so key order counts and so does the form of each value: ids
    // are numbers, while amounts stay the typed strings, with "007" keeping its zeros.
    expect(lastBody(method, path)).toBe(body);
    expect(state.trackers.sheets.shownTrackerSheet).toBeNull();
    await settle();
    // One GET came from mounting and the second from the reload that closing starts after an
    // attempted send.
    expect(fakes.backend.sent(TRACKER_PATH, 'GET')).toHaveLength(2);
  });

  it('hides with the stored name, goal and unit after the fields were emptied', async () => {
    await open(true, '_openEditTracker');
    const t = state.trackers;
    // Hiding skips validation, so empty fields do not stop it, and its body is built from the
    // tracker and not from the fields.
    for (const field of [t.trackerNameField, t.amountField, t.unitField]) field.text = '';
    fakes.backend.on('PATCH', TRACKER_PATH, ok({}));
    await t.sheets._submitTracker('hide');
    // Parsed before comparing, so key order does not matter here, unlike in the table above.
    expect(JSON.parse(lastBody('PATCH', TRACKER_PATH)!)).toEqual({
      id: 7,
      tracker_name: 'Core',
      is_daily: 'Hide',
      daily_goal: '1',
      unit: 'sets',
    });
  });

  it('fills the edit fields with the goal of the group the tracker was opened from', async () => {
    await open(true, '_openEditTracker');
    expect(state.trackers.amountField.text).toBe('1');
    // Closing the edit sheet resets entrySheetOpen; without it the second _openEditTracker would
    // return early and the amount would stay "1" instead of becoming the weekly "4".
    state.trackers.sheets._closeTrackerSheet();
    await open(false, '_openEditTracker');
    expect(state.trackers.amountField.text).toBe('4');
    expect(state.trackers.unitField.text).toBe('sets');
  });
});

describe('the guards', () => {
  it('send one log for two quick taps', async () => {
    await open(true, '_openLog');
    state.trackers.amountField.text = '3';
    fakes.backend.on('POST', TRACKER_ENTRY_PATH, ok({}));
    const first = state.trackers.sheets._submitTracker('log');
    // Nothing is awaited between the two calls, so whatever holds back the second must already be
    // in place before the first one reaches its first wait.
    void state.trackers.sheets._submitTracker('log');
    await first;
    expect(fakes.backend.sent(TRACKER_ENTRY_PATH, 'POST')).toHaveLength(1);
  });

  it.each(['_openEditPrevious', '_openEditTracker'] as const)(
    'open one sheet for two taps on %s',
    async (button) => {
      await open(true);
      state.trackers.sheets[button]();
      // The first call sets entrySheetOpen before it closes the menu, and closing the menu leaves
      // that flag alone, so the second call returns at once.
      state.trackers.sheets[button]();
      await nextFrame();
      // A second frame gives a wrongly scheduled extra opening the time to show itself.
      await nextFrame();
      expect(state.trackers.sheets.shownTrackerSheet).toBe(
        button === '_openEditTracker' ? 'edit' : 'editPrevious',
      );
      expect(state.trackers.sheets.entrySheetOpen).toBe(true);
    },
  );
});

describe('the checks', () => {
  // The one amount field has a different message in each of the three sheets, so the rows pair
  // every message with the button that opens its sheet.
  it.each([
    ['_openLog', 'log', 'amountField', 'Please the amount to log.'],
    ['_openEditPrevious', 'updateLogged', 'amountField', 'Please enter your count.'],
    ['_openEditTracker', 'update', 'amountField', 'Please enter your goal.'],
    ['_openEditTracker', 'update', 'trackerNameField', 'Please enter your custom tracker name.'],
  ] as const)('%s refuses an empty field with "%s"', async (button, action, field, message) => {
    await open(true, button);
    state.trackers[field].text = '';
    await state.trackers.sheets._submitTracker(action);
    expect(state.trackers[field].error).toBe(message);
    // The loads from mounting are GETs, so any other method would mean that the refused form was
    // sent. With no attempt made, trackersChanged stays false and closing would not reload.
    expect(fakes.backend.requests.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(state.trackers.sheets.trackersChanged).toBe(false);
  });

  it('after a first log, opens the next log sheet with its message; the correction stays clean', async () => {
    await open(true, '_openLog');
    // The amount is empty, so this is refused, but _submitTracker turns live validation on before
    // it checks the form. From then on a log or edit sheet validates as it opens, while _entryForm
    // leaves the correction sheet out.
    await state.trackers.sheets._submitTracker('log');
    state.trackers.sheets._closeTrackerSheet();
    await open(true, '_openEditPrevious');
    state.trackers.amountField.text = '';
    state.trackers.sheets._closeTrackerSheet();
    await open(true, '_openEditPrevious');
    expect(state.trackers.amountField.error).toBeNull();
    state.trackers.sheets._closeTrackerSheet();
    // _openLog puts nothing in the amount field and the previous close cleared it, so the live
    // check fails immediately and the message is there before anything is sent.
    await open(true, '_openLog');
    expect(state.trackers.amountField.error).toBe('Please the amount to log.');
  });
});

describe('the failures', () => {
  // A null reply stands for no answer at all. Without a readable message the action's own fixed
  // sentence is shown, which differs for corrections; a message in a JSON body takes its place.
  it.each<
    [
      string,
      '_openLog' | '_openEditPrevious' | '_openEditTracker',
      TrackerAction,
      string,
      string,
      FakeReply,
      string,
    ]
  >([
    [
      'a log with no reply',
      '_openLog',
      'log',
      'POST',
      TRACKER_ENTRY_PATH,
      null,
      UPDATE_TRACKER_FAILED,
    ],
    [
      'an update refused without JSON',
      '_openEditTracker',
      'update',
      'PATCH',
      TRACKER_PATH,
      { status: 500, text: 'oops' },
      UPDATE_TRACKER_FAILED,
    ],
    [
      'a correction with no reply',
      '_openEditPrevious',
      'updateLogged',
      'PATCH',
      TRACKER_ENTRY_PATH,
      null,
      UPDATE_ENTRY_FAILED,
    ],
    [
      'a log refused with a message',
      '_openLog',
      'log',
      'POST',
      TRACKER_ENTRY_PATH,
      { status: 404, body: { message: 'This tracker could not be found.' } },
      'This tracker could not be found.',
    ],
  ])(
    'show their sentence: %s, and closing reloads',
    async (_, button, action, method, path, reply, message) => {
      await open(true, button);
      state.trackers.amountField.text = '3';
      fakes.backend.on(method, path, reply);
      await state.trackers.sheets._submitTracker(action);
      expect(state.trackers.sheets).toMatchObject({
        trackerErrorShown: true,
        trackerError: message,
        trackerBusy: false,
      });
      // A failed send keeps the sheet open with its error. It still counts as an attempt, so
      // closing by hand brings the second tracker GET.
      expect(state.trackers.sheets.shownTrackerSheet).not.toBeNull();
      state.trackers.sheets._closeTrackerSheet();
      await settle();
      expect(fakes.backend.sent(TRACKER_PATH, 'GET')).toHaveLength(2);
    },
  );

  it('drop a reply that comes after the sheet closed', async () => {
    await open(true, '_openLog');
    state.trackers.amountField.text = '3';
    // Holds the resolver of the pending reply, so that the test decides when the backend answers.
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on('POST', TRACKER_ENTRY_PATH, () => new Promise<FakeReply>((r) => (answer = r)));
    const pending = state.trackers.sheets._submitTracker('log');
    // Lets the request reach the fake backend, which puts the real resolver in answer; before
    // that, answer does nothing and the send would never finish.
    await settle();
    state.trackers.sheets._closeTrackerSheet();
    // Closing has already started a new submission session, so this refusal must neither show its
    // message nor bring the sheet back.
    answer({ status: 400, body: { message: 'Late.' } });
    await pending;
    expect(state.trackers.sheets.trackerErrorShown).toBe(false);
    expect(state.trackers.sheets.shownTrackerSheet).toBeNull();
  });
});

describe('the tracker sheets under broken replies', () => {
  it.each<
    [
      string,
      '_openLog' | '_openEditPrevious' | '_openEditTracker',
      TrackerAction,
      'POST' | 'PATCH',
      string,
      string,
    ]
  >([
    ['a log', '_openLog', 'log', 'POST', TRACKER_ENTRY_PATH, UPDATE_TRACKER_FAILED],
    [
      'a corrected log',
      '_openEditPrevious',
      'updateLogged',
      'PATCH',
      TRACKER_ENTRY_PATH,
      UPDATE_ENTRY_FAILED,
    ],
    ['an update', '_openEditTracker', 'update', 'PATCH', TRACKER_PATH, UPDATE_TRACKER_FAILED],
    ['a hide', '_openEditTracker', 'hide', 'PATCH', TRACKER_PATH, UPDATE_TRACKER_FAILED],
  ])(
    '%s closes its sheet on a 200 and shows its sentence otherwise',
    async (_, button, action, method, path, failureText) => {
      // The fuzzer gets its states from create below, so the one mounted by beforeEach is taken
      // down first.
      state.unmount();
      const report = await fuzzLoad(
        fuzzedAction({
          method,
          path,
          failureText,
          arrange: (f) => {
            f.backend.on('GET', PLANNER_PATH, ok(monthReply([])));
            f.backend.on('GET', TRACKER_PATH, ok(trackersReply([CORE])));
          },
          create: () => new PlannerState(),
          loaded: (s) => !s.trackers.trackersLoading,
          // The same path as open, but on the state handed in. The amount is set last because
          // opening may overwrite it, and a log with an empty amount would be refused without
          // sending anything.
          act: async (s) => {
            const t = s.trackers;
            t.sheets._tapTracker(t.dailyTrackers[0], true);
            await nextFrame();
            t.sheets[button]();
            await nextFrame();
            t.amountField.text = '3';
            await t.sheets._submitTracker(action);
          },
          // An empty failure means that no error is shown, whatever text the entry still holds.
          shown: ({ trackers: { sheets: t } }) => ({
            done: t.shownTrackerSheet === null,
            failure: t.trackerErrorShown ? t.trackerError : '',
          }),
        }),
      );
      expect(report.failures).toEqual([]);
      // An empty failure list would also result from a run that tried nothing, so a minimum number
      // of cases is required.
      expect(report.total).toBeGreaterThan(5);
    },
  );
});
