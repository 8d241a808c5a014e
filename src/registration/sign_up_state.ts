/*
 * Holds the input of the sign-up screen and carries it to the registration request. A press on the
 * button runs _submitForm, which hands submitForm four steps: the terms check, the sending, and
 * what follows success or failure. The avatar is read only at sending time, and a success empties
 * the form before the next page replaces this one.
 */
import { flags } from '../helpers/globals';
import { failure } from '../helpers/request';
import { navigator } from '../navigation/navigator';
import { platform } from '../platform';
import type { PickedImage } from '../platform/image_picker';
import { ScreenState } from '../screen/screen_state';
import { validateEmail } from '../forms/email_rule';
import { submitForm } from '../forms/form_lifecycle';
import { FormModel, TextFieldState } from '../forms/form_model';
import { confirmationRule, newPasswordRule } from '../forms/password_rule';
import { REGISTER_ERROR, signUp } from './registration_requests';

export const TERMS_MESSAGE = 'Please accept the Privacy Policy and Terms of Use.';

/** The sign-up screen: an optional avatar, the e-mail, a password twice and the terms. */
export class CreateYourAccountState extends ScreenState {
  readonly _emailController = new TextFieldState(validateEmail);
  readonly _passwordController = new TextFieldState(newPasswordRule('Please enter your password.'));
  /**
   * Takes the password controller itself, not its text at this moment, so it must be declared
   * after it: class fields are initialised from top to bottom.
   */
  readonly _confirmPasswordController = new TextFieldState(
    confirmationRule('Please confirm your password.', this._passwordController),
  );
  readonly _formKey = new FormModel([
    this._emailController,
    this._passwordController,
    this._confirmPasswordController,
  ]);
  _termsAccepted = false;
  _image: PickedImage | null = null;
  _errorMessage = '';
  _isSubmitting = false;
  _submittedOnce = false;

  async _getImageGallery() {
    const picked = await platform.imagePicker.pickFromGallery();
    if (!this.mounted) return;
    // A cancelled pick removes an avatar picked before.
    this.setState(() => (this._image = picked));
  }

  setTermsAccepted(accepted: boolean) {
    this.setState(() => (this._termsAccepted = accepted));
  }

  /** The terms message, shown from the first press while the box is unchecked. */
  _termsOfUseValidation(): string | null {
    // Before the first press the result is null. After a press with the box unchecked it is the
    // message, ticking the box makes it null, and unticking brings the message back without
    // another press.
    return this._submittedOnce && !this._termsAccepted ? TERMS_MESSAGE : null;
  }

  async _submitForm() {
    // Cleared before the form is checked, so even a press that sends nothing resets it.
    flags.openedFromNotification = false;
    await submitForm(this, {
      form: this._formKey,
      keepErrorWhileSending: true,
      validate: () => {
        this._submittedOnce = true;
        return this._termsAccepted;
      },
      send: async () => {
        const avatar = await this.avatarValue();
        // Tests for null, not for a falsy value: "" means that no picture was chosen and must go
        // on to signUp, while null means a chosen picture could not be read and ends the attempt.
        if (avatar == null) return failure(REGISTER_ERROR);
        return signUp(
          this._emailController.text.trim(),
          this._passwordController.text.trim(),
          avatar,
        );
      },
      onSuccess: () => {
        // Autovalidation goes off before the fields are cleared, so the emptying does not happen
        // while it is on.
        this._formKey.autovalidate = false;
        for (const field of this._formKey.fields) field.clear();
        this._image = null;
        void navigator.replace('confirmYourAccount');
      },
      onFailure: () => (this._formKey.autovalidate = false),
    });
  }

  /** The picked file in Base64, read whole now; "" without one; null when it cannot be read. */
  private async avatarValue(): Promise<string | null> {
    if (this._image == null) return '';
    // Turns a rejected read into null, so send can answer with an ordinary failure instead of
    // throwing.
    return platform.imagePicker.readBase64(this._image).catch(() => null);
  }

  signIn() {
    void navigator.resetTo('login');
  }
}
