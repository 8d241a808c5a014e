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
import { useScreenState } from '../../ui/screen_state';
import {
  RESULTS_NOT_DISPLAYED,
  RunningAssessmentWorkoutFinishState,
} from './running_assessment_workout_finished_state';

export function RunningAssessmentWorkoutFinishPage() {
  const state = useScreenState(() => new RunningAssessmentWorkoutFinishState());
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
