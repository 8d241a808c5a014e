// One-shot screen arguments of the workouts home, set by the funnel results just before they
// open it; its load reads and clears them.
export const workoutsValues = {
  showCardioTabOnLoad: false,
  showRunningAssessmentOnLoad: false,
};
