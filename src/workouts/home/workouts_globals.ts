import { registerValues } from '../../helpers/process_values';

// One-shot screen arguments of the workouts home, set by the funnel results just before they
// open it; its load reads and clears them.
export const workoutsValues = registerValues({
  showCardioTabOnLoad: false,
  showRunningAssessmentOnLoad: false,
});
