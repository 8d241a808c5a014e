import { navigator } from '../navigation/navigator';
import { useScreenState } from '../ui/screen_state';
import { MailConfirmationPage, MailConfirmationState } from './mail_confirmation';

/** Tells the member to follow the reset link from the e-mail; goes back by popping. */
export class ConfirmPasswordResetState extends MailConfirmationState {
  skip() {
    navigator.pop();
  }

  tryAgain() {
    void navigator.replace('forgotPassword');
  }
}

export function ConfirmPasswordResetPage() {
  const state = useScreenState(() => new ConfirmPasswordResetState());
  return (
    <MailConfirmationPage
      state={state}
      title="Confirm Password Reset"
      text="An email has been sent to you. Please click on the link and confirm your password reset."
      footerLink="try resetting your password again"
      onBack={() => navigator.pop()}
      onSkip={() => state.skip()}
      onFooterLink={() => state.tryAgain()}
    />
  );
}
