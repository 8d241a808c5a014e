import { coreValues, yogaValues } from '../workouts/core/core_globals';

/** The current core workout and yoga class as their details pages would have loaded them. */
export function loadCurrentVideos(): void {
  Object.assign(coreValues, {
    coreWorkoutId: 12,
    coreWorkoutTitle: 'Core Burn',
    coreVideoUrl: 'https://cdn.test/core-burn.mp4',
  });
  Object.assign(yogaValues, {
    yogaWorkoutId: 7,
    yogaWorkoutTitle: 'Slow Flow',
    yogaVideoUrl: 'https://cdn.test/slow-flow.mp4',
  });
}
