/*
 * Shows the funnel's opening step: an introduction with a list of red flags to tick, and then one
 * of two outcomes. The page creates the FunnelState and hands it to FunnelView, which picks its
 * content from `_clear` and `_flagged`. Button presses and ticks go back to the state's methods,
 * and nothing is kept in the components themselves.
 */
import { View } from 'react-native';

import { useScreenState } from '../screen/screen_state';
import { WideButton } from '../screen/wide_button';
import { CheckRow, FunnelBody, FunnelFrame, FunnelHtml } from './funnel_parts';
import { FunnelState } from './funnel_state';

export function FunnelPage() {
  const state = useScreenState(() => new FunnelState());
  return (
    <FunnelFrame title="Running Assessment" testID="funnel">
      <FunnelBody
        isLoading={state._isLoading}
        hasError={state._hasError}
        errorMessage={state._loadErrorMessage}
      >
        <FunnelView state={state} />
      </FunnelBody>
    </FunnelFrame>
  );
}

function FunnelView({ state }: { state: FunnelState }) {
  // Flagged wins over clear: with both set, this branch is skipped and the next one offers the way
  // back to the workouts instead of the start.
  if (state._clear && !state._flagged) {
    return (
      <View>
        <FunnelHtml html={state._clearMessage} testID="funnel.clearMessage" />
        <WideButton
          label="Start the Assessment"
          onPress={() => state._startAssessment()}
          style={{ marginTop: 24 }}
          testID="funnel.start"
        />
      </View>
    );
  }
  if (state._flagged) {
    return (
      <View>
        <FunnelHtml html={state._flaggedMessage} testID="funnel.flaggedMessage" />
        <WideButton
          label="Back to Workouts"
          onPress={() => state._backToWorkouts()}
          style={{ marginTop: 24 }}
          testID="funnel.backToWorkouts"
        />
      </View>
    );
  }
  // Neither outcome is set yet, so the checklist shows. Flags are addressed by their index, which
  // also keeps the keys distinct when two flags share a text. onToggle passes no value while onSet
  // passes the wanted one.
  return (
    <View>
      <FunnelHtml html={state._introduction} testID="funnel.intro" />
      {state._redFlags.map((flag, i) => (
        <CheckRow
          key={`${i}-${flag.text}`}
          label={flag.text}
          checked={flag.ticked}
          onToggle={() => state._setFlag(i)}
          onSet={(v) => state._setFlag(i, v)}
          testID={`funnel.flag.${i}`}
        />
      ))}
      <WideButton
        label="Continue"
        onPress={() => state._continue()}
        style={{ marginTop: 24 }}
        testID="funnel.continue"
      />
    </View>
  );
}
