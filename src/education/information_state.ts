import { Chapter } from '../models/chapter';
import { navigator } from '../navigation/navigator';
import { ScreenState } from '../screen/screen_state';
import { getEducation, type EducationChapter } from './education_requests';
import type { GuideProgress, RouteProps } from '../navigation/routes';

/**
 * A chapter kept until the guide is finished is listed only when the guide has no current
 * week or day left and has had a completed day.
 */
export function isAdmitted(
  chapter: Pick<EducationChapter, 'hideUntilFinish'>,
  guide: GuideProgress,
): boolean {
  if (!chapter.hideUntilFinish) return true;
  return !guide.currentWeekFound && !guide.currentDayFound && guide.anyDayCompleted;
}

function chapterOf(item: EducationChapter): Chapter {
  const chapter = new Chapter();
  chapter.title = item.name;
  chapter.id = item.id;
  chapter.readingTime = item.readingTime;
  chapter.hasRead = item.hasRead;
  return chapter;
}

/** The chapters of one education item, searchable by name. */
export class InformationState extends ScreenState {
  /** The chapters the load admitted; search and clear list from these, read marks and all. */
  _admitted: Chapter[] = [];
  _searchText = '';
  _isLoading = true;
  _hasError = false;
  _errorMessage = '';

  /** The item's title, as the opener gave it. */
  readonly _title: string;
  private readonly _educationId: number;
  private readonly _guide: GuideProgress;
  /** The chapters shown: every admitted one, or those the search found. */
  private _chapters: Chapter[] = [];

  constructor(route: RouteProps<'information'>) {
    super();
    this._educationId = route.educationId;
    this._title = route.title;
    this._guide = route.guide;
  }

  get chapters(): readonly Chapter[] {
    return this._chapters;
  }

  initState(): void {
    void this._getEducationDetails();
  }

  dispose(): void {
    this._chapters = [];
  }

  async _getEducationDetails(): Promise<void> {
    const result = await getEducation(this._educationId);
    if (!this.mounted) return;
    if (result.ok) {
      this._admitted = result.value.filter((c) => isAdmitted(c, this._guide)).map(chapterOf);
      this._chapters = [...this._admitted];
      this._hasError = false;
    } else {
      this._errorMessage = result.error;
      this._hasError = true;
    }
    this.setState(() => (this._isLoading = false));
  }

  changeSearch(text: string): void {
    this.setState(() => (this._searchText = text));
  }

  /** The keyboard's send action: the chapters whose name holds the text, in any case. */
  _search(): void {
    if (this._admitted.length === 0) return;
    const wanted = this._searchText.toLowerCase();
    this.setState(() => {
      this._chapters = this._admitted.filter((c) => c.title.toLowerCase().includes(wanted));
    });
  }

  /** The cross lists every chapter again and leaves the text in the field. */
  _clearSearch(): void {
    if (this._admitted.length === 0) return;
    this.setState(() => (this._chapters = [...this._admitted]));
  }

  async _openChapter(chapter: Chapter): Promise<void> {
    await navigator.push('chapter', {
      educationId: this._educationId,
      chapterId: chapter.id,
      title: this._title,
      overviewChapters: () => this.chapters,
    });
    this.setState();
  }
}
