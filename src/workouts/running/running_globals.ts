import type { LocationPermission } from '../../platform/location_service';
import type { RunningProgram } from '../../models/running_program';
import { registerValues } from '../../helpers/process_values';

// The selected running program, shared by the details, begin, tracker and finish screens.
// Callers set `id` (and the one-shot flags) just before pushing the details screen, whose
// loads fill the rest and whose dispose clears it.
const initialRunningInfo = () => ({
  id: 0,
  title: '',
  beginImage: '',
  featuredImage: '',
  finishImage: '',
  audioFile: '',
  runningTime: '',
  instructor: '',
  bookmarked: false,
  /** The sum of the steps' whole minutes. */
  totalMinutes: 0,
  runningProgram: [] as RunningProgram[],
  autoStart: false,
  checkForSave: false,
});

export const RunningInfo = registerValues(initialRunningInfo());

/** The details screen has closed: all but the id and the bookmark flag go back to the start. */
export function clearRunningInfo(): void {
  const { id, bookmarked } = RunningInfo;
  Object.assign(RunningInfo, initialRunningInfo(), { id, bookmarked });
}

export const runningValues = registerValues({
  /** The open return-to-running plan; 0 while none is open. Every finished run is filed under it. */
  returnToRunningProgramId: 0,
  /** The planner's request to open the plan's next run as soon as the plan has loaded. */
  returnToRunningAutoStart: false,
  /** The shown plan's bookmark flag, which its page pops. */
  returnToRunningBookmarked: false,
  /** Set by the planner: the running assessment opens its current week once loaded. */
  runningAssessmentAutoStart: false,
});

/** The results of the last run, written by the tracker as it ends, shown by the finish page. */
export const RunFinishInfo = registerValues({
  time: '',
  speed: '0.00',
  pace: '0.00',
  bestPace: '0.00',
  distance: '0.00',
  elevation: '0.00 ft',
  permissionGranted: 'denied' as LocationPermission,
});
