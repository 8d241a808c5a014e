import { toggleBookmark, workoutBookmark } from '../../bookmarks/bookmark_request';
import { navigator, type PlainRoute } from '../../navigation/navigator';
import { loadSucceeded } from '../../ui/load_result';
import { ScheduleSheetsHost } from '../../ui/schedule_sheets_state';
import { ScreenState } from '../../ui/screen_state';
import { VideoDownload } from './core_downloads';
import { coreValues, yogaValues } from './core_globals';
import { takeStartRequest } from '../start_request';
import { takeDetails } from '../take_details';
import { getVideoDetails, type DetailsReply } from './core_requests';
import { sendPlannerRequest } from '../../planner/planner_requests';

export { DETAILS_LOAD_FAILED } from './core_requests';

export const CORE_PATH = '/wp-json/jwt-auth/v1/core';
export const YOGA_PATH = '/wp-json/jwt-auth/v1/yoga';

/** The screen arguments and current-workout values of one kind, core or yoga. */
export interface VideoWorkoutValues {
  workoutId: number;
  bookmarked: boolean;
  autoStart: boolean;
  checkForSave: boolean;
  title: string;
  beginImage: string;
  finishImage: string;
  finishText: string;
  videoUrl: string;
}

/** A view of a kind's process-wide values under the shared names. */
export function valuesOf<T extends object>(
  target: T,
  keys: { [K in keyof VideoWorkoutValues]: keyof T },
): VideoWorkoutValues {
  const view = {} as VideoWorkoutValues;
  for (const [name, key] of Object.entries(keys) as [keyof VideoWorkoutValues, keyof T][]) {
    Object.defineProperty(view, name, {
      enumerable: true,
      get: () => target[key],
      set: (v) => (target[key] = v),
    });
  }
  return view;
}

export const coreWorkout = valuesOf(coreValues, {
  workoutId: 'coreWorkoutId',
  bookmarked: 'coreBookmarked',
  autoStart: 'coreAutoStart',
  checkForSave: 'coreCheckForSave',
  title: 'coreWorkoutTitle',
  beginImage: 'coreBeginImage',
  finishImage: 'coreFinishImage',
  finishText: 'coreFinishText',
  videoUrl: 'coreVideoUrl',
});

export const yogaWorkout = valuesOf(yogaValues, {
  workoutId: 'yogaWorkoutId',
  bookmarked: 'yogaBookmarked',
  autoStart: 'yogaAutoStart',
  checkForSave: 'yogaCheckForSave',
  title: 'yogaWorkoutTitle',
  beginImage: 'yogaBeginImage',
  finishImage: 'yogaFinishImage',
  finishText: 'yogaFinishText',
  videoUrl: 'yogaVideoUrl',
});

/**
 * One core or yoga video workout: its details, bookmark and planner entry, and the way on to
 * its begin page. A successful load fills the values the begin, player and finish pages read.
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
  abstract readonly values: VideoWorkoutValues;
  abstract readonly path: string;
  abstract readonly beginPage: PlainRoute;
  /** The download row; its file check ends the first load's spinner. */
  abstract readonly download: VideoDownload;
  readonly schedule = new ScheduleSheetsHost(
    this,
    sendPlannerRequest,
    () => this.values.workoutId,
    () => void this._getDetails(),
  );

  initState(): void {
    void this._getDetails();
  }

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
    takeDetails(this, this.values, details);
    this._duration = details.duration;
    this._instructor = details.instructor;
    this.values.finishText = details.finishText;
    this.values.videoUrl = details.videoUrl;
    this._hasError = false;
  }

  /** "Start Workout": the begin page over this one, not awaited. */
  _startWorkout(): void {
    void navigator.push(this.beginPage);
  }

  get _title(): string {
    return this.values.title;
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
  readonly values = coreWorkout;
  readonly path = CORE_PATH;
  readonly beginPage = 'coreBegin';
  readonly download = new VideoDownload('Core', this, () => (this._isLoading = false));
}

export class YogaState extends VideoDetailsState {
  readonly values = yogaWorkout;
  readonly path = YOGA_PATH;
  readonly beginPage = 'yogaBegin';
  readonly download = new VideoDownload('Yoga', this, () => (this._isLoading = false));
}
