import type { RunRoute } from '../navigation/routes';
import { unloadedRun } from '../workouts/running/run_route';

/** A run as its details page would have loaded it, with the given fields. */
export function runOf(fields: Partial<RunRoute> = {}): RunRoute {
  return { ...unloadedRun(0), ...fields };
}
