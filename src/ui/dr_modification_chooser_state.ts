import type { Exercise } from '../models/exercise';
import { navigator } from '../navigation/navigator';
import { RELOAD, type Reload } from '../navigation/routes';
import { ScreenState } from '../screen/screen_state';

/**
 * Which modifications a target of the given variation lists: a "Normal" target all of them,
 * a "Left" target hides the "Right" ones, any other target hides the "Left" ones.
 */
export function isModificationListed(targetVariation: string, variation: string): boolean {
  if (targetVariation === 'Normal') return true;
  if (targetVariation === 'Left') return variation !== 'Right';
  return variation !== 'Left';
}

/**
 * The choice between an exercise and its modifications, shared by the player's chooser and the
 * bookmarked exercise's: each says where its target comes from and may keep the choice its way.
 */
export abstract class DRModificationChooserState extends ScreenState {
  abstract get target(): Exercise | undefined;

  /** The target's modifications with their positions, as the variation filter lists them. */
  listedModifications(): { modification: Exercise; index: number }[] {
    const target = this.target;
    if (!target) return [];
    return target.modifications
      .map((modification, index) => ({ modification, index }))
      .filter(({ modification }) => this._isListed(target, modification));
  }

  /** Whether the chooser offers the modification for the target. */
  protected _isListed(target: Exercise, modification: Exercise): boolean {
    return isModificationListed(target.variation, modification.variation);
  }

  /**
   * Keeps the choice (0 for the exercise itself, else the id of one of its modifications) and
   * says what the page hands back.
   */
  protected _record(target: Exercise, currentMod: number): Reload | number {
    target.currentMod = currentMod;
    return RELOAD;
  }

  _chooseExercise(): void {
    const target = this.target;
    if (!target) return;
    navigator.pop(this._record(target, 0));
  }

  _chooseModification(index: number): void {
    const target = this.target;
    const modification = target?.modifications[index];
    if (!target || !modification) return;
    navigator.pop(this._record(target, modification.id));
  }
}
