import { StyleSheet, Text, View } from 'react-native';

import logoWhite from '../../../assets/logo-white.png';
import { palette } from '../../helpers/palette';
import {
  FinishImage,
  FinishLogo,
  FinishScaffold,
  FinishState,
  FinishTime,
  SaveFailedNotice,
  ScheduleNextWorkoutButton,
  ShareResultsButton,
  type FinishReport,
} from '../../ui/finish_page';
import { useScreenState } from '../../ui/screen_state';
import { RunFinishInfo, RunningInfo, runningValues } from './running_globals';
import { RunFigures } from './run_figures';

export const RUN_PROGRESS_PATH = '/wp-json/jwt-auth/v2/running/progress';

/** A finished run, filed under the open return-to-running plan (0 when none is open). */
export class RunFinishState extends FinishState {
  protected readonly closePops = 1;

  protected report(): FinishReport {
    const { time } = RunFinishInfo;
    return {
      event: { name: 'Running Finished', post_id: String(RunningInfo.id), time },
      path: RUN_PROGRESS_PATH,
      body: { post_id: runningValues.returnToRunningProgramId, run_id: RunningInfo.id, time },
    };
  }

  /** The statistics show unless the location permission was refused. */
  get showsStatistics(): boolean {
    return RunFinishInfo.permissionGranted !== 'denied';
  }
}

export function RunFinishPage() {
  const state = useScreenState(() => new RunFinishState());
  return (
    <FinishScaffold state={state}>
      <FinishLogo state={state} logo={logoWhite} color={palette.white} />
      <View>
        <FinishImage url={RunningInfo.finishImage} />
        <FinishTime time={RunFinishInfo.time} hidden={false} color={palette.white} />
        <Text style={styles.label}>Total Time</Text>
        {state.showsStatistics && (
          <View style={styles.figures} testID="runFinish.statistics">
            <RunFigures figures={RunFinishInfo} />
          </View>
        )}
        <SaveFailedNotice state={state} />
      </View>
      <View style={styles.buttons}>
        <ScheduleNextWorkoutButton state={state} />
        <ShareResultsButton state={state} />
      </View>
    </FinishScaffold>
  );
}

const styles = StyleSheet.create({
  label: { color: 'rgba(255,255,255,0.7)', fontSize: 15, textAlign: 'center', marginTop: -10 },
  figures: { marginTop: 24 },
  buttons: { marginTop: 40, marginBottom: 30 },
});
