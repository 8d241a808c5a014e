/*
 * Draws the form shared by the screens that ask for an e-mail address: a text, one field, an error
 * line and a submit button. The caller supplies the wording and the state; typing and submitting
 * go through that state.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { EmailRequestState } from './email_request_form_state';
import {
  emailEntry,
  ErrorLine,
  FormFields,
  formStyles,
  RegistrationScaffold,
  SubmitButton,
} from '../forms/form_fields';

/** The screen of an e-mail request: vertically centred, not scrolling. */
export function EmailRequestPage({
  state,
  title,
  text,
  buttonLabel,
  onBack,
}: {
  state: EmailRequestState;
  title: string;
  text: string;
  buttonLabel: string;
  onBack?: () => void;
}) {
  // The field's onChange calls setState without a change of its own, just to redraw, as the text
  // lives in the form model.
  return (
    <RegistrationScaffold title={title} onBack={onBack}>
      <View style={styles.body}>
        <Text style={formStyles.bodyText}>{text}</Text>
        <View style={formStyles.gap} />
        <FormFields
          form={state._formKey}
          fields={[emailEntry(state._emailController, 'form.email')]}
          onChange={() => state.setState()}
        />
        <ErrorLine message={state._errorMessage} />
        <SubmitButton
          label={buttonLabel}
          busy={state._isSubmitting}
          onPress={() => void state._submitForm()}
          testID="form.submit"
        />
      </View>
    </RegistrationScaffold>
  );
}

/**
 * flex: 1 gives the body the free height that justifyContent needs to centre its content.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 56 },
});
