/** One run of a return-to-running week: it opens the running program `runId`. */
export interface ReturnToRunningProgramRun {
  id: number;
  runId: number;
  name: string;
  completed: boolean;
  /** The first run of the plan not completed. */
  next: boolean;
}
