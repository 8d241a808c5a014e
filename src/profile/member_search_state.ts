import type { SimpleUser } from '../models/single_user';
import { navigator } from '../navigation/navigator';
import { afterFrame } from '../ui/after_frame';
import { PagedScreenState } from '../ui/paged_screen_state';
import { searchMembers, type MemberQuery } from './profile_requests';

export const SHOW_CHOICES = ['All', 'Pregnant', 'Postpartum', 'Trying', 'Here To Run'];
export const SORT_CHOICES = ['Date Registered', 'Name'];
export const ORDER_CHOICES = ['DESC', 'ASC'];

/** The filter sheet's choices. */
export type MemberChoice = '_show' | '_sort' | '_order';

/** Members found by name, stage filter and sort, page by page; each opens her profile. */
export class MemberSearchState extends PagedScreenState<SimpleUser, MemberQuery> {
  _searchText = '';
  _show = 'All';
  _sort = 'Date Registered';
  _order = 'DESC';
  _filterShown = false;
  /** Once any profile opened from here changed a follow, the own profile must reload. */
  _followChanged = false;
  /** Later pages keep the query of the list's page 1. */
  readonly _list = this._pagedList(searchMembers, this.currentQuery());

  get _users(): readonly SimpleUser[] {
    return this._list.rows;
  }

  private currentQuery(): MemberQuery {
    return { search: this._searchText, show: this._show, sort: this._sort, order: this._order };
  }

  /** A search, a clear and "Apply" start again at page 1 with the choices made so far. */
  private restart(): void {
    this._restartList(this.currentQuery());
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

  _choose(key: MemberChoice, value: string): void {
    this.setState(() => (this[key] = value));
  }

  _updateFilter(): void {
    this._closeFilter();
    this.restart();
  }

  async _openProfile(user: SimpleUser): Promise<void> {
    const changed = await navigator.push('userProfile', { userId: user.id });
    if (!this.mounted) return;
    this.setState(() => (this._followChanged = this._followChanged || changed === true));
  }

  async _willPopCallback(): Promise<boolean> {
    if (this._filterShown) this._closeFilter();
    else if (this.isCurrent()) navigator.pop(this._followChanged);
    return false;
  }
}
