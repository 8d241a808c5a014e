/*
 * Reads one logged amount from a reply; a missing or unreadable id or count gives undefined
 * instead of a partly filled entry.
 */
import { isMap, readInt } from '../helpers/json';

/** One logged amount of a tracker. */
export class TrackerEntry {
  id = 0;
  count = 0;

  static fromJson(json: unknown): TrackerEntry | undefined {
    if (!isMap(json)) return undefined;
    const id = readInt(json.id);
    const count = readInt(json.count);
    if (id === undefined || count === undefined) return undefined;
    return Object.assign(new TrackerEntry(), { id, count });
  }
}
