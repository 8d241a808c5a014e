import { ProgramPageState } from '../program_page_state';
import { RESET_PROGRESS_QUESTION, ResetHistory } from '../reset_history';
import { coreValues } from './core_globals';
import { CoreProgram, markCurrentWeek, startChoice } from './core_program_weeks';
import { getCoreProgram, type CoreProgramReply } from './core_requests';

export { CORE_PROGRAM_LOAD_FAILED, CORE_PROGRAM_PATH } from './core_requests';

export const CORE_RESET_PATH = '/wp-json/jwt-auth/v1/user/user-core-completed-clear';
export const CORE_RESET_QUESTION = RESET_PROGRESS_QUESTION;

/** A multi-week core program: its weeks with the current one, and the ways into a workout. */
export class CoreProgramState extends ProgramPageState<CoreProgramReply> {
  _weeks: CoreProgram[] = [];
  protected readonly bookmark = {
    get: () => coreValues.coreProgramBookmarked,
    set: (v: boolean) => (coreValues.coreProgramBookmarked = v),
  };
  readonly reset = new ResetHistory(
    this,
    CORE_RESET_PATH,
    () => this.programId(),
    () => void this._loadProgram(),
  );

  dispose(): void {
    coreValues.coreProgramId = 0;
    coreValues.coreProgramAutoStart = false;
  }

  protected programId(): number {
    return coreValues.coreProgramId;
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

  /** Every way into a workout. */
  _openWorkout(coreId: number): Promise<void> {
    coreValues.coreWorkoutId = coreId;
    return this.openThenReload('core');
  }
}
