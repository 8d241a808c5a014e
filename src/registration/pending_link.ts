import { listenForLinks } from '../helpers/dynamic_link_service';
import { hasPendingLink } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import type { ScreenState } from '../screen/screen_state';

/** A signed-out screen hands a pending link to a fresh sign-in screen, which acts on it. */
export function signInForPendingLink(state: ScreenState): void {
  if (hasPendingLink() && state.mounted) void navigator.resetTo('login');
}

/** Does so for every link that arrives while the screen is up; returns the end of listening. */
export function listenForPendingLinks(state: ScreenState): () => void {
  return listenForLinks(() => signInForPendingLink(state));
}
