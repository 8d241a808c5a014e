import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';

/** The bell of a bottom bar's screen: its dot goes at once, then the list opens on top. */
export function openNotificationsFromBell(screen: { setState(change?: () => void): void }): void {
  screen.setState(() => (member.hasUnreadNotifications = false));
  void navigator.push('notifications');
}
