import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { httpCall } from '../helpers/backend';
import { deepLinks, flags } from '../helpers/globals';
import { replyMessage } from '../helpers/json';
import { navigator } from '../navigation/navigator';
import { ScreenState, useScreenState } from '../ui/screen_state';
import { FormModel, TextFieldState } from './form_model';
import { confirmationRule, newPasswordRule } from './password_rule';
import {
  ErrorLine,
  FormTextField,
  formStyles,
  RegistrationScaffold,
  SubmitButton,
} from './registration_form';

export const CHANGE_PASSWORD_PATH = '/wp-json/wp/v2/user/change-password';
export const CHANGE_PASSWORD_ERROR =
  'There has been an error changing your password. Please try again later.';

/** Sets a new password with the token of a reset link. */
export class ChangePasswordState extends ScreenState {
  readonly _newPasswordController = new TextFieldState(
    newPasswordRule('Please enter your new password.'),
  );
  readonly _confirmPasswordController = new TextFieldState(
    confirmationRule('Please confirm your new password.', this._newPasswordController),
  );
  readonly _formKey = new FormModel([this._newPasswordController, this._confirmPasswordController]);
  _isSubmitting = false;
  _errorMessage = '';

  async _submitForm() {
    Keyboard.dismiss();
    if (this._isSubmitting) return;
    this._formKey.autovalidate = true;
    const valid = this._formKey.validate();
    this.setState();
    if (!valid) return;

    this.setState(() => {
      this._isSubmitting = true;
      this._errorMessage = '';
    });
    const reply = await httpCall(
      'POST',
      { password: this._newPasswordController.text, token: deepLinks.changePasswordToken },
      CHANGE_PASSWORD_PATH,
    );
    if (!this.mounted) return;
    if (reply?.status === 200) {
      flags.passwordUpdated = true;
      deepLinks.changePasswordToken = null;
      void navigator.resetTo('login');
      return;
    }
    this._errorMessage =
      reply == null ? CHANGE_PASSWORD_ERROR : (replyMessage(reply.body) ?? CHANGE_PASSWORD_ERROR);
    this._isSubmitting = false;
    this._formKey.autovalidate = false;
    this._newPasswordController.clear();
    this._confirmPasswordController.clear();
    // Without a reply the link's token may still be good, so the member can try again.
    if (reply != null) deepLinks.changePasswordToken = null;
    this.setState();
  }
}

export function ChangePasswordPage() {
  const state = useScreenState(() => new ChangePasswordState());
  const redraw = () => state.setState();
  return (
    <RegistrationScaffold title="Change Password" onBack={() => navigator.pop()}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.bodyText}>Please enter and confirm your new password below.</Text>
        <View style={formStyles.gap} />
        <FormTextField
          form={state._formKey}
          field={state._newPasswordController}
          hint="New Password"
          secure
          onChange={redraw}
          testID="changePassword.new"
        />
        <FormTextField
          form={state._formKey}
          field={state._confirmPasswordController}
          hint="Confirm New Password"
          secure
          onChange={redraw}
          testID="changePassword.confirm"
        />
        <ErrorLine message={state._errorMessage} />
        <SubmitButton
          label="Change Password"
          busy={state._isSubmitting}
          onPress={() => void state._submitForm()}
          testID="changePassword.submit"
        />
      </ScrollView>
    </RegistrationScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 56 },
});
