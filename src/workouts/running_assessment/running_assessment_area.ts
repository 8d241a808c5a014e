// The running assessment's pages as one chunk: the modules they share load with them.
export { RunningAssessmentExercisesPage } from './running_assessment_exercises';
export { RunningAssessmentWeekDetailsPage } from './running_assessment_week_details';
export { RunningAssessmentBeginPage } from './running_assessment_begin';
export { RunningAssessmentWorkoutPage } from './running_assessment_workout';
export { RunningAssessmentWorkoutInfoPage } from './running_assessment_workout_info';
export { RunningAssessmentWorkoutFinishPage } from './running_assessment_workout_finished';
