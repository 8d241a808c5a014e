// Screen arguments of the core pages, set by the opener just before the push.
export const coreValues = {
  coreProgramId: 0,
  coreWorkoutId: 0,
  coreBookmarked: false,
  coreCheckForSave: false,
};

// Screen arguments of the yoga page, set by the opener just before the push.
export const yogaValues = {
  yogaWorkoutId: 0,
  yogaBookmarked: false,
  yogaCheckForSave: false,
};
