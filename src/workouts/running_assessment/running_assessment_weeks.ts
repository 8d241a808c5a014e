import { palette } from '../../helpers/palette';
import type { RunningWeeklyExercise } from '../../models/running_weekly_exercises';

/** The first incomplete week; none when every week is done. */
export function firstIncompleteWeek(weeks: readonly RunningWeeklyExercise[]): number | undefined {
  const index = weeks.findIndex((w) => !w.completed);
  return index < 0 ? undefined : index;
}

/** A week row's trailing glyph: done, started, or a plain chevron. */
export function weekGlyph(week: RunningWeeklyExercise): { codePoint: number; color: string } {
  if (week.completed) return { codePoint: 0xe818, color: palette.teal };
  if (week.completedCount >= 1) return { codePoint: 0xe814, color: palette.teal };
  return { codePoint: 0xe809, color: palette.black };
}
