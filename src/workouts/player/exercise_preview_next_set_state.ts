import { ScreenState } from '../../screen/screen_state';
import { DayDetailsInfo } from '../guide/day_details_info';
import type { RouteProps } from '../../navigation/routes';
import { openExercisePreview, openModificationChoice } from './exercise_openers';

/** The sequence after the break, to look at and to choose modifications for. */
export class ExercisePreviewNextSetState extends ScreenState {
  constructor(private readonly route: RouteProps<'exercisePreviewNextSet'>) {
    super();
  }

  get categoryIndex(): number {
    return this.route.categoryIndex;
  }

  get category() {
    return DayDetailsInfo.exerciseCategories[this.categoryIndex];
  }

  /** A tap on a video exercise's image previews it. */
  _openPreview(exerciseIndex: number): void {
    openExercisePreview(this.categoryIndex, exerciseIndex);
  }

  async _openModification(exerciseIndex: number): Promise<void> {
    if (await openModificationChoice(this.categoryIndex, exerciseIndex)) {
      this.setState();
    }
  }
}
