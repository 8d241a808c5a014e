import { navigator } from '../navigation/navigator';
import { useScreenState } from '../ui/screen_state';
import { EmailRequestPage, EmailRequestState } from './email_request_form';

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

export function ForgotPasswordPage() {
  const state = useScreenState(() => new ForgotPasswordState());
  return (
    <EmailRequestPage
      state={state}
      title="Forgot Password"
      text="Please enter the email address for your account below and we'll send you a confirmation link."
      buttonLabel="Reset Password"
      onBack={() => navigator.pop()}
    />
  );
}
