import { StyleSheet, Text, View } from 'react-native';

import logoBlack from '../../../assets/logo-black.png';
import logoWhite from '../../../assets/logo-white.png';
import { education } from '../../education/education_globals';
import { palette } from '../../helpers/palette';
import { navigator } from '../../navigation/navigator';
import {
  FinishButton,
  FinishImage,
  FinishLogo,
  FinishScaffold,
  FinishState,
  FinishText,
  FinishTime,
  SaveFailedNotice,
  ScheduleNextWorkoutButton,
  ShareResultsButton,
  type FinishReport,
} from '../../ui/finish_page';
import { useScreenState } from '../../ui/screen_state';
import { dayValues } from '../guide/day_details_info';
import { exerciseValues } from './exercise_globals';
import { guideValues } from '../guide/guide_globals';

const PROGRESS_PATH = '/wp-json/jwt-auth/v1/guide/progress';

/** A finished guide day, with its time, for the usage event and the progress request. */
function guideReport(time: string): FinishReport {
  const day = {
    post_id: String(guideValues.guideWorkoutId),
    week_id: String(guideValues.selectedWeekId),
    index_id: String(guideValues.selectedDayId),
    time,
  };
  const loop = String(guideValues.guideLoopCount);
  return {
    event: { name: 'Strength Finished', ...day, loop_count: loop },
    path: PROGRESS_PATH,
    body: { ...day, loop },
  };
}

/** The finish page of an ordinary guide day; beneath it lie the day and guide screens. */
export class WorkoutFinishState extends FinishState {
  protected readonly closePops = 2;

  protected report(): FinishReport {
    return guideReport(exerciseValues.workoutFinishTime);
  }
}

export class GuideFinishState extends FinishState {
  protected readonly closePops = 2;

  protected report(): FinishReport {
    return guideReport(exerciseValues.guideFinishTime);
  }

  /** The message chapter opens over the guide screen. */
  _readMessage(): void {
    void this._willPopCallback();
    education.chapterPageTitle = guideValues.guideTitle;
    education.chapterEducationId = dayValues.guideEducationId;
    education.selectedChapterId = dayValues.guideChapterId;
    void navigator.push('chapter');
  }
}

export function WorkoutFinishPage() {
  const state = useScreenState(() => new WorkoutFinishState());
  return (
    <FinishScaffold state={state}>
      <FinishLogo state={state} logo={logoWhite} color={palette.white} />
      <View>
        <FinishImage url={dayValues.workoutFinishImage} />
        <FinishTime
          time={exerciseValues.workoutFinishTime}
          hidden={exerciseValues.workoutFinishTimeHidden}
          color={palette.white}
        />
        <FinishText html={dayValues.workoutFinishText} color={palette.white} />
        <SaveFailedNotice state={state} />
      </View>
      <View style={styles.buttons}>
        <ScheduleNextWorkoutButton state={state} />
        <ShareResultsButton state={state} />
      </View>
    </FinishScaffold>
  );
}

export function GuideFinishPage() {
  const state = useScreenState(() => new GuideFinishState());
  return (
    <FinishScaffold state={state} background={dayValues.guideFinishImage}>
      <FinishLogo state={state} logo={logoBlack} color={palette.black} />
      <View>
        <FinishTime
          time={exerciseValues.guideFinishTime}
          hidden={exerciseValues.guideFinishTimeHidden}
          color={palette.black}
        />
        <FinishText html={dayValues.guideFinishText} color={palette.black} />
        <SaveFailedNotice state={state} />
      </View>
      <View style={styles.buttons}>
        {dayValues.showGuideMessage ? (
          <>
            <Text style={styles.message} testID="finish.message">
              You have a message from Nora Quill and Jada Brennick
            </Text>
            <FinishButton
              state={state}
              label="Read Message"
              color={palette.teal}
              onPress={() => state._readMessage()}
              testID="finish.readMessage"
            />
          </>
        ) : null}
        <ShareResultsButton state={state} />
      </View>
    </FinishScaffold>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 40 },
  message: { color: palette.black, fontSize: 13, textAlign: 'center', marginBottom: 4 },
});
