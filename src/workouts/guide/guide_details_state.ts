import { toggleBookmark, workoutBookmark } from '../../bookmarks/bookmark_request';
import { education } from '../../education/education_globals';
import { Education, Equipment, WeeklyExercise } from '../../models/guide';
import { navigator } from '../../navigation/navigator';
import { openExternalLink } from '../../platform/external_links';
import { decodeHtmlEntities } from '../../platform/html';
import { openMySpotify } from '../../spotify/open_my_spotify';
import { ScheduleSheetsHost } from '../../ui/schedule_sheets_state';
import { ScreenState } from '../../ui/screen_state';
import {
  autoStartChoice,
  dayTapLoop,
  markCurrentWeekAndDay,
  startChoice,
  type DayChoice,
} from './guide_details_marking';
import { guideValues } from './guide_globals';
import { ResetHistory } from '../reset_history';
import { isPausedWorkoutId } from '../paused_workout';
import { getGuide, type GuideReply } from './guide_requests';

export { GUIDE_LOAD_FAILED, GUIDE_PATH } from './guide_requests';

export const GUIDE_RESET_PATH = '/wp-json/jwt-auth/v1/user/user-guide-completed-clear';
export const RESET_QUESTION =
  'Are you sure you want to reset your progress for this guide? In doing so, all completed workouts will be unchecked and shown as incomplete. This is irreversible and cannot be undone.';

/** One guide: its weeks and days with the member's current ones, and the ways into a day. */
export class GuideDetailsState extends ScreenState {
  _featuredImage = '';
  _duration = '';
  _title = '';
  _educationDescription = '';
  _description = '';
  _initialStartWeekNumber = 0;
  _educationList: Education[] = [];
  _equipmentList: Equipment[] = [];
  _weeks: WeeklyExercise[] = [];
  /** Some load of this screen saw a completed day; only a successful reset clears it. */
  _hasCompletedDay = false;
  _isLoading = true;
  _hasError = false;
  _errorMessage = '';
  _isReloading = false;
  readonly reset = new ResetHistory(
    this,
    GUIDE_RESET_PATH,
    () => guideValues.guideId,
    () => {
      this._hasCompletedDay = false;
      guideValues.guideLoopCount = 0;
      void this._getGuideDetails();
    },
  );
  /** The planner row's values and its schedule and reschedule sheets. */
  readonly schedule = new ScheduleSheetsHost(
    this,
    () => guideValues.guideId,
    () => void this._getGuideDetails(),
  );

  initState(): void {
    guideValues.guideLoopCount = 0;
    void this._getGuideDetails();
  }

  dispose(): void {
    guideValues.guideAutoStart = false;
  }

  async _getGuideDetails(): Promise<void> {
    const result = await getGuide(guideValues.guideId);
    if (!this.mounted) return;
    if (!result.ok) {
      this.setState(() => {
        this._errorMessage = result.error;
        this._hasError = true;
        this._isLoading = false;
      });
      return;
    }
    this.setState(() => this.takeGuide(result.value));
    this.autoStart();
  }

  private takeGuide(guide: GuideReply): void {
    this._featuredImage = guide.featuredImage;
    this._initialStartWeekNumber = guide.initialStartWeekNumber;
    this._duration = guide.duration;
    this._title = decodeHtmlEntities(guide.title);
    this._description = guide.description;
    this._educationDescription = guide.educationDescription;
    guideValues.guideBookmarked = guide.bookmarked;
    this.schedule.readPlanner(guide.planner);
    this._educationList = guide.education;
    this._equipmentList = guide.equipment;
    this._weeks = guide.weeks;
    if (guide.weeks.some((w) => w.days.some((d) => d.completed))) this._hasCompletedDay = true;
    // The education overview reads these for the guide loaded last, and only for it.
    const marking = markCurrentWeekAndDay(guide.weeks);
    guideValues.guideCurrentWeekFound = marking.found;
    guideValues.guideCurrentDayFound = marking.found;
    guideValues.guideAnyDayCompleted = marking.anyDayCompleted;
    this._hasError = false;
    this._isLoading = false;
    this._isReloading = false;
  }

  autoStart(): void {
    if (!guideValues.guideAutoStart) {
      this.checkForSave();
      return;
    }
    guideValues.guideAutoStart = false;
    void this._openDay(autoStartChoice(this._weeks, this._hasCompletedDay));
  }

  /** Opens the day of a paused workout of this guide; the day screen resumes it. */
  checkForSave(): void {
    if (!guideValues.guideCheckForSave) return;
    guideValues.guideCheckForSave = false;
    if (isPausedWorkoutId(guideValues.guideId)) {
      this._startWorkout();
    }
  }

  /** The "Start Workout" button. */
  _startWorkout(): void {
    void this._openDay(
      startChoice(this._weeks, this._hasCompletedDay, this._initialStartWeekNumber),
    );
  }

  _openTappedDay(weekIndex: number, dayIndex: number): void {
    const week = this._weeks[weekIndex];
    const day = week.days[dayIndex];
    const loop = dayTapLoop(this._weeks, weekIndex, day, this._hasCompletedDay);
    void this._openDay({ week, day, loop });
  }

  /** Every opener of a day: the selection values, the day screen, then a reload. */
  async _openDay(choice: DayChoice | undefined): Promise<void> {
    if (!choice) return;
    guideValues.guideTitle = this._title;
    guideValues.selectedWeekId = choice.week.id;
    guideValues.selectedDayId = choice.day.id;
    guideValues.guideWorkoutId = guideValues.guideId;
    guideValues.guideLoopCount = choice.loop;
    await navigator.push('dayDetails');
    if (!this.mounted) return;
    this.setState(() => (this._isReloading = true));
    await this._getGuideDetails();
  }

  _bookmarkWorkout(): Promise<void> {
    return toggleBookmark(this, workoutBookmark(guideValues.guideId), {
      get: () => guideValues.guideBookmarked,
      set: (v) => (guideValues.guideBookmarked = v),
    });
  }

  /** Both back arrows. */
  _topBackButton(): void {
    navigator.pop(guideValues.guideBookmarked);
  }

  /** The system back: the screen pops itself with its flag instead. */
  async _willPopCallback(): Promise<boolean> {
    this._topBackButton();
    return false;
  }

  _openPlaylists(): void {
    void navigator.push('spotifyConnect');
  }

  _openMySpotify(): Promise<void> {
    return openMySpotify();
  }

  _openEducation(item: Education): void {
    education.educationTitle = item.title;
    education.educationId = item.id;
    void navigator.push('information');
  }

  async _openEquipment(item: Equipment): Promise<void> {
    await openExternalLink(item.url);
  }
}
