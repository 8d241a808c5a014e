import { VideoBeginState } from '../core/video_begin_state';
import { hasPausedRun } from '../paused_workout';
import { RunningInfo } from './running_globals';

/** "Let's do this!" before a run: start, resume a paused run, start over or go back. */
export class RunningBeginState extends VideoBeginState {
  constructor() {
    super({
      kind: 'Run',
      workoutId: () => RunningInfo.id,
      beginImage: () => RunningInfo.beginImage,
      player: 'runningWorkout',
      resumeLabel: 'Resume Run',
      startOverReplaces: true,
    });
  }

  protected hasPausedWorkout(): boolean {
    return hasPausedRun(RunningInfo.id);
  }
}
