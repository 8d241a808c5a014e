import type { ReturnToRunningProgram } from '../../models/return_to_running_program';
import type { RouteProps } from '../../navigation/routes';
import { ProgramPageState } from '../program_page_state';
import { currentPlace, startPlace } from '../program_weeks';
import { ResetHistory } from '../reset_history';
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
  private _bookmarkFlag = false;
  protected readonly bookmark = {
    get: () => this._bookmarkFlag,
    set: (v: boolean) => (this._bookmarkFlag = v),
  };
  /** The planner's one-shot request, spent by the first successful load. */
  _autoStart: boolean;
  readonly reset = new ResetHistory(
    this,
    RUNNING_RESET_PATH,
    () => this.programId(),
    () => void this._loadProgram(),
  );

  constructor(private readonly route: RouteProps<'returnToRunningProgram'>) {
    super();
    this._autoStart = route.autoStart ?? false;
  }

  protected programId(): number {
    return this.route.id;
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
    if (!this._autoStart) return;
    this._autoStart = false;
    const runId = startRunId(this._weeks);
    if (runId === null) return;
    void this._openRun(runId, true);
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

  /** Every way into a run: its details, the run filed under this plan. */
  _openRun(runId: number, autoStart = false): Promise<void> {
    const params = { id: runId, planId: this.programId(), ...(autoStart ? { autoStart } : {}) };
    return this.openThenReload({ route: 'running', params });
  }
}
