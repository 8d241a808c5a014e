import { registerValues } from '../../helpers/process_values';

// Screen arguments of the core pages, set by the opener just before the push.
export const coreValues = registerValues({
  /** The open core program page's program; 0 while none is open. */
  coreProgramId: 0,
  coreProgramAutoStart: false,
  coreProgramBookmarked: false,
  coreWorkoutId: 0,
  coreBookmarked: false,
  coreAutoStart: false,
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
});

// Screen arguments of the yoga page, set by the opener just before the push.
export const yogaValues = registerValues({
  yogaWorkoutId: 0,
  yogaBookmarked: false,
  yogaAutoStart: false,
  yogaCheckForSave: false,
  // The current yoga class, as for core.
  yogaWorkoutTitle: '',
  yogaBeginImage: '',
  yogaFinishImage: '',
  yogaFinishText: '',
  yogaVideoUrl: '',
  yogaWorkoutTime: '',
});
