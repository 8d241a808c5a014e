// Screen arguments of the core pages, set by the opener just before the push.
export const coreValues = {
  coreProgramId: 0,
  coreWorkoutId: 0,
  coreBookmarked: false,
  coreCheckForSave: false,
  // The current core workout, written by each load of its details; the file name of its
  // downloaded video is built from the title.
  coreWorkoutTitle: '',
  coreBeginImage: '',
  coreFinishImage: '',
  coreFinishText: '',
  coreVideoUrl: '',
  /** The elapsed time of the last played video, "mm:ss" or "hh:mm:ss". */
  coreWorkoutTime: '',
};

// Screen arguments of the yoga page, set by the opener just before the push.
export const yogaValues = {
  yogaWorkoutId: 0,
  yogaBookmarked: false,
  yogaCheckForSave: false,
  // The current yoga class, as for core.
  yogaWorkoutTitle: '',
  yogaBeginImage: '',
  yogaFinishImage: '',
  yogaFinishText: '',
  yogaVideoUrl: '',
  yogaWorkoutTime: '',
};
