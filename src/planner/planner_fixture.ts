// Planner replies for the tests: a month with one entry of each kind.
import { PLANNER_PATH } from './planner_requests';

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
