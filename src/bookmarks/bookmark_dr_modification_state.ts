import { Exercise } from '../models/exercise';
import type { BookmarkedExercise } from '../models/bookmarked_exercise';
import { RELOAD, type Reload, type RouteProps } from '../navigation/routes';
import { DRModificationChooserState } from '../ui/dr_modification_chooser_state';

/**
 * The chooser for the bookmarked exercise of the detail: a "Normal" exercise lists every
 * modification, another only those of exactly its own variation.
 */
export class BookmarkDRModificationState extends DRModificationChooserState {
  private readonly _info: BookmarkedExercise;

  constructor(route: RouteProps<'bookmarkDRModification'>) {
    super();
    this._info = route.exercise;
  }

  get target(): Exercise {
    return new Exercise({
      image: this._info.image,
      title: this._info.title,
      variation: this._info.variation,
      modifications: this._info.modifications,
    });
  }

  protected _isListed(target: Exercise, modification: Exercise): boolean {
    return target.variation === 'Normal' || modification.variation === target.variation;
  }

  protected _record(_target: Exercise, currentMod: number): Reload {
    this._info.currentMod = currentMod;
    return RELOAD;
  }
}
