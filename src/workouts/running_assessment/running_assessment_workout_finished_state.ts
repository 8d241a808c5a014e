import { member } from '../../helpers/globals';
import { FinishState, type FinishContent, type FinishReport } from '../../ui/finish_page_state';
import { chosenWeek, runningAssessmentValues as values } from './running_assessment_globals';

export const ASSESSMENT_PROGRESS_PATH = '/wp-json/jwt-auth/v1/running-assessment/progress';
export const RESULTS_NOT_DISPLAYED = 'Your results could not be displayed at this time.';

/** A finished assessment week: its progress, and every way out back to the overview. */
export class RunningAssessmentWorkoutFinishState extends FinishState {
  // The finish page and the week details beneath it.
  protected readonly closePops = 2;

  get _content(): FinishContent {
    return {
      image: values.runningAssessmentFinishImage,
      time: values.runningAssessmentFinishTime,
      timeHidden: values.runningAssessmentFinishTimerHidden,
      text: values.runningAssessmentFinishText,
    };
  }

  protected report(): FinishReport {
    return {
      event: { name: 'Running Assessment Finished' },
      path: ASSESSMENT_PROGRESS_PATH,
      body: {
        post_id: member.runningAssessmentId,
        week_id: '',
        // The week's own number, not its place in the list.
        index_id: chosenWeek()?.week ?? 0,
        time: values.runningAssessmentFinishTime,
      },
    };
  }
}
