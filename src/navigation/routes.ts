import type { BookmarkedExercise } from '../models/bookmarked_exercise';
import type { Chapter } from '../models/chapter';
import type { Exercise } from '../models/exercise';
import type { FunnelTest } from '../models/funnel_test';
import type { RunningProgram } from '../models/running_program';
import type { RunningWeeklyExercise } from '../models/running_weekly_exercises';
import type { LocationPermission } from '../platform/location_service';
import type { ExerciseCategory } from '../models/exercise_category';
import type { DayTexts } from '../models/day_texts';

// Every screen of the app by route: the inputs its opener passes, and what it hands back when
// it closes.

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
  /** The downloaded file, by the name the download wrote. */
  offlineWorkout: { fileName: string };
  // the workouts home and bookmarks
  workouts: undefined;
  bookmarks: undefined;
  bookmarkExerciseInfo: { exercise: BookmarkedExercise };
  bookmarkDRModification: { exercise: BookmarkedExercise };
  // guides and the exercise player
  guideDetails: ProgramRoute;
  dayDetails: GuideDaySelection;
  exerciseStartingPoint: { day: GuideDay };
  exerciseInstructions: { day: GuideDay };
  /** With the sequence the pre-start page chose to start at. */
  exerciseBegin: GuideStart;
  exerciseWorkout: GuideStart;
  /** The break's length in seconds, its sentence, and the sequence after it. */
  exerciseBreak: {
    categories: ExerciseCategory[];
    secondsLeft: number;
    message: string;
    nextCategoryIndex: number;
  };
  exercisePreview: DayExercise;
  /** With the variant the preview shows: 0 for the exercise, else a modification's id. */
  exercisePreviewInfo: DayExercise & { currentMod: number };
  exercisePreviewDRModification: DayExercise;
  /** The sequence after the break, by its place in the day. */
  exercisePreviewNextSet: { categories: ExerciseCategory[]; categoryIndex: number };
  exerciseWorkoutInfo: DayExercise;
  dRModification: DayExercise;
  workoutFinish: GuideDayFinish;
  guideFinish: GuideDayFinish;
  // core and yoga
  coreProgram: ProgramRoute;
  /** With the open core program the workout counts for, when a program page opens it. */
  core: ProgramRoute & { programId?: number };
  yoga: ProgramRoute;
  coreBegin: VideoWorkoutRoute;
  yogaBegin: VideoWorkoutRoute;
  coreWorkout: VideoWorkoutRoute;
  yogaWorkout: VideoWorkoutRoute;
  /** With the played time, "mm:ss" or "hh:mm:ss". */
  coreFinish: VideoWorkoutRoute & { time: string };
  yogaFinish: VideoWorkoutRoute & { time: string };
  // running
  /** With the return-to-running plan the run is filed under, when the plan opens it. */
  running: ProgramRoute & { planId?: number };
  runningBegin: RunRoute;
  runningWorkout: RunRoute;
  runFinish: RunRoute & { results: RunResults };
  returnToRunningProgram: ProgramRoute;
  // running assessment
  /** The member has one assessment: its page loads it without an id. */
  runningAssessmentExercises: Pick<ProgramRoute, 'autoStart'>;
  runningAssessmentWeekDetails: AssessmentWeekRoute;
  runningAssessmentBegin: AssessmentWeekRoute;
  runningAssessmentWorkout: AssessmentWeekRoute;
  /** An exercise of the week's own list, so a bookmark flips it there too. */
  runningAssessmentWorkoutInfo: { exercise: Exercise | undefined };
  runningAssessmentWorkoutFinish: AssessmentWeekRoute & { time: string; timeHidden: boolean };
  // funnel and initial assessment
  funnel: undefined;
  funnelDemographic: undefined;
  funnelPelvicFloor: undefined;
  funnelDiatasisRecti: undefined;
  funnelTests: undefined;
  funnelRetakeTests: undefined;
  // A test player plays the list's own record, so its marks land in the list.
  funnelWorkout: { test: FunnelTest };
  funnelRetakeWorkout: { test: FunnelTest };
  funnelWorkoutInfo: { test: FunnelTest; exerciseIndex: number };
  funnelRetakeWorkoutInfo: { test: FunnelTest; exerciseIndex: number };
  funnelResults: undefined;
  initialAssessment: undefined;
  recommendations: undefined;
  // planner
  planner: undefined;
  // community and education
  community: undefined;
  communityGuidelines: undefined;
  forumPost: { postId: number };
  blogPost: { postId: number };
  /** A comment on the post, or a reply to the comment `parentId` (0 for none). */
  addComment: { postId: number; parentId: number };
  /** The member's own comment. */
  editComment: { commentId: number };
  writePost: undefined;
  /** An education item of a guide, whose hidden chapters follow that guide's progress. */
  information: { educationId: number; title: string; guide: GuideProgress };
  /**
   * A chapter of an education item, under the title of the page. Opened from the item's
   * overview, it marks its row there read.
   */
  chapter: {
    educationId: number;
    chapterId: number;
    title: string;
    overviewChapters?: () => readonly Chapter[];
  };
  // profile, account and notifications
  account: undefined;
  editAccount: undefined;
  updatePassword: undefined;
  howDidYouHearAboutUs: undefined;
  userProfile: { userId: number };
  /** Whose badges, and whether they are the signed-in member's own. */
  recentBadge: { userId: number; ownProfile: boolean };
  memberSearch: undefined;
  notifications: undefined;
  spotifyConnect: undefined;
}

export type RouteName = keyof RouteParams;

/**
 * How a card, a planner entry, a notification or a paused workout opens a program's page. The
 * start requests are spent by the page's first successful load.
 */
export interface ProgramRoute {
  id: number;
  /** The card's flag, which the page shows until its load gives the program's own. */
  bookmarked?: boolean;
  /** Go on into the paused workout of this program once loaded. */
  checkForSave?: boolean;
  /** Go straight on to the start once loaded (a scheduled workout). */
  autoStart?: boolean;
}

/** The day a guide page opens: the guide, the week and day, and the pass through the guide. */
export interface GuideDaySelection {
  guideId: number;
  guideTitle: string;
  weekId: number;
  dayId: number;
  loop: number;
}

/** A guide day as its page loaded it, for the pages of the day's workout. */
export interface GuideDay {
  selection: GuideDaySelection;
  texts: DayTexts;
  /** The day page's own list of sequences. */
  categories: ExerciseCategory[];
}

/** A guide day's workout from the sequence with `startingPointKey`. */
export interface GuideStart {
  day: GuideDay;
  startingPointKey: string;
}

/** An exercise of a guide day, by its positions in the day's own list of sequences. */
export interface DayExercise {
  categories: ExerciseCategory[];
  categoryIndex: number;
  exerciseIndex: number;
}

/** A finished guide day with the workout's time, shown unless the timer box was hidden. */
export interface GuideDayFinish {
  day: GuideDay;
  time: string;
  timeHidden: boolean;
}

/** How far the member is in a guide, as its page's last load marked it. */
export interface GuideProgress {
  currentWeekFound: boolean;
  currentDayFound: boolean;
  anyDayCompleted: boolean;
}

/** A run as its details page loaded it, for the begin page, the tracker and the finish page. */
export interface RunRoute {
  id: number;
  title: string;
  beginImage: string;
  featuredImage: string;
  finishImage: string;
  audioFile: string;
  runningTime: string;
  instructor: string;
  runningProgram: RunningProgram[];
  /** The sum of the steps' whole minutes. */
  totalMinutes: number;
  /** The return-to-running plan the finished run is filed under; 0 for none. */
  planId: number;
}

/** The results of a run as the tracker ends it. */
export interface RunResults {
  time: string;
  speed: string;
  pace: string;
  bestPace: string;
  distance: string;
  elevation: string;
  permissionGranted: LocationPermission;
}

/** A core or yoga video workout as its details page loaded it. */
export interface VideoWorkoutRoute {
  workoutId: number;
  title: string;
  beginImage: string;
  finishImage: string;
  finishText: string;
  videoUrl: string;
  /** The open core program the workout counts for; 0 for none. */
  programId: number;
}

/**
 * A week of the running assessment as its pages show it: the overview's own week record, with
 * the assessment's pictures and finish text.
 */
export interface AssessmentWeekRoute {
  week: RunningWeeklyExercise | undefined;
  beginImage: string;
  finishImage: string;
  finishText: string;
}

/** What a route's page takes as props: its parameters. */
export type RouteProps<R extends RouteName> = RouteParams[R] extends undefined
  ? Record<string, never>
  : RouteParams[R];

/** The words screens pop: the opener loads again, or goes on. */
export const RELOAD = 'Reload';
export const CONTINUE = 'Continue';
export type Reload = typeof RELOAD;
export type Continue = typeof CONTINUE;

/** A post screen's counters as texts, with the follow for a forum post. */
export type PostCountersMap = Readonly<Record<string, string | boolean>>;

/** What a route's page pops; a route not listed hands back nothing. */
export interface RouteResults {
  // a program page hands back its bookmark flag
  guideDetails: boolean;
  coreProgram: boolean;
  core: boolean;
  yoga: boolean;
  running: boolean;
  returnToRunningProgram: boolean;
  runningAssessmentExercises: boolean;
  // a changed modification or variation
  bookmarkExerciseInfo: Reload;
  bookmarkDRModification: Reload;
  exerciseWorkoutInfo: Reload;
  // the preview's own choice of variant: 0 for the exercise, else a modification's id
  exercisePreviewInfo: number;
  exercisePreviewDRModification: number;
  dRModification: Reload;
  chapter: Reload;
  // the funnel's retake: every test passed, or go on
  funnelRetakeTests: Reload;
  funnelRetakeWorkout: Reload | Continue;
  // community: the counters of the post left, or a new post's id
  forumPost: PostCountersMap;
  blogPost: PostCountersMap;
  writePost: number | Reload;
  addComment: Reload;
  editComment: Reload;
  // profile: whether a follow or the account changed
  account: boolean;
  editAccount: boolean;
  memberSearch: boolean;
  userProfile: boolean;
}

export type RouteResult<R extends RouteName> = R extends keyof RouteResults
  ? RouteResults[R]
  : never;
