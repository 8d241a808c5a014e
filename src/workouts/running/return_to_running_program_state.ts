import { toggleBookmark, workoutBookmark } from '../../bookmarks/bookmark_request';
import type { ReturnToRunningProgram } from '../../models/return_to_running_program';
import { navigator } from '../../navigation/navigator';
import { ScheduleSheetsHost } from '../../ui/schedule_sheets_state';
import { currentPlace, startPlace } from '../program_weeks';
import { ResetHistory } from '../reset_history';
import { RunningInfo, runningValues } from './running_globals';
import { RUNNING_RESET_PATH, getReturnToRunning } from './running_requests';
import { RunProgramState } from './run_program_state';

const planId = () => runningValues.returnToRunningProgramId;

/** Marks the current week and the run that comes next. */
export function markCurrentWeek(weeks: ReturnToRunningProgram[]): void {
  const place = currentPlace(weeks.map((w) => w.runs));
  if (!place) return;
  weeks[place.week].current = true;
  weeks[place.week].runs[place.entry].next = true;
}

/** The run "Start Run" and the auto-start open: its running program, or none. */
export function startRunId(weeks: ReturnToRunningProgram[]): number | null {
  const place = startPlace(weeks.map((w) => w.runs));
  return place ? weeks[place.week].runs[place.entry].runId : null;
}

/**
 * A return-to-running plan: its weeks of runs with the current week and the next run, the way
 * into each run, and the plan's bookmark, planner entry and history reset.
 */
export class ReturnToRunningProgramState extends RunProgramState {
  _title = '';
  _featuredImage = '';
  _duration = '';
  _description = '';
  _weeks: ReturnToRunningProgram[] = [];
  _isLoading = true;
  _hasError = false;
  _errorMessage = '';
  _isReloading = false;
  // A later load supersedes an earlier one, whose reply is then dropped.
  private loads = 0;
  readonly schedule = new ScheduleSheetsHost(this, planId, () => void this._getWeeklyRunDetails());
  readonly reset = new ResetHistory(
    this,
    RUNNING_RESET_PATH,
    planId,
    () => void this._getWeeklyRunDetails(),
  );

  initState(): void {
    void this._getWeeklyRunDetails();
  }

  dispose(): void {
    runningValues.returnToRunningProgramId = 0;
    runningValues.returnToRunningAutoStart = false;
  }

  async _getWeeklyRunDetails(): Promise<void> {
    const load = ++this.loads;
    this._weeks = [];
    const result = await getReturnToRunning(planId());
    if (!this.mounted || load !== this.loads) return;
    if (!result.ok) {
      this.setState(() => {
        this._errorMessage = result.error;
        this._hasError = true;
        this._isLoading = false;
      });
      return;
    }
    const plan = result.value;
    this._title = plan.title;
    this._featuredImage = plan.featuredImage;
    this._duration = plan.duration;
    this._description = plan.description;
    runningValues.returnToRunningBookmarked = plan.bookmarked;
    this.schedule.readPlanner(plan.planner);
    markCurrentWeek(plan.weeks);
    this._weeks = plan.weeks;
    this._hasError = false;
    this._isLoading = false;
    this._isReloading = false;
    this.loaded = true;
    this.autoStart();
    this.setState();
  }

  /** The planner's request: the next run opens once, and starts by itself. */
  autoStart(): void {
    if (!runningValues.returnToRunningAutoStart) return;
    runningValues.returnToRunningAutoStart = false;
    const runId = startRunId(this._weeks);
    if (runId === null) return;
    RunningInfo.autoStart = true;
    void this._openRun(runId);
  }

  /** "Start Run": the next run, or the last one once all are done. */
  _startRun(): void {
    const runId = startRunId(this._weeks);
    if (runId !== null) void this._openRun(runId);
  }

  _openTappedRun(weekIndex: number, runIndex: number): void {
    const run = this._weeks[weekIndex]?.runs[runIndex];
    if (run) void this._openRun(run.runId);
  }

  /** Every way into a run: its details, then a reload under the weeks' spinner. */
  async _openRun(runId: number): Promise<void> {
    RunningInfo.id = runId;
    await navigator.push('running');
    if (!this.mounted) return;
    this.setState(() => (this._isReloading = true));
    await this._getWeeklyRunDetails();
  }

  _bookmarkWorkout(): Promise<void> {
    return toggleBookmark(this, workoutBookmark(planId()), {
      get: () => runningValues.returnToRunningBookmarked,
      set: (v) => (runningValues.returnToRunningBookmarked = v),
    });
  }

  _showResetProgress(): void {
    this.reset.show();
  }

  protected bookmarked(): boolean {
    return runningValues.returnToRunningBookmarked;
  }
}
