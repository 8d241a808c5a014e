import type { FunnelDemographic } from '../models/funnel_demographic';
import type { FunnelDiatasisRectiAnswer } from '../models/funnel_diatasis_tecti_answer';
import { idListText } from '../models/funnel_ids';
import { PELVIC_FLOOR_SEPARATOR, type FunnelPelvicFloor } from '../models/funnel_pelvic_floor';

export type FunnelCategory = 'Demographic' | 'Pelvic Floor' | 'Diastasis Recti';

/** One entry of the funnel answer request; the key order is the backend's. */
export interface FunnelAnswerEntry {
  question: string;
  answers: string;
  tests: string;
  exercises: '';
  category: FunnelCategory;
}

const entry = (
  question: string,
  answers: string,
  tests: number[],
  category: FunnelCategory,
): FunnelAnswerEntry => ({ question, answers, tests: idListText(tests), exercises: '', category });

/** One entry per question: its mandatory tests, then the ids of every answer matching the choice. */
export function demographicEntries(questions: readonly FunnelDemographic[]): FunnelAnswerEntry[] {
  return questions.map((q) => {
    const chosen = q.answers.filter((a) => a.answer === q.chosenAnswer);
    const ids = [
      ...q.mandatoryTests,
      ...chosen.flatMap((a) => [...a.tests, ...a.mandatoryExercises]),
    ];
    return entry(q.question, q.chosenAnswer ?? '', ids, 'Demographic');
  });
}

/** The whole checklist as one entry: a page's tests once enough of it is ticked, its exercises always. */
export function pelvicFloorEntry(pages: readonly FunnelPelvicFloor[]): FunnelAnswerEntry {
  const ticked = pages.flatMap((p) => p.options.filter((o) => o.ticked).map((o) => o.text));
  const ids = pages.flatMap((p) => [
    ...(p.tickedCount >= p.symptomTestRequirement ? p.tests : []),
    ...p.mandatoryExercises,
  ]);
  return entry('Pelvic Floor', ticked.join(PELVIC_FLOOR_SEPARATOR), ids, 'Pelvic Floor');
}

export function diastasisRectiEntry(
  question: string,
  answers: readonly FunnelDiatasisRectiAnswer[],
  chosen: string,
): FunnelAnswerEntry {
  const ids = answers.filter((a) => a.answer === chosen).flatMap((a) => a.tests);
  return entry(question, chosen, ids, 'Diastasis Recti');
}
