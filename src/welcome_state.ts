import { navigator } from './navigation/navigator';
import { listenForPendingLinks, signInForPendingLink } from './registration/pending_link';
import { ScreenState } from './screen/screen_state';

/** Greets a visitor without a stored token and hands any pending link on to sign-in. */
export class WelcomeState extends ScreenState {
  private stopListening: (() => void) | undefined;

  initState() {
    this.stopListening = listenForPendingLinks(this);
  }

  afterFirstFrame() {
    signInForPendingLink(this);
  }

  logIn() {
    void navigator.resetTo('login');
  }

  createAccount() {
    void navigator.push('createYourAccount');
  }

  dispose() {
    this.stopListening?.();
  }
}
