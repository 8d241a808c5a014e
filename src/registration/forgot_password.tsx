/*
 * Draws the shared email request form around a ForgotPasswordState; the page supplies the wording,
 * while that state settles the request and the next screen.
 */
import { useScreenState } from '../screen/screen_state';
import { EmailRequestPage } from './email_request_form';
import { ForgotPasswordState } from './forgot_password_state';

export function ForgotPasswordPage() {
  const state = useScreenState(() => new ForgotPasswordState());
  return (
    <EmailRequestPage
      state={state}
      title="Forgot Password"
      text="Please enter the email address for your account below and we'll send you a confirmation link."
      buttonLabel="Reset Password"
    />
  );
}
