import type { SimpleUser } from '../models/single_user';
import { navigator } from '../navigation/navigator';
import { afterFrame } from '../ui/after_frame';
import { ScreenState } from '../ui/screen_state';
import { searchMembers, type MemberQuery } from './profile_requests';

export const SHOW_CHOICES = ['All', 'Pregnant', 'Postpartum', 'Trying', 'Here To Run'];
export const SORT_CHOICES = ['Date Registered', 'Name'];
export const ORDER_CHOICES = ['DESC', 'ASC'];

/** Members found by name, stage filter and sort, page by page; each opens her profile. */
export class MemberSearchState extends ScreenState {
  _searchText = '';
  _users: SimpleUser[] = [];
  _page = 1;
  _maxPages = 1;
  _loading = true;
  _loadingMore = false;
  _error = false;
  _show = 'All';
  _sort = 'Date Registered';
  _order = 'DESC';
  _filterShown = false;
  /** Once any profile opened from here changed a follow, the own profile must reload. */
  _followChanged = false;
  /** The query of the list's page 1; later pages keep it. */
  private query: MemberQuery = this.currentQuery();
  private generation = 0;

  initState(): void {
    void this._getUsers();
  }

  private currentQuery(): MemberQuery {
    return { search: this._searchText, show: this._show, sort: this._sort, order: this._order };
  }

  async _getUsers(): Promise<void> {
    const generation = this.generation;
    const result = await searchMembers(this._page, this.query);
    if (!this.mounted || generation !== this.generation) return;
    this.setState(() => {
      if (result.ok) {
        this._maxPages = result.value.maxPages;
        this._users = [...this._users, ...result.value.users];
      }
      this._error = !result.ok;
      this._loading = false;
      this._loadingMore = false;
    });
  }

  _loadNextPage(): void {
    if (this._loading || this._loadingMore || this._error || this._page === this._maxPages) return;
    this.setState(() => {
      this._loadingMore = true;
      this._page += 1;
    });
    void this._getUsers();
  }

  /** A search, a clear and "Apply" start again at page 1 with the choices made so far. */
  private restart(): void {
    this.generation += 1;
    this.query = this.currentQuery();
    this.setState(() => {
      this._page = 1;
      this._maxPages = 1;
      this._error = false;
      this._users = [];
      this._loading = true;
      this._loadingMore = false;
    });
    void this._getUsers();
  }

  _typeSearch(text: string): void {
    this.setState(() => (this._searchText = text));
  }

  _search(): void {
    this.restart();
  }

  _clearSearch(): void {
    if (this._searchText === '') {
      this.setState();
      return;
    }
    this._searchText = '';
    this.restart();
  }

  _showFilter(): void {
    afterFrame(() => this.setState(() => (this._filterShown = true)));
  }

  _closeFilter(): void {
    this.setState(() => (this._filterShown = false));
  }

  _choose(key: '_show' | '_sort' | '_order', value: string): void {
    this.setState(() => (this[key] = value));
  }

  _updateFilter(): void {
    this._closeFilter();
    this.restart();
  }

  async _openProfile(user: SimpleUser): Promise<void> {
    const changed = await navigator.push<boolean>('userProfile', { userId: user.id });
    if (!this.mounted) return;
    this.setState(() => (this._followChanged = this._followChanged || changed === true));
  }

  async _willPopCallback(): Promise<boolean> {
    if (this._filterShown) this._closeFilter();
    else if (this.isCurrent()) navigator.pop(this._followChanged);
    return false;
  }
}
