import { registerValues } from '../../helpers/process_values';

// The running program a card, the planner or a paused run opens: the opener sets `id` (and the
// one-shot flags) just before it pushes the details screen, whose dispose clears the flags.
const initialRunningInfo = () => ({
  id: 0,
  bookmarked: false,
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
