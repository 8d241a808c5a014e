import { yogaValues } from './core_globals';
import { VideoBeginState } from './video_begin_state';

export class YogaBeginState extends VideoBeginState {
  constructor() {
    super({
      kind: 'Yoga',
      workoutId: () => yogaValues.yogaWorkoutId,
      beginImage: () => yogaValues.yogaBeginImage,
      player: 'yogaWorkout',
    });
  }
}
