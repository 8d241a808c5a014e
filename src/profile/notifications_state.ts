import type { NotificationItem } from '../models/notification';
import { navigator } from '../navigation/navigator';
import { PagedScreenState } from '../ui/paged_screen_state';
import { NOTIFICATION_DESTINATIONS } from './notification_destinations';
import { getNotifications } from './profile_requests';

/** The member's notifications, page by page, each leading to what it announces. */
export class NotificationsState extends PagedScreenState<NotificationItem, undefined> {
  /** A refresh resets it, so the reply of a load that the refresh overtook is dropped. */
  readonly _list = this._pagedList((page) => getNotifications(page), undefined);

  get _notifications(): readonly NotificationItem[] {
    return this._list.rows;
  }

  async _refreshNotifications(): Promise<void> {
    this._restartList(undefined);
  }

  _openNotification(item: NotificationItem): void {
    if (!Object.hasOwn(NOTIFICATION_DESTINATIONS, item.notificationType)) return;
    void navigator.pushTarget(NOTIFICATION_DESTINATIONS[item.notificationType](item.referenceId));
  }
}
