// Screen arguments of the core pages, set by the opener just before the push, and the values
// of the current core workout, written by each successful load of its details page.
export const coreValues = {
  /** The open core program page's program; 0 while none is open. */
  coreProgramId: 0,
  coreProgramAutoStart: false,
  coreProgramBookmarked: false,
  coreWorkoutId: 0,
  coreBookmarked: false,
  coreAutoStart: false,
  coreCheckForSave: false,
  coreWorkoutTitle: '',
  coreBeginImage: '',
  coreFinishImage: '',
  coreFinishText: '',
  coreVideoUrl: '',
};

// Screen arguments of the yoga page, set by the opener just before the push, and the values of
// the current yoga class.
export const yogaValues = {
  yogaWorkoutId: 0,
  yogaBookmarked: false,
  yogaAutoStart: false,
  yogaCheckForSave: false,
  yogaWorkoutTitle: '',
  yogaBeginImage: '',
  yogaFinishImage: '',
  yogaFinishText: '',
  yogaVideoUrl: '',
};
