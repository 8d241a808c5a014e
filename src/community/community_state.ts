import type { AppStateStatus } from 'react-native';

import {
  PagedList,
  type PageLoader,
  type PagedListControl,
  type ScrollMetrics,
} from '../helpers/paged_list';
import type { BlogPost } from '../models/blog_post';
import type { ForumPost } from '../models/forum_post';
import { navigator } from '../navigation/navigator';
import { platform } from '../platform';
import { afterFrame } from '../ui/after_frame';
import { HubHeader } from '../ui/hub_header';
import { ScreenState } from '../screen/screen_state';
import {
  listenForForegroundPush,
  listenForLink,
  openNotificationsIfTapped,
  resumeHub,
} from '../workouts/home/workouts_links';
import { roundTabPosition, TabController } from '../ui/tab_bar';
import { GUIDELINES_VIEWED_KEY } from './community_keys';
import {
  getBlogPosts,
  getFollowingPosts,
  getForumPosts,
  type ListQuery,
} from './community_requests';
import { readPostCounters, type PostCounters } from './post_counters';

export type CommunityTab = 'forums' | 'blogs' | 'following';
export const COMMUNITY_TABS: readonly CommunityTab[] = ['forums', 'blogs', 'following'];

/** A list's filter and sort choices, as the sheets show and the loaders send them. */
export interface ListChoices {
  show: string;
  sort: string;
  order: string;
}

export const SHOW_OPTIONS = ['All', 'Mine', 'All Except Mine'];
export const FORUM_SORT_OPTIONS = ['Post Date', 'Username', 'Post Title', 'Likes', 'Comments'];
export const BLOG_SORT_OPTIONS = ['Post Date', 'Post Title', 'Likes', 'Comments'];
export const ORDER_OPTIONS = ['DESC', 'ASC'];

const defaultChoices = (): ListChoices => ({ show: 'All', sort: 'Post Date', order: 'DESC' });

/** A row's counts after a post screen; a new object, so the list redraws that row. */
const withCounts = <T extends { likeCount: number; commentCount: number }>(
  row: T,
  counters: PostCounters,
): T => ({ ...row, likeCount: counters.likes, commentCount: counters.comments });

/** The community: the Forums, Blogs and Following lists, each paged, searched and filtered. */
export class CommunityState extends ScreenState {
  /** The title row's bell and avatar. */
  readonly _header = new HubHeader(this);

  _search: Record<CommunityTab, string> = { forums: '', blogs: '', following: '' };
  _choices: Record<CommunityTab, ListChoices> = {
    forums: defaultChoices(),
    blogs: defaultChoices(),
    following: defaultChoices(),
  };
  readonly _forumList = this._list(getForumPosts, 'forums');
  readonly _blogList = this._list(getBlogPosts, 'blogs');
  readonly _followingList = this._list(getFollowingPosts, 'following');
  readonly _tabController = new TabController(3);
  _blogStarted = false;
  _followingStarted = false;
  _showWriteButton = true;
  _showGuidelinesDialog = false;
  /** The filter sheet shown, if any. */
  _sheet: CommunityTab | null = null;
  private _tabIndex = 0;
  private _stops: (() => void)[] = [];

  private _list<T>(load: PageLoader<T, ListQuery>, tab: CommunityTab): PagedList<T, ListQuery> {
    return new PagedList<T, ListQuery>({
      fetchPage: load,
      query: this._query(tab),
      isShown: () => this.mounted,
      redraw: (change) => this.setState(change),
    });
  }

  get _forumPosts(): ForumPost[] {
    return this._forumList.rows;
  }

  get _blogPosts(): BlogPost[] {
    return this._blogList.rows;
  }

  get _followingPosts(): ForumPost[] {
    return this._followingList.rows;
  }

  _listOf(tab: CommunityTab): PagedListControl<ForumPost | BlogPost, ListQuery> {
    if (tab === 'forums') return this._forumList;
    if (tab === 'blogs') return this._blogList;
    return this._followingList;
  }

  /** What a reset of the list fixes for all its pages; Blogs sends no show. */
  private _query(tab: CommunityTab): ListQuery {
    const { show, sort, order } = this._choices[tab];
    const search = this._search[tab];
    return tab === 'blogs' ? { search, sort, order } : { search, show, sort, order };
  }

  initState(): void {
    this._setupScrollAndTabControllers();
    void this._getForumPosts();
    this._stops.push(listenForLink(this), listenForForegroundPush(this));
  }

  dispose(): void {
    this._tabController.dispose();
    for (const stop of this._stops) stop();
    this._stops = [];
  }

  private _setupScrollAndTabControllers(): void {
    this._stops.push(
      this._tabController.onMove((index) => this._onTabChanged(index)),
      this._tabController.addAnimationListener(() => {
        const index = this._tabController.index;
        if (index !== this._tabIndex) this._onTabChanged(index);
        this._onTabAnimation();
      }),
    );
  }

  /** Blogs and Following load when first shown. */
  private _onTabChanged(index: number): void {
    this._tabIndex = index;
    if (index === 1 && !this._blogStarted) {
      this.setState(() => {
        this._blogList.loading = true;
        this._blogStarted = true;
      });
      void this._getBlogPosts();
    } else if (index === 2 && !this._followingStarted) {
      this.setState(() => (this._followingList.loading = true));
      void this._getFollowingPosts();
    }
  }

  /** The write button hides while the tab views rest nearer Blogs than another tab. */
  private _onTabAnimation(): void {
    const show = roundTabPosition(this._tabController.animation) !== 1;
    if (show !== this._showWriteButton) this.setState(() => (this._showWriteButton = show));
  }

  async _getForumPosts(): Promise<void> {
    const store = platform.keyValueStore;
    if (store.getBool(GUIDELINES_VIEWED_KEY) !== true) {
      afterFrame(() => {
        if (this.mounted) this.setState(() => (this._showGuidelinesDialog = true));
      });
      void store.setBool(GUIDELINES_VIEWED_KEY, true);
    }
    await this._forumList.load();
  }

  async _getBlogPosts(): Promise<void> {
    await this._blogList.load();
  }

  async _getFollowingPosts(): Promise<void> {
    this.setState(() => (this._followingStarted = true));
    await this._followingList.load();
  }

  private _load(tab: CommunityTab): Promise<void> {
    if (tab === 'forums') return this._getForumPosts();
    if (tab === 'blogs') return this._getBlogPosts();
    return this._getFollowingPosts();
  }

  /** Page 1 again with the list's present search and choices. */
  _resetList(tab: CommunityTab): void {
    this.setState(() => this._listOf(tab).reset(this._query(tab)));
    void this._load(tab);
  }

  /** Every scroll of a list: its end asks for the next page. */
  _onListScrolled(tab: CommunityTab, metrics: ScrollMetrics): void {
    this._listOf(tab).onScrolled(metrics);
  }

  _setSearch(tab: CommunityTab, text: string): void {
    this.setState(() => (this._search[tab] = text));
  }

  /** The keyboard's "go": page 1 with the text, an empty one too. */
  _submitSearch(tab: CommunityTab, text: string): void {
    this._search[tab] = text;
    this._resetList(tab);
  }

  /** The clear button: nothing while the field is empty. */
  _clearSearch(tab: CommunityTab, unfocus: () => void): void {
    if (this._search[tab] === '') return;
    unfocus();
    this._search[tab] = '';
    this._resetList(tab);
  }

  _showFilter(tab: CommunityTab): void {
    afterFrame(() => {
      if (this.mounted) this.setState(() => (this._sheet = tab));
    });
  }

  /** A pick is kept at once; the list sends it from its next reset. */
  _choose(tab: CommunityTab, field: keyof ListChoices, value: string): void {
    this.setState(() => (this._choices[tab][field] = value));
  }

  _closeFilter(): void {
    this.setState(() => (this._sheet = null));
  }

  _applyFilter(): void {
    const tab = this._sheet;
    this._closeFilter();
    if (tab) this._resetList(tab);
  }

  _closeGuidelinesDialog(): void {
    this.setState(() => (this._showGuidelinesDialog = false));
  }

  /** The dialog's "Read". */
  _readGuidelines(): void {
    this._closeGuidelinesDialog();
    this._openGuidelines();
  }

  _openGuidelines(): void {
    void navigator.push('communityGuidelines');
  }

  _openProfile(userId: number): void {
    void navigator.push('userProfile', { userId });
  }

  private async _pushForumPost(id: number): Promise<PostCounters | undefined> {
    const popped = await navigator.push('forumPost', { postId: id });
    return this.mounted ? readPostCounters(popped) : undefined;
  }

  /** A Forums row: its counts come back, and the Following list follows the follow. */
  /** A row of the Forums or Following list opens its post. */
  _openPostOf(tab: 'forums' | 'following', post: ForumPost): Promise<void> {
    return tab === 'forums' ? this._openForumPost(post) : this._openFollowingPost(post);
  }

  async _openForumPost(post: ForumPost): Promise<void> {
    const counters = await this._pushForumPost(post.id);
    if (!this.mounted) return;
    if (counters) {
      const forums = this._forumList;
      forums.rows = forums.rows.map((row) => (row === post ? withCounts(row, counters) : row));
      const following = this._followingList;
      const found = following.rows.some((row) => row.id === counters.id);
      if (found && counters.following) {
        following.rows = following.rows.map((row) =>
          row.id === counters.id ? withCounts(row, counters) : row,
        );
      } else if (found) {
        following.rows = following.rows.filter((row) => row.id !== counters.id);
      } else if (counters.following) {
        this._resetList('following');
      }
    }
    this.setState();
  }

  /** A Following row: the Forums row takes the counts; an unfollowed post leaves. */
  async _openFollowingPost(post: ForumPost): Promise<void> {
    const counters = await this._pushForumPost(post.id);
    if (!this.mounted) return;
    if (counters) {
      const forums = this._forumList;
      forums.rows = forums.rows.map((row) =>
        row.id === counters.id ? withCounts(row, counters) : row,
      );
      const following = this._followingList;
      following.rows = counters.following
        ? following.rows.map((row) => (row === post ? withCounts(row, counters) : row))
        : following.rows.filter((row) => row !== post);
    }
    this.setState();
  }

  /** A Blogs row takes the counts only when the blog screen hands them back. */
  async _openBlogPost(post: BlogPost): Promise<void> {
    const popped = await navigator.push('blogPost', { postId: post.id });
    if (!this.mounted) return;
    const counters = readPostCounters(popped);
    if (counters) {
      const blogs = this._blogList;
      blogs.rows = blogs.rows.map((row) => (row === post ? withCounts(row, counters) : row));
    }
    this.setState();
  }

  /**
   * "Write a Post": once a post is accepted, Forums and Following start again, and the new
   * post opens when its id came back.
   */
  async _writePost(): Promise<void> {
    const popped = await navigator.push('writePost');
    if (!this.mounted || popped === undefined) return;
    this.setState(() => {
      this._forumList.reset(this._query('forums'));
      this._followingList.reset(this._query('following'));
    });
    void this._getForumPosts();
    void this._getFollowingPosts();
    if (typeof popped !== 'number') return;
    const counters = await this._pushForumPost(popped);
    if (!this.mounted) return;
    if (counters) {
      const sameId = (row: ForumPost) => row.id === counters.id;
      const following = this._followingList;
      if (counters.following) {
        const forums = this._forumList;
        forums.rows = forums.rows.map((row) => (sameId(row) ? withCounts(row, counters) : row));
        following.rows = following.rows.map((row) =>
          sameId(row) ? withCounts(row, counters) : row,
        );
      } else {
        following.rows = following.rows.filter((row) => !sameId(row));
      }
    }
    this.setState();
  }

  /** True while a further page of any list loads: the write button spins. */
  get _loadingMore(): boolean {
    return (
      this._forumList.loadingMore || this._blogList.loadingMore || this._followingList.loadingMore
    );
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state === 'active') void resumeHub(this);
  }

  _runCheckAfterBuild(): void {
    openNotificationsIfTapped(this);
  }
}
