import { listenForLinks } from './helpers/dynamic_link_service';
import { hasPendingLink } from './helpers/globals';
import { navigator } from './navigation/navigator';
import { ScreenState } from './ui/screen_state';

/** Greets a visitor without a stored token and hands any pending link on to sign-in. */
export class WelcomeState extends ScreenState {
  private stopListening: (() => void) | undefined;

  initState() {
    this.listenForLink();
  }

  afterFirstFrame() {
    this.checkForInitialLink();
  }

  checkForInitialLink() {
    if (hasPendingLink() && this.mounted) void navigator.resetTo('login');
  }

  listenForLink() {
    if (!this.mounted) return;
    this.stopListening = listenForLinks(() => this.checkForInitialLink());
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
