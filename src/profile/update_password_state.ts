/*
 * Holds the password form and carries out the change. submitForm receives this state and the form,
 * and calls back to send the two passwords and then to handle success or failure. A success clears
 * the local session before going to the sign-in screen; a failure leaves the session alone and
 * empties the form for another try.
 */
import { flags } from '../helpers/globals';
import { clearSession } from '../helpers/session';
import { navigator } from '../navigation/navigator';
import { FormModel, TextFieldState } from '../forms/form_model';
import { required } from '../forms/email_rule';
import { submitForm } from '../forms/form_lifecycle';
import { confirmationRule, newPasswordRule } from '../forms/password_rule';
import { ScreenState } from '../screen/screen_state';
import { updatePassword } from './profile_requests';

/** Changes the signed-in member's password; a success signs her out with a confirmation. */
export class UpdatePasswordState extends ScreenState {
  readonly _currentPasswordController = new TextFieldState(
    required('Please enter your current password.'),
  );
  readonly _newPasswordController = new TextFieldState(
    newPasswordRule('Please enter your new password.'),
  );
  /**
   * The confirmation rule is handed the new-password field itself, so that field must be declared
   * first; initializers run from top to bottom, and the form below needs all three.
   */
  readonly _confirmPasswordController = new TextFieldState(
    confirmationRule('Please confirm your new password.', this._newPasswordController),
  );
  readonly _formKey = new FormModel([
    this._currentPasswordController,
    this._newPasswordController,
    this._confirmPasswordController,
  ]);
  _isSubmitting = false;
  _errorMessage = '';

  async _submitForm(): Promise<void> {
    await submitForm(this, {
      form: this._formKey,
      send: () =>
        updatePassword(this._currentPasswordController.text, this._newPasswordController.text),
      onSuccess: async () => {
        // Unlike the menu's sign-out: no logout request, and the first-view flags stay.
        await clearSession();
        // Set before the navigation, so the flag is already true when the login route opens.
        flags.passwordUpdated = true;
        void navigator.resetTo('login');
      },
      onFailure: () => {
        // Switched off before the fields are emptied, so that the blanks are not reported as
        // missing input.
        this._formKey.autovalidate = false;
        for (const field of this._formKey.fields) field.clear();
      },
    });
  }
}
