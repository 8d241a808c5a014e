import { toggleBookmark, workoutBookmark } from '../../bookmarks/bookmark_request';
import { navigator } from '../../navigation/navigator';
import { ScheduleSheetsHost } from '../../ui/schedule_sheets_state';
import { ScreenState } from '../../ui/screen_state';
import { coreValues } from './core_globals';
import { CoreProgram, markCurrentWeek, startChoice } from './core_program_weeks';
import { RESET_PROGRESS_QUESTION, ResetHistory } from '../reset_history';
import { getCoreProgram } from './core_requests';

export { CORE_PROGRAM_LOAD_FAILED, CORE_PROGRAM_PATH } from './core_requests';

export const CORE_RESET_PATH = '/wp-json/jwt-auth/v1/user/user-core-completed-clear';
export const CORE_RESET_QUESTION = RESET_PROGRESS_QUESTION;

/** A multi-week core program: its weeks with the current one, and the ways into a workout. */
export class CoreProgramState extends ScreenState {
  _title = '';
  _featuredImage = '';
  _duration = '';
  _description = '';
  _weeks: CoreProgram[] = [];
  _isLoading = true;
  _hasError = false;
  _errorMessage = '';
  _isReloading = false;
  readonly schedule = new ScheduleSheetsHost(
    this,
    () => coreValues.coreProgramId,
    () => void this._getWeeklyWorkoutDetails(),
  );
  readonly reset = new ResetHistory(
    this,
    CORE_RESET_PATH,
    () => coreValues.coreProgramId,
    () => void this._getWeeklyWorkoutDetails(),
  );

  initState(): void {
    void this._getWeeklyWorkoutDetails();
  }

  dispose(): void {
    coreValues.coreProgramId = 0;
    coreValues.coreProgramAutoStart = false;
  }

  async _getWeeklyWorkoutDetails(): Promise<void> {
    this._weeks = [];
    const result = await getCoreProgram(coreValues.coreProgramId);
    if (!this.mounted) return;
    if (!result.ok) {
      this.setState(() => {
        this._errorMessage = result.error;
        this._hasError = true;
        this._isLoading = false;
      });
      return;
    }
    const program = result.value;
    this._title = program.title;
    this._featuredImage = program.featuredImage;
    this._duration = program.duration;
    this._description = program.description;
    coreValues.coreProgramBookmarked = program.bookmarked;
    this.schedule.readPlanner(program.planner);
    markCurrentWeek(program.weeks);
    this._weeks = program.weeks;
    this._hasError = false;
    this._isLoading = false;
    this._isReloading = false;
    this.autoStart();
    this.setState();
  }

  /** The planner's request to open the next workout and start it at once. */
  autoStart(): void {
    if (!coreValues.coreProgramAutoStart) return;
    coreValues.coreProgramAutoStart = false;
    const choice = startChoice(this._weeks);
    if (!choice) return;
    coreValues.coreAutoStart = true;
    void this._openWorkout(choice.coreId);
  }

  /** "Start Workout": the next workout, or the last one once all are done. */
  _startWorkout(): void {
    const choice = startChoice(this._weeks);
    if (choice) void this._openWorkout(choice.coreId);
  }

  _openTappedWorkout(weekIndex: number, workoutIndex: number): void {
    const workout = this._weeks[weekIndex]?.workouts[workoutIndex];
    if (workout) void this._openWorkout(workout.coreId);
  }

  /** Every way into a workout: its page, then a reload under the weekly spinner. */
  async _openWorkout(coreId: number): Promise<void> {
    coreValues.coreWorkoutId = coreId;
    await navigator.push('core');
    if (!this.mounted) return;
    this.setState(() => (this._isReloading = true));
    await this._getWeeklyWorkoutDetails();
  }

  _bookmarkWorkout(): Promise<void> {
    return toggleBookmark(this, workoutBookmark(coreValues.coreProgramId), {
      get: () => coreValues.coreProgramBookmarked,
      set: (v) => (coreValues.coreProgramBookmarked = v),
    });
  }

  /** The header's back arrow. */
  _topBackButton(): void {
    navigator.pop(coreValues.coreProgramBookmarked);
  }

  /** The error screen's back arrow closes the page without a value. */
  _errorBackButton(): void {
    navigator.pop();
  }

  /** The system back: the page pops itself with its flag instead. */
  async _willPopCallback(): Promise<boolean> {
    this._topBackButton();
    return false;
  }
}
