/*
 * Draws the first-run test list from a single FunnelTestsState, created by the callback given to
 * useScreenState. Frame, rows and buttons read their values from that state, and taps call back
 * into it, so the page itself decides nothing about order or routes.
 */
import { View } from 'react-native';

import { useScreenState } from '../screen/screen_state';
import { TestListButtons, TestListFrame, TestRows, TestsHeading } from './funnel_test_list_parts';
import { FunnelTestsState } from './funnel_tests_state';

export function FunnelTestsPage() {
  const state = useScreenState(() => new FunnelTestsState());
  return (
    <TestListFrame
      title={state._title}
      isLoading={state._isLoading}
      hasError={state._hasError}
      errorMessage={state._loadErrorMessage}
      testID="funnelTests"
    >
      <View>
        <TestsHeading />
        <TestRows tests={state._tests} currentId={state._nextTestId} />
      </View>
      <TestListButtons
        showPrevious={state._showPreviousTest}
        onPrevious={() => state._goBackToPreviousTest()}
        mainLabel={state._mainLabel}
        onMain={() => state._continue()}
      />
    </TestListFrame>
  );
}
