import { Exercise } from '../models/exercise';
import { DRModificationChooserState } from '../ui/dr_modification_chooser_state';
import { BookmarkExerciseInfo } from './bookmarks_globals';

/**
 * The chooser for the bookmarked exercise of the detail: a "Normal" exercise lists every
 * modification, another only those of exactly its own variation.
 */
export class BookmarkDRModificationState extends DRModificationChooserState {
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
