// Planner replies for the tests, and the device they run on.
import { resetAppValues } from './app_values';
import { FakeClock } from './fake_clock';
import { installFakes, storeToken, type Fakes } from './fake_platform';
import { settle } from './settle';
import { PLANNER_PATH } from '../planner/planner_requests';
import { PlannerState } from '../planner/planner_state';

export { PLANNER_PATH };

type Entry = Record<string, unknown>;

let nextId = 1;

/** One entry of a day; the UTC date is "yyyy-MM-dd HH:mm:ss". */
export function entry(type: string, date: string, extra: Entry = {}): Entry {
  return {
    id: nextId++,
    post_id: 100 + nextId,
    title: `${type} title`,
    date,
    type,
    return_to_running_program: false,
    ...extra,
  };
}

export function monthReply(days: Entry[][], extra: Entry = {}) {
  return {
    streaks: 3,
    events: days.map((events) => ({ events })),
    workouts: [
      { id: 11, title: 'Yoga Flow' },
      { id: '12', title: 'Core &amp; Breath' },
      { id: 13, title: 'bump strength' },
    ],
    ...extra,
  };
}

declare const setTimeZone: (zone: string) => void;

/** A planner shown on the device, once its first loads are answered. */
export async function mountedPlanner(): Promise<PlannerState> {
  const state = new PlannerState();
  state.mount();
  await settle();
  return state;
}

export const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

/** A sent path's query, as a record. */
export const query = (path: string) => Object.fromEntries(new URLSearchParams(path.split('?')[1]));

/**
 * A signed-in device in New York on Tuesday 2024-03-05 at 10:30 (or at `now`); the test file
 * runs in the time-zone test environment.
 */
export async function plannerDevice(now = new Date('2024-03-05T15:30:00Z')): Promise<Fakes> {
  setTimeZone('America/New_York');
  resetAppValues();
  const fakes = installFakes({ clock: new FakeClock(now) });
  fakes.timeZone.zone = 'America/New_York';
  await storeToken(fakes);
  return fakes;
}

/** One tracker of the tracker reply; flags are the backend's texts. */
export function trackerItem(name: string, extra: Entry = {}): Entry {
  return {
    id: nextId++,
    name,
    is_daily: '1',
    is_weekly: '0',
    is_fitness: '0',
    is_wellness: '0',
    daily_goal: '8',
    weekly_goal: null,
    unit: '',
    weekly_progress: '0',
    daily_progress: 0,
    last_progress: null,
    ...extra,
  };
}

export const trackersReply = (entries: Entry[], header = '<p>Keep going</p>') => ({
  header,
  entries,
});

export const statisticsReply = (
  total: Entry[],
  weekly: Entry[] = [],
  streaks: Entry = { total_streaks: '3', longest_streaks: 6 },
) => ({ workouts_total: total, workouts_weekly: weekly, streaks });
