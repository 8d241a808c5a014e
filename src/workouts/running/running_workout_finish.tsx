/*
 * Lays out the page shown after a run: logo, image, total time, figures, a notice for a failed
 * save, and the schedule and share buttons. `RunFinishPage` builds a `RunFinishState` from the
 * route and gives that one state to the shared finish parts. The figures are left out when the
 * run's location permission was `denied`.
 */
import { StyleSheet, Text, View } from 'react-native';

import logoWhite from '../../../assets/logo-white.png';
import { palette } from '../../helpers/palette';
import {
  FinishImage,
  FinishLogo,
  FinishScaffold,
  FinishTime,
  SaveFailedNotice,
  ScheduleAndShareButtons,
} from '../../ui/finish_page';
import { useScreenState } from '../../screen/screen_state';
import { RunFigures } from './run_figures';
import { RunFinishState } from './running_workout_finish_state';
import type { RouteProps } from '../../navigation/routes';

export function RunFinishPage(route: RouteProps<'runFinish'>) {
  const state = useScreenState(() => new RunFinishState(route));
  return (
    <FinishScaffold state={state}>
      <FinishLogo state={state} logo={logoWhite} color={palette.white} />
      <View>
        <FinishImage url={state._image} />
        <FinishTime time={state._time} hidden={false} color={palette.white} />
        <Text style={styles.label}>Total Time</Text>
        {state.showsStatistics && (
          <View style={styles.figures} testID="runFinish.statistics">
            <RunFigures figures={state._figures} />
          </View>
        )}
        <SaveFailedNotice state={state} />
      </View>
      <ScheduleAndShareButtons state={state} style={styles.buttons} />
    </FinishScaffold>
  );
}

/**
 * The negative margin pulls the "Total Time" label up towards the time above it.
 */
const styles = StyleSheet.create({
  label: { color: 'rgba(255,255,255,0.7)', fontSize: 15, textAlign: 'center', marginTop: -10 },
  figures: { marginTop: 24 },
  buttons: { marginBottom: 30 },
});
