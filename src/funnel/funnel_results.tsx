/*
 * Shows the end of the running assessment: an image, a score line, a message and the buttons for
 * what to do next. The page creates the state and picks between the failure view and the results,
 * while the state decides the percentage and the outcome. Button presses go back to the state,
 * which does the navigation.
 */
import { StyleSheet, Text, View } from 'react-native';

import logoWhite from '../../assets/logo-white.png';
import { palette } from '../helpers/palette';
import {
  FinishButton,
  FinishButtons,
  FinishFailure,
  FinishImage,
  FinishLogo,
  FinishScaffold,
  FinishText,
  WhiteFinishButton,
} from '../ui/finish_page';
import { useScreenState } from '../screen/screen_state';
import { FunnelResultsState } from './funnel_results_state';

export function FunnelResultsPage() {
  const state = useScreenState(() => new FunnelResultsState());
  return (
    <FinishScaffold state={state} testID="funnelResults">
      <FinishLogo state={state} logo={logoWhite} color={palette.white} />
      {state._hasError ? (
        <FinishFailure state={state} message={state._loadErrorMessage} />
      ) : (
        <ResultsView state={state} />
      )}
    </FinishScaffold>
  );
}

function ResultsView({ state }: { state: FunnelResultsState }) {
  // Undefined hides the score line, but 0 is a real percentage and must show. A plain truthiness
  // test would drop it and leave a bare 0 outside a Text, which React Native rejects.
  const percentage = state._percentage;
  return (
    <>
      <View>
        <FinishImage url={state._image} />
        {percentage !== undefined && (
          <Text style={styles.score} testID="funnelResults.score">
            {`Score: ${percentage}%`}
          </Text>
        )}
        <FinishText html={state._message} color={palette.white} fontSize={20} />
      </View>
      <OutcomeButtons state={state} />
    </>
  );
}

/**
 * Arrow functions keep the state as this when a button calls them. The switch has no default, so a
 * new outcome needs its own case here.
 */
function OutcomeButtons({ state }: { state: FunnelResultsState }) {
  const run = () => state._startYourRun();
  const exercise = () => state._startYourExercise();
  const later = () => state._scheduleForLater();
  switch (state._showButtons) {
    // Reached when the score is at least the funnel total, such as 76 of 76.
    case 'run':
      return (
        <FinishButtons>
          <WhiteFinishButton state={state} label="Start Your Run" onPress={run} />
        </FinishButtons>
      );
    // A score of 47 of 76 lands here and gets both starts, with the exercise first.
    case 'exerciseOrRun':
      return (
        <FinishButtons>
          <WhiteFinishButton state={state} label="Start Your Exercise" onPress={exercise} />
          <FinishButton state={state} label="Start Your Run" color={palette.black} onPress={run} />
          <Text
            style={styles.later}
            onPress={later}
            accessibilityRole="button"
            testID="funnelResults.later"
          >
            Schedule for Later
          </Text>
        </FinishButtons>
      );
    // With 46.5 of 76 no run is offered; scheduling takes the second button instead of a text
    // line.
    case 'exercise':
      return (
        <FinishButtons>
          <WhiteFinishButton state={state} label="Start Your Exercise" onPress={exercise} />
          <FinishButton
            state={state}
            label="Schedule for Later"
            color={palette.black}
            onPress={later}
          />
        </FinishButtons>
      );
  }
}

const styles = StyleSheet.create({
  score: { color: palette.white, fontSize: 35, textAlign: 'center', marginVertical: 16 },
  later: {
    color: palette.white,
    fontSize: 18,
    textAlign: 'center',
    paddingVertical: 14,
    marginTop: 12,
  },
});
