import { navigator } from '../navigation/navigator';
import { NotificationsPage } from '../profile/notifications';
import type { ScreenState } from '../ui/screen_state';
import { flags, member } from './globals';

// What the hub screens (workouts home, bookmarks) do with their bells and on a return to the app.

/** The bell: its dot goes at once, then the list opens on top. */
export function openNotifications(screen: ScreenState): void {
  screen.setState(() => (member.hasUnreadNotifications = false));
  void navigator.push(NotificationsPage);
}

/** Back from a tapped notification: the list of notifications opens. */
export function openNotificationsIfTapped(screen: ScreenState): void {
  if (!screen.mounted || !flags.openedFromNotification) return;
  screen.setState(() => {
    flags.openedFromNotification = false;
    member.hasUnreadNotifications = false;
  });
  void navigator.push(NotificationsPage);
}
