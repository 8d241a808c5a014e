/*
 * Draws the demographic questions as groups of radio rows, with a footer for the form error and
 * the continue button. The loading and load-error values go to FunnelBody, while the submission's
 * error and busy flag go to FormFooter, so the two kinds of failure stay apart. A press passes the
 * question's index and the answer's text to the state, which holds the choice on the question
 * itself.
 */
import { Text, View } from 'react-native';

import { useScreenState } from '../screen/screen_state';
import { FunnelDemographicState } from './funnel_demographic_state';
import {
  FormFooter,
  FunnelBody,
  FunnelFrame,
  FunnelHtml,
  RadioRow,
  funnelStyles,
} from './funnel_parts';

export function FunnelDemographicPage() {
  const state = useScreenState(() => new FunnelDemographicState());
  return (
    <FunnelFrame title="Demographic" testID="funnelDemographic">
      <FunnelBody
        isLoading={state._isLoading}
        hasError={state._hasError}
        errorMessage={state._loadErrorMessage}
      >
        {state._questions.map((question, q) => (
          <View key={`${q}-${question.question}`} testID={`funnelDemographic.question.${q}`}>
            <Text style={funnelStyles.question}>{question.question}</Text>
            {question.answers.map((answer, a) => {
              // Selection compares texts, as demographicEntries does when it collects ids. Two
              // answers with the same text in one question therefore show as selected together. A
              // null choice selects nothing.
              const chosen = answer.answer === question.chosenAnswer;
              // Notes appear only under a selected answer, and only when they are not empty.
              return (
                <View key={`${a}-${answer.answer}`}>
                  <RadioRow
                    label={answer.answer}
                    selected={chosen}
                    onPress={() => state._choose(q, answer.answer)}
                    testID={`funnelDemographic.answer.${q}.${a}`}
                  />
                  {chosen && answer.notes !== '' && (
                    <View style={funnelStyles.notes}>
                      <FunnelHtml
                        html={answer.notes}
                        testID={`funnelDemographic.notes.${q}.${a}`}
                      />
                    </View>
                  )}
                </View>
              );
            })}
          </View>
        ))}
        <FormFooter
          errorMessage={state._errorMessage}
          isSaving={state._isSubmitting}
          onContinue={() => void state._saveData()}
          testID="funnelDemographic"
        />
      </FunnelBody>
    </FunnelFrame>
  );
}
