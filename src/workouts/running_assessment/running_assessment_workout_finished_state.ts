import { member } from '../../helpers/globals';
import { FinishState, type FinishContent, type FinishReport } from '../../ui/finish_page_state';
import type { RouteProps } from '../../navigation/routes';

export const ASSESSMENT_PROGRESS_PATH = '/wp-json/jwt-auth/v1/running-assessment/progress';
export const RESULTS_NOT_DISPLAYED = 'Your results could not be displayed at this time.';

/** A finished assessment week: its progress, and every way out back to the overview. */
export class RunningAssessmentWorkoutFinishState extends FinishState {
  // The finish page and the week details beneath it.
  protected readonly closePops = 2;

  constructor(private readonly route: RouteProps<'runningAssessmentWorkoutFinish'>) {
    super();
  }

  get _content(): FinishContent {
    return {
      image: this.route.finishImage,
      time: this.route.time,
      timeHidden: this.route.timeHidden,
      text: this.route.finishText,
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
        index_id: this.route.week?.week ?? 0,
        time: this.route.time,
      },
    };
  }
}
