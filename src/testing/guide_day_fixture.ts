// A "guide/day" reply as the backend sends it: a warm-up without rounds, a circuit of three
// rounds with its break, and a timed finisher; modifications with sides, an exercise without
// video and numbers sent as texts.

import type { DayTexts } from '../models/day_texts';
import type { ExerciseCategory } from '../models/exercise_category';
import type { GuideDay, GuideDaySelection } from '../navigation/routes';

/** The day of guide 12 that the day tests open. */
export const DAY_SELECTION: GuideDaySelection = {
  guideId: 12,
  guideTitle: 'Strong &amp; Steady',
  weekId: 345,
  dayId: 678,
  loop: 0,
};

export const exerciseJson = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  exercise_id: 100,
  video_exercise: 'Yes',
  exercise_name: 'Squat',
  exercise_repetition: '10 reps',
  exercise_instruction: '<p>Feet apart.</p>',
  has_dr_modifications: false,
  featured_image: 'https://cdn.test/squat.png',
  video: 'https://cdn.test/squat.mp4',
  variation: 'Normal',
  equipment: 'Mat',
  bookmarked: false,
  has_audio: false,
  modifications: [],
  ...overrides,
});

export const dayJson = (overrides: Record<string, unknown> = {}) => ({
  day_name: 'Day 2',
  week_name: 'Week 1',
  pre_start_screen: 'Select Starting Point',
  pre_instructions_title: 'Before you start',
  pre_instructions_text: 'Warm up well.',
  lets_begin_image: 'https://cdn.test/begin.png',
  last_day: false,
  loop: '1',
  workout_finish_image: 'https://cdn.test/finish.png',
  workout_finish_text: '<p>Well done</p>',
  guide_finish_image: 'https://cdn.test/guide-finish.png',
  guide_finish_text: '<p>Guide done</p>',
  show_message: true,
  education_id: 31,
  chapter_id: '32',
  equipment: [{ image: 'https://cdn.test/mat.png', title: 'Mat', url: 'https://shop.test/mat' }],
  exercise_categories: [
    {
      category: 'Warm Up',
      break_length: 0,
      break_message: '',
      repeat: 0,
      loop: false,
      loop_time: 0,
      exercises: [
        exerciseJson({
          id: 11,
          exercise_id: 110,
          exercise_name: 'Bird &amp; dog',
          has_dr_modifications: true,
          variation: 'Left',
          has_audio: true,
          modifications: [
            exerciseJson({ id: 12, exercise_id: 120, exercise_name: 'Kneeling bird dog' }),
            exerciseJson({
              id: 13,
              exercise_id: 130,
              exercise_name: 'Bird dog (right)',
              variation: 'Right',
              featured_image: null,
              video: 'https://cdn.test/bird-right.mp4',
            }),
          ],
        }),
        exerciseJson({
          id: 14,
          exercise_id: 140,
          video_exercise: 'yes',
          exercise_instruction: '<p>Walk for two minutes.</p>',
          video: '',
        }),
      ],
    },
    {
      category: 'Circuit',
      break_length: '10',
      break_message: 'Drink some water',
      repeat: '2',
      loop: false,
      loop_time: 0,
      exercises: [
        exerciseJson({ id: 21, exercise_id: 210, exercise_name: 'Lunge' }),
        exerciseJson({ id: 22, exercise_id: '220', exercise_name: 'Glute bridge', video: '' }),
      ],
    },
    {
      category: 'Finisher',
      break_length: 15,
      break_message: '',
      repeat: 0,
      loop: true,
      loop_time: '2',
      exercises: [
        exerciseJson({ id: 31, exercise_id: 310, exercise_name: 'Jumping jack' }),
        exerciseJson({ id: 32, exercise_id: 320, exercise_name: 'Plank', featured_image: null }),
      ],
    },
  ],
  ...overrides,
});

/** The texts of a day whose reply left every one out. */
export const NO_DAY_TEXTS: DayTexts = {
  preInstructionsTitle: '',
  preInstructionsText: '',
  letsBeginImage: '',
  isLastDay: false,
  guideLoops: 0,
  workoutFinishImage: '',
  workoutFinishText: '',
  guideFinishImage: '',
  guideFinishText: '',
  showGuideMessage: false,
  guideEducationId: 0,
  guideChapterId: 0,
};

/**
 * The day of `DAY_SELECTION` as its page hands it on, with the sequences and texts a test
 * gives; `categories` is kept, not copied, as the pages share the day's one list.
 */
export const openedDay = ({
  categories = [],
  texts = {},
  selection = {},
}: {
  categories?: ExerciseCategory[];
  texts?: Partial<DayTexts>;
  selection?: Partial<GuideDaySelection>;
} = {}): GuideDay => ({
  selection: { ...DAY_SELECTION, ...selection },
  texts: { ...NO_DAY_TEXTS, ...texts },
  categories,
});
