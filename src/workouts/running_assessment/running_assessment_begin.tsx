import imagePlaceholder from '../../../assets/image-placeholder.png';
import { useScreenState } from '../../ui/screen_state';
import { BeginView } from '../begin_page';
import { RunningAssessmentBeginState } from './running_assessment_begin_state';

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
