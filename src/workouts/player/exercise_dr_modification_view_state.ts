import type { Exercise } from '../../models/exercise';
import type { DayExercise } from '../../navigation/routes';
import { DRModificationChooserState } from '../../ui/dr_modification_chooser_state';
import { exerciseAt } from './exercise_variant';

/**
 * The choice between an exercise of the day and its modifications. It keeps nothing of its
 * own: the target is looked up afresh from the opener's positions at each build and each tap.
 */
export class DRModificationState extends DRModificationChooserState {
  constructor(protected readonly route: DayExercise) {
    super();
  }

  get target(): Exercise | undefined {
    return exerciseAt(this.route);
  }
}
