import type { Exercise } from '../../models/exercise';
import { DRModificationState } from './exercise_dr_modification_view_state';

/** The modification list of the previewed exercise; a choice changes only the preview. */
export class ExercisePreviewDRModificationState extends DRModificationState {
  /** The choice goes back to the preview's information page, not into the day. */
  protected _record(_target: Exercise, currentMod: number): number {
    return currentMod;
  }
}
