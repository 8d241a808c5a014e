// Screen arguments of the running screens, set by the opener just before the push.
export const RunningInfo = {
  id: 0,
  checkForSave: false,
  /** Makes the running page go straight to its begin page once loaded. */
  autoStart: false,
};

export const runningValues = {
  returnToRunningProgramId: 0,
  /** Makes the return-to-running page go straight to its next run once loaded. */
  returnToRunningAutoStart: false,
  /** Makes the running assessment page open its current week once loaded. */
  runningAssessmentAutoStart: false,
};
