import type { RouteProps } from '../../navigation/routes';
import { ProgramPageState } from '../program_page_state';
import { RESET_PROGRESS_QUESTION, ResetHistory } from '../reset_history';
import { CoreProgram, markCurrentWeek, startChoice } from './core_program_weeks';
import { getCoreProgram, type CoreProgramReply } from './core_requests';

export { CORE_PROGRAM_LOAD_FAILED, CORE_PROGRAM_PATH } from './core_requests';

export const CORE_RESET_PATH = '/wp-json/jwt-auth/v1/user/user-core-completed-clear';
export const CORE_RESET_QUESTION = RESET_PROGRESS_QUESTION;

/** A multi-week core program: its weeks with the current one, and the ways into a workout. */
export class CoreProgramState extends ProgramPageState<CoreProgramReply> {
  _weeks: CoreProgram[] = [];
  private _bookmarkFlag = false;
  protected readonly bookmark = {
    get: () => this._bookmarkFlag,
    set: (v: boolean) => (this._bookmarkFlag = v),
  };
  /** The planner's one-shot request, spent by the first successful load. */
  _autoStart: boolean;
  readonly reset = new ResetHistory(
    this,
    CORE_RESET_PATH,
    () => this.programId(),
    () => void this._loadProgram(),
  );

  constructor(private readonly route: RouteProps<'coreProgram'>) {
    super();
    this._autoStart = route.autoStart ?? false;
  }

  protected programId(): number {
    return this.route.id;
  }

  protected fetchProgram() {
    return getCoreProgram(this.programId());
  }

  protected beforeLoad(): void {
    this._weeks = [];
  }

  protected takeProgram(program: CoreProgramReply): void {
    markCurrentWeek(program.weeks);
    this._weeks = program.weeks;
  }

  /** The planner's request to open the next workout and start it at once. */
  protected afterLoad(): void {
    if (!this._autoStart) return;
    this._autoStart = false;
    const choice = startChoice(this._weeks);
    if (!choice) return;
    void this._openWorkout(choice.coreId, true);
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

  /** Every way into a workout: it counts for this program. */
  _openWorkout(coreId: number, autoStart = false): Promise<void> {
    const params = { id: coreId, programId: this.programId(), ...(autoStart ? { autoStart } : {}) };
    return this.openThenReload({ route: 'core', params });
  }
}
