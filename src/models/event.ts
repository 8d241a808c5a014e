import { isMap, readInt } from '../helpers/json';
import { parseServerUtc } from '../helpers/dates';

/** One entry of the planner: a scheduled workout ("planner") or a recorded one. */
export class Event {
  id = 0;
  postId = 0;
  title = '';
  /** The page a scheduled entry opens: "Guides", "Core", "Running", … */
  workoutType: string | undefined;
  week: string | undefined;
  returnToRunningProgram = false;
  returnToRunningProgramId = 0;
  /** The entry's moment; shown in local time. */
  date = new Date(0);
  /** "planner", or the kind of recorded workout: "core", "yoga", "runs", "workouts", … */
  type = '';
  /** "Normal" when the reply says so or says nothing; "Indexed" otherwise. */
  layoutType = 'Normal';

  get isScheduled(): boolean {
    return this.type === 'planner';
  }

  /** Reads one reply entry; undefined when a value is missing or of another type. */
  static fromJson(json: unknown): Event | undefined {
    if (!isMap(json)) return undefined;
    const id = readInt(json.id);
    const postId = readInt(json.post_id);
    const date = typeof json.date === 'string' ? parseServerUtc(json.date) : undefined;
    const rtrId = json.return_to_running_program_id;
    const returnToRunningProgramId = rtrId === undefined || rtrId === null ? 0 : readInt(rtrId);
    const workoutType = optionalText(json.workout_type);
    const week = optionalText(json.week);
    if (
      id === undefined ||
      postId === undefined ||
      date === undefined ||
      returnToRunningProgramId === undefined ||
      workoutType === null ||
      week === null ||
      typeof json.title !== 'string' ||
      typeof json.type !== 'string' ||
      typeof json.return_to_running_program !== 'boolean' ||
      !(json.layout_type === undefined || typeof json.layout_type === 'string')
    ) {
      return undefined;
    }
    const event = new Event();
    event.id = id;
    event.postId = postId;
    event.title = json.title;
    event.workoutType = workoutType;
    event.week = week;
    event.returnToRunningProgram = json.return_to_running_program;
    event.returnToRunningProgramId = returnToRunningProgramId;
    event.date = date;
    event.type = json.type;
    event.layoutType =
      json.layout_type === undefined || json.layout_type === 'Normal' ? 'Normal' : 'Indexed';
    return event;
  }
}

/** An absent or null value is undefined; a text or number is its text; anything else null. */
function optionalText(v: unknown): string | undefined | null {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return null;
}
