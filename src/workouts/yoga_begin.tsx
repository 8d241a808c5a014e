/*
 * Fits the shared begin page to yoga: the state passes its base class a yoga target, and the
 * shared view draws from that state.
 */
import { useScreenState } from '../ui/screen_state';
import { RESUME_WORKOUT, VideoBeginState, VideoBeginView } from './core_begin';
import { yogaValues } from './core_globals';
import { YogaWorkoutPage } from './core_video_player';

export class YogaBeginState extends VideoBeginState {
  constructor() {
    super({
      kind: 'Yoga',
      // Read from yogaValues at each call, not fixed when the state is built.
      workoutId: () => yogaValues.yogaWorkoutId,
      beginImage: () => yogaValues.yogaBeginImage,
      player: YogaWorkoutPage,
      resumeLabel: RESUME_WORKOUT,
    });
  }
}

export function YogaBeginPage() {
  const state = useScreenState(() => new YogaBeginState());
  return <VideoBeginView state={state} />;
}
