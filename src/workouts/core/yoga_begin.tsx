import { useScreenState } from '../../ui/screen_state';
import { yogaValues } from './core_globals';
import { BeginView } from '../begin_page';
import { VideoBeginState } from './video_begin';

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
  return <BeginView state={state} />;
}
