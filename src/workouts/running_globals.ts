// Screen arguments of the running screens, set by the opener just before the push.
export const RunningInfo = {
  id: 0,
  checkForSave: false,
};

export const runningValues = {
  returnToRunningProgramId: 0,
};
