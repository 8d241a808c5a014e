import type { RouteProps } from '../../navigation/routes';
import { VideoBeginState } from '../core/video_begin_state';

/** "Let's do this!" before a run: start, resume a paused run, start over or go back. */
export class RunningBeginState extends VideoBeginState {
  constructor(route: RouteProps<'runningBegin'>) {
    super({
      kind: 'Run',
      workoutId: () => route.id,
      beginImage: () => route.beginImage,
      player: { route: 'runningWorkout', params: route },
      resumeLabel: 'Resume Run',
      startOverReplaces: true,
    });
  }
}
