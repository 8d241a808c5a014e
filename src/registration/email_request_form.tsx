import { StyleSheet, Text, View } from 'react-native';

import type { EmailRequestState } from './email_request_form_state';
import {
  ErrorLine,
  FormTextField,
  formStyles,
  RegistrationScaffold,
  SubmitButton,
} from './registration_form';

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
  onBack: () => void;
}) {
  return (
    <RegistrationScaffold title={title} onBack={onBack}>
      <View style={styles.body}>
        <Text style={formStyles.bodyText}>{text}</Text>
        <View style={formStyles.gap} />
        <FormTextField
          form={state._formKey}
          field={state._emailController}
          hint="Email Address"
          keyboardType="email-address"
          onChange={() => state.setState()}
          testID="form.email"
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

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 56 },
});
