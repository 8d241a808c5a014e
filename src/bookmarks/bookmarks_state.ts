import { decodeHtmlEntities } from '../platform/html_entities';
import type { AppStateStatus } from 'react-native';

import { member } from '../helpers/globals';
import { readInt, type JsonMap } from '../helpers/json';
import type { Chapter } from '../models/chapter';
import type { Exercise } from '../models/exercise';
import type { Workout } from '../models/workout';
import { navigator, type Popped } from '../navigation/navigator';
import { afterFrame } from '../ui/after_frame';
import { HubHeader } from '../ui/hub_header';
import { ScreenState } from '../screen/screen_state';
import { PERFECT_ASSESSMENT_SCORE } from '../workouts/home/recommendations';
import {
  listenForForegroundPush,
  listenForLink,
  openNotificationsIfTapped,
  resumeHub,
} from '../workouts/home/workouts_links';
import { TabController } from '../ui/tab_bar';
import { removeBookmark } from './bookmark_request';
import { chapterOf, exerciseOf, workoutOf, type BookmarksReply } from './bookmarks_reply';
import { programTarget, type ProgramKind, type ProgramTarget } from '../workouts/program_opener';
import { getBookmarks } from './bookmarks_reply';
import { RELOAD } from '../navigation/routes';
import type { BookmarkedExercise } from '../models/bookmarked_exercise';

export { BOOKMARKS_LOAD_ERROR } from './bookmarks_reply';

export type BookmarkTab = 'workouts' | 'exercises' | 'education';

/** A tab's three filter choices: its first chooser (Type, Show Exercises, Show From) and the order. */
export interface TabChoices {
  show: string;
  sortBy: string;
  orderBy: string;
}

export const ALL = 'All';
export const WORKOUT_TYPES = [ALL, 'Strength', 'Cardio', 'Core', 'Yoga'];
export const EXERCISE_SHOWS = [ALL, 'Has DR Modifications'];
export const SORT_BYS = ['Date Added', 'Name'];
export const ORDER_BYS = ['DESC', 'ASC'];

const defaultChoices = (): TabChoices => ({ show: ALL, sortBy: 'Date Added', orderBy: 'DESC' });

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Orders rows in place: the reply's order or its reverse, or by the lower-cased title. */
function order<T>(rows: T[], title: (row: T) => string, choices: TabChoices): void {
  if (choices.sortBy === 'Name') {
    rows.sort((a, b) => byCharCode(title(a).toLowerCase(), title(b).toLowerCase()));
    if (choices.orderBy === 'DESC') rows.reverse();
  } else if (choices.orderBy === 'ASC') {
    rows.reverse();
  }
}

/** The search as typed: not trimmed, compared in lower case as a plain substring. */
function matches(search: string, value: string): boolean {
  return search === '' || value.toLowerCase().includes(search.toLowerCase());
}

/** The Type a bookmarked workout is filtered under. */
export function workoutCategory(workoutType: string): string {
  if (workoutType === 'Running' || workoutType === 'Return to Running') return 'Cardio';
  if (workoutType === 'Guides') return 'Strength';
  return workoutType;
}

/** The member's bookmarked workouts, exercises and chapters, searched and filtered here. */
/** The page a bookmarked workout opens, by its type; none for a type the app does not know. */
function bookmarkedProgramKind(card: Workout): ProgramKind | undefined {
  switch (card.type) {
    case 'Guides':
      return 'guide';
    case 'Core':
      return card.layoutType === 'Indexed' ? 'coreProgram' : 'core';
    case 'Yoga':
      return 'yoga';
    case 'Running':
      return card.id === member.runningAssessmentId ? 'runningAssessment' : 'run';
    case 'Return to Running':
      return 'returnToRunning';
    default:
      return undefined;
  }
}

export class BookmarksState extends ScreenState {
  /** The title row's bell and avatar. */
  readonly _header = new HubHeader(this);

  /** The last good reply; every rebuild of the lists starts from it. */
  _bookmarks: BookmarksReply = { workouts: [], exercises: [], education: [] };
  _workouts: Workout[] = [];
  _exercises: Exercise[] = [];
  _chapters: Chapter[] = [];
  _search: Record<BookmarkTab, string> = { workouts: '', exercises: '', education: '' };
  _choices: Record<BookmarkTab, TabChoices> = {
    workouts: defaultChoices(),
    exercises: defaultChoices(),
    education: defaultChoices(),
  };
  _showFromOptions: string[] = [];
  _isLoading = true;
  _hasError = false;
  _errorMessage = '';
  /** The filter sheet shown, if any. */
  _sheet: BookmarkTab | null = null;
  _htmlUnescape = decodeHtmlEntities;
  readonly _tabController = new TabController(3);
  /** Each shown workout card's item in the kept reply. */
  private _sources = new WeakMap<Workout, JsonMap>();
  private _stopPush: (() => void) | undefined;
  private _stopLinks: (() => void) | undefined;

  initState(): void {
    void this._getBookmarks();
    this._stopLinks = listenForLink(this);
    this._stopPush = listenForForegroundPush(this);
  }

  dispose(): void {
    this._tabController.dispose();
    this._stopLinks?.();
    this._stopPush?.();
  }

  async _getBookmarks(): Promise<void> {
    this._showFromOptions = [];
    const result = await getBookmarks();
    if (!this.mounted) return;
    if (result.ok) this._showBookmarks(result.value);
    else this._loadFailed(result.error);
    this.setState();
  }

  private _loadFailed(message: string): void {
    this._errorMessage = message;
    this._hasError = true;
    this._isLoading = false;
  }

  private _showBookmarks(bookmarks: BookmarksReply): void {
    this._bookmarks = bookmarks;
    const names: string[] = [];
    for (const chapter of bookmarks.education) {
      const name = chapter.name as string;
      if (!names.includes(name)) names.push(name);
    }
    const education = this._choices.education;
    if (!names.includes(education.show)) education.show = ALL;
    names.sort((a, b) => byCharCode(a.toLowerCase(), b.toLowerCase()));
    this._showFromOptions = [ALL, ...names];
    this._filterBookmarks();
    this._hasError = false;
    this._isLoading = false;
  }

  /** Rebuilds the three lists from the kept reply with the searches and choices. */
  _filterBookmarks(): void {
    const { workouts, exercises, education } = this._bookmarks;
    const search = this._search;
    const choices = this._choices;
    this._workouts = [];
    this._sources = new WeakMap();
    for (const item of workouts) {
      if (this._isPerfectAssessment(item)) continue;
      if (!matches(search.workouts, item.title as string)) continue;
      const type = choices.workouts.show;
      if (type !== ALL && workoutCategory(item.workout_type as string) !== type) continue;
      const card = workoutOf(item);
      this._sources.set(card, item);
      this._workouts.push(card);
    }
    order(this._workouts, (w) => w.title, choices.workouts);

    this._exercises = exercises
      .filter((item) => matches(search.exercises, item.exercise_name as string))
      .filter((item) => choices.exercises.show === ALL || item.has_dr_modifications === true)
      .map(exerciseOf);
    order(this._exercises, (e) => e.title, choices.exercises);

    this._chapters = education
      .filter((item) => matches(search.education, item.title as string))
      .filter((item) => choices.education.show === ALL || item.name === choices.education.show)
      .map(chapterOf);
    order(this._chapters, (c) => c.title, choices.education);
    this.setState();
  }

  /** The running assessment is no longer a bookmark once it is passed with the perfect score. */
  private _isPerfectAssessment(item: JsonMap): boolean {
    return (
      readInt(item.id) === member.runningAssessmentId &&
      member.funnelCompleted &&
      member.funnelScore === PERFECT_ASSESSMENT_SCORE
    );
  }

  _reload(): void {
    this.setState(() => {
      this._workouts = [];
      this._exercises = [];
      this._chapters = [];
      this._isLoading = true;
    });
    void this._getBookmarks();
  }

  _setSearch(tab: BookmarkTab, text: string): void {
    this.setState(() => (this._search[tab] = text));
  }

  _submitSearch(tab: BookmarkTab, text: string): void {
    this._search[tab] = text;
    this._filterBookmarks();
  }

  /** The clear icon: nothing while the field is empty. */
  _clearSearch(tab: BookmarkTab, unfocus: () => void): void {
    if (this._search[tab] === '') return;
    unfocus();
    this._search[tab] = '';
    this._filterBookmarks();
  }

  _showFilterWorkouts(): void {
    this._showFilter('workouts');
  }

  _showFilterExercise(): void {
    this._showFilter('exercises');
  }

  _showFilterEducation(): void {
    this._showFilter('education');
  }

  private _showFilter(tab: BookmarkTab): void {
    afterFrame(() => {
      if (this.mounted) this.setState(() => (this._sheet = tab));
    });
  }

  /** A pick is kept at once; the lists change at the next rebuild. */
  _choose(tab: BookmarkTab, field: keyof TabChoices, value: string): void {
    this.setState(() => (this._choices[tab][field] = value));
  }

  _closeFilter(): void {
    this.setState(() => (this._sheet = null));
  }

  _applyFilter(): void {
    this._closeFilter();
    this._filterBookmarks();
  }

  /** Removes the row at once; the request's reply is not read. */
  _bookmarkWorkout(index: number): void {
    const card = this._workouts[index];
    if (!card) return;
    this.setState(() => this._dropWorkout(card, true));
    removeBookmark(card.id);
  }

  /**
   * Takes a card off the list; a bookmark known to be gone also leaves the kept reply, so a
   * later search or filter does not list it again.
   */
  private _dropWorkout(card: Workout, removed: boolean): void {
    this._workouts = this._workouts.filter((w) => w !== card);
    const item = this._sources.get(card);
    if (removed && item) {
      this._bookmarks = {
        ...this._bookmarks,
        workouts: this._bookmarks.workouts.filter((i) => i !== item),
      };
    }
  }

  async _goToWorkOut(index: number): Promise<void> {
    const card = this._workouts[index];
    const target = card && this._programTarget(card);
    if (!target) return;
    const bookmarked = await navigator.pushTarget(target);
    if (!this.mounted || bookmarked === card.bookmarked) return;
    this.setState(() => this._dropWorkout(card, typeof bookmarked === 'boolean'));
  }

  /** The card's own page with its arguments; none for an unknown type. */
  private _programTarget(card: Workout): ProgramTarget | undefined {
    const kind = bookmarkedProgramKind(card);
    return kind && programTarget(kind, { id: card.id, bookmarked: card.bookmarked });
  }

  async _goToExercise(index: number): Promise<void> {
    const exercise = this._exercises[index];
    if (!exercise) return;
    const info: BookmarkedExercise = {
      id: exercise.id,
      image: exercise.image,
      title: exercise.title,
      equipment: exercise.equipment,
      hasDRModification: exercise.hasDRModification,
      instruction: exercise.instruction,
      bookmarked: exercise.bookmarked,
      currentMod: exercise.currentMod,
      variation: exercise.variation,
      modifications: exercise.modifications,
    };
    await this._reloadAfter(navigator.push('bookmarkExerciseInfo', { exercise: info }));
  }

  async _goToChapter(index: number): Promise<void> {
    const chapter = this._chapters[index];
    if (!chapter) return;
    const route = { educationId: chapter.id, chapterId: chapter.chapterId, title: chapter.name };
    await this._reloadAfter(navigator.push('chapter', route));
  }

  private async _reloadAfter(opened: Popped<'bookmarkExerciseInfo' | 'chapter'>): Promise<void> {
    const result = await opened;
    if (this.mounted && result === RELOAD) this._reload();
  }

  /** The line under a workout card's title. */
  _subtitle(card: Workout): string {
    switch (card.type) {
      case 'Guides':
      case 'Return to Running':
        return card.duration;
      case 'Core':
        return card.instructor;
      case 'Running':
        if (card.id === member.runningAssessmentId) return '';
        return card.duration + ' minutes • ' + card.instructor;
      default:
        return '';
    }
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state === 'active') void this._onResume();
  }

  /** Links that arrive while the app was away are acted on once; then the notification check. */
  _onResume(): Promise<void> {
    return resumeHub(this);
  }

  _runCheckAfterBuild(): void {
    openNotificationsIfTapped(this);
  }
}
