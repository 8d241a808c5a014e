import { Exercise } from '../models/exercise';
import { BookmarkExerciseInfo } from './bookmarks_globals';
import { DRModificationState } from '../workouts/player/exercise_dr_modification_view';

/**
 * The chooser for the bookmarked exercise of the detail: a "Normal" exercise lists every
 * modification, another only those of exactly its own variation.
 */
export class BookmarkDRModificationState extends DRModificationState {
  get target(): Exercise {
    return new Exercise({
      image: BookmarkExerciseInfo.image,
      title: BookmarkExerciseInfo.title,
      variation: BookmarkExerciseInfo.variation,
      modifications: BookmarkExerciseInfo.modifications,
    });
  }

  protected _isListed(target: Exercise, modification: Exercise): boolean {
    return target.variation === 'Normal' || modification.variation === target.variation;
  }

  protected _record(_target: Exercise, currentMod: number): void {
    BookmarkExerciseInfo.currentMod = currentMod;
  }
}
