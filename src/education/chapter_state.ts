import { educationBookmark, toggleBookmark } from '../bookmarks/bookmark_request';
import { navigator } from '../navigation/navigator';
import { openContentLink } from '../platform/external_links';
import { ScreenState } from '../ui/screen_state';
import { guideValues } from '../workouts/guide/guide_globals';
import { education, InformationInfo } from './education_globals';
import { getChapter } from './education_requests';

export const RELOAD = 'Reload';

/** One chapter of an education item, with its bookmark and the way on to the next. */
export class ChapterState extends ScreenState {
  // The page's inputs, taken once: a chapter opened from here changes the shared values.
  readonly _educationId = education.chapterEducationId;
  readonly _chapterId = education.selectedChapterId;
  readonly _title = education.chapterPageTitle;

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

  initState(): void {
    void this._getChapterDetails();
  }

  async _getChapterDetails(): Promise<void> {
    const result = await getChapter(this._educationId, this._chapterId);
    if (!this.mounted) return;
    if (result.ok) {
      if (education.educationId === this._educationId) {
        const listed = InformationInfo.chapters.find((c) => c.id === this._chapterId);
        if (listed) listed.hasRead = true;
      }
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
    education.selectedChapterId = this._nextChapterId;
    const popped = await navigator.push('chapter');
    if (popped === RELOAD) this._changed = true;
  }

  /** Only a guide can be gone back to; for another type the link does nothing. */
  _goBackToWorkout(): void {
    if (this._relatedWorkoutType !== 'Guides') return;
    guideValues.guideId = this._relatedWorkout;
    void navigator.push('guideDetails');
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
