import { isMap, readInt, readReal } from '../helpers/json';

/** One exercise of a funnel test; `passed` is the member's mark in the player. */
export class FunnelExercise {
  title = '';
  id = 0;
  points = 0;
  video = '';
  /** Empty when the exercise has no image. */
  image = '';
  passed = false;
  instructions = '';

  static fromJson(json: unknown): FunnelExercise | undefined {
    if (!isMap(json)) return undefined;
    const id = readInt(json.id);
    const points = readReal(json.points);
    const { title, video, instructions, featured_image: image } = json;
    if (
      typeof title !== 'string' ||
      id === undefined ||
      readInt(json.exercise_id) === undefined ||
      points === undefined ||
      typeof video !== 'string' ||
      (image !== false && typeof image !== 'string') ||
      typeof instructions !== 'string'
    ) {
      return undefined;
    }
    return Object.assign(new FunnelExercise(), {
      title,
      id,
      points,
      video,
      image: image === false ? '' : image,
      instructions,
    });
  }
}
