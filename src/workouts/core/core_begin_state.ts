/*
 * Fills in what the shared video begin state needs for core: the kind, the route's values and the
 * player.
 */
import type { RouteProps } from '../../navigation/routes';
import { VideoBeginState } from './video_begin_state';

export class CoreBeginState extends VideoBeginState {
  constructor(route: RouteProps<'coreBegin'>) {
    super({
      kind: 'Core',
      workoutId: () => route.workoutId,
      beginImage: () => route.beginImage,
      player: { route: 'coreWorkout', params: route },
    });
  }
}
