import { navigator } from '../navigation/navigator';
import { MailConfirmationState } from './mail_confirmation_state';

/** Tells the member to follow the reset link from the e-mail; goes back by popping. */
export class ConfirmPasswordResetState extends MailConfirmationState {
  skip() {
    navigator.pop();
  }

  tryAgain() {
    void navigator.replace('forgotPassword');
  }
}
