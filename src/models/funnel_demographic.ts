/*
 * Turns one reply entry into a demographic question, or into undefined when a part fails its
 * check, so no half-read question results.
 */
import { isMap, readNullableText } from '../helpers/json';
import { FunnelDemographicAnswer } from './funnel_demographic_answer';
import { readIds } from './funnel_ids';
import { readList } from './guide';

/** One demographic question with its single-choice answers. */
export class FunnelDemographic {
  question = '';
  /** The chosen answer's text; a saved answer may match none of the answers. */
  chosenAnswer: string | null = null;
  mandatoryTests: number[] = [];
  answers: FunnelDemographicAnswer[] = [];

  static fromJson(json: unknown): FunnelDemographic | undefined {
    if (!isMap(json)) return undefined;
    const initial = readNullableText(json.initial_answer);
    const mandatoryTests = readIds(json.mandatory_tests);
    const answers = readList(json.answers, FunnelDemographicAnswer.fromJson);
    // A null initial answer passes and stands for no saved choice; only undefined marks an
    // unreadable one.
    if (
      typeof json.question !== 'string' ||
      initial === undefined ||
      mandatoryTests === undefined ||
      answers === undefined
    ) {
      return undefined;
    }
    // An empty saved answer becomes null, so both forms of no choice look alike; any other text is
    // kept without comparing it with the answers.
    return Object.assign(new FunnelDemographic(), {
      question: json.question,
      chosenAnswer: initial === '' ? null : initial,
      mandatoryTests,
      answers,
    });
  }
}
