import { PagedList, type PageLoader, type ScrollMetrics } from '../helpers/paged_list';
import { ScreenState } from '../screen/screen_state';

/** A screen that shows one paged list: its flags read from the list, its end loads the next page. */
export abstract class PagedScreenState<T, Q> extends ScreenState {
  abstract readonly _list: PagedList<T, Q>;

  /** The screen's list: a reply after the screen is gone is dropped, each one redraws it. */
  protected _pagedList(fetchPage: PageLoader<T, Q>, query: Q): PagedList<T, Q> {
    return new PagedList<T, Q>({
      fetchPage,
      query,
      isShown: () => this.mounted,
      redraw: (change) => this.setState(change),
    });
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

  _onListScrolled(metrics: ScrollMetrics): void {
    this._list.onScrolled(metrics);
  }

  _loadNextPage(): void {
    this._list.loadMore();
  }

  /** Page 1 again with the query given, in place of the rows shown. */
  protected _restartList(query: Q): void {
    this.setState(() => this._list.reset(query));
    void this._list.load();
  }
}
