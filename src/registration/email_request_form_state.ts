import { navigator, type PlainRoute } from '../navigation/navigator';
import { ScreenState } from '../screen/screen_state';
import { validateEmail } from '../forms/email_rule';
import { submitForm } from '../forms/form_lifecycle';
import { FormModel, TextFieldState } from '../forms/form_model';
import { mailLink } from './registration_requests';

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
    if (this.request.clearErrorOnPress && !this._isSubmitting) this._errorMessage = '';
    await submitForm(this, {
      form: this._formKey,
      send: () =>
        mailLink(this.request.path, this._emailController.text.trim(), this.request.failure),
      onSuccess: () => void navigator.replace(this.request.next()),
      onFailure: () => {
        this._emailController.clear();
        this._formKey.autovalidate = false;
      },
    });
  }
}
