import type { Exercise } from '../../models/exercise';
import { useScreenState } from '../../ui/screen_state';
import { exerciseValues } from './exercise_globals';
import { exerciseAt } from './exercise_variant';
import { DRModificationState, DRModificationView } from './exercise_dr_modification_view';

/** The modification list of the previewed exercise; a choice changes only the preview. */
export class ExercisePreviewDRModificationState extends DRModificationState {
  get target(): Exercise | undefined {
    return exerciseAt(
      exerciseValues.previewModTargetCategoryIndex,
      exerciseValues.previewModTargetExerciseIndex,
    );
  }

  protected _record(_target: Exercise, currentMod: number): void {
    exerciseValues.previewInfoCurrentMod = currentMod;
  }
}

export function ExercisePreviewDRModificationPage() {
  const state = useScreenState(() => new ExercisePreviewDRModificationState());
  return <DRModificationView state={state} />;
}
