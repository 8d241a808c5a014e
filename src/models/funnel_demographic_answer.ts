import { isMap, readNullableText } from '../helpers/json';
import { readIds } from './funnel_ids';

/** One answer of a demographic question, with the ids it calls for. */
export class FunnelDemographicAnswer {
  answer = '';
  /** HTML shown under the answer while it is chosen. */
  notes = '';
  tests: number[] = [];
  mandatoryExercises: number[] = [];

  static fromJson(json: unknown): FunnelDemographicAnswer | undefined {
    if (!isMap(json)) return undefined;
    const notes = readNullableText(json.notes);
    const tests = readIds(json.tests);
    const mandatoryExercises = readIds(json.mandatory_exercises);
    if (
      typeof json.answer !== 'string' ||
      notes === undefined ||
      tests === undefined ||
      mandatoryExercises === undefined
    ) {
      return undefined;
    }
    return Object.assign(new FunnelDemographicAnswer(), {
      answer: json.answer,
      notes: notes ?? '',
      tests,
      mandatoryExercises,
    });
  }
}
