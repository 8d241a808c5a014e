// The pages a planner entry opens, pushed without waiting; only a scheduled entry asks its
// page to start by itself.
import type { Event } from '../models/event';
import { navigator } from '../navigation/navigator';
import { programTarget, type ProgramKind } from '../workouts/program_opener';

function open(kind: ProgramKind, event: Event, id = event.postId): void {
  void navigator.pushTarget(programTarget(kind, { id, autoStart: event.isScheduled }));
}

export const goToGuideWorkout = (event: Event) => open('guide', event);
export const goToCoreWorkout = (event: Event) =>
  open(event.layoutType === 'Indexed' ? 'coreProgram' : 'core', event);
export const goToYogaWorkout = (event: Event) => open('yoga', event);
export const goToRunningProgram = (event: Event) => open('run', event);
/** A recorded run of the plan names its plan; a scheduled entry is the plan itself. */
export const goToReturnToRunningProgram = (event: Event) =>
  open('returnToRunning', event, event.isScheduled ? event.postId : event.returnToRunningProgramId);
export const goToRunningAssessment = (event: Event) => open('runningAssessment', event);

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
