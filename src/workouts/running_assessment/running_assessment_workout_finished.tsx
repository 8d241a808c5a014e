import { StyleSheet, View } from 'react-native';

import logoWhite from '../../../assets/logo-white.png';
import { member } from '../../helpers/globals';
import { palette } from '../../helpers/palette';
import {
  FinishButton,
  FinishImage,
  FinishLogo,
  FinishScaffold,
  FinishState,
  FinishText,
  FinishTime,
  ScheduleNextWorkoutButton,
  ShareResultsButton,
  type FinishReport,
} from '../../ui/finish_page';
import { useScreenState } from '../../ui/screen_state';
import { chosenWeek, runningAssessmentValues as values } from './running_assessment_globals';

export const ASSESSMENT_PROGRESS_PATH = '/wp-json/jwt-auth/v1/running-assessment/progress';
export const RESULTS_NOT_DISPLAYED = 'Your results could not be displayed at this time.';

/** A finished assessment week: its progress, and every way out back to the overview. */
export class RunningAssessmentWorkoutFinishState extends FinishState {
  // The finish page and the week details beneath it.
  protected readonly closePops = 2;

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

export function RunningAssessmentWorkoutFinishPage() {
  const state = useScreenState(() => new RunningAssessmentWorkoutFinishState());
  return (
    <FinishScaffold state={state}>
      <FinishLogo state={state} logo={logoWhite} color={palette.white} />
      {state._saveFailed ? (
        <>
          <FinishText html={RESULTS_NOT_DISPLAYED} color={palette.white} fontSize={20} />
          <View style={styles.buttons}>
            <FinishButton
              state={state}
              label="Go Back"
              color={palette.white}
              textColor={palette.black}
              borderColor={palette.white}
              onPress={() => void state._willPopCallback()}
              testID="finish.goBack"
            />
          </View>
        </>
      ) : (
        <>
          <View>
            <FinishImage url={values.runningAssessmentFinishImage} />
            <FinishTime
              time={values.runningAssessmentFinishTime}
              hidden={values.runningAssessmentFinishTimerHidden}
              color={palette.white}
            />
            <FinishText
              html={values.runningAssessmentFinishText}
              color={palette.white}
              fontSize={20}
            />
          </View>
          <View style={styles.buttons}>
            <ScheduleNextWorkoutButton state={state} />
            <ShareResultsButton state={state} />
          </View>
        </>
      )}
    </FinishScaffold>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 40 },
});
