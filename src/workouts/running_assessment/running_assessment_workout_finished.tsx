/*
 * Draws the end of an assessment week from a state that reports the progress and supplies the
 * image, time and text. The logo and the scaffold stay in both outcomes, while a failed save swaps
 * the summary and the buttons for an error message.
 */
import { View } from 'react-native';

import logoWhite from '../../../assets/logo-white.png';
import { palette } from '../../helpers/palette';
import {
  FinishFailure,
  FinishImage,
  FinishLogo,
  FinishScaffold,
  FinishSummary,
  ScheduleAndShareButtons,
} from '../../ui/finish_page';
import { useScreenState } from '../../screen/screen_state';
import {
  RESULTS_NOT_DISPLAYED,
  RunningAssessmentWorkoutFinishState,
} from './running_assessment_workout_finished_state';
import type { RouteProps } from '../../navigation/routes';

/**
 * The content comes from the route and not from the server's reply, so the reply only decides
 * between summary and error.
 */
export function RunningAssessmentWorkoutFinishPage(
  route: RouteProps<'runningAssessmentWorkoutFinish'>,
) {
  const state = useScreenState(() => new RunningAssessmentWorkoutFinishState(route));
  return (
    <FinishScaffold state={state}>
      <FinishLogo state={state} logo={logoWhite} color={palette.white} />
      {state._saveFailed ? (
        <FinishFailure state={state} message={RESULTS_NOT_DISPLAYED} />
      ) : (
        <>
          <View>
            <FinishImage url={state._content.image} />
            <FinishSummary content={state._content} color={palette.white} fontSize={20} />
          </View>
          <ScheduleAndShareButtons state={state} />
        </>
      )}
    </FinishScaffold>
  );
}
