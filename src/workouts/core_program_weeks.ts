import { isMap, readInt } from '../helpers/json';
import { readList } from '../models/guide';

// The weeks of a core program reply, and which week is current and which workout comes next.

/** One workout of a program week. */
export class CoreProgramWorkout {
  id = 0;
  /** The core workout the row opens. */
  coreId = 0;
  /** May hold HTML entities. */
  name = '';
  completed = false;
  isNext = false;

  static fromJson(json: unknown): CoreProgramWorkout | undefined {
    if (!isMap(json)) return undefined;
    const id = readInt(json.id);
    const coreId = readInt(json.core_id);
    if (id === undefined || coreId === undefined) return undefined;
    if (typeof json.name !== 'string' || typeof json.completed !== 'boolean') return undefined;
    return Object.assign(new CoreProgramWorkout(), {
      id,
      coreId,
      name: json.name,
      completed: json.completed,
    });
  }
}

/** One week of a core program. */
export class CoreProgram {
  id = 0;
  name = '';
  isCurrentWeek = false;
  workouts: CoreProgramWorkout[] = [];

  static fromJson(json: unknown): CoreProgram | undefined {
    if (!isMap(json)) return undefined;
    const id = readInt(json.id);
    const workouts = readList(json.workouts, CoreProgramWorkout.fromJson);
    if (id === undefined || workouts === undefined || typeof json.name !== 'string') {
      return undefined;
    }
    return Object.assign(new CoreProgram(), { id, name: json.name, workouts });
  }
}

/**
 * Marks the first week with a workout not completed as current, and the first workout not
 * completed in the whole program as next (it lies in the current week). A week without
 * workouts is never current.
 */
export function markCurrentWeek(weeks: CoreProgram[]): void {
  let currentFound = false;
  let nextFound = false;
  for (const week of weeks) {
    for (const workout of week.workouts) {
      if (!workout.completed && !nextFound) {
        workout.isNext = true;
        nextFound = true;
      }
    }
    const completed = week.workouts.filter((w) => w.completed).length;
    if (completed !== week.workouts.length && !currentFound) {
      week.isCurrentWeek = true;
      currentFound = true;
    }
  }
}

/**
 * The workout "Start Workout" opens: the next one of the current week, else the last workout
 * of the last week; undefined when there is none.
 */
export function startChoice(weeks: CoreProgram[]): CoreProgramWorkout | undefined {
  const next = weeks.find((w) => w.isCurrentWeek)?.workouts.find((w) => w.isNext);
  if (next) return next;
  const last = weeks[weeks.length - 1]?.workouts;
  return last?.[last.length - 1];
}
