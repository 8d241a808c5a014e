import { EmailRequestState } from './email_request_form_state';
import { FORGOT_PASSWORD_PATH, RESET_ERROR } from './registration_requests';

/** Has the backend mail a reset link; goes back by popping. */
export class ForgotPasswordState extends EmailRequestState {
  constructor() {
    super({
      path: FORGOT_PASSWORD_PATH,
      failure: RESET_ERROR,
      next: () => 'confirmPasswordReset',
      clearErrorOnPress: false,
    });
  }
}
