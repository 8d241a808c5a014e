import { toggleBookmark, workoutBookmark } from '../../bookmarks/bookmark_request';
import { readInt } from '../../helpers/json';
import { navigator } from '../../navigation/navigator';
import type { RouteProps, RunRoute } from '../../navigation/routes';
import { decodeHtmlEntities } from '../../platform/html';
import { sendPlannerRequest } from '../../planner/planner_requests';
import { loadSucceeded } from '../../screen/load_result';
import { ScheduleSheetsHost } from '../../ui/schedule_sheets_state';
import { showSnackBar } from '../../ui/snack_bar';
import { ProgramScreenState } from '../program_page_state';
import { takeStartRequest, type StartRequest } from '../start_request';
import { takeDetails } from '../take_details';
import { RunDownload } from './running_download';
import { unloadedRun } from './run_route';
import { getRunningDetails, likeRunningProgram, type RunningDetails } from './running_requests';

/** A like count as shown: in full below 1000, else the thousands and "k" (1999 is "1k"). */
export function likesToString(count: number): string {
  const text = String(count);
  return text.length < 4 ? text : `${text.slice(0, -3)}k`;
}

/**
 * One running program: its details, like, bookmark, planner entry and audio download, and the
 * way on to the run. A successful load gives the run that the screens of the run are opened with.
 */
export class RunningState extends ProgramScreenState {
  _isLoading = true;
  _hasError = false;
  _errorMessage = '';
  _featuredImage = '';
  _description = '';
  _difficulty = '';
  _instructorAvatar = '';
  _likeCount = 0;
  _liked = false;
  private _bookmarkFlag = false;
  readonly schedule = new ScheduleSheetsHost(
    this,
    sendPlannerRequest,
    () => this.run.id,
    () => void this._getRunningDetails(),
  );
  /** The run as the last load gave it. */
  readonly run: RunRoute;
  /** The opener's one-shot requests, spent by the first successful load. */
  readonly _startRequest: StartRequest;
  readonly download = new RunDownload(
    this,
    () => this.run,
    () => (this._isLoading = false),
  );

  constructor(route: RouteProps<'running'>) {
    super();
    this.run = unloadedRun(route.id, route.planId);
    this._startRequest = {
      autoStart: route.autoStart ?? false,
      checkForSave: route.checkForSave ?? false,
    };
  }

  initState(): void {
    void this._getRunningDetails();
  }

  /** A reply that comes after the page went away starts nothing. */
  dispose(): void {
    this._startRequest.autoStart = false;
  }

  async _getRunningDetails(): Promise<void> {
    const result = await getRunningDetails(this.run.id);
    if (!this.mounted || !loadSucceeded(this, result)) return;
    this.takeRunningDetails(result.value);
    void this.download._checkFile();
    this._hasError = false;
    this.loaded = true;
    takeStartRequest(this._startRequest, this.run.id, () => this._startRun());
    this.setState();
  }

  private takeRunningDetails(details: RunningDetails): void {
    const run = this.run;
    takeDetails(this, run, details);
    run.featuredImage = details.featuredImage;
    run.runningTime = details.runningTime;
    run.instructor = details.instructor;
    this._difficulty = details.difficulty;
    run.audioFile = details.audioFile;
    this._bookmarkFlag = details.bookmarked;
    this._likeCount = details.likeCount;
    this._liked = details.liked;
    // A reload keeps the steps it has: the timeline of a run under way must not change.
    if (run.runningProgram.length === 0) {
      run.runningProgram = details.steps;
      run.totalMinutes = details.steps.reduce((sum, s) => sum + (readInt(s.time) ?? 0), 0);
    }
  }

  /** "Start Run": the begin screen over this one, not awaited. */
  _startRun(): void {
    void navigator.push('runningBegin', { ...this.run });
  }

  get likesText(): string {
    return likesToString(this._likeCount);
  }

  /** Every tap flips the like at once and sends; a failure puts it back. */
  async _likePost(): Promise<void> {
    const flip = () => {
      this._liked = !this._liked;
      this._likeCount += this._liked ? 1 : -1;
    };
    this.setState(flip);
    const result = await likeRunningProgram(this.run.id);
    if (!this.mounted) return;
    if (!result.ok) {
      flip();
      showSnackBar(result.error);
    }
    this.setState();
  }

  get _title(): string {
    return this.run.title;
  }

  get _instructor(): string {
    return decodeHtmlEntities(this.run.instructor);
  }

  get _minutesText(): string {
    return `${this.run.runningTime} minutes`;
  }

  get _steps() {
    return this.run.runningProgram;
  }

  get _bookmarked(): boolean {
    return this._bookmarkFlag;
  }

  _bookmarkWorkout(): Promise<void> {
    return toggleBookmark(this, workoutBookmark(this.run.id), {
      get: () => this._bookmarkFlag,
      set: (v) => (this._bookmarkFlag = v),
    });
  }
}
