import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { httpCall } from '../helpers/backend';
import { replyMessage } from '../helpers/json';
import { navigator, type PlainRoute } from '../navigation/navigator';
import { ScreenState } from '../ui/screen_state';
import { validateEmail } from './email_rule';
import { FormModel, TextFieldState } from './form_model';
import {
  ErrorLine,
  FormTextField,
  formStyles,
  RegistrationScaffold,
  SubmitButton,
} from './registration_form';

export interface EmailRequest {
  path: string;
  /** The error line when no reply comes, or a refusal carries no message. */
  failure: string;
  /** The screen that takes this one's place after a success. */
  next: () => PlainRoute;
  /** Whether a press empties the error line before the form is checked. */
  clearErrorOnPress: boolean;
}

/**
 * A form of one e-mail field whose address the backend mails a link to. Any failure empties the
 * field, shows its line and stops live validation; a success replaces the screen.
 */
export class EmailRequestState extends ScreenState {
  readonly _emailController = new TextFieldState(validateEmail);
  readonly _formKey = new FormModel([this._emailController]);
  _isSubmitting = false;
  _errorMessage = '';

  constructor(private readonly request: EmailRequest) {
    super();
  }

  async _submitForm() {
    Keyboard.dismiss();
    if (this._isSubmitting) return;
    this._formKey.autovalidate = true;
    if (this.request.clearErrorOnPress) this._errorMessage = '';
    const valid = this._formKey.validate();
    this.setState();
    if (!valid) return;

    this.setState(() => {
      this._isSubmitting = true;
      this._errorMessage = '';
    });
    const reply = await httpCall(
      'POST',
      { email: this._emailController.text.trim() },
      this.request.path,
    );
    if (!this.mounted) return;
    if (reply?.status === 200) {
      void navigator.replace(this.request.next());
      return;
    }
    this._emailController.clear();
    this._errorMessage =
      reply == null ? this.request.failure : (replyMessage(reply.body) ?? this.request.failure);
    this._isSubmitting = false;
    this._formKey.autovalidate = false;
    this.setState();
  }
}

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
