import type { Exercise } from '../../models/exercise';
import { navigator } from '../../navigation/navigator';
import { ScreenState } from '../../ui/screen_state';
import { exerciseValues } from './exercise_globals';
import { exerciseAt } from './exercise_variant';
import { RELOAD } from '../../navigation/routes';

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
 * The choice between an exercise of the day and its modifications. It keeps nothing of its
 * own: the target is looked up afresh from the opener's positions at each build and each tap.
 */
export class DRModificationState extends ScreenState {
  get target(): Exercise | undefined {
    return exerciseAt(exerciseValues.modTargetCategoryIndex, exerciseValues.modTargetExerciseIndex);
  }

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

  /** Keeps the choice: 0 for the exercise itself, else the id of one of its modifications. */
  protected _record(target: Exercise, currentMod: number): void {
    target.currentMod = currentMod;
  }

  _chooseExercise(): void {
    const target = this.target;
    if (!target) return;
    this._record(target, 0);
    navigator.pop(RELOAD);
  }

  _chooseModification(index: number): void {
    const target = this.target;
    const modification = target?.modifications[index];
    if (!target || !modification) return;
    this._record(target, modification.id);
    navigator.pop(RELOAD);
  }
}
