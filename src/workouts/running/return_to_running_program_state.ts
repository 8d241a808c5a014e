import type { ReturnToRunningProgram } from '../../models/return_to_running_program';
import { ProgramPageState } from '../program_page_state';
import { currentPlace, startPlace } from '../program_weeks';
import { ResetHistory } from '../reset_history';
import { RunningInfo, runningValues } from './running_globals';
import {
  RUNNING_RESET_PATH,
  getReturnToRunning,
  type ReturnToRunningDetails,
} from './running_requests';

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
export class ReturnToRunningProgramState extends ProgramPageState<ReturnToRunningDetails> {
  _weeks: ReturnToRunningProgram[] = [];
  protected readonly bookmark = {
    get: () => runningValues.returnToRunningBookmarked,
    set: (v: boolean) => (runningValues.returnToRunningBookmarked = v),
  };
  readonly reset = new ResetHistory(
    this,
    RUNNING_RESET_PATH,
    () => this.programId(),
    () => void this._loadProgram(),
  );

  dispose(): void {
    runningValues.returnToRunningProgramId = 0;
    runningValues.returnToRunningAutoStart = false;
  }

  protected programId(): number {
    return runningValues.returnToRunningProgramId;
  }

  protected fetchProgram() {
    return getReturnToRunning(this.programId());
  }

  protected beforeLoad(): void {
    this._weeks = [];
  }

  protected takeProgram(plan: ReturnToRunningDetails): void {
    markCurrentWeek(plan.weeks);
    this._weeks = plan.weeks;
  }

  /** The planner's request: the next run opens once, and starts by itself. */
  protected afterLoad(): void {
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

  /** Every way into a run: its details. */
  _openRun(runId: number): Promise<void> {
    RunningInfo.id = runId;
    return this.openThenReload('running');
  }
}
