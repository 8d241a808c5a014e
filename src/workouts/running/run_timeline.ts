import { readInt } from '../../helpers/json';
import type { RunningProgram } from '../../models/running_program';

/** Where the audio stands in the run's steps. */
export interface StepAt {
  index: number;
  icon: string;
  name: string;
  /** "Next: " and the next step's name; empty during the last step. */
  next: string;
  /** Seconds to the end of the current step; below zero past the last one. */
  countdown: number;
}

const minutesOf = (step: RunningProgram) => readInt(step.time) ?? 0;

/**
 * The step of an audio position: the last step whose start minute is at most the position's
 * whole minutes. Null for a run without steps.
 */
export function stepAt(
  steps: readonly RunningProgram[],
  totalMinutes: number,
  positionMs: number,
): StepAt | null {
  if (steps.length === 0) return null;
  const minute = Math.trunc(positionMs / 60_000);
  let sum = 0;
  let index = 0;
  for (let i = steps.length - 1; i >= 0; i--) {
    sum += minutesOf(steps[i]);
    if (minute >= totalMinutes - sum) {
      index = i;
      break;
    }
  }
  const end = steps.slice(0, index + 1).reduce((total, s) => total + minutesOf(s), 0) * 60;
  const last = index === steps.length - 1;
  return {
    index,
    icon: steps[index].icon,
    name: steps[index].title,
    next: last ? '' : `Next: ${steps[index + 1].title}`,
    countdown: end - Math.trunc(positionMs / 1000),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A countdown in seconds as "mm:ss", or "hh:mm:ss" from an hour on; "00:00" once it is not
 * above zero (past the last step the screen and the watch show that).
 */
export function formatDuration(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc(s / 60) - 60 * hours;
  const rest = s - 60 * Math.trunc(s / 60);
  const mmss = `${two(minutes)}:${two(rest)}`;
  return hours < 1 ? mmss : `${two(hours)}:${mmss}`;
}
