/*
 * Joins the shared mail-confirmation page to a state for which back and skip both end at a fresh
 * sign-in screen, while the footer link puts the resend form in this one's place.
 */
import { useScreenState } from '../screen/screen_state';
import { ConfirmYourAccountState } from './confirm_your_account_state';
import { MailConfirmationPage } from './mail_confirmation';

export function ConfirmYourAccountPage() {
  const state = useScreenState(() => new ConfirmYourAccountState());
  return (
    <MailConfirmationPage
      state={state}
      title="Confirm Your Account"
      text="An email has been sent to you. Please click on the link and confirm your account."
      footerLink="get another notification"
      onBack={() => void state._willPopCallback()}
      onSkip={() => state.skip()}
      onFooterLink={() => state.getAnotherNotification()}
    />
  );
}
