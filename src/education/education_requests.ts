/*
 * Requests the chapter list and the single chapter, and checks the replies before they reach a
 * screen. Each fetch gives request a reader that turns JSON into a typed value, or into undefined
 * when a field is missing or of the wrong type. The check is all or nothing: one bad field rejects
 * the whole reply, so screens never handle half-filled data.
 */
import { isMap, readInt, type Json, type JsonMap } from '../helpers/json';
import { request, type RequestResult } from '../helpers/request';

export const EDUCATION_PATH = '/wp-json/jwt-auth/v1/education';
export const CHAPTER_PATH = '/wp-json/jwt-auth/v1/chapter';

export const EDUCATION_LOAD_ERROR = 'The education content could not be loaded at this time.';
export const CHAPTER_LOAD_ERROR = 'This content could not be loaded at this time.';

/** One chapter of the education reply, its numbers read from numbers or decimal texts. */
export interface EducationChapter {
  name: string;
  id: number;
  readingTime: number;
  hideUntilFinish: boolean;
  hasRead: boolean;
}

/** What the chapter reader shows and offers. */
export interface ChapterDetails {
  content: string;
  hasNextChapter: boolean;
  nextChapterTitle: string;
  nextChapterId: number;
  nextHideUntilFinish: boolean;
  bookmarked: boolean;
  /** 0 when the chapter names no workout. */
  relatedWorkout: number;
  relatedWorkoutType: string;
}

/**
 * undefined stands for a wrong type here, which leaves empty texts and false as valid values.
 */
const text = (v: Json | undefined) => (typeof v === 'string' ? v : undefined);
const bool = (v: Json | undefined) => (typeof v === 'boolean' ? v : undefined);

function educationChapter(item: Json): EducationChapter | undefined {
  if (!isMap(item)) return undefined;
  const chapter = {
    name: text(item.name),
    id: readInt(item.id),
    readingTime: readInt(item.reading_time),
    hideUntilFinish: bool(item.hide_until_finish),
    hasRead: bool(item.has_read),
  };
  // Compared with undefined and not by truthiness, so a reading time of 0 or a hasRead of false
  // does not reject the chapter. The cast is sound only because of this check.
  return Object.values(chapter).every((v) => v !== undefined)
    ? (chapter as EducationChapter)
    : undefined;
}

/** Every chapter of the reply, or undefined when any of them breaks the form. */
export function readEducation(json: Json | undefined): EducationChapter[] | undefined {
  if (!isMap(json) || !Array.isArray(json.chapters)) return undefined;
  const chapters = json.chapters.map(educationChapter);
  // An empty chapters array passes and gives an empty list, not a failure.
  return chapters.every((c) => c !== undefined) ? (chapters as EducationChapter[]) : undefined;
}

/** "" for none, else the workout's id; undefined for anything else. */
function relatedWorkoutOf(reply: JsonMap): [number, string] | undefined {
  // With no workout the type is not read at all, so it may be missing. Otherwise both are needed:
  // "101" with "Guides" gives [101, 'Guides'].
  if (reply.related_workout === '') return [0, ''];
  const id = readInt(reply.related_workout);
  const type = text(reply.related_workout_type);
  return id === undefined || type === undefined ? undefined : [id, type];
}

export function readChapter(json: Json | undefined): ChapterDetails | undefined {
  if (!isMap(json)) return undefined;
  const related = relatedWorkoutOf(json);
  if (related === undefined) return undefined;
  // The next chapter's title and id must be present in the right types even when has_next_chapter
  // is false.
  const details = {
    content: text(json.content),
    hasNextChapter: bool(json.has_next_chapter),
    nextChapterTitle: text(json.next_chapter_title),
    nextChapterId: readInt(json.next_chapter_id),
    nextHideUntilFinish: bool(json.next_hide_until_finish),
    bookmarked: bool(json.bookmarked),
    relatedWorkout: related[0],
    relatedWorkoutType: related[1],
  };
  return Object.values(details).every((v) => v !== undefined)
    ? (details as ChapterDetails)
    : undefined;
}

export function getEducation(educationId: number): Promise<RequestResult<EducationChapter[]>> {
  return request('GET', null, `${EDUCATION_PATH}?id=${educationId}`, readEducation, {
    failed: EDUCATION_LOAD_ERROR,
  });
}

export function getChapter(
  educationId: number,
  chapterId: number,
): Promise<RequestResult<ChapterDetails>> {
  return request(
    'GET',
    null,
    `${CHAPTER_PATH}?id=${educationId}&chapter_id=${chapterId}`,
    readChapter,
    { failed: CHAPTER_LOAD_ERROR },
  );
}
