import { toggleBookmark, workoutBookmark } from '../../bookmarks/bookmark_request';
import { navigator } from '../../navigation/navigator';
import type { ProgramRoute, RouteProps, VideoWorkoutRoute } from '../../navigation/routes';
import { sendPlannerRequest } from '../../planner/planner_requests';
import { loadSucceeded } from '../../screen/load_result';
import { ScheduleSheetsHost } from '../../ui/schedule_sheets_state';
import { ScreenState } from '../../screen/screen_state';
import { VideoDownload, type VideoFile } from './core_downloads';
import { takeStartRequest, type StartRequest } from '../start_request';
import { takeDetails } from '../take_details';
import { getVideoDetails, type DetailsReply } from './core_requests';

export { DETAILS_LOAD_FAILED } from './core_requests';

export const CORE_PATH = '/wp-json/jwt-auth/v1/core';
export const YOGA_PATH = '/wp-json/jwt-auth/v1/yoga';

/** What a core or yoga page keeps of its route: the workout, its flag and start requests. */
export interface VideoWorkoutValues extends StartRequest {
  workoutId: number;
  bookmarked: boolean;
}

/**
 * One core or yoga video workout: its details, bookmark and planner entry, and the way on to
 * its begin page. A successful load gives the workout that the begin, player and finish pages
 * are opened with.
 */
export abstract class VideoDetailsState extends ScreenState {
  _featuredImage = '';
  _duration = '';
  _description = '';
  _instructor = '';
  _instructorAvatar = '';
  _isLoading = true;
  _hasError = false;
  _errorMessage = '';
  readonly values: VideoWorkoutValues;
  abstract readonly path: string;
  abstract readonly beginPage: 'coreBegin' | 'yogaBegin';
  /** The open core program the workout counts for; 0 for none. */
  protected programId(): number {
    return 0;
  }
  /** The workout's own values as the last load gave them. */
  private readonly loaded = {
    title: '',
    beginImage: '',
    finishImage: '',
    finishText: '',
    videoUrl: '',
  };
  /** The download row; its file check ends the first load's spinner. */
  abstract readonly download: VideoDownload;
  readonly schedule = new ScheduleSheetsHost(
    this,
    sendPlannerRequest,
    () => this.values.workoutId,
    () => void this._getDetails(),
  );

  constructor(route: ProgramRoute) {
    super();
    this.values = {
      workoutId: route.id,
      bookmarked: route.bookmarked ?? false,
      autoStart: route.autoStart ?? false,
      checkForSave: route.checkForSave ?? false,
    };
  }

  initState(): void {
    void this._getDetails();
  }

  /** A reply that comes after the page went away starts nothing. */
  dispose(): void {
    this.values.autoStart = false;
  }

  async _getDetails(): Promise<void> {
    const result = await getVideoDetails(this.path, this.values.workoutId);
    if (!this.mounted || !loadSucceeded(this, result)) return;
    this.setState(() => this.takeVideoDetails(result.value));
    void this.download._checkFile();
    takeStartRequest(this.values, this.values.workoutId, () => this._startWorkout());
  }

  private takeVideoDetails(details: DetailsReply): void {
    takeDetails(this, this.loaded, details);
    this._duration = details.duration;
    this._instructor = details.instructor;
    this.loaded.finishText = details.finishText;
    this.loaded.videoUrl = details.videoUrl;
    this.values.bookmarked = details.bookmarked;
    this._hasError = false;
  }

  /** "Start Workout": the begin page over this one, not awaited. */
  _startWorkout(): void {
    void navigator.push(this.beginPage, this.workout);
  }

  /** The workout as the last load gave it. */
  get workout(): VideoWorkoutRoute {
    return {
      workoutId: this.values.workoutId,
      ...this.loaded,
      programId: this.programId(),
    };
  }

  /** The workout as its download names it. */
  protected videoFile(): VideoFile {
    return { id: this.values.workoutId, title: this.loaded.title, url: this.loaded.videoUrl };
  }

  get _title(): string {
    return this.loaded.title;
  }

  get _bookmarked(): boolean {
    return this.values.bookmarked;
  }

  _bookmarkWorkout(): Promise<void> {
    return toggleBookmark(this, workoutBookmark(this.values.workoutId), {
      get: () => this.values.bookmarked,
      set: (v) => (this.values.bookmarked = v),
    });
  }

  /** Every way back gives the caller the bookmark flag. */
  _topBackButton(): void {
    navigator.pop(this.values.bookmarked);
  }

  async _willPopCallback(): Promise<boolean> {
    this._topBackButton();
    return false;
  }
}

export class CoreState extends VideoDetailsState {
  readonly path = CORE_PATH;
  readonly beginPage = 'coreBegin';
  readonly download = new VideoDownload(
    'Core',
    this,
    () => this.videoFile(),
    () => (this._isLoading = false),
  );

  constructor(private readonly route: RouteProps<'core'>) {
    super(route);
  }

  protected programId(): number {
    return this.route.programId ?? 0;
  }
}

export class YogaState extends VideoDetailsState {
  readonly path = YOGA_PATH;
  readonly beginPage = 'yogaBegin';
  readonly download = new VideoDownload(
    'Yoga',
    this,
    () => this.videoFile(),
    () => (this._isLoading = false),
  );
}
