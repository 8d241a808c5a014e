import { isMap } from '../helpers/json';
import { readIds } from './funnel_ids';

/** One answer of the diastasis-recti question, with the tests it calls for. */
export class FunnelDiatasisRectiAnswer {
  answer = '';
  tests: number[] = [];

  static fromJson(json: unknown): FunnelDiatasisRectiAnswer | undefined {
    if (!isMap(json)) return undefined;
    const tests = readIds(json.tests);
    if (typeof json.answer !== 'string' || tests === undefined) return undefined;
    return Object.assign(new FunnelDiatasisRectiAnswer(), { answer: json.answer, tests });
  }
}
