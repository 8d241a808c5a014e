import { readInt } from '../helpers/json';
import { navigator, type PlainRoute } from '../navigation/navigator';
import { coreValues, yogaValues } from './core_globals';
import { guideValues } from './guide_globals';
import { readPausedWorkout } from './paused_workout';
import { RunningInfo } from './running_globals';

/**
 * Sets the screen arguments of the details screen of a paused workout of this kind, with its
 * check for the saved workout armed, and returns that screen; undefined for any other kind.
 * The bookmarked and auto-start flags keep their values.
 */
function armDetailsScreen(kind: string | null, id: number): PlainRoute | undefined {
  switch (kind) {
    case 'Guide':
      guideValues.guideId = id;
      guideValues.guideCheckForSave = true;
      return 'guideDetails';
    case 'Core':
      coreValues.coreWorkoutId = id;
      coreValues.coreCheckForSave = true;
      return 'core';
    case 'Run':
      RunningInfo.id = id;
      RunningInfo.checkForSave = true;
      return 'running';
    case 'Yoga':
      yogaValues.yogaWorkoutId = id;
      yogaValues.yogaCheckForSave = true;
      return 'yoga';
    default:
      return undefined;
  }
}

/**
 * "Resume Workout": opens the details screen of the paused workout over the home screen; once
 * loaded, that screen goes on into the saved workout. The record is read again, as it may be
 * gone since the prompt opened, and is never changed here.
 */
export function resumePausedWorkout(): void {
  const record = readPausedWorkout();
  if (!record) return;
  const id = readInt(record.id);
  if (id === undefined) return;
  const page = armDetailsScreen(record.kind, id);
  if (page) void navigator.push(page);
}
