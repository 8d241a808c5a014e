import { navigator } from '../../navigation/navigator';
import { decodeHtmlEntities } from '../../platform/html';
import { ScreenState } from '../../ui/screen_state';
import { chosenWeek } from './running_assessment_globals';

/** One assessment week's exercises, read from the overview's list at every redraw. */
export class RunningAssessmentWeekDetailsState extends ScreenState {
  get week() {
    return chosenWeek();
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
    if (this.week && this.week.exercises.length > 0) void navigator.push('runningAssessmentBegin');
  }
}
