/*
 * Turns the running assessment's reply into weeks with their exercises. fromJson reads a week and
 * hands each item of its list to readAssessmentExercise, which calls itself once more for the
 * item's modifications. A failed read gives undefined, which passes up through readList, so one
 * bad exercise or modification refuses the whole week.
 */
import { isMap, readInt, readNullableText } from '../helpers/json';
import { Exercise } from './exercise';
import { readList } from './guide';

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const flag = (v: unknown) => (typeof v === 'boolean' ? v : undefined);

/** One running assessment exercise, or one of its modifications (`parent` is the exercise). */
function readAssessmentExercise(json: unknown, parent: number): Exercise | undefined {
  if (!isMap(json)) return undefined;
  // The image may be null, which becomes ''; the other fields have no such fallback.
  const image = readNullableText(json.featured_image);
  const fields = {
    id: readInt(json.id),
    exerciseId: readInt(json.exercise_id),
    title: text(json.exercise_name),
    repetition: text(json.exercise_repetition),
    instruction: text(json.exercise_instruction),
    hasDRModification: flag(json.has_dr_modifications),
    image: image === null ? '' : image,
    video: text(json.video),
    variation: text(json.variation),
    equipment: text(json.equipment),
    bookmarked: flag(json.bookmarked),
    hasAudio: flag(json.has_audio),
  };
  // Compares with undefined rather than testing for falsiness, since 0, '' and false are valid
  // values here.
  if (Object.values(fields).some((v) => v === undefined)) return undefined;
  const id = fields.id as number;
  // A modification's own modifications are never read.
  const modifications =
    parent === 0 ? readList(json.modifications, (m) => readAssessmentExercise(m, id)) : [];
  if (modifications === undefined) return undefined;
  // videoExercise is true only for the exact text 'Yes'; any other value, even a missing one,
  // gives false without refusing the exercise.
  return new Exercise({
    ...fields,
    parent,
    videoExercise: json.video_exercise === 'Yes',
    modifications,
  });
}

/** One week of the running assessment with its exercises; the last closes the week's loop. */
export class RunningWeeklyExercise {
  week = 0;
  completed = false;
  completedCount = 0;
  exercises: Exercise[] = [];

  static fromJson(json: unknown): RunningWeeklyExercise | undefined {
    if (!isMap(json)) return undefined;
    const week = readInt(json.week);
    const completedCount = readInt(json.completed_count);
    const exercises = readList(json.exercises, (e) => readAssessmentExercise(e, 0));
    if (
      week === undefined ||
      typeof json.completed !== 'boolean' ||
      completedCount === undefined ||
      exercises === undefined
    ) {
      return undefined;
    }
    // An empty list is accepted and has no last exercise to mark; of three exercises, the one at
    // index 2 is marked.
    const last = exercises[exercises.length - 1];
    if (last) last.lastInLoop = true;
    return Object.assign(new RunningWeeklyExercise(), {
      week,
      completed: json.completed,
      completedCount,
      exercises,
    });
  }
}
