/*
 * Turns the JSON of a day into typed values or refuses it as a whole. Small readers fetch one key
 * each and throw when its type is wrong; the builders for exercises, sequences and the day are
 * made of them, so the first bad field ends the parse. `parseDayReply` turns that error into
 * undefined, so callers have one result to test and no exception for a malformed reply.
 */
import { isMap, readInt, type Json, type JsonMap } from '../../helpers/json';
import { Exercise } from '../../models/exercise';
import { ExerciseCategory } from '../../models/exercise_category';
import { Equipment } from '../../models/guide';
import type { DayTexts } from '../../models/day_texts';

/** A "guide/day" reply, checked whole before anything of it is used. */
export interface DayReply {
  dayName: string;
  weekName: string;
  preStartScreen: string;
  values: DayTexts;
  equipment: Equipment[];
  categories: ExerciseCategory[];
}

/**
 * Marks a fault in the reply's content, with the offending key as its message. Having its own
 * class lets `parseDayReply` swallow these and pass every other error on.
 */
class BadReply extends Error {}

/**
 * An empty text passes; a missing key, null or a number does not.
 */
function text(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw new BadReply(key);
  return v;
}

function int(m: JsonMap, key: string): number {
  const v = readInt(m[key]);
  // Compared with undefined and not by truthiness, so that 0 stays a valid value.
  if (v === undefined) throw new BadReply(key);
  return v;
}

function bool(m: JsonMap, key: string): boolean {
  const v = m[key];
  if (typeof v !== 'boolean') throw new BadReply(key);
  return v;
}

function maps(m: JsonMap, key: string): JsonMap[] {
  const v = m[key];
  // An empty list passes, since `every` is true for it. Callers that need at least one item check
  // that themselves.
  if (!Array.isArray(v) || !v.every(isMap)) throw new BadReply(key);
  return v as JsonMap[];
}

/**
 * Reads exercises and modifications alike; parent 0 marks an entry that stands in a sequence
 * itself.
 */
function exercise(m: JsonMap, parent: number): Exercise {
  const image = m.featured_image;
  // Null is allowed and becomes an empty text below, but a missing key is undefined and refuses
  // the reply.
  if (image !== null && typeof image !== 'string') throw new BadReply('featured_image');
  return new Exercise({
    id: int(m, 'id'),
    exerciseId: int(m, 'exercise_id'),
    parent,
    // Only the exact text "Yes" makes a video exercise.
    videoExercise: m.video_exercise === 'Yes',
    title: text(m, 'exercise_name'),
    repetition: text(m, 'exercise_repetition'),
    instruction: text(m, 'exercise_instruction'),
    hasDRModification: bool(m, 'has_dr_modifications'),
    image: image ?? '',
    video: text(m, 'video'),
    variation: text(m, 'variation'),
    equipment: text(m, 'equipment'),
    bookmarked: bool(m, 'bookmarked'),
    hasAudio: bool(m, 'has_audio'),
  });
}

function category(m: JsonMap, id: number): ExerciseCategory {
  const loopTime = int(m, 'loop_time');
  const exercises = maps(m, 'exercises').map((item) => {
    const e = exercise(item, 0);
    // A modification's parent is its owner's entry id, not its exercise id.
    e.modifications = maps(item, 'modifications').map((mod) => exercise(mod, e.id));
    return e;
  });
  // The player has nothing to show in a sequence without exercises.
  if (exercises.length === 0) throw new BadReply('exercises');
  // The check above guarantees at least one entry; with none, the index would be -1.
  exercises[exercises.length - 1].lastInLoop = true;
  return new ExerciseCategory({
    id,
    category: text(m, 'category'),
    breakLength: int(m, 'break_length'),
    breakMessage: text(m, 'break_message'),
    repeat: int(m, 'repeat'),
    loopRepeat: bool(m, 'loop'),
    loopTime,
    currentLoopTime: loopTime,
    exercises,
  });
}

function categories(json: JsonMap): ExerciseCategory[] {
  // The position in the reply becomes the sequence's id, so ids differ even where names repeat.
  const list = maps(json, 'exercise_categories').map((m, i) => category(m, i));
  if (list.length === 0) throw new BadReply('exercise_categories');
  return list;
}

/** The day of a 200 reply, or undefined when the reply breaks its contract anywhere. */
export function parseDayReply(json: Json | undefined): DayReply | undefined {
  if (!isMap(json)) return undefined;
  try {
    return {
      dayName: text(json, 'day_name'),
      weekName: text(json, 'week_name'),
      preStartScreen: text(json, 'pre_start_screen'),
      values: {
        preInstructionsTitle: text(json, 'pre_instructions_title'),
        preInstructionsText: text(json, 'pre_instructions_text'),
        letsBeginImage: text(json, 'lets_begin_image'),
        isLastDay: bool(json, 'last_day'),
        guideLoops: int(json, 'loop'),
        workoutFinishImage: text(json, 'workout_finish_image'),
        workoutFinishText: text(json, 'workout_finish_text'),
        guideFinishImage: text(json, 'guide_finish_image'),
        guideFinishText: text(json, 'guide_finish_text'),
        showGuideMessage: bool(json, 'show_message'),
        guideEducationId: int(json, 'education_id'),
        guideChapterId: int(json, 'chapter_id'),
      },
      equipment: maps(json, 'equipment').map((m) => {
        const item = Equipment.fromJson(m);
        // `fromJson` reports a bad item through its return value, so it is turned into the error
        // that refuses the day.
        if (!item) throw new BadReply('equipment');
        return item;
      }),
      categories: categories(json),
    };
  } catch (e) {
    if (e instanceof BadReply) return undefined;
    throw e;
  }
}
