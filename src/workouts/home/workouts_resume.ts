import { readInt } from '../../helpers/json';
import { navigator } from '../../navigation/navigator';
import { readPausedWorkout } from '../paused_workout';
import { programTarget, type ProgramKind } from '../program_opener';

const KINDS: Record<string, ProgramKind> = {
  Guide: 'guide',
  Core: 'core',
  Run: 'run',
  Yoga: 'yoga',
};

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
  const kind = record.kind === null ? undefined : KINDS[record.kind];
  if (kind) void navigator.pushTarget(programTarget(kind, { id, checkForSave: true }));
}
