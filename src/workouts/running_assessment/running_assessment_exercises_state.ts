import { toggleBookmark, workoutBookmark } from '../../bookmarks/bookmark_request';
import { member } from '../../helpers/globals';
import { navigator } from '../../navigation/navigator';
import { decodeHtmlEntities } from '../../platform/html_entities';
import { openMySpotify } from '../../spotify/open_my_spotify';
import { afterFrame } from '../../ui/after_frame';
import { loadSucceeded } from '../../screen/load_result';
import { ScheduleSheetsHost } from '../../ui/schedule_sheets_state';
import { ScreenState } from '../../screen/screen_state';
import { sendPlannerRequest } from '../../planner/planner_requests';
import { precacheImages } from '../precache_images';
import { ResetHistory } from '../reset_history';
import { RUNNING_ASSESSMENT_PATHS, getRunningAssessment } from './running_assessment_requests';
import { firstIncompleteWeek } from './running_assessment_weeks';
import type { RunningWeeklyExercise } from '../../models/running_weekly_exercises';
import { RELOAD, type AssessmentWeekRoute, type RouteProps } from '../../navigation/routes';

/** The funnel score that sends the member to her results instead; not the funnel total. */
export const PERFECT_SCORE = 76.0;

/** The assessment's home: its score, weeks and actions, and the ways into a week. */
export class RunningAssessmentExercisesState extends ScreenState {
  _featuredImage = '';
  _description = '';
  _score = '';
  _bookmarked = false;
  _isLoading = true;
  _hasError = false;
  _errorMessage = '';
  _isReloading = false;
  _currentWeekFound = false;
  _retakeOpen = false;
  _assessmentTitle = '';
  _beginImage = '';
  _finishImage = '';
  _finishText = '';
  /** The week "Start Workout" opens: its place in the list, not its number. */
  _weekIndex = 0;
  private _weeks: RunningWeeklyExercise[] = [];
  /** A back before the first successful load pops no value: the flag is not known yet. */
  private _hasLoaded = false;
  private _loads = 0;
  /** The planner's one-shot request, spent by the first successful load. */
  _autoStart: boolean;
  readonly schedule = new ScheduleSheetsHost(
    this,
    sendPlannerRequest,
    () => member.runningAssessmentId,
    () => void this._getExerciseDetails(),
  );
  readonly reset = new ResetHistory(
    this,
    RUNNING_ASSESSMENT_PATHS.reset,
    () => member.runningAssessmentId,
    () => undefined,
    () => void navigator.resetTo('splash'),
  );

  constructor(route: RouteProps<'runningAssessmentExercises'>) {
    super();
    this._autoStart = route.autoStart ?? false;
  }

  initState(): void {
    void this._getExerciseDetails();
  }

  afterFirstFrame(): void {
    this._goCheckForPerfectScore();
  }

  get _title(): string {
    return decodeHtmlEntities(this._assessmentTitle);
  }

  get weeks(): readonly RunningWeeklyExercise[] {
    return this._weeks;
  }

  async _getExerciseDetails(): Promise<void> {
    // A later load supersedes an earlier one still under way.
    const load = ++this._loads;
    this._weeks = [];
    const result = await getRunningAssessment();
    if (!this.mounted || load !== this._loads || !loadSucceeded(this, result)) return;
    const reply = result.value;
    this._featuredImage = reply.featuredImage;
    this._assessmentTitle = reply.title;
    this._bookmarked = reply.bookmarked;
    this._description = reply.description;
    this._score = reply.score;
    this._beginImage = reply.beginImage;
    this._finishImage = reply.finishImage;
    precacheImages(reply.beginImage, reply.finishImage);
    this._finishText = reply.finishText;
    this.schedule.readPlanner(reply.planner);
    const current = firstIncompleteWeek(reply.weeks);
    if (!this._currentWeekFound && current !== undefined) {
      this._currentWeekFound = true;
      this._weekIndex = current;
    }
    this._weeks = reply.weeks;
    this._hasLoaded = true;
    this.setState(() => {
      this._hasError = false;
      this._isLoading = false;
      this._isReloading = false;
    });
    await this.autoStart();
  }

  private _weekRoute(): AssessmentWeekRoute {
    return {
      week: this._weeks[this._weekIndex],
      beginImage: this._beginImage,
      finishImage: this._finishImage,
      finishText: this._finishText,
    };
  }

  /** The planner asked to open the current week as soon as it is known. */
  async autoStart(): Promise<void> {
    if (!this._autoStart) return;
    this._autoStart = false;
    await this._openWeek();
  }

  _startWorkout(): Promise<void> {
    return this._openWeek();
  }

  _openTappedWeek(index: number): Promise<void> {
    return this._openWeek(index);
  }

  /** A tapped week, or the current one (the last once all are done); then a fresh load. */
  private async _openWeek(index?: number): Promise<void> {
    if (index !== undefined) this._weekIndex = index;
    else if (this.weeks.length === 0) return;
    else if (!this._currentWeekFound) this._weekIndex = this.weeks.length - 1;
    await navigator.push('runningAssessmentWeekDetails', this._weekRoute());
    if (!this.mounted) return;
    this.setState(() => {
      this._currentWeekFound = false;
      this._isReloading = true;
    });
    await this._getExerciseDetails();
  }

  _goCheckForPerfectScore(): void {
    if (member.funnelCompleted && member.funnelScore === PERFECT_SCORE) {
      void navigator.replace('funnelResults');
    }
  }

  _bookmarkWorkout(): Promise<void> {
    return toggleBookmark(this, workoutBookmark(member.runningAssessmentId), {
      get: () => this._bookmarked,
      set: (v) => (this._bookmarked = v),
    });
  }

  _openPlaylists(): void {
    void navigator.push('spotifyConnect');
  }

  _openMySpotify(): Promise<void> {
    return openMySpotify();
  }

  _showRetakeProgress(): void {
    this.setState();
    afterFrame(() => {
      if (this.mounted) this.setState(() => (this._retakeOpen = true));
    });
  }

  _closeRetake(): void {
    this.setState(() => (this._retakeOpen = false));
  }

  /** "Retake": the retake list, and a full reload when it passed a test. */
  async _retake(): Promise<void> {
    this._closeRetake();
    const outcome = await navigator.push('funnelRetakeTests');
    if (!this.mounted || outcome !== RELOAD) return;
    this.setState(() => (this._isLoading = true));
    await this._getExerciseDetails();
  }

  _showResetProgress(): void {
    this.reset.show();
  }

  _topBackButton(): void {
    navigator.pop(this._hasLoaded ? this._bookmarked : undefined);
  }

  _errorBackButton(): void {
    navigator.pop();
  }

  async _willPopCallback(): Promise<boolean> {
    this._topBackButton();
    return false;
  }
}
