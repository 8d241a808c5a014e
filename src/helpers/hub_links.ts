import { navigator } from '../navigation/navigator';
import { EditAccountPage } from '../profile/edit_account';
import { LoginPage } from '../registration/login';
import type { ScreenState } from '../ui/screen_state';
import { listenForLinks } from './dynamic_link_service';

/**
 * The hub screens' moves for a link that arrives while they are shown: the e-mail link opens
 * the account page over the first page, the account and password links go to the sign-in
 * page. The flags, tokens and session clear are the shared listener's. Returns the unsubscribe.
 */
export function listenForHubLinks(screen: ScreenState): () => void {
  return listenForLinks((path) => {
    if (!screen.mounted) return;
    if (path === '/confirm-email') {
      const first = navigator.stack[0];
      if (first) navigator.popUntil((entry) => entry.id === first.id);
      void navigator.push(EditAccountPage);
    } else if (path === '/confirm-account' || path === '/change-password') {
      void navigator.resetTo(LoginPage);
    }
    screen.setState();
  });
}
