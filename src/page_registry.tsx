import { eager, lazy, type PageLoaders } from './navigation/page_source';
import { LoginPage } from './registration/login';
import { SplashPage } from './splash';
import { WelcomePage } from './welcome';

// The one place that names page modules. Start-up and sign-in come with the first bundle;
// every other page is loaded with its own chunk the first time it is opened.

export const pageLoaders: PageLoaders = {
  // start-up and sign-in
  splash: eager(SplashPage),
  welcome: eager(WelcomePage),
  login: eager(LoginPage),
  createYourAccount: lazy(() =>
    import('./registration/sign_up').then((m) => m.CreateYourAccountPage),
  ),
  confirmYourAccount: lazy(() =>
    import('./registration/confirm_your_account').then((m) => m.ConfirmYourAccountPage),
  ),
  resendVerification: lazy(() =>
    import('./registration/resend_verification').then((m) => m.ResendVerificationPage),
  ),
  forgotPassword: lazy(() =>
    import('./registration/forgot_password').then((m) => m.ForgotPasswordPage),
  ),
  confirmPasswordReset: lazy(() =>
    import('./registration/confirm_password_reset').then((m) => m.ConfirmPasswordResetPage),
  ),
  changePassword: lazy(() =>
    import('./registration/change_password').then((m) => m.ChangePasswordPage),
  ),
  // offline
  offline: lazy(() => import('./offline/offline').then((m) => m.OfflinePage)),
  offlineWorkout: lazy(() => import('./offline/offline_workout').then((m) => m.OfflineWorkoutPage)),
  // the workouts home and bookmarks
  workouts: lazy(() => import('./workouts/workouts').then((m) => m.WorkoutsPage)),
  bookmarks: lazy(() => import('./bookmarks/bookmarks').then((m) => m.BookmarksPage)),
  bookmarkExerciseInfo: lazy(() =>
    import('./bookmarks/bookmark_exercise_info').then((m) => m.BookmarkExerciseInfoPage),
  ),
  bookmarkDRModification: lazy(() =>
    import('./bookmarks/bookmark_dr_modification').then((m) => m.BookmarkDRModificationPage),
  ),
  // guides and the exercise player
  guideDetails: lazy(() => import('./workouts/guide_details').then((m) => m.GuideDetailsPage)),
  dayDetails: lazy(() => import('./workouts/day_details').then((m) => m.DayDetailsPage)),
  exerciseStartingPoint: lazy(() =>
    import('./workouts/exercise_starting_point').then((m) => m.ExerciseStartingPointPage),
  ),
  exerciseInstructions: lazy(() =>
    import('./workouts/exercise_instructions').then((m) => m.ExerciseInstructionsPage),
  ),
  exerciseBegin: lazy(() => import('./workouts/exercise_begin').then((m) => m.ExerciseBeginPage)),
  exerciseWorkout: lazy(() =>
    import('./workouts/exercise_player').then((m) => m.ExerciseWorkoutPage),
  ),
  exerciseBreak: lazy(() => import('./workouts/exercise_break').then((m) => m.ExerciseBreakPage)),
  exercisePreview: lazy(() =>
    import('./workouts/exercise_preview').then((m) => m.ExercisePreviewPage),
  ),
  exercisePreviewInfo: lazy(() =>
    import('./workouts/exercise_preview_info').then((m) => m.ExercisePreviewInfoPage),
  ),
  exercisePreviewDRModification: lazy(() =>
    import('./workouts/exercise_preview_info_dr_modification').then(
      (m) => m.ExercisePreviewDRModificationPage,
    ),
  ),
  exercisePreviewNextSet: lazy(() =>
    import('./workouts/exercise_preview_next_set').then((m) => m.ExercisePreviewNextSetPage),
  ),
  exerciseWorkoutInfo: lazy(() =>
    import('./workouts/exercise_workout_info').then((m) => m.ExerciseWorkoutInfoPage),
  ),
  dRModification: lazy(() =>
    import('./workouts/exercise_dr_modification').then((m) => m.DRModificationPage),
  ),
  workoutFinish: lazy(() => import('./workouts/exercise_finish').then((m) => m.WorkoutFinishPage)),
  guideFinish: lazy(() => import('./workouts/exercise_finish').then((m) => m.GuideFinishPage)),
  // core and yoga
  coreProgram: lazy(() => import('./workouts/core_program').then((m) => m.CoreProgramPage)),
  core: lazy(() => import('./workouts/core_details').then((m) => m.CorePage)),
  yoga: lazy(() => import('./workouts/yoga_details').then((m) => m.YogaPage)),
  coreBegin: lazy(() => import('./workouts/core_begin').then((m) => m.CoreBeginPage)),
  yogaBegin: lazy(() => import('./workouts/yoga_begin').then((m) => m.YogaBeginPage)),
  coreWorkout: lazy(() => import('./workouts/core_video_player').then((m) => m.CoreWorkoutPage)),
  yogaWorkout: lazy(() => import('./workouts/core_video_player').then((m) => m.YogaWorkoutPage)),
  coreFinish: lazy(() => import('./workouts/core_finish').then((m) => m.CoreFinishPage)),
  yogaFinish: lazy(() => import('./workouts/core_finish').then((m) => m.YogaFinishPage)),
  // running
  running: lazy(() => import('./workouts/running/running_details').then((m) => m.RunningPage)),
  runningBegin: lazy(() =>
    import('./workouts/running/running_begin').then((m) => m.RunningBeginPage),
  ),
  runningWorkout: lazy(() =>
    import('./workouts/running/running_workout').then((m) => m.RunningWorkoutPage),
  ),
  runFinish: lazy(() =>
    import('./workouts/running/running_workout_finish').then((m) => m.RunFinishPage),
  ),
  returnToRunningProgram: lazy(() =>
    import('./workouts/running/return_to_running_program').then(
      (m) => m.ReturnToRunningProgramPage,
    ),
  ),
  // running assessment
  runningAssessmentExercises: lazy(() =>
    import('./workouts/running_assessment/running_assessment_area').then(
      (m) => m.RunningAssessmentExercisesPage,
    ),
  ),
  runningAssessmentWeekDetails: lazy(() =>
    import('./workouts/running_assessment/running_assessment_area').then(
      (m) => m.RunningAssessmentWeekDetailsPage,
    ),
  ),
  runningAssessmentBegin: lazy(() =>
    import('./workouts/running_assessment/running_assessment_area').then(
      (m) => m.RunningAssessmentBeginPage,
    ),
  ),
  runningAssessmentWorkout: lazy(() =>
    import('./workouts/running_assessment/running_assessment_area').then(
      (m) => m.RunningAssessmentWorkoutPage,
    ),
  ),
  runningAssessmentWorkoutInfo: lazy(() =>
    import('./workouts/running_assessment/running_assessment_area').then(
      (m) => m.RunningAssessmentWorkoutInfoPage,
    ),
  ),
  runningAssessmentWorkoutFinish: lazy(() =>
    import('./workouts/running_assessment/running_assessment_area').then(
      (m) => m.RunningAssessmentWorkoutFinishPage,
    ),
  ),
  // funnel and initial assessment
  funnel: lazy(() => import('./funnel/funnel_area').then((m) => m.FunnelPage)),
  funnelDemographic: lazy(() =>
    import('./funnel/funnel_area').then((m) => m.FunnelDemographicPage),
  ),
  funnelPelvicFloor: lazy(() =>
    import('./funnel/funnel_area').then((m) => m.FunnelPelvicFloorPage),
  ),
  funnelDiatasisRecti: lazy(() =>
    import('./funnel/funnel_area').then((m) => m.FunnelDiatasisRectiPage),
  ),
  funnelTests: lazy(() => import('./funnel/funnel_area').then((m) => m.FunnelTestsPage)),
  funnelRetakeTests: lazy(() =>
    import('./funnel/funnel_area').then((m) => m.FunnelRetakeTestsPage),
  ),
  funnelWorkout: lazy(() => import('./funnel/funnel_area').then((m) => m.FunnelWorkoutPage)),
  funnelRetakeWorkout: lazy(() =>
    import('./funnel/funnel_area').then((m) => m.FunnelRetakeWorkoutPage),
  ),
  funnelWorkoutInfo: lazy(() =>
    import('./funnel/funnel_area').then((m) => m.FunnelWorkoutInfoPage),
  ),
  funnelRetakeWorkoutInfo: lazy(() =>
    import('./funnel/funnel_area').then((m) => m.FunnelRetakeWorkoutInfoPage),
  ),
  funnelResults: lazy(() => import('./funnel/funnel_area').then((m) => m.FunnelResultsPage)),
  initialAssessment: lazy(() =>
    import('./initial_assessment/initial_assessment').then((m) => m.InitialAssessmentPage),
  ),
  recommendations: lazy(() =>
    import('./initial_assessment/recommendations').then((m) => m.RecommendationsPage),
  ),
  // planner
  planner: lazy(() => import('./planner/planner').then((m) => m.PlannerPage)),
  // community and education
  community: lazy(() => import('./community/community_pages').then((m) => m.CommunityPage)),
  communityGuidelines: lazy(() =>
    import('./community/community_pages').then((m) => m.CommunityGuidelinesPage),
  ),
  forumPost: lazy(() => import('./community/community_pages').then((m) => m.ForumPostPage)),
  blogPost: lazy(() => import('./community/community_pages').then((m) => m.BlogPostPage)),
  addComment: lazy(() => import('./community/community_pages').then((m) => m.AddCommentPage)),
  editComment: lazy(() => import('./community/community_pages').then((m) => m.EditCommentPage)),
  writePost: lazy(() => import('./community/community_pages').then((m) => m.WritePostPage)),
  information: lazy(() => import('./education/information').then((m) => m.InformationPage)),
  chapter: lazy(() => import('./education/chapter').then((m) => m.ChapterPage)),
  // profile, account and notifications
  account: lazy(() => import('./profile/profile_area').then((m) => m.AccountPage)),
  editAccount: lazy(() => import('./profile/profile_area').then((m) => m.EditAccountPage)),
  updatePassword: lazy(() => import('./profile/profile_area').then((m) => m.UpdatePasswordPage)),
  howDidYouHearAboutUs: lazy(() =>
    import('./profile/profile_area').then((m) => m.HowDidYouHearAboutUsPage),
  ),
  userProfile: lazy(() => import('./profile/profile_area').then((m) => m.UserProfilePage)),
  recentBadge: lazy(() => import('./profile/profile_area').then((m) => m.RecentBadgePage)),
  memberSearch: lazy(() => import('./profile/profile_area').then((m) => m.MemberSearchPage)),
  notifications: lazy(() => import('./profile/profile_area').then((m) => m.NotificationsPage)),
  spotifyConnect: lazy(() => import('./spotify/spotify_connect').then((m) => m.SpotifyConnectPage)),
};
