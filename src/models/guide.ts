import { isMap, readInt } from '../helpers/json';

// The records of a guide's reply. Each reader gives undefined when the reply breaks its form.

/** One day of a guide week: one workout. */
export class Day {
  id = 0;
  name = '';
  /** The member finished this day at least once. */
  completed = false;
  /** The day's pass as the backend reports it; 1 counts as done in the repeat pass. */
  loop = 0;
  isCurrent = false;

  static fromJson(json: unknown): Day | undefined {
    if (!isMap(json)) return undefined;
    const id = readInt(json.id);
    const loop = readInt(json.loop);
    if (id === undefined || loop === undefined) return undefined;
    if (typeof json.name !== 'string' || typeof json.completed !== 'boolean') return undefined;
    return Object.assign(new Day(), { id, loop, name: json.name, completed: json.completed });
  }
}

/** One week of a guide with its days. */
export class WeeklyExercise {
  id = 0;
  isCurrent = false;
  name = '';
  /** Above 0: the week has a repeat pass after its first pass. */
  loop = 0;
  /** The pass (0 first, 1 repeat) in which the week's current day is to be played. */
  pass = 0;
  days: Day[] = [];

  static fromJson(json: unknown): WeeklyExercise | undefined {
    if (!isMap(json)) return undefined;
    const id = readInt(json.id);
    const loop = readInt(json.loop);
    const days = readList(json.days, Day.fromJson);
    if (id === undefined || loop === undefined || days === undefined) return undefined;
    if (typeof json.name !== 'string') return undefined;
    return Object.assign(new WeeklyExercise(), { id, loop, name: json.name, days });
  }
}

/** An education item of a guide. */
export class Education {
  id = 0;
  title = '';

  static fromJson(json: unknown): Education | undefined {
    if (!isMap(json)) return undefined;
    const id = readInt(json.id);
    if (id === undefined || typeof json.title !== 'string') return undefined;
    return Object.assign(new Education(), { id, title: json.title });
  }
}

/** A piece of equipment a guide needs, with the page that sells it. */
export class Equipment {
  image = '';
  url = '';
  title = '';

  static fromJson(json: unknown): Equipment | undefined {
    if (!isMap(json)) return undefined;
    const { image, url, title } = json;
    if (typeof image !== 'string' || typeof url !== 'string' || typeof title !== 'string') {
      return undefined;
    }
    return Object.assign(new Equipment(), { image, url, title });
  }
}

/** Reads every item of a list with one reader; undefined when the value or an item is not. */
export function readList<T>(
  value: unknown,
  read: (item: unknown) => T | undefined,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const items = value.map(read);
  return items.some((i) => i === undefined) ? undefined : (items as T[]);
}
