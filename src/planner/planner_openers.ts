// The pages a planner entry opens. Each sets its page's inputs, then pushes it without
// waiting; the auto-start flags are set only for scheduled entries and cleared by the pages.
import type { Event } from '../models/event';
import { navigator } from '../navigation/navigator';
import { coreValues, yogaValues } from '../workouts/core_globals';
import { guideValues } from '../workouts/guide_globals';
import { RunningInfo, runningValues } from '../workouts/running/running_globals';

export function goToGuideWorkout(event: Event): void {
  guideValues.guideId = event.postId;
  if (event.isScheduled) guideValues.guideAutoStart = true;
  void navigator.push('guideDetails');
}

export function goToCoreWorkout(event: Event): void {
  if (event.layoutType === 'Indexed') {
    coreValues.coreProgramId = event.postId;
    if (event.isScheduled) coreValues.coreProgramAutoStart = true;
    void navigator.push('coreProgram');
  } else {
    coreValues.coreWorkoutId = event.postId;
    if (event.isScheduled) coreValues.coreAutoStart = true;
    void navigator.push('core');
  }
}

export function goToYogaWorkout(event: Event): void {
  yogaValues.yogaWorkoutId = event.postId;
  if (event.isScheduled) yogaValues.yogaAutoStart = true;
  void navigator.push('yoga');
}

export function goToRunningProgram(event: Event): void {
  RunningInfo.id = event.postId;
  if (event.isScheduled) RunningInfo.autoStart = true;
  void navigator.push('running');
}

export function goToReturnToRunningProgram(event: Event): void {
  if (event.isScheduled) {
    runningValues.returnToRunningProgramId = event.postId;
    runningValues.returnToRunningAutoStart = true;
  } else {
    runningValues.returnToRunningProgramId = event.returnToRunningProgramId;
  }
  void navigator.push('returnToRunningProgram');
}

/** The member's own assessment: the page takes no id. */
export function goToRunningAssessment(event: Event): void {
  if (event.isScheduled) runningValues.runningAssessmentAutoStart = true;
  void navigator.push('runningAssessmentExercises');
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
