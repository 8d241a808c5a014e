/*
 * Shows the list of tests to retake, with the current one marked and buttons to go on or back.
 * Everything shown is read from FunnelRetakeTestsState, and taps call its methods, which open the
 * player and update the list when it closes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { useScreenState } from '../screen/screen_state';
import { useWillPop } from '../ui/will_pop';
import { FunnelRetakeTestsState } from './funnel_retake_tests_state';
import { TestListButtons, TestListFrame, TestRows, TestsHeading } from './funnel_test_list_parts';

/**
 * Shown only until the walk is finished; the gap above the heading then shrinks from 25 to 10.
 */
const INTRODUCTION =
  "For the next segment of this assessment, you'll be performing a series of tests. On each test you'll be asked to mark whether or not you've passed or failed each one.";

export function FunnelRetakeTestsPage() {
  const state = useScreenState(() => new FunnelRetakeTestsState());
  // Routes the system back through the same callback as the arrow, so both return RELOAD after a
  // passed retake.
  useWillPop(state);
  return (
    <TestListFrame
      title="Retake Tests"
      onBack={() => void state._willPopCallback()}
      isLoading={state._isLoading}
      hasError={state._hasError}
      errorMessage={state._loadErrorMessage}
      testID="funnelRetakeTests"
    >
      <View>
        {!state._finished && <Text style={styles.introduction}>{INTRODUCTION}</Text>}
        <TestsHeading gap={state._finished ? 10 : 25} />
        <TestRows tests={state._tests} currentId={state._currentTestId} />
      </View>
      <TestListButtons
        showPrevious={state._showPreviousTest}
        onPrevious={() => void state._goBackToPreviousTest()}
        mainLabel={state._mainLabel}
        onMain={() => void state._continue()}
      />
    </TestListFrame>
  );
}

const styles = StyleSheet.create({
  introduction: { fontSize: 15, color: palette.black, marginTop: 10 },
});
