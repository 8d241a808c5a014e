/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { member } from '../helpers/globals';
import { ok, type FakeReply } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import {
  monthReply,
  mountedPlanner,
  PLANNER_PATH,
  plannerDevice,
  query,
  statisticsReply,
  trackersReply,
} from '../testing/planner_fixture';
import {
  BADGES_PATH,
  STATISTICS_LOAD_FAILED,
  STATISTICS_PATH,
  TRACKER_PATH,
} from './planner_requests';
import { PlannerState } from './planner_state';
import {
  getValuesFromSharedPrefs,
  TOTAL_STATISTICS_KEY,
  WEEKLY_STATISTICS_KEY,
} from './statistics_visibility';

/**
 * A declaration for the type checker only; the global itself must exist at run time, or afterAll
 * throws.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * One count is text on purpose: the load must turn it into a number, so the sum is 12 + 5 + 0 = 17
 * rather than joined text.
 */
const TOTAL = [
  { name: 'Strength', count: 12 },
  { name: 'Cardio', count: '5' },
  { name: 'Yoga', count: 0 },
];
/**
 * Sums to 2 + 1 = 3. Core is missing from TOTAL, which lets a test tell the two views apart by
 * their tile names.
 */
const WEEKLY = [
  { name: 'Strength', count: '2' },
  { name: 'Core', count: 1 },
];

let fakes: Fakes;

/**
 * Registers all four replies before mounting, because mounting the planner sends the requests. A
 * test overrides only the reply it is about.
 */
async function start(
  reply: FakeReply = ok(statisticsReply(TOTAL, WEEKLY)),
  badges: FakeReply = ok({ badges: [], locked_badges: [] }),
): Promise<PlannerState> {
  fakes.backend.on('GET', PLANNER_PATH, ok(monthReply([])));
  fakes.backend.on('GET', TRACKER_PATH, ok(trackersReply([])));
  fakes.backend.on('GET', STATISTICS_PATH, reply);
  fakes.backend.on('GET', BADGES_PATH, badges);
  return mountedPlanner();
}

beforeEach(async () => {
  // Wednesday 2024-03-06 at 10:30 in New York.
  fakes = await plannerDevice(new Date('2024-03-06T15:30:00Z'));
  // The badge request takes its id from this global, hence the id=42 expected below.
  member.userId = 42;
});
afterAll(() => setTimeZone('UTC'));

describe('the statistics load', () => {
  it('asks for this week in the zone, beside the trackers and the badges', async () => {
    await start();
    const paths = fakes.backend.paths().map((p) => p.split('?')[0]);
    // The three requests start side by side, so their order is not part of the contract and both
    // sides are compared sorted. The expected list must therefore be written in the sorted order
    // of its paths.
    expect(paths.slice(0, 3).sort()).toEqual([
      `GET ${TRACKER_PATH}`,
      `GET ${BADGES_PATH}`,
      `GET ${STATISTICS_PATH}`,
    ]);
    // Dates are sent in UTC. The start is Sunday 3 March at the clock's own time of day, 10:30 in
    // New York, so 15:30. The end is the midnight that closes Wednesday, 05:00 UTC on the 7th, and
    // simple_date names that same next day.
    expect(query(fakes.backend.sent(STATISTICS_PATH)[0].path)).toEqual({
      initial_date: '2024-03-03 15:30:00',
      today_date: '2024-03-07 05:00:00',
      timezone: 'America/New_York',
      simple_date: '2024-03-07',
    });
    expect(fakes.backend.sent(BADGES_PATH)[0].path).toBe(`${BADGES_PATH}?id=42`);
  });

  it('sums both views, hidden statistics too, and reads the streaks', async () => {
    // Stored before mounting, since the flags are read during the load and later changes to the
    // store would not reach the ticks.
    await fakes.store.setString(TOTAL_STATISTICS_KEY, '{"Cardio":false}');
    const state = await start();
    const s = state.statistics;
    expect(s).toMatchObject({
      totalCompleted: 17,
      weeklyCompleted: 3,
      currentStreak: 3,
      longestStreak: 6,
    });
    // Strength and Yoga have no stored flag and default to shown. Hiding Cardio removes its tile
    // but leaves its 5 in the completed figure of 17.
    expect(s.totalShown).toEqual([true, false, true]);
    expect(s._tiles().map((t) => t.name)).toEqual(['Strength', 'Yoga']);
    expect(s._completed()).toBe(17);
    s._setShowTotal(false);
    expect(s._completed()).toBe(3);
    expect(s._tiles().map((t) => t.name)).toEqual(['Strength', 'Core']);
  });

  // The last case shows that one bad count fails the whole load, not just its own tile.
  it.each([
    ['no reply', null],
    ['a refusal', { status: 403, body: { message: 'No.' } }],
    ['a count that is not a number', ok(statisticsReply([{ name: 'Yoga', count: 'many' }]))],
  ])('says so on %s instead of showing zeros', async (_, reply) => {
    const state = await start(reply as FakeReply);
    // The total is 0 here as well, so only statisticsFailed separates a failure from a member with
    // no workouts.
    expect(state.statistics).toMatchObject({
      statisticsLoading: false,
      statisticsFailed: true,
      totalCompleted: 0,
    });
  });

  // The two loads differ in outcome: broken statistics may end in the failure text, while badges
  // have no failure flag and must simply stop loading.
  it.each([
    [
      'statistics',
      STATISTICS_PATH,
      ok(statisticsReply(TOTAL, WEEKLY)),
      (s: PlannerState) => s.statistics.statisticsLoading,
      (s: PlannerState) => (s.statistics.statisticsFailed ? STATISTICS_LOAD_FAILED : SHOWS_DATA),
    ],
    [
      'badges',
      BADGES_PATH,
      ok({ badges: [{ name: 'Ten', image: '' }], locked_badges: [{ name: 'Fifty', image: 'x' }] }),
      (s: PlannerState) => s.statistics.badgesLoading,
      () => SHOWS_DATA,
    ],
  ] as const)(
    'survives every broken form of the %s reply',
    async (_, path, fixture, loading, outcome) => {
      const report = await fuzzLoad({
        method: 'GET',
        path,
        fixture: (fixture as { body: unknown }).body,
        failureText: STATISTICS_LOAD_FAILED,
        create: () => new PlannerState(),
        // The planner's other requests get sound replies, so a failure reported here comes from
        // the reply under test.
        arrange: (f) => {
          f.backend.on('GET', PLANNER_PATH, ok(monthReply([])));
          f.backend.on('GET', TRACKER_PATH, ok(trackersReply([])));
        },
        loading,
        outcome,
      });
      expect(report.failures).toEqual([]);
    },
  );
});

describe('the choice of tiles', () => {
  // Anything other than a map of booleans reads as an empty map, which leaves every tile shown.
  // The text "false" is not accepted as a flag.
  it.each([
    ['nothing stored', null, {}],
    ['a map of flags', '{"Yoga":false,"Core":true}', { Yoga: false, Core: true }],
    ['a text that is not JSON', 'Yoga=false', {}],
    ['a list', '[true]', {}],
    ['a map with a text value', '{"Yoga":"false"}', {}],
  ])('reads %s as %j', async (_, stored, map) => {
    if (stored !== null) await fakes.store.setString(WEEKLY_STATISTICS_KEY, stored);
    expect(getValuesFromSharedPrefs(WEEKLY_STATISTICS_KEY)).toEqual(map);
  });

  it('stores both views on "Apply", the later of two same names winning', async () => {
    // Yoga appears twice, at positions 2 and 3, so ticks kept by position can differ while storage
    // by name holds just one value.
    const state = await start(ok(statisticsReply([...TOTAL, { name: 'Yoga', count: 2 }], WEEKLY)));
    const s = state.statistics;
    s.showMultipleChoiceDialog();
    // Unticks Strength and the first Yoga; Cardio and the second Yoga remain.
    s._toggle(0);
    s._toggle(2);
    expect(s._tiles().map((t) => t.name)).toEqual(['Cardio', 'Yoga']);
    s._apply();
    expect(s.choiceDialogOpen).toBe(false);
    // Yoga is first written as false from position 2, then as true from position 3.
    expect(getValuesFromSharedPrefs(TOTAL_STATISTICS_KEY)).toEqual({
      Strength: false,
      Cardio: true,
      Yoga: true,
    });
    // The weekly ticks were never touched, yet "Apply" writes them too, with their default of
    // true.
    expect(getValuesFromSharedPrefs(WEEKLY_STATISTICS_KEY)).toEqual({ Strength: true, Core: true });
    const next = await start(ok(statisticsReply([...TOTAL, { name: 'Yoga', count: 2 }], WEEKLY)));
    // The single stored Yoga flag is applied to both entries, so the first one comes back ticked.
    expect(next.statistics.totalShown).toEqual([false, true, true, true]);
  });

  it('keeps ticks on screen when closed without "Apply", and the next planner restores the stored ones', async () => {
    const state = await start();
    state.statistics.showMultipleChoiceDialog();
    state.statistics._toggle(1);
    state.statistics._closeChoiceDialog();
    expect(state.statistics._tiles().map((t) => t.name)).toEqual(['Strength', 'Yoga']);
    // Nothing was stored, so a newly mounted planner falls back to the defaults and Cardio is
    // shown again.
    const next = await start();
    expect(next.statistics._tiles().map((t) => t.name)).toEqual(['Strength', 'Cardio', 'Yoga']);
  });
});
