import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';

/** What the title row of a bottom bar's screen shows and does; each such screen's state owns one. */
export class HubHeader {
  constructor(private readonly screen: { setState(change?: () => void): void }) {}

  get hasUnreadNotifications(): boolean {
    return member.hasUnreadNotifications;
  }

  get avatarUrl(): string | null {
    return member.userAvatar;
  }

  /** The bell: its dot goes at once, then the list opens on top. */
  openNotifications(): void {
    this.screen.setState(() => (member.hasUnreadNotifications = false));
    void navigator.push('notifications');
  }

  /** The avatar opens the member's own profile. */
  openOwnProfile(): void {
    void navigator.push('userProfile', { userId: member.userId });
  }
}
