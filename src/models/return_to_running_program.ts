import type { ReturnToRunningProgramRun } from './return_to_running_program_run';

/** One week of a return-to-running plan. */
export interface ReturnToRunningProgram {
  id: number;
  name: string;
  /** The first week not fully completed. */
  current: boolean;
  runs: ReturnToRunningProgramRun[];
}
