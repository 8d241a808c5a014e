import { navigator } from '../../navigation/navigator';
import { BeginState } from '../begin_page_state';
import { runningAssessmentValues } from './running_assessment_globals';

/** "Let's do this!" before an assessment week; the player takes this page's place. */
export class RunningAssessmentBeginState extends BeginState {
  beginImage(): string {
    return runningAssessmentValues.runningAssessmentBeginImage;
  }

  _begin(): void {
    void navigator.replace('runningAssessmentWorkout');
  }
}
