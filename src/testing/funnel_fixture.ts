/*
 * Builds reply bodies for the funnel's screens, and a description of a screen's load that the
 * reply fuzzer can run. The small builders nest into the larger ones: answers go into questions,
 * pages into the pelvic floor reply and exercises into tests. Calling one without its optional
 * arguments gives a complete reply, and a test passes only what it wants to differ. Many list
 * arguments are typed `unknown`, so malformed entries can be put in too. Objects are built anew on
 * each call, so changing one reply leaves the next untouched.
 */
import { SHOWS_DATA, type FuzzedLoad } from './reply_fuzzer';
import type { FunnelLoadState } from '../funnel/funnel_load_state';

// Valid questionnaire replies for the funnel's tests, shaped as the backend sends them.

export const redFlagsReply = (overrides: Record<string, unknown> = {}) => ({
  demographic_answered: false,
  pelvic_floor_answered: false,
  diastasis_recti_answered: false,
  intro_text: '<p>Do any of these apply to you?</p>',
  continue_with_postpartum_program_message: '<p>Please speak to your doctor first.</p>',
  before_beginning_assessment_message: '<p>You are ready to begin.</p>',
  options: ['Chest pain', 'Heavy bleeding', 'Dizziness'],
  ...overrides,
});

/**
 * `notes` comes last among the arguments though it precedes the lists in the reply, so a caller
 * wanting only notes must pass both lists first.
 */
export const demographicAnswer = (
  answer: string,
  tests: unknown[] = [],
  mandatoryExercises: unknown[] = [],
  notes = '',
) => ({ answer, notes, tests, mandatory_exercises: mandatoryExercises });

/**
 * Leaving out `initialAnswer` gives an empty string, while an explicit null is kept, so both forms
 * can be tested.
 */
export const demographicQuestion = (
  question: string,
  answers: unknown[],
  mandatoryTests: unknown[] = [],
  initialAnswer: string | null = '',
) => ({ question, initial_answer: initialAnswer, mandatory_tests: mandatoryTests, answers });

/**
 * Only a missing list brings in the default questions; an empty array stays empty. The defaults
 * mix numbers and numeric strings, as in `[3, '5']`, so a reader of this reply has to cope with
 * both.
 */
export const demographicReply = (questions?: unknown[]) => ({
  questions: questions ?? [
    demographicQuestion(
      'How many weeks postpartum are you?',
      [
        demographicAnswer('Under 12 weeks', [7], [9], '<p>Take it slowly.</p>'),
        demographicAnswer('12 weeks or more'),
      ],
      [3, '5'],
    ),
    demographicQuestion('Did you run before pregnancy?', [
      demographicAnswer('Yes', ['11']),
      demographicAnswer('No'),
    ]),
  ],
});

export const pelvicFloorPage = (
  title: string,
  options: string[],
  requirement: unknown,
  tests: unknown[] = [],
  mandatoryExercises: unknown[] = [],
) => ({
  title,
  intro_text: `<p>${title}: tick what applies.</p>`,
  symptom_test_requirements: requirement,
  mandatory_exercises: mandatoryExercises,
  tests,
  options,
});

/**
 * With no arguments this gives three pages, two of which offer 'Urgency', so an option's text
 * alone does not tell which page it belongs to. The requirement also varies in type: 0, '2' and 1.
 */
export const pelvicFloorReply = (pages?: unknown[], initialAnswers: string | null = '') => ({
  pages: pages ?? [
    pelvicFloorPage('Bladder', ['Leaking when coughing', 'Urgency'], 0, [21], [31]),
    pelvicFloorPage('Bowel', ['Urgency', 'Pain'], '2', [22]),
    pelvicFloorPage('Heaviness', ['Dragging feeling'], 1, ['23'], [33]),
  ],
  initial_answers: initialAnswers,
});

export const diastasisRectiReply = (overrides: Record<string, unknown> = {}) => ({
  question: 'Can you fit two fingers in the gap above your belly button?',
  initial_answer: '',
  answers: [
    { answer: 'Yes', tests: [41, '42'] },
    { answer: 'No', tests: [] },
  ],
  ...overrides,
});

/**
 * `exercise_id` is kept different from `id`, so a mix-up of the two shows: id 70 has exercise_id
 * 1070.
 */
export const funnelExercise = (id: number, overrides: Record<string, unknown> = {}) => ({
  title: `Exercise ${id}`,
  id,
  exercise_id: id + 1000,
  points: 12,
  video: `https://cdn.example.com/${id}.mp4`,
  featured_image: `https://cdn.example.com/${id}.png`,
  instructions: '<ol><li>Stand tall.</li></ol>',
  ...overrides,
});

/**
 * The default exercises take their ids from the test's: test 7 gets 70 and 71, test 8 gets 80 and
 * 81, so neighbouring tests do not share one. `completed` and `passed` are independent, and
 * nothing here stops a test from being passed but not completed.
 */
export const funnelTest = (
  id: number,
  completed = false,
  passed = false,
  exercises: unknown[] = [funnelExercise(id * 10), funnelExercise(id * 10 + 1)],
) => ({ id, title: `Test ${id}`, completed, passed, points: 24, exercises });

/**
 * `score` may be of any type; null is sent as null, and only leaving it out gives 47.
 */
export const funnelResultsReply = (score: unknown = 47) => ({
  image: 'https://cdn.example.com/results.png',
  message: '<p>Well done!</p>',
  score,
});

/** A funnel screen's load for the reply fuzzer: its data, or the sentence it shows. */
export const fuzzedFunnelLoad = <S extends FunnelLoadState>(
  path: string,
  fixture: unknown,
  create: () => S,
  failureText: string,
  overrides: Partial<FuzzedLoad<S>> = {},
): FuzzedLoad<S> => ({
  method: 'GET',
  path,
  fixture,
  failureText,
  create,
  loading: (s) => s._isLoading,
  // Returns the message the state really holds, not the `failureText` passed in, so a screen with
  // the wrong sentence can be told from one with the right one. `overrides` come after and can
  // replace this check.
  outcome: (s) => (s._hasError ? s._loadErrorMessage : SHOWS_DATA),
  ...overrides,
});
