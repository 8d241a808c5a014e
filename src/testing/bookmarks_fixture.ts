// Small bookmarks replies for tests.
type Item = Record<string, unknown>;

/**
 * The extra keys are spread last, so they replace defaults as well as add to them: { duration:
 * '30' } takes the place of '12 Weeks' and leaves the rest.
 */
export function workoutItem(id: number, title: string, extra: Item = {}): Item {
  return {
    id,
    title,
    duration: '12 Weeks',
    featured_image: `https://img.test/${id}.jpg`,
    bookmarked: true,
    instructor: 'Ana',
    workout_type: 'Guides',
    layout_type: 'Normal',
    ...extra,
  };
}

/**
 * The name goes into exercise_name, not title as for a workout. The e in the image address keeps
 * it apart from the image of a workout with the same id.
 */
export function exerciseItem(id: number, name: string, extra: Item = {}): Item {
  return {
    id,
    featured_image: `https://img.test/e${id}.jpg`,
    exercise_name: name,
    instructions: '<p>Slowly.</p>',
    has_dr_modifications: false,
    bookmarked: true,
    variation: 'Normal',
    equipment: 'Mat',
    modifications: [],
    ...extra,
  };
}

/**
 * The two ids differ in the reply below, 7 and 71, so a mix-up of them shows.
 */
export function chapterItem(id: number, chapterId: number, title: string, name: string): Item {
  return { id, chapter_id: chapterId, title, name, reading_time: 5 };
}

/**
 * An override replaces a whole list, not single entries: { exercises: [] } empties the exercises
 * and keeps the other two lists.
 */
export function bookmarksReply(overrides: Item = {}): Item {
  return {
    workouts: [
      workoutItem(11, 'Strong Mama'),
      workoutItem(21, 'Core Basics', { workout_type: 'Core' }),
      workoutItem(31, 'Easy Run', { workout_type: 'Running', duration: '30' }),
    ],
    exercises: [
      exerciseItem(1001, 'Bird Dog', {
        has_dr_modifications: true,
        variation: 'Left',
        modifications: [
          exerciseItem(1002, 'Kneeling Bird Dog', { featured_image: null, variation: 'Left' }),
        ],
      }),
      exerciseItem(1005, 'March'),
    ],
    education: [chapterItem(7, 71, 'Breathing', 'Core Basics')],
    ...overrides,
  };
}
