import { member } from '../helpers/globals';
import { readInt, readReal } from '../helpers/json';
import { durationText, parseDuration } from '../helpers/time_format';
import { ExerciseCategory } from '../models/exercise_category';
import { platform } from '../platform';
import type { GuideDay, GuideDaySelection } from '../navigation/routes';

// The one paused-workout record of the app: the keys shared by every player, plus the position
// keys of the player that wrote it. A pause in any player overwrites the shared keys. The
// shared keys are written last and the id after the kind, so a pause cut short (the app
// killed mid-write) leaves no record that a prompt would offer.
export const SAVED_WORKOUT = 'saved_workout';
export const SAVED_WORKOUT_TYPE = 'saved_workout_type';
// The member who paused: the device may be shared, and her workout is hers alone. A record
// kept before it was written has none and is offered to whoever is signed in.
export const SAVED_WORKOUT_MEMBER = 'saved_workout_member';

export type WorkoutKind = 'Guide' | 'Core' | 'Yoga' | 'Run';

export interface PausedWorkout {
  /** The workout's id as stored: decimal text. */
  id: string;
  kind: string | null;
}

const store = () => platform.keyValueStore;

// The record's writes and removals are not awaited and report nothing.
const quietly = (p: Promise<void>) => void p.catch(() => undefined);

const isAnotherMembers = (): boolean => {
  const owner = store().getString(SAVED_WORKOUT_MEMBER);
  return owner !== null && owner !== String(member.userId);
};

/** The paused workout of the signed-in member, or of nobody in particular. */
export function readPausedWorkout(): PausedWorkout | null {
  const id = store().getString(SAVED_WORKOUT);
  if (id === null || isAnotherMembers()) return null;
  return { id, kind: store().getString(SAVED_WORKOUT_TYPE) };
}

/** The program screens' test: the stored id is this workout's, whatever its kind. */
export function isPausedWorkoutId(id: number): boolean {
  return readPausedWorkout()?.id === String(id);
}

export function writeSharedKeys(id: number, kind: WorkoutKind): void {
  quietly(store().setString(SAVED_WORKOUT_TYPE, kind));
  quietly(store().setString(SAVED_WORKOUT_MEMBER, String(member.userId)));
  quietly(store().setString(SAVED_WORKOUT, String(id)));
}

export function removeSharedKeys(): void {
  quietly(store().remove(SAVED_WORKOUT));
  quietly(store().remove(SAVED_WORKOUT_TYPE));
  quietly(store().remove(SAVED_WORKOUT_MEMBER));
}

/**
 * A member has signed in: another member's paused workout goes, with the position of a video
 * or run (a guide's keys depend on the day and are never read without the shared keys).
 */
export function forgetOtherMembersWorkout(): void {
  if (store().getString(SAVED_WORKOUT) === null || !isAnotherMembers()) return;
  const kind = store().getString(SAVED_WORKOUT_TYPE);
  const id = readInt(store().getString(SAVED_WORKOUT));
  removeSharedKeys();
  if (id !== undefined && (kind === 'Core' || kind === 'Yoga' || kind === 'Run')) {
    removeVideoPosition(kind, id);
  }
}

// The guide player's position keys, in the order they are written, each with its store type.
export const GUIDE_POSITION_KEYS = [
  ['timer', '_timer', 'text'],
  ['exercises', '_exercises', 'text'],
  ['exerciseTitle', '_exercise_title', 'text'],
  ['reps', '_reps', 'text'],
  ['videoUrl', '_video', 'text'],
  ['currentExerciseIndex', '_current_exercise_index', 'int'],
  ['currentCategoryIndex', '_current_category_index', 'int'],
  ['initialCategoryIndex', '_initial_category_index', 'int'],
  ['upNext', '_up_next', 'text'],
  ['hasAudio', '_has_audio', 'bool'],
  ['showVideo', '_show_video', 'bool'],
  ['disablePrev', '_disable_prev', 'bool'],
  ['volume', '_volume', 'double'],
  ['loopCounter', '_loopCounter', 'int'],
] as const;

type PositionSpec = (typeof GUIDE_POSITION_KEYS)[number];
type StoreType = PositionSpec[2];
type ValueOf<T extends StoreType> = T extends 'text' ? string : T extends 'bool' ? boolean : number;

/** Where the guide player stands; `timer` is the elapsed milliseconds as decimal text. */
export type GuidePosition = { [S in PositionSpec as S[0]]: ValueOf<S[2]> };

/** "guide_<guide>_detail_<week>_day_<day>_week_<workout>" of the day. */
export function guideKeyPrefix(day: GuideDaySelection): string {
  return `guide_${day.guideId}_detail_${day.weekId}_day_${day.dayId}_week_${day.guideId}`;
}

const namesThisGuide = (day: GuideDaySelection): boolean => {
  const record = readPausedWorkout();
  return record?.id === String(day.guideId) && record.kind === 'Guide';
};

const presentPositionKeys = (day: GuideDaySelection): number => {
  const prefix = guideKeyPrefix(day);
  return GUIDE_POSITION_KEYS.filter(([, suffix]) => store().containsKey(prefix + suffix)).length;
};

const indexBelow = (i: number | undefined, length: number): i is number =>
  i !== undefined && Number.isInteger(i) && i >= 0 && i < length;

/** The stored positions point at an exercise of the sequences the player would resume. */
function positionFitsDay(day: GuideDay): boolean {
  const p = readGuidePosition(day.selection);
  let categories = day.categories;
  if (p.exercises !== undefined) {
    try {
      categories = ExerciseCategory.decode(p.exercises);
    } catch {
      // The player keeps the day as loaded when the stored list cannot be read.
    }
  }
  const c = p.currentCategoryIndex;
  return (
    indexBelow(p.initialCategoryIndex, categories.length) &&
    indexBelow(c, categories.length) &&
    indexBelow(p.currentExerciseIndex, categories[c].exercises.length)
  );
}

/**
 * The resume check: the record is this day's paused guide workout (its id the guide's, its kind
 * "Guide", every position key of this guide, week and day there, its positions inside the
 * day's sequences). A record of another kind, or of another day of the same guide, is not
 * resumed here and stays. A record of this day that fails the check is removed, so no prompt
 * offers it again.
 */
export function hasPausedGuideDay(day: GuideDay): boolean {
  const { selection } = day;
  if (!namesThisGuide(selection)) return false;
  const present = presentPositionKeys(selection);
  if (present === 0) return false;
  if (present === GUIDE_POSITION_KEYS.length && positionFitsDay(day)) return true;
  removeGuideRecord(selection);
  return false;
}

export function writeGuideRecord(day: GuideDaySelection, position: GuidePosition): void {
  const prefix = guideKeyPrefix(day);
  const s = store();
  for (const [field, suffix, type] of GUIDE_POSITION_KEYS) {
    const key = prefix + suffix;
    const value = position[field];
    if (type === 'text') quietly(s.setString(key, value as string));
    else if (type === 'int') quietly(s.setInt(key, value as number));
    else if (type === 'bool') quietly(s.setBool(key, value as boolean));
    else quietly(s.setDouble(key, value as number));
  }
  writeSharedKeys(day.guideId, 'Guide');
}

/** Each position key of this day that is present, read with its own store type. */
export function readGuidePosition(day: GuideDaySelection): Partial<GuidePosition> {
  const prefix = guideKeyPrefix(day);
  const s = store();
  const out: Record<string, string | number | boolean> = {};
  for (const [field, suffix, type] of GUIDE_POSITION_KEYS) {
    const key = prefix + suffix;
    const value =
      type === 'text'
        ? s.getString(key)
        : type === 'int'
          ? s.getInt(key)
          : type === 'bool'
            ? s.getBool(key)
            : s.getDouble(key);
    if (value !== null) out[field] = value;
  }
  return out as Partial<GuidePosition>;
}

/**
 * Removes this day's record: the shared keys when they name this guide and this day holds
 * position keys, whole or not (a paused workout of another kind or day stays resumable), and
 * this day's position keys.
 */
export function removeGuideRecord(day: GuideDaySelection): void {
  if (namesThisGuide(day) && presentPositionKeys(day) > 0) removeSharedKeys();
  const prefix = guideKeyPrefix(day);
  for (const [, suffix] of GUIDE_POSITION_KEYS) quietly(store().remove(prefix + suffix));
}

/** A player's position key: "core_<id>_duration", "yoga_<id>_duration" or "run_<id>_duration". */
export function videoPositionKey(kind: 'Core' | 'Yoga' | 'Run', id: number): string {
  return `${kind.toLowerCase()}_${id}_duration`;
}

/** A start-over: the position goes, the shared keys stay. */
export function removeVideoPosition(kind: 'Core' | 'Yoga' | 'Run', id: number): void {
  quietly(store().remove(videoPositionKey(kind, id)));
}

/** The saved position in microseconds, when the record names this video and holds a readable one. */
export function readVideoPosition(kind: 'Core' | 'Yoga', id: number): number | null {
  if (readPausedWorkout()?.id !== String(id)) return null;
  const text = store().getString(videoPositionKey(kind, id));
  if (text === null) return null;
  try {
    return parseDuration(text);
  } catch {
    return null;
  }
}

/** A pause in the video player: the shared keys and the position as a duration's text. */
export function writeVideoRecord(kind: 'Core' | 'Yoga', id: number, microseconds: number): void {
  quietly(store().setString(videoPositionKey(kind, id), durationText(microseconds)));
  writeSharedKeys(id, kind);
}

/**
 * The video ended or was given up: its position goes, and the shared keys when they name this
 * video (a paused workout of another kind stays resumable).
 */
export function removeVideoRecord(kind: 'Core' | 'Yoga', id: number): void {
  const record = readPausedWorkout();
  if (record?.id === String(id) && record.kind === kind) removeSharedKeys();
  removeVideoPosition(kind, id);
}

/** A paused run: where its audio and clock stood, and its location figures so far. */
export interface RunPosition {
  /** The audio position in microseconds. */
  position: number;
  timerMs: number;
  /** Feet; null while no fix with an altitude has come. */
  initialElevation: number | null;
  highestElevation: number;
  metres: number;
}

/** A paused run as read back: each figure only when its key holds a number. */
export interface RestoredRun {
  position: number;
  timerMs?: number;
  initialElevation?: number;
  highestElevation?: number;
  metres?: number;
}

const runKey = (id: number, suffix: string) => `run_${id}_${suffix}`;

/** A real as the shortest text that reads back the same, with ".0" on whole numbers. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * "Pause Run": the run's five position keys, then the shared keys, every value as text. The
 * keys an ended run of this id leaves behind are only read once the shared keys name it again,
 * that is once every new figure is down.
 */
export function writeRunRecord(id: number, run: RunPosition): void {
  const s = store();
  quietly(s.setString(videoPositionKey('Run', id), durationText(run.position)));
  quietly(s.setString(runKey(id, 'timer'), String(Math.trunc(run.timerMs))));
  // Without a fix with an altitude there is no elevation to keep, nor an older one to restore.
  if (run.initialElevation === null) {
    quietly(s.remove(runKey(id, 'initial_elevation')));
    quietly(s.remove(runKey(id, 'highest_elevation')));
  } else {
    quietly(s.setString(runKey(id, 'initial_elevation'), realText(run.initialElevation)));
    quietly(s.setString(runKey(id, 'highest_elevation'), realText(run.highestElevation)));
  }
  quietly(s.setString(runKey(id, 'meters_traveled'), realText(run.metres)));
  writeSharedKeys(id, 'Run');
}

const runPosition = (id: number): number | null => {
  const text = store().getString(videoPositionKey('Run', id));
  if (text === null) return null;
  try {
    return parseDuration(text);
  } catch {
    return null;
  }
};

/**
 * The run's resume check: the record names this id and holds a readable position (the
 * elevations may be absent). A record of this run without one is removed, so no prompt offers
 * it again; a workout of another kind paused under the same id stays.
 */
export function hasPausedRun(id: number): boolean {
  if (!isPausedWorkoutId(id)) return false;
  if (runPosition(id) !== null) return true;
  removeRunRecord(id);
  return false;
}

/** The home's prompt: the paused workout, a run only with a position to go on from. */
export function pausedWorkoutToOffer(): PausedWorkout | null {
  const record = readPausedWorkout();
  const id = record?.kind === 'Run' ? readInt(record.id) : undefined;
  return id === undefined || hasPausedRun(id) ? record : null;
}

/**
 * The paused run to restore: only when the record names this id and holds a readable
 * position; each other figure only when its key holds a number.
 */
export function readRunRecord(id: number): RestoredRun | null {
  const position = hasPausedRun(id) ? runPosition(id) : null;
  if (position === null) return null;
  const s = store();
  const number = (suffix: string, read: (v: string) => number | undefined) => {
    const value = s.getString(runKey(id, suffix));
    return value === null ? undefined : read(value);
  };
  const figures = {
    timerMs: number('timer', readInt),
    initialElevation: number('initial_elevation', readReal),
    highestElevation: number('highest_elevation', readReal),
    metres: number('meters_traveled', readReal),
  };
  return {
    position,
    ...Object.fromEntries(Object.entries(figures).filter(([, v]) => v !== undefined)),
  };
}

/**
 * A run ended or given up: its position goes, and the shared keys when they name this run (a
 * workout of another kind paused since stays resumable).
 */
export function removeRunRecord(id: number): void {
  const record = readPausedWorkout();
  if (record?.id === String(id) && record.kind === 'Run') removeSharedKeys();
  quietly(store().remove(videoPositionKey('Run', id)));
}
