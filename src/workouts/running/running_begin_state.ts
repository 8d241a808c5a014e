import type { RouteProps } from '../../navigation/routes';
import { VideoBeginState } from '../core/video_begin_state';
import { hasPausedRun } from '../paused_workout';

/** "Let's do this!" before a run: start, resume a paused run, start over or go back. */
export class RunningBeginState extends VideoBeginState {
  private readonly runId: number;

  constructor(route: RouteProps<'runningBegin'>) {
    super({
      kind: 'Run',
      workoutId: () => route.id,
      beginImage: () => route.beginImage,
      player: { route: 'runningWorkout', params: route },
      resumeLabel: 'Resume Run',
      startOverReplaces: true,
    });
    this.runId = route.id;
  }

  protected hasPausedWorkout(): boolean {
    return hasPausedRun(this.runId);
  }
}
