import { isMap, readInt } from '../helpers/json';
import { readList } from '../models/guide';
import { currentPlace, startPlace } from './program_weeks';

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

/** Marks the current week and the workout that comes next. */
export function markCurrentWeek(weeks: CoreProgram[]): void {
  const place = currentPlace(weeks.map((w) => w.workouts));
  if (!place) return;
  weeks[place.week].isCurrentWeek = true;
  weeks[place.week].workouts[place.entry].isNext = true;
}

/** The workout "Start Workout" opens; undefined when there is none. */
export function startChoice(weeks: CoreProgram[]): CoreProgramWorkout | undefined {
  const place = startPlace(weeks.map((w) => w.workouts));
  return place ? weeks[place.week].workouts[place.entry] : undefined;
}
