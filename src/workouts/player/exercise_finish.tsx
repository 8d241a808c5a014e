/*
 * Draws the two pages that close a guide day, each from a state built on its route. An ordinary
 * day uses the shared summary view unchanged. The guide's last day puts together its own layout
 * from the same shared parts, so both pages show the save notice and share button through the same
 * state methods.
 */
import { StyleSheet, Text, View } from 'react-native';

import logoBlack from '../../../assets/logo-black.png';
import { palette } from '../../helpers/palette';
import {
  FinishButton,
  FinishButtons,
  FinishLogo,
  FinishScaffold,
  FinishSummary,
  SaveFailedNotice,
  ShareResultsButton,
  SummaryFinishView,
} from '../../ui/finish_page';
import type { RouteProps } from '../../navigation/routes';
import { useScreenState } from '../../screen/screen_state';
import { GuideFinishState, WorkoutFinishState } from './exercise_finish_state';

export function WorkoutFinishPage(route: RouteProps<'workoutFinish'>) {
  const state = useScreenState(() => new WorkoutFinishState(route));
  return <SummaryFinishView state={state} />;
}

/**
 * The guide's image goes to the scaffold as the background of the whole page, with the logo and
 * summary in black over it. The message line and its button appear together or not at all,
 * depending on the day's texts, while sharing is offered in both cases.
 */
export function GuideFinishPage(route: RouteProps<'guideFinish'>) {
  const state = useScreenState(() => new GuideFinishState(route));
  return (
    <FinishScaffold state={state} background={state._content.image}>
      <FinishLogo state={state} logo={logoBlack} color={palette.black} />
      <View>
        <FinishSummary content={state._content} color={palette.black} />
        <SaveFailedNotice state={state} />
      </View>
      <FinishButtons>
        {state._showsMessage ? (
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
      </FinishButtons>
    </FinishScaffold>
  );
}

const styles = StyleSheet.create({
  message: { color: palette.black, fontSize: 13, textAlign: 'center', marginBottom: 4 },
});
