import { StyleSheet, View } from 'react-native';

import logoWhite from '../../../assets/logo-white.png';
import { palette } from '../../helpers/palette';
import {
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
import { coreValues, yogaValues } from './core_globals';

export const CORE_PROGRESS_PATH = '/wp-json/jwt-auth/v2/core/progress';
export const YOGA_PROGRESS_PATH = '/wp-json/jwt-auth/v2/yoga/progress';

/** A finished core video; beneath its page lies the details page or the begin page. */
export class CoreFinishState extends FinishState {
  protected readonly closePops = 1;

  protected report(): FinishReport {
    const { coreWorkoutId: id, coreProgramId: programId, coreWorkoutTime: time } = coreValues;
    // The workout counts for the core program only while one is open.
    const program: Record<string, number> = programId !== 0 ? { core_id: programId } : {};
    return {
      event: { name: 'Core Finished', post_id: String(id), time },
      path: CORE_PROGRESS_PATH,
      body: { post_id: id, ...program, time },
    };
  }
}

export class YogaFinishState extends FinishState {
  protected readonly closePops = 1;

  protected report(): FinishReport {
    const { yogaWorkoutId: id, yogaWorkoutTime: time } = yogaValues;
    return {
      event: { name: 'Yoga Finished', post_id: String(id), time },
      path: YOGA_PROGRESS_PATH,
      body: { post_id: id, time },
    };
  }
}

export function CoreFinishPage() {
  const state = useScreenState(() => new CoreFinishState());
  return (
    <VideoFinishView
      state={state}
      image={coreValues.coreFinishImage}
      time={coreValues.coreWorkoutTime}
      text={coreValues.coreFinishText}
    />
  );
}

export function YogaFinishPage() {
  const state = useScreenState(() => new YogaFinishState());
  return (
    <VideoFinishView
      state={state}
      image={yogaValues.yogaFinishImage}
      time={yogaValues.yogaWorkoutTime}
      text={yogaValues.yogaFinishText}
    />
  );
}

function VideoFinishView({
  state,
  image,
  time,
  text,
}: {
  state: FinishState;
  image: string;
  time: string;
  text: string;
}) {
  return (
    <FinishScaffold state={state}>
      <FinishLogo state={state} logo={logoWhite} color={palette.white} />
      <View>
        <FinishImage url={image} />
        <FinishTime time={time} hidden={false} color={palette.white} />
        <FinishText html={text} color={palette.white} />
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
  buttons: { marginTop: 40 },
});
