/*
 * Describes a yoga workout to the shared begin state; the player receives the begin page's own
 * route params unchanged.
 */
import type { RouteProps } from '../../navigation/routes';
import { VideoBeginState } from './video_begin_state';

export class YogaBeginState extends VideoBeginState {
  constructor(route: RouteProps<'yogaBegin'>) {
    super({
      kind: 'Yoga',
      workoutId: () => route.workoutId,
      beginImage: () => route.beginImage,
      player: { route: 'yogaWorkout', params: route },
    });
  }
}
