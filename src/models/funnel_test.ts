import { isMap, readInt, readReal } from '../helpers/json';
import { FunnelExercise } from './funnel_exercise';
import { readList } from './guide';

/** One pass/fail test of the funnel; the list that loaded it owns it, the players mark it. */
export class FunnelTest {
  id = 0;
  title = '';
  completed = false;
  passed = false;
  exercises: FunnelExercise[] = [];

  static fromJson(json: unknown): FunnelTest | undefined {
    if (!isMap(json)) return undefined;
    const id = readInt(json.id);
    const exercises = readList(json.exercises, FunnelExercise.fromJson);
    const { title, completed, passed } = json;
    if (
      id === undefined ||
      typeof title !== 'string' ||
      typeof completed !== 'boolean' ||
      typeof passed !== 'boolean' ||
      readReal(json.points) === undefined ||
      exercises === undefined
    ) {
      return undefined;
    }
    return Object.assign(new FunnelTest(), { id, title, completed, passed, exercises });
  }
}

/** The tests reply of both lists: an array of tests. */
export const readFunnelTests = (json: unknown): FunnelTest[] | undefined =>
  readList(json, FunnelTest.fromJson);
