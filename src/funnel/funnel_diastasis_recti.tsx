/*
 * Draws the single diastasis-recti question with its radio answers and the shared form footer. The
 * state holds the choice as a text, so a row is selected by comparing its answer with
 * `_chosenAnswer`. Leaving backwards is also decided by the state, not by this page.
 */
import { Text } from 'react-native';

import { useScreenState } from '../screen/screen_state';
import { useWillPop } from '../ui/will_pop';
import { FunnelDiatasisRectiState } from './funnel_diastasis_recti_state';
import { FormFooter, FunnelBody, FunnelFrame, RadioRow, funnelStyles } from './funnel_parts';

export function FunnelDiatasisRectiPage() {
  const state = useScreenState(() => new FunnelDiatasisRectiState());
  // The hook gets the same state whose `_willPopCallback` the frame's back button calls, so the
  // rule for going back is kept in one place.
  useWillPop(state);
  return (
    <FunnelFrame
      title="Diastasis Recti"
      onBack={() => void state._willPopCallback()}
      testID="funnelDiatasisRecti"
    >
      <FunnelBody
        isLoading={state._isLoading}
        hasError={state._hasError}
        errorMessage={state._loadErrorMessage}
      >
        <Text style={funnelStyles.question}>{state._question}</Text>
        {state._answers.map((answer, a) => (
          <RadioRow
            key={`${a}-${answer.answer}`}
            label={answer.answer}
            selected={answer.answer === state._chosenAnswer}
            onPress={() => state._choose(answer.answer)}
            testID={`funnelDiatasisRecti.answer.${a}`}
          />
        ))}
        <FormFooter
          errorMessage={state._errorMessage}
          isSaving={state._isSubmitting}
          onContinue={() => void state._saveData()}
          testID="funnelDiatasisRecti"
        />
      </FunnelBody>
    </FunnelFrame>
  );
}
