/*
 * Shows the shared e-mail request page with the wording for a new verification link, and sends its
 * back button through the state, which resets the stack to sign-in.
 */
import { useScreenState } from '../screen/screen_state';
import { EmailRequestPage } from './email_request_form';
import { ResendVerificationState } from './resend_verification_state';

export function ResendVerificationPage() {
  const state = useScreenState(() => new ResendVerificationState());
  return (
    <EmailRequestPage
      state={state}
      title="Resend Verification"
      text="Please enter the email address for your account below and we'll send you another verification link."
      buttonLabel="Resend Verification"
      onBack={() => void state._willPopCallback()}
    />
  );
}
