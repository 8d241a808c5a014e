import type { VideoWorkoutRoute } from '../navigation/routes';
import type { VideoFile, VideoKind } from '../workouts/core/core_downloads';

const startVideos = (): Record<VideoKind, VideoWorkoutRoute> => ({
  Core: {
    workoutId: 12,
    title: 'Core Burn',
    beginImage: '',
    finishImage: '',
    finishText: '',
    videoUrl: 'https://cdn.test/core-burn.mp4',
    programId: 0,
  },
  Yoga: {
    workoutId: 7,
    title: 'Slow Flow',
    beginImage: '',
    finishImage: '',
    finishText: '',
    videoUrl: 'https://cdn.test/slow-flow.mp4',
    programId: 0,
  },
});

/** The current core workout and yoga class as their details pages would have loaded them. */
export const currentVideos = startVideos();

/** Puts both back as loaded; a case may change one before it opens a page with it. */
export function loadCurrentVideos(): void {
  Object.assign(currentVideos, startVideos());
}

/** The kind's current video as its download row names it. */
export const videoFileOf = (kind: VideoKind) => (): VideoFile => {
  const { workoutId: id, title, videoUrl: url } = currentVideos[kind];
  return { id, title, url };
};
