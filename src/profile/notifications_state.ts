import { isAtListEnd, PagedList, type ScrollMetrics } from '../helpers/paged_list';
import type { NotificationItem } from '../models/notification';
import { navigator } from '../navigation/navigator';
import { ScreenState } from '../ui/screen_state';
import { NOTIFICATION_DESTINATIONS } from './notification_destinations';
import { getNotifications } from './profile_requests';

/** The member's notifications, page by page, each leading to what it announces. */
export class NotificationsState extends ScreenState {
  /** A refresh resets it, so the reply of a load that the refresh overtook is dropped. */
  readonly _list = new PagedList<NotificationItem, undefined>({
    fetchPage: (page) => getNotifications(page),
    query: undefined,
    isShown: () => this.mounted,
    redraw: (change) => this.setState(change),
  });

  get _notifications(): readonly NotificationItem[] {
    return this._list.rows;
  }

  get _page(): number {
    return this._list.page;
  }

  get _loading(): boolean {
    return this._list.loading;
  }

  get _loadingMore(): boolean {
    return this._list.loadingMore;
  }

  get _error(): boolean {
    return this._list.error;
  }

  get _errorMessage(): string {
    return this._list.errorMessage;
  }

  initState(): void {
    void this._list.load();
  }

  /** The list was scrolled: at its very end, the next page, one at a time, while any is left. */
  _onListScrolled(metrics: ScrollMetrics): void {
    if (isAtListEnd(metrics)) this._loadNextPage();
  }

  _loadNextPage(): void {
    this._list.loadMore();
  }

  async _refreshNotifications(): Promise<void> {
    this.setState(() => this._list.reset(undefined));
    void this._list.load();
  }

  _openNotification(item: NotificationItem): void {
    if (!Object.hasOwn(NOTIFICATION_DESTINATIONS, item.notificationType)) return;
    void navigator.push(NOTIFICATION_DESTINATIONS[item.notificationType](item.referenceId));
  }
}
