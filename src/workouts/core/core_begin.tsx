import { useScreenState } from '../../ui/screen_state';
import { coreValues } from './core_globals';
import { BeginView } from '../begin_page';
import { VideoBeginState } from './video_begin';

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

export function CoreBeginPage() {
  const state = useScreenState(() => new CoreBeginState());
  return <BeginView state={state} />;
}
