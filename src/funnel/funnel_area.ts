// The funnel's pages as one chunk: the modules they share load with them, not with the app.
export { FunnelPage } from './funnel';
export { FunnelDemographicPage } from './funnel_demographic';
export { FunnelPelvicFloorPage } from './funnel_pelvic_floor';
export { FunnelDiatasisRectiPage } from './funnel_diastasis_recti';
export { FunnelTestsPage } from './funnel_tests';
export { FunnelRetakeTestsPage } from './funnel_retake_tests';
export { FunnelWorkoutPage } from './funnel_workout';
export { FunnelRetakeWorkoutPage } from './funnel_retake_workout';
export { FunnelWorkoutInfoPage } from './funnel_workout_info';
export { FunnelRetakeWorkoutInfoPage } from './funnel_retake_workout_info';
export { FunnelResultsPage } from './funnel_results';
