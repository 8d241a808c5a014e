import { EmailRequestState } from './email_request_form_state';

export const FORGOT_PASSWORD_PATH = '/wp-json/wp/v2/user/forgot-password';
export const RESET_ERROR = 'There was a problem resetting your password. Please try again later.';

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
