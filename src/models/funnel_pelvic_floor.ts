import { isMap, readInt } from '../helpers/json';
import { readIds } from './funnel_ids';
import { FunnelPelvicFloorAnswer } from './funnel_pelvic_floor_answer';

/** The separator of the pelvic-floor answers: backslash, comma, space. */
export const PELVIC_FLOOR_SEPARATOR = '\\, ';

/** One page of the pelvic-floor checklist. */
export class FunnelPelvicFloor {
  title = '';
  introduction = '';
  options: FunnelPelvicFloorAnswer[] = [];
  /** How many ticked options send the page's tests. */
  symptomTestRequirement = 0;
  tests: number[] = [];
  mandatoryExercises: number[] = [];

  /** Reads a page, ticking the options named in the saved answers. */
  static fromJson(json: unknown, saved: readonly string[]): FunnelPelvicFloor | undefined {
    if (!isMap(json)) return undefined;
    const requirement = readInt(json.symptom_test_requirements);
    const tests = readIds(json.tests);
    const mandatoryExercises = readIds(json.mandatory_exercises);
    const { title, intro_text: introduction, options } = json;
    if (
      typeof title !== 'string' ||
      typeof introduction !== 'string' ||
      requirement === undefined ||
      tests === undefined ||
      mandatoryExercises === undefined ||
      !Array.isArray(options) ||
      !options.every((o): o is string => typeof o === 'string')
    ) {
      return undefined;
    }
    return Object.assign(new FunnelPelvicFloor(), {
      title,
      introduction,
      symptomTestRequirement: requirement,
      tests,
      mandatoryExercises,
      options: options.map((text) => {
        const option = new FunnelPelvicFloorAnswer(text);
        option.ticked = saved.includes(text);
        return option;
      }),
    });
  }

  get tickedCount(): number {
    return this.options.filter((o) => o.ticked).length;
  }
}

/** The saved answers' texts; none for the empty text or null. */
export function splitPelvicFloorAnswers(initial: string | null): string[] {
  return initial === null || initial === '' ? [] : initial.split(PELVIC_FLOOR_SEPARATOR);
}
