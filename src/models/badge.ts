import { isMap } from '../helpers/json';

/** A badge of the statistics tab and the member profiles. */
export class Badge {
  name = '';
  image = '';

  /** Reads "name" and "image", which must be texts; undefined otherwise. */
  static fromJson(json: unknown): Badge | undefined {
    if (!isMap(json) || typeof json.name !== 'string' || typeof json.image !== 'string') {
      return undefined;
    }
    const badge = new Badge();
    badge.name = json.name;
    badge.image = json.image;
    return badge;
  }
}
