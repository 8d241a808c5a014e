/*
 * Joins the shared mail-confirmation page to a state whose skip pops this screen and whose footer
 * link puts the forgot-password form in its place; no back handler of its own is passed.
 */
import { useScreenState } from '../screen/screen_state';
import { ConfirmPasswordResetState } from './confirm_password_reset_state';
import { MailConfirmationPage } from './mail_confirmation';

export function ConfirmPasswordResetPage() {
  const state = useScreenState(() => new ConfirmPasswordResetState());
  return (
    <MailConfirmationPage
      state={state}
      title="Confirm Password Reset"
      text="An email has been sent to you. Please click on the link and confirm your password reset."
      footerLink="try resetting your password again"
      onSkip={() => state.skip()}
      onFooterLink={() => state.tryAgain()}
    />
  );
}
