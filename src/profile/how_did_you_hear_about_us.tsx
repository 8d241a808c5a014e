/*
 * Shows a one-question form and, once the answer is accepted, a thank-you in its place. The page
 * keeps nothing itself: HowDidYouHearAboutUsState holds the text, the error and the _done flag
 * that picks between the two views.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorLine, FormTextField, RegistrationScaffold, SubmitButton } from '../forms/form_fields';
import { useScreenState } from '../screen/screen_state';
import { HowDidYouHearAboutUsState } from './how_did_you_hear_about_us_state';

export function HowDidYouHearAboutUsPage() {
  const state = useScreenState(() => new HowDidYouHearAboutUsState());
  // The centred style comes second so its justifyContent overrides the body's; while _done is
  // false the entry is false, which React Native ignores. The error line and button share a View
  // so that space-between treats them as one block and keeps them together.
  return (
    <RegistrationScaffold title="How did you hear about us?" showLogo={false}>
      <ScrollView
        contentContainerStyle={[styles.body, state._done && styles.centred]}
        keyboardShouldPersistTaps="handled"
      >
        {state._done ? (
          <Text style={styles.thanks}>Thank you for letting us know!</Text>
        ) : (
          <>
            <FormTextField
              form={state._formKey}
              field={state._answerController}
              hint="Let us know how you heard about us."
              lines={5}
              autoCapitalize="sentences"
              onChange={() => state.setState()}
              testID="howDidYouHear.answer"
            />
            <View>
              <ErrorLine message={state._errorMessage} />
              <SubmitButton
                label="Submit"
                busy={state._isSubmitting}
                onPress={() => void state._submitForm()}
                testID="howDidYouHear.submit"
              />
            </View>
          </>
        )}
      </ScrollView>
    </RegistrationScaffold>
  );
}

/**
 * A flexGrow of 1 stretches short content to the full height, which lets space-between push the
 * button to the bottom, while taller content can still scroll.
 */
const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 40,
  },
  centred: { justifyContent: 'center' },
  thanks: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
