import imagePlaceholder from '../../../assets/image-placeholder.png';
import { navigator } from '../../navigation/navigator';
import { useScreenState } from '../../ui/screen_state';
import { runningAssessmentValues } from './running_assessment_globals';
import { BeginState, BeginView } from '../begin_page';

/** "Let's do this!" before an assessment week; the player takes this page's place. */
export class RunningAssessmentBeginState extends BeginState {
  beginImage(): string {
    return runningAssessmentValues.runningAssessmentBeginImage;
  }

  _begin(): void {
    void navigator.replace('runningAssessmentWorkout');
  }
}

export function RunningAssessmentBeginPage() {
  const state = useScreenState(() => new RunningAssessmentBeginState());
  return (
    <BeginView
      state={state}
      placeholder={imagePlaceholder}
      titleSize={25}
      testID="assessmentBegin"
    />
  );
}
