/*
 * Holds the two password fields and submits them with the token kept in deepLinks. submitForm runs
 * the attempt, and the callbacks here decide what becomes of the token, the fields and the stack.
 */
import { deepLinks, flags } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { ScreenState } from '../screen/screen_state';
import { submitForm } from '../forms/form_lifecycle';
import { FormModel, TextFieldState } from '../forms/form_model';
import { confirmationRule, newPasswordRule } from '../forms/password_rule';
import { changePassword } from './registration_requests';

/** Sets a new password with the token of a reset link. */
export class ChangePasswordState extends ScreenState {
  readonly _newPasswordController = new TextFieldState(
    newPasswordRule('Please enter your new password.'),
  );
  /**
   * Has to be declared after _newPasswordController, because field initialisers run in order and
   * this rule is given that controller to compare with.
   */
  readonly _confirmPasswordController = new TextFieldState(
    confirmationRule('Please confirm your new password.', this._newPasswordController),
  );
  readonly _formKey = new FormModel([this._newPasswordController, this._confirmPasswordController]);
  _isSubmitting = false;
  _errorMessage = '';

  async _submitForm() {
    await submitForm(this, {
      form: this._formKey,
      send: () => changePassword(this._newPasswordController.text, deepLinks.changePasswordToken),
      onSuccess: () => {
        // The flag is set before the stack is reset, so it is already true when the sign-in screen
        // opens. The spent token is dropped.
        flags.passwordUpdated = true;
        deepLinks.changePasswordToken = null;
        void navigator.resetTo('login');
      },
      onFailure: (result) => {
        this._formKey.autovalidate = false;
        this._newPasswordController.clear();
        this._confirmPasswordController.clear();
        // Without a reply the link's token may still be good, so the member can try again.
        if (result.refused) deepLinks.changePasswordToken = null;
      },
    });
  }
}
