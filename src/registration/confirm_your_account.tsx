import { navigator } from '../navigation/navigator';
import { useScreenState } from '../ui/screen_state';
import { guardBack } from './back_guard';
import { MailConfirmationPage, MailConfirmationState } from './mail_confirmation';

/** Tells the member to confirm her new account from the e-mail; leaves only towards sign-in. */
export class ConfirmYourAccountState extends MailConfirmationState {
  private releaseBack: (() => void) | undefined;

  initState() {
    this.releaseBack = guardBack(this, () => void this._willPopCallback());
  }

  async _willPopCallback(): Promise<boolean> {
    void navigator.resetTo('login');
    return false;
  }

  skip() {
    void navigator.resetTo('login');
  }

  getAnotherNotification() {
    void navigator.replace('resendVerification');
  }

  dispose() {
    this.releaseBack?.();
  }
}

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
