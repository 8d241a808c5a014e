import { Exercise } from '../models/exercise';
import { DRModificationPage, type ModificationTarget } from '../workouts/exercise_dr_modification';
import { BookmarkExerciseInfo } from './bookmarks_globals';

/**
 * The bookmarked exercise of the detail: a "Normal" one lists every modification, another
 * only those of exactly its own variation.
 */
export const bookmarkedExerciseTarget: ModificationTarget = {
  exercise: () =>
    new Exercise({
      image: BookmarkExerciseInfo.image,
      title: BookmarkExerciseInfo.title,
      variation: BookmarkExerciseInfo.variation,
      modifications: BookmarkExerciseInfo.modifications,
    }),
  isListed: (target, modification) =>
    target.variation === 'Normal' || modification.variation === target.variation,
  choose: (_target, currentMod) => (BookmarkExerciseInfo.currentMod = currentMod),
};

export function BookmarkDRModificationPage() {
  return <DRModificationPage source={bookmarkedExerciseTarget} />;
}
