// The pages a planner entry opens. Each sets its page's inputs, then pushes it without
// waiting; the auto-start flags are set only for scheduled entries and cleared by the pages.
import type { Event } from '../models/event';
import { navigator, type AnyPage } from '../navigation/navigator';
import { coreValues, yogaValues } from '../workouts/core_globals';
import { guideValues } from '../workouts/guide_globals';
import { RunningInfo, runningValues } from '../workouts/running_globals';

export function goToGuideWorkout(event: Event): void {
  guideValues.guideId = event.postId;
  if (event.isScheduled) guideValues.guideAutoStart = true;
  void navigator.push(page('guide_details', 'GuideDetailsPage'));
}

export function goToCoreWorkout(event: Event): void {
  if (event.layoutType === 'Indexed') {
    coreValues.coreProgramId = event.postId;
    if (event.isScheduled) coreValues.coreProgramAutoStart = true;
    void navigator.push(page('core_program', 'CoreProgramPage'));
  } else {
    coreValues.coreWorkoutId = event.postId;
    if (event.isScheduled) coreValues.coreAutoStart = true;
    void navigator.push(page('core_details', 'CorePage'));
  }
}

export function goToYogaWorkout(event: Event): void {
  yogaValues.yogaWorkoutId = event.postId;
  if (event.isScheduled) yogaValues.yogaAutoStart = true;
  void navigator.push(page('yoga_details', 'YogaPage'));
}

export function goToRunningProgram(event: Event): void {
  RunningInfo.id = event.postId;
  if (event.isScheduled) RunningInfo.autoStart = true;
  void navigator.push(page('running_details', 'RunningPage'));
}

export function goToReturnToRunningProgram(event: Event): void {
  if (event.isScheduled) {
    runningValues.returnToRunningProgramId = event.postId;
    runningValues.returnToRunningAutoStart = true;
  } else {
    runningValues.returnToRunningProgramId = event.returnToRunningProgramId;
  }
  void navigator.push(page('return_to_running_program', 'ReturnToRunningProgramPage'));
}

/** The member's own assessment: the page takes no id. */
export function goToRunningAssessment(event: Event): void {
  if (event.isScheduled) runningValues.runningAssessmentAutoStart = true;
  void navigator.push(page('running_assessment_exercises', 'RunningAssessmentExercisesPage'));
}

type WorkoutPageModule =
  | typeof import('../workouts/core_details')
  | typeof import('../workouts/core_program')
  | typeof import('../workouts/guide_details')
  | typeof import('../workouts/return_to_running_program')
  | typeof import('../workouts/running_assessment_exercises')
  | typeof import('../workouts/running_details')
  | typeof import('../workouts/yoga_details');

/* eslint-disable @typescript-eslint/no-require-imports */
const PAGE_MODULES: Record<string, () => WorkoutPageModule> = {
  core_details: () => require('../workouts/core_details'),
  core_program: () => require('../workouts/core_program'),
  guide_details: () => require('../workouts/guide_details'),
  return_to_running_program: () => require('../workouts/return_to_running_program'),
  running_assessment_exercises: () => require('../workouts/running_assessment_exercises'),
  running_details: () => require('../workouts/running_details'),
  yoga_details: () => require('../workouts/yoga_details'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

// Read when first opened: the workout pages lead back to the planner, so loading them with
// it would close a loop of imports.
function page(module: string, name: string): AnyPage {
  return (PAGE_MODULES[module]() as unknown as Record<string, AnyPage>)[name];
}

const BY_WORKOUT_TYPE: Record<string, (event: Event) => void> = {
  Guides: goToGuideWorkout,
  Core: goToCoreWorkout,
  'Return to Running': goToReturnToRunningProgram,
  Running: goToRunningProgram,
  'Running Assessment': goToRunningAssessment,
  Yoga: goToYogaWorkout,
};

/** A scheduled entry opens the page its workout type names; an unknown type opens nothing. */
export function goToWorkout(event: Event): void {
  const open = event.workoutType === undefined ? undefined : BY_WORKOUT_TYPE[event.workoutType];
  open?.(event);
}

/** The opener of a row's tap, by the entry's type; undefined when the row opens nothing. */
export function openerOf(event: Event): ((event: Event) => void) | undefined {
  switch (event.type) {
    case 'core':
      return goToCoreWorkout;
    case 'yoga':
      return goToYogaWorkout;
    case 'runs':
      return event.returnToRunningProgram ? goToReturnToRunningProgram : goToRunningProgram;
    case 'workouts':
      return goToGuideWorkout;
    case 'running_assessment':
      return goToRunningAssessment;
    case 'planner':
      return goToWorkout;
    default:
      return undefined;
  }
}

/** The line under a row's title; undefined when the row has none. */
export function subtitleOf(event: Event, timeText: (date: Date) => string): string | undefined {
  switch (event.type) {
    case 'runs':
      return event.returnToRunningProgram ? 'Return to Running Program' : undefined;
    case 'workouts':
      return event.week;
    case 'running_assessment':
      return event.week === undefined ? undefined : `Week ${event.week}`;
    case 'planner':
      return timeText(event.date);
    default:
      return undefined;
  }
}
