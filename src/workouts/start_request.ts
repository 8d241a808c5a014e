import { isPausedWorkoutId } from './paused_workout';

/** A page's one-shot start requests, set by whoever opened it. */
export interface StartRequest {
  /** Go straight on to the start (a scheduled workout). */
  autoStart: boolean;
  /** Go on to the start if a paused workout of this program is saved. */
  checkForSave: boolean;
}

/** Spends the page's start request once its load has succeeded, starting when it asks to. */
export function takeStartRequest(
  request: StartRequest,
  programId: number,
  start: () => void,
): void {
  if (request.autoStart) {
    request.autoStart = false;
    start();
    return;
  }
  if (!request.checkForSave) return;
  request.checkForSave = false;
  if (isPausedWorkoutId(programId)) start();
}
