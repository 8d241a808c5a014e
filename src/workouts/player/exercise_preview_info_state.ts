import type { Exercise } from '../../models/exercise';
import { navigator } from '../../navigation/navigator';
import type { RouteProps } from '../../navigation/routes';
import { exerciseAt } from './exercise_variant';
import { ExerciseInfoState } from './exercise_workout_info_view_state';

/**
 * The information of the previewed variant. A variant chosen here is the preview's alone: the
 * exercise's `currentMod`, which the workout plays, stays as it was.
 */
export class ExercisePreviewInfoState extends ExerciseInfoState {
  private _currentMod: number;

  constructor(private readonly route: RouteProps<'exercisePreviewInfo'>) {
    super();
    this._currentMod = route.currentMod;
  }

  get exercise(): Exercise | undefined {
    return exerciseAt(this.route);
  }

  protected get currentMod(): number {
    return this._currentMod;
  }

  protected async _chooseVariant(): Promise<boolean> {
    const { categories, categoryIndex, exerciseIndex } = this.route;
    const chosen = await navigator.push('exercisePreviewDRModification', {
      categories,
      categoryIndex,
      exerciseIndex,
    });
    if (chosen === undefined) return false;
    this._currentMod = chosen;
    return true;
  }

  /** After a choice the preview shows the variant chosen here. */
  async _willPopCallback(): Promise<boolean> {
    navigator.pop(this.variantChanged ? this._currentMod : undefined);
    return false;
  }
}
