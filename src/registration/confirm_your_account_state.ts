import { navigator } from '../navigation/navigator';
import { guardBack } from './back_guard';
import { MailConfirmationState } from './mail_confirmation_state';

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
