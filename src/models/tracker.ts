import { isMap, readInt } from '../helpers/json';
import { TrackerEntry } from './tracker_entry';

/** A flag of the tracker reply: set only by the text "1". */
const flag = (v: unknown) => v === '1';

/** An optional integer: absent or null is 0; undefined when it does not parse. */
const optionalInt = (v: unknown) => (v === undefined || v === null ? 0 : readInt(v));

/** One habit tracker: a daily circle, a weekly bar, or both. */
export class Tracker {
  id = 0;
  name = '';
  isDaily = false;
  isWeekly = false;
  isFitness = false;
  isWellness = false;
  dailyGoal = 0;
  weeklyGoal = 0;
  unit = '';
  weeklyProgress = 0;
  dailyProgress = 0;
  lastProgress: TrackerEntry | null = null;

  /** Reads one reply entry; undefined when a value is missing or does not parse. */
  static fromJson(json: unknown): Tracker | undefined {
    if (!isMap(json) || typeof json.name !== 'string') return undefined;
    const id = readInt(json.id);
    const weeklyProgress = readInt(json.weekly_progress);
    const dailyProgress = readInt(json.daily_progress);
    const dailyGoal = optionalInt(json.daily_goal);
    const weeklyGoal = optionalInt(json.weekly_goal);
    const unit = json.unit === undefined || json.unit === null ? '' : json.unit;
    const last =
      json.last_progress === undefined || json.last_progress === null
        ? null
        : TrackerEntry.fromJson(json.last_progress);
    if (
      id === undefined ||
      weeklyProgress === undefined ||
      dailyProgress === undefined ||
      dailyGoal === undefined ||
      weeklyGoal === undefined ||
      typeof unit !== 'string' ||
      last === undefined
    ) {
      return undefined;
    }
    return Object.assign(new Tracker(), {
      id,
      name: json.name,
      isDaily: flag(json.is_daily),
      isWeekly: flag(json.is_weekly),
      isFitness: flag(json.is_fitness),
      isWellness: flag(json.is_wellness),
      dailyGoal,
      weeklyGoal,
      unit,
      weeklyProgress,
      dailyProgress,
      lastProgress: last,
    });
  }
}
