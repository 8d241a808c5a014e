// Every screen of the app by route. Screens take their inputs from their area's process-wide
// values; only a route listed with parameters takes them here.

export interface RouteParams {
  // start-up and sign-in
  splash: undefined;
  welcome: undefined;
  login: undefined;
  createYourAccount: undefined;
  confirmYourAccount: undefined;
  resendVerification: undefined;
  forgotPassword: undefined;
  confirmPasswordReset: undefined;
  changePassword: undefined;
  // offline
  offline: undefined;
  offlineWorkout: undefined;
  // the workouts home and bookmarks
  workouts: undefined;
  bookmarks: undefined;
  bookmarkExerciseInfo: undefined;
  bookmarkDRModification: undefined;
  // guides and the exercise player
  guideDetails: undefined;
  dayDetails: undefined;
  exerciseStartingPoint: undefined;
  exerciseInstructions: undefined;
  exerciseBegin: undefined;
  exerciseWorkout: undefined;
  exerciseBreak: undefined;
  exercisePreview: undefined;
  exercisePreviewInfo: undefined;
  exercisePreviewDRModification: undefined;
  exercisePreviewNextSet: undefined;
  exerciseWorkoutInfo: undefined;
  dRModification: undefined;
  workoutFinish: undefined;
  guideFinish: undefined;
  // core and yoga
  coreProgram: undefined;
  core: undefined;
  yoga: undefined;
  coreBegin: undefined;
  yogaBegin: undefined;
  coreWorkout: undefined;
  yogaWorkout: undefined;
  coreFinish: undefined;
  yogaFinish: undefined;
  // running
  running: undefined;
  runningBegin: undefined;
  runningWorkout: undefined;
  runFinish: undefined;
  returnToRunningProgram: undefined;
  // running assessment
  runningAssessmentExercises: undefined;
  runningAssessmentWeekDetails: undefined;
  runningAssessmentBegin: undefined;
  runningAssessmentWorkout: undefined;
  runningAssessmentWorkoutInfo: undefined;
  runningAssessmentWorkoutFinish: undefined;
  // funnel and initial assessment
  funnel: undefined;
  funnelDemographic: undefined;
  funnelPelvicFloor: undefined;
  funnelDiatasisRecti: undefined;
  funnelTests: undefined;
  funnelRetakeTests: undefined;
  funnelWorkout: undefined;
  funnelRetakeWorkout: undefined;
  funnelWorkoutInfo: undefined;
  funnelRetakeWorkoutInfo: undefined;
  funnelResults: undefined;
  initialAssessment: undefined;
  recommendations: undefined;
  // planner
  planner: undefined;
  // community and education
  community: undefined;
  communityGuidelines: undefined;
  forumPost: undefined;
  blogPost: undefined;
  addComment: undefined;
  editComment: undefined;
  writePost: undefined;
  information: undefined;
  chapter: undefined;
  // profile, account and notifications
  account: undefined;
  editAccount: undefined;
  updatePassword: undefined;
  howDidYouHearAboutUs: undefined;
  userProfile: { userId: number };
  recentBadge: undefined;
  memberSearch: undefined;
  notifications: undefined;
  spotifyConnect: undefined;
}

export type RouteName = keyof RouteParams;
