import { member } from '../helpers/globals';
import { FormModel, TextFieldState } from '../forms/form_model';
import { required } from '../forms/email_rule';
import { submitForm } from '../forms/form_lifecycle';
import { ScreenState } from '../screen/screen_state';
import { saveHowDidYouHear } from './profile_requests';

export const HOW_DID_YOU_HEAR_EMPTY = 'Please let us know how you heard about us.';

/** Asks a member who has not answered yet how she heard of the app. */
export class HowDidYouHearAboutUsState extends ScreenState {
  readonly _answerController = new TextFieldState(required(HOW_DID_YOU_HEAR_EMPTY));
  readonly _formKey = new FormModel([this._answerController]);
  _isSubmitting = false;
  _errorMessage = '';
  _done = false;

  async _submitForm(): Promise<void> {
    await submitForm(this, {
      form: this._formKey,
      send: () => saveHowDidYouHear(this._answerController.text),
      onSuccess: () => {
        // The menu only needs to know that she answered; the next sign-in brings the answer.
        member.howDidYouHearAboutUs = 'Yes';
        this._done = true;
      },
    });
    // A refused answer or reply shows its message until the next tap.
    if (!this._done) this._formKey.autovalidate = false;
    this.setState();
  }
}
