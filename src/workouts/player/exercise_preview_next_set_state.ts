import type { DayExercise, RouteProps } from '../../navigation/routes';
import { ScreenState } from '../../screen/screen_state';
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
    return this.route.categories[this.categoryIndex];
  }

  private exerciseAt(exerciseIndex: number): DayExercise {
    const { categories, categoryIndex } = this.route;
    return { categories, categoryIndex, exerciseIndex };
  }

  /** A tap on a video exercise's image previews it. */
  _openPreview(exerciseIndex: number): void {
    openExercisePreview(this.exerciseAt(exerciseIndex));
  }

  async _openModification(exerciseIndex: number): Promise<void> {
    if (await openModificationChoice(this.exerciseAt(exerciseIndex))) {
      this.setState();
    }
  }
}
