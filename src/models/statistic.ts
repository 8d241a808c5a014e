import { isMap, readInt } from '../helpers/json';

/** One kind of workout with how many the member completed. */
export class Statistic {
  name = '';
  count = 0;

  static fromJson(json: unknown): Statistic | undefined {
    if (!isMap(json) || typeof json.name !== 'string') return undefined;
    const count = readInt(json.count);
    if (count === undefined) return undefined;
    return Object.assign(new Statistic(), { name: json.name, count });
  }
}
