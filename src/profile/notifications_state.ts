import type { NotificationItem } from '../models/notification';
import { navigator } from '../navigation/navigator';
import { ScreenState } from '../ui/screen_state';
import { NOTIFICATION_DESTINATIONS } from './notification_destinations';
import { getNotifications } from './profile_requests';

/** The member's notifications, page by page, each leading to what it announces. */
export class NotificationsState extends ScreenState {
  _notifications: NotificationItem[] = [];
  _page = 1;
  _maxPages = 1;
  _loading = true;
  _loadingMore = false;
  _error = false;
  _errorMessage = '';
  /** Counts the refreshes, so the reply of a load that a refresh overtook is dropped. */
  private generation = 0;

  initState(): void {
    void this._getNotifications();
  }

  async _getNotifications(): Promise<void> {
    const generation = this.generation;
    const result = await getNotifications(this._page);
    if (!this.mounted || generation !== this.generation) return;
    this.setState(() => {
      if (result.ok) {
        this._maxPages = result.value.pages;
        this._notifications = [...this._notifications, ...result.value.results];
        this._errorMessage = '';
      } else {
        this._errorMessage = result.error;
      }
      this._error = !result.ok;
      this._loading = false;
      this._loadingMore = false;
    });
  }

  /** The list was scrolled to its very end: the next page, one at a time, while any is left. */
  _loadNextPage(): void {
    if (this._loading || this._loadingMore || this._error || this._page === this._maxPages) return;
    this.setState(() => {
      this._loadingMore = true;
      this._page += 1;
    });
    void this._getNotifications();
  }

  async _refreshNotifications(): Promise<void> {
    this.generation += 1;
    this.setState(() => {
      this._page = 1;
      this._maxPages = 1;
      this._loading = true;
      this._loadingMore = false;
      this._notifications = [];
    });
    void this._getNotifications();
  }

  _openNotification(item: NotificationItem): void {
    if (!Object.hasOwn(NOTIFICATION_DESTINATIONS, item.notificationType)) return;
    void navigator.push(NOTIFICATION_DESTINATIONS[item.notificationType](item.referenceId));
  }
}
