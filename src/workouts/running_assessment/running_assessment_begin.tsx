/*
 * Opens the begin page of an assessment week by building its state from the route and handing it
 * to the shared BeginView, together with a placeholder image and a title size.
 */
import imagePlaceholder from '../../../assets/image-placeholder.png';
import { useScreenState } from '../../screen/screen_state';
import { BeginView } from '../begin_page';
import { RunningAssessmentBeginState } from './running_assessment_begin_state';
import type { RouteProps } from '../../navigation/routes';

export function RunningAssessmentBeginPage(route: RouteProps<'runningAssessmentBegin'>) {
  const state = useScreenState(() => new RunningAssessmentBeginState(route));
  return (
    <BeginView
      state={state}
      placeholder={imagePlaceholder}
      titleSize={25}
      testID="assessmentBegin"
    />
  );
}
