import { educationBookmark, toggleBookmark } from '../bookmarks/bookmark_request';
import { navigator } from '../navigation/navigator';
import { openContentLink } from '../platform/external_links';
import { ScreenState } from '../screen/screen_state';
import { getChapter } from './education_requests';
import { RELOAD, type RouteProps } from '../navigation/routes';

/** One chapter of an education item, with its bookmark and the way on to the next. */
export class ChapterState extends ScreenState {
  readonly _educationId: number;
  readonly _chapterId: number;
  readonly _title: string;

  _content = '';
  _hasNextChapter = false;
  _nextChapterTitle = '';
  _nextChapterId = 0;
  _nextHideUntilFinish = false;
  _bookmarked = false;
  /** The bookmark was touched, or a chapter opened from here popped "Reload". */
  _changed = false;
  _relatedWorkout = 0;
  _relatedWorkoutType = '';
  _isLoading = true;
  _hasError = false;
  _errorMessage = '';

  constructor(private readonly _route: RouteProps<'chapter'>) {
    super();
    this._educationId = _route.educationId;
    this._chapterId = _route.chapterId;
    this._title = _route.title;
  }

  initState(): void {
    void this._getChapterDetails();
  }

  async _getChapterDetails(): Promise<void> {
    const result = await getChapter(this._educationId, this._chapterId);
    if (!this.mounted) return;
    if (result.ok) {
      const listed = this._route.overviewChapters?.().find((c) => c.id === this._chapterId);
      if (listed) listed.hasRead = true;
      const details = result.value;
      this._content = details.content;
      this._hasNextChapter = details.hasNextChapter;
      this._nextChapterTitle = details.nextChapterTitle;
      this._nextChapterId = details.nextChapterId;
      this._nextHideUntilFinish = details.nextHideUntilFinish;
      this._bookmarked = details.bookmarked;
      this._relatedWorkout = details.relatedWorkout;
      this._relatedWorkoutType = details.relatedWorkoutType;
      this._hasError = false;
    } else {
      this._errorMessage = result.error;
      this._hasError = true;
    }
    this.setState(() => (this._isLoading = false));
  }

  get showsContinue(): boolean {
    return this._hasNextChapter && !this._nextHideUntilFinish;
  }

  get showsGoBack(): boolean {
    return this._relatedWorkout !== 0;
  }

  async _continue(): Promise<void> {
    const popped = await navigator.push('chapter', {
      ...this._route,
      chapterId: this._nextChapterId,
    });
    if (popped === RELOAD) this._changed = true;
  }

  /** Only a guide can be gone back to; for another type the link does nothing. */
  _goBackToWorkout(): void {
    if (this._relatedWorkoutType !== 'Guides') return;
    void navigator.push('guideDetails', { id: this._relatedWorkout });
  }

  async _bookmarkChapter(): Promise<void> {
    this._changed = true;
    await toggleBookmark(this, educationBookmark(this._educationId, this._chapterId), {
      get: () => this._bookmarked,
      set: (value) => (this._bookmarked = value),
    });
  }

  /** Links open outside the app by the posts' rule: web pages and mail only. */
  _openLink(href: string): Promise<void> {
    return openContentLink(href);
  }

  /** Back arrow and system back alike: the page pops itself, with "Reload" when changed. */
  async _willPopCallback(): Promise<boolean> {
    navigator.pop(this._changed ? RELOAD : undefined);
    return false;
  }
}
