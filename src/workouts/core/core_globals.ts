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
});

// Screen arguments of the yoga page, set by the opener just before the push.
export const yogaValues = registerValues({
  yogaWorkoutId: 0,
  yogaBookmarked: false,
  yogaAutoStart: false,
  yogaCheckForSave: false,
});
