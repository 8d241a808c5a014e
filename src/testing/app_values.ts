import { BookmarkExerciseInfo } from '../bookmarks/bookmarks_globals';
import { communityValues } from '../community/community_globals';
import { education, InformationInfo } from '../education/education_globals';
import { funnelValues } from '../funnel/funnel_globals';
import { linkSubscriptions } from '../helpers/dynamic_link_service';
import { deepLinks, flags, member } from '../helpers/globals';
import { offlineValues } from '../offline/offline_globals';
import { navigator } from '../navigation/navigator';
import { snackBar } from '../ui/snack_bar';
import { coreValues, yogaValues } from '../workouts/core_globals';
import { DayDetailsInfo, dayValues } from '../workouts/day_details_info';
import { exerciseValues } from '../workouts/exercise_globals';
import { guideValues } from '../workouts/guide_globals';
import { RunFinishInfo, RunningInfo, runningValues } from '../workouts/running/running_globals';
import {
  RunningAssessmentExercisesInfo,
  runningAssessmentValues,
} from '../workouts/running_assessment/running_assessment_globals';
import { workoutsValues } from '../workouts/workouts_globals';
import { hubSubscriptions } from '../workouts/workouts_links';

// Every process-wide values object, with its start values, so each test starts clean.
const holders: object[] = [
  member,
  flags,
  deepLinks,
  education,
  guideValues,
  linkSubscriptions,
  workoutsValues,
  hubSubscriptions,
  coreValues,
  yogaValues,
  RunningInfo,
  RunFinishInfo,
  runningValues,
  dayValues,
  exerciseValues,
  BookmarkExerciseInfo,
  offlineValues,
  funnelValues,
  runningAssessmentValues,
  communityValues,
];
const snapshots = holders.map((h) => structuredClone(h));

export function resetAppValues(): void {
  holders.forEach((h, i) => Object.assign(h, structuredClone(snapshots[i])));
  DayDetailsInfo.exerciseCategories = [];
  RunningAssessmentExercisesInfo.weeklyExercises = [];
  InformationInfo.chapters = [];
  navigator.clear();
  snackBar.reset();
}
