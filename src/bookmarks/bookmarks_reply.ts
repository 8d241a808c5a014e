import { isMap, readInt, type Json, type JsonMap } from '../helpers/json';
import { Chapter } from '../models/chapter';
import { Exercise } from '../models/exercise';
import { Workout } from '../models/workout';
import { RequestResult, request } from '../helpers/request';

export const BOOKMARKS_PATH = '/wp-json/jwt-auth/v1/bookmarks';
export const BOOKMARKS_LOAD_ERROR = 'Your bookmarks could not be loaded at this time.';

/** The reply's three lists, each item still as the backend sent it. */
export interface BookmarksReply {
  workouts: JsonMap[];
  exercises: JsonMap[];
  education: JsonMap[];
}

// Thrown inside the reader only: any breach of the contract makes the whole reply unusable.
class BrokenReply extends Error {}

function item(v: Json): JsonMap {
  if (!isMap(v)) throw new BrokenReply('an item is not an object');
  return v;
}

function text(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new BrokenReply(`"${key}" is not a text`);
  return v;
}

/** An integer that may come as a text of digits. */
function int(map: JsonMap, key: string): number {
  const v = readInt(map[key]);
  if (v === undefined) throw new BrokenReply(`"${key}" is not an integer`);
  return v;
}

function bool(map: JsonMap, key: string): boolean {
  const v = map[key];
  if (typeof v !== 'boolean') throw new BrokenReply(`"${key}" is not a boolean`);
  return v;
}

/** A text that may be null, or also missing where `mayBeMissing`: null then. */
function nullableText(map: JsonMap, key: string, mayBeMissing = false): string | null {
  const v = map[key];
  if (v === undefined && !mayBeMissing) throw new BrokenReply(`"${key}" is missing`);
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new BrokenReply(`"${key}" is not a text`);
  return v;
}

function list(map: JsonMap, key: string): Json[] {
  const v = map[key];
  if (!Array.isArray(v)) throw new BrokenReply(`"${key}" is not a list`);
  return v;
}

/** A bookmarked workout or program as its card. */
export function workoutOf(entry: JsonMap): Workout {
  const card = new Workout();
  card.id = int(entry, 'id');
  card.title = text(entry, 'title');
  card.duration = nullableText(entry, 'duration') ?? '';
  card.featuredImage = text(entry, 'featured_image');
  card.bookmarked = bool(entry, 'bookmarked');
  card.instructor = text(entry, 'instructor');
  card.type = text(entry, 'workout_type');
  card.layoutType = nullableText(entry, 'layout_type', true) ?? 'Normal';
  return card;
}

function exerciseFields(entry: JsonMap, image: string): Exercise {
  return new Exercise({
    id: int(entry, 'id'),
    image,
    title: text(entry, 'exercise_name'),
    instruction: text(entry, 'instructions'),
    hasDRModification: bool(entry, 'has_dr_modifications'),
    bookmarked: bool(entry, 'bookmarked'),
    variation: text(entry, 'variation'),
    equipment: text(entry, 'equipment'),
  });
}

/** A bookmarked exercise with its modifications, the exercise itself shown (`currentMod` 0). */
export function exerciseOf(entry: JsonMap): Exercise {
  const exercise = exerciseFields(entry, text(entry, 'featured_image'));
  exercise.modifications = list(entry, 'modifications').map((m) => {
    const modification = item(m);
    return exerciseFields(modification, nullableText(modification, 'featured_image') ?? '');
  });
  return exercise;
}

export function chapterOf(entry: JsonMap): Chapter {
  const chapter = new Chapter();
  chapter.id = int(entry, 'id');
  chapter.chapterId = int(entry, 'chapter_id');
  chapter.title = text(entry, 'title');
  chapter.name = text(entry, 'name');
  chapter.readingTime = int(entry, 'reading_time');
  return chapter;
}

/**
 * Checks a decoded reply against its contract by reading every item once; the lists are
 * rebuilt from the kept items later, so a reply that breaks anywhere is a failed load.
 */
export function readBookmarksReply(json: Json | undefined): BookmarksReply | undefined {
  try {
    if (!isMap(json)) throw new BrokenReply('the reply is not an object');
    const reply: BookmarksReply = {
      workouts: list(json, 'workouts').map(item),
      exercises: list(json, 'exercises').map(item),
      education: list(json, 'education').map(item),
    };
    reply.workouts.forEach(workoutOf);
    reply.exercises.forEach(exerciseOf);
    reply.education.forEach(chapterOf);
    return reply;
  } catch (e) {
    if (e instanceof BrokenReply) return undefined;
    throw e;
  }
}

/** The member's bookmarks, or the message to show. */
export function getBookmarks(): Promise<RequestResult<BookmarksReply>> {
  return request('GET', null, BOOKMARKS_PATH, readBookmarksReply, { failed: BOOKMARKS_LOAD_ERROR });
}
