/*
 * Builds the alphabetical list of workouts that can be scheduled from one month's reply and the
 * global member.
 */
import { member } from '../helpers/globals';
import { Workout } from '../models/workout';
import { offersRunningAssessment } from '../workouts/home/recommendations';
import type { PlannerMonth } from './planner_requests';

/** The "Choose Workout" list: the reply's workouts, the assessment when offered, by title. */
export function scheduleWorkoutsOf(month: PlannerMonth): Workout[] {
  // Copied because push and sort below work in place and would otherwise alter the month's own
  // array.
  const list = [...month.workouts];
  if (offersRunningAssessment(member.funnelCompleted, member.funnelScore)) {
    const assessment = new Workout();
    assessment.id = member.runningAssessmentId;
    assessment.title = 'Running Assessment Exercises';
    list.push(assessment);
  }
  // Lower-cased so that capitals don't affect the order.
  const key = (w: Workout) => w.title.toLowerCase();
  return list.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}
