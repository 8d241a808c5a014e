import { navigator } from '../../navigation/navigator';
import { decodeHtmlEntities } from '../../platform/html';
import { ScreenState } from '../../screen/screen_state';
import type { RouteProps } from '../../navigation/routes';

/** One assessment week's exercises, the overview's own record of the week. */
export class RunningAssessmentWeekDetailsState extends ScreenState {
  constructor(private readonly route: RouteProps<'runningAssessmentWeekDetails'>) {
    super();
  }

  get week() {
    return this.route.week;
  }

  get _title(): string {
    const week = this.week;
    return week ? `Week ${week.week}` : '';
  }

  _exerciseTitle(exerciseIndex: number): string {
    return decodeHtmlEntities(this.week?.exercises[exerciseIndex]?.title ?? '');
  }

  /** The player needs an exercise, so an empty week opens nothing. */
  _startWorkout(): void {
    if (this.week && this.week.exercises.length > 0)
      void navigator.push('runningAssessmentBegin', this.route);
  }
}
