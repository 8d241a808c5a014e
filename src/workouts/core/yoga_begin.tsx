import { useScreenState } from '../../ui/screen_state';
import { yogaValues } from './core_globals';
import { VideoBeginState, VideoBeginView } from './video_begin';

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

export function YogaBeginPage() {
  const state = useScreenState(() => new YogaBeginState());
  return <VideoBeginView state={state} />;
}
