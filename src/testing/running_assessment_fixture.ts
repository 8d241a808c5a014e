// Valid running assessment replies for the tests, shaped as the backend sends them.

export const assessmentExercise = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  exercise_id: String(id + 5000),
  video_exercise: 'Yes',
  exercise_name: `Exercise ${id}`,
  exercise_repetition: '10 reps',
  exercise_instruction: '<p>Slowly.</p>',
  has_dr_modifications: false,
  featured_image: `https://cdn.example.com/${id}.png`,
  video: `https://cdn.example.com/${id}.mp4`,
  variation: '',
  equipment: 'None',
  bookmarked: false,
  has_audio: false,
  modifications: [],
  ...overrides,
});

/**
 * The week number also sets the default exercise ids, keeping them distinct between the default
 * weeks: week 2 gets 20 and 21, whose exercise_id values are '5020' and '5021'. The count follows
 * completed unless given, and is typed unknown so that a test can pass a malformed one.
 */
export const assessmentWeek = (
  week: number,
  completed: boolean,
  exercises: unknown[] = [assessmentExercise(week * 10), assessmentExercise(week * 10 + 1)],
  completedCount: unknown = completed ? '1' : '0',
) => ({ week: String(week), completed, completed_count: completedCount, exercises });

/**
 * By default the first of three weeks is completed. Overrides come last, so they win over the
 * weeks argument too if they hold a weeks key.
 */
export const assessmentReply = (
  weeks: unknown[] = [assessmentWeek(1, true), assessmentWeek(2, false), assessmentWeek(3, false)],
  overrides: Record<string, unknown> = {},
) => ({
  featured_image: 'https://cdn.example.com/assessment.png',
  title: 'Run &amp; Prep',
  bookmarked: false,
  description: '<p>Three weeks.</p>',
  score: 47,
  lets_begin_image: 'https://cdn.example.com/begin.png',
  workout_finish_image: 'https://cdn.example.com/finish.png',
  workout_finish_text: '<p>Done!</p>',
  planner: '',
  weeks,
  ...overrides,
});
