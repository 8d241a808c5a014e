import { coreValues } from './core_globals';
import { VideoBeginState } from './video_begin_state';

export class CoreBeginState extends VideoBeginState {
  constructor() {
    super({
      kind: 'Core',
      workoutId: () => coreValues.coreWorkoutId,
      beginImage: () => coreValues.coreBeginImage,
      player: 'coreWorkout',
    });
  }
}
