import { readInt } from '../../helpers/json';
import { ExerciseCategory } from '../../models/exercise_category';
import type { GuidePosition } from '../paused_workout';
import type { ExerciseWorkoutState } from './exercise_player_state';

/** Where the workout stands, as the paused-workout record keeps it. */
export function positionOf(player: ExerciseWorkoutState): GuidePosition {
  const { walk, media } = player;
  return {
    timer: String(media.stopwatch.elapsedMillis),
    exercises: ExerciseCategory.encode(player.day.categories),
    exerciseTitle: player.exerciseTitle,
    reps: player.reps,
    videoUrl: player.videoUrl,
    currentExerciseIndex: walk.currentExerciseIndex,
    currentCategoryIndex: walk.currentCategoryIndex,
    initialCategoryIndex: walk.initialCategoryIndex,
    upNext: player.upNext,
    hasAudio: player.hasAudio,
    showVideo: media.showVideo,
    disablePrev: walk.disablePrev,
    volume: media.volume,
    loopCounter: walk.loopCounter,
  };
}

/** Puts a kept position back on the player; a key that is absent leaves its start value. */
export function restorePosition(player: ExerciseWorkoutState, p: Partial<GuidePosition>): void {
  const { walk, media } = player;
  const offset = readInt(p.timer);
  if (offset !== undefined) media.stopwatch.startOffsetMillis = offset;
  if (p.exercises !== undefined) {
    try {
      // Refilled in place: the day screen and every page of the workout hold this list.
      player.day.categories.splice(0, Infinity, ...ExerciseCategory.decode(p.exercises));
    } catch {
      // A damaged record keeps the day as it was loaded.
    }
  }
  if (p.exerciseTitle !== undefined) player.exerciseTitle = p.exerciseTitle;
  if (p.reps !== undefined) player.reps = p.reps;
  if (p.videoUrl !== undefined) player.videoUrl = p.videoUrl;
  player._showVideoForUrl();
  if (p.currentExerciseIndex !== undefined) walk.currentExerciseIndex = p.currentExerciseIndex;
  if (p.currentCategoryIndex !== undefined) walk.currentCategoryIndex = p.currentCategoryIndex;
  if (p.initialCategoryIndex !== undefined) walk.initialCategoryIndex = p.initialCategoryIndex;
  if (p.upNext !== undefined) player.upNext = p.upNext;
  if (p.hasAudio !== undefined) player.hasAudio = p.hasAudio;
  if (p.showVideo !== undefined) media.showVideo = p.showVideo;
  if (p.disablePrev !== undefined) walk.disablePrev = p.disablePrev;
  if (p.volume !== undefined) media.volume = p.volume;
  if (p.loopCounter !== undefined) walk.loopCounter = p.loopCounter;
}
