import type { Day, WeeklyExercise } from '../../models/guide';

// Which week and day of a guide are the member's current ones, and which day each opener of
// the guide screen opens. Weeks may have a repeat pass: a week whose `loop` is above 0 is
// played twice, and a day whose `loop` is 1 is done in the repeat pass.

export interface Marking {
  /** The scan met a completed day. */
  anyDayCompleted: boolean;
  /** A week and day were marked. */
  found: boolean;
}

/** Marks the current weeks and days on the records, scanning from the last week back. */
export function markCurrentWeekAndDay(weeks: WeeklyExercise[]): Marking {
  const result: Marking = { anyDayCompleted: false, found: false };
  const mark = (week: WeeklyExercise, dayIndex: number, pass?: number) => {
    week.isCurrent = true;
    const day = week.days[dayIndex];
    if (day) day.isCurrent = true;
    if (pass !== undefined) week.pass = pass;
    result.found = true;
  };
  // The day after the last one done in the repeat pass.
  const afterLastRepeat = (days: Day[]) => days.map((d) => d.loop).lastIndexOf(1) + 1;

  for (let l = weeks.length - 1; l >= 0; l--) {
    const week = weeks[l];
    const { days } = week;
    const lastCompleted = days.map((d) => d.completed).lastIndexOf(true);
    const completedCount = days.filter((d) => d.completed).length;
    if (completedCount > 0) result.anyDayCompleted = true;
    const lastDay = days[days.length - 1];
    const hasRepeatDone = days.some((d) => d.loop === 1);
    const isLast = l === weeks.length - 1;

    if (completedCount === days.length) {
      if (week.loop <= 0 || days.length === 0 || lastDay.loop === 1) {
        if (isLast) continue;
        mark(weeks[l + 1], 0);
        break;
      }
      if (!hasRepeatDone) {
        // The repeat pass of this week is next; an earlier week may still be unfinished.
        mark(week, 0, 1);
        continue;
      }
      mark(week, afterLastRepeat(days), 1);
      break;
    }
    if (completedCount === 0) continue;
    if (!lastDay.completed) {
      mark(week, lastCompleted + 1, 0);
      break;
    }
    if (week.loop <= 0 || lastDay.loop === 1) {
      if (!isLast) mark(weeks[l + 1], 0);
      break;
    }
    mark(week, hasRepeatDone ? afterLastRepeat(days) : 0, 1);
    break;
  }
  return result;
}

export interface DayChoice {
  week: WeeklyExercise;
  day: Day;
  /** The pass to play: 0 first, 1 repeat. */
  loop: number;
}

const choice = (week: WeeklyExercise | undefined, day: Day | undefined, loop: number) =>
  week && day ? { week, day, loop } : undefined;

function firstCurrentWeek(weeks: WeeklyExercise[]): number {
  return weeks.findIndex((w) => w.isCurrent);
}

/**
 * The first steps of both start rules: the first current week's current day, else the last
 * day once the member has done any. Null when neither applies; undefined when the chosen week
 * has no day to open.
 */
function currentOrLast(
  weeks: WeeklyExercise[],
  hasCompletedDay: boolean,
): DayChoice | undefined | null {
  const current = weeks[firstCurrentWeek(weeks)];
  if (current)
    return choice(
      current,
      current.days.find((d) => d.isCurrent),
      current.pass,
    );
  if (!hasCompletedDay) return null;
  const last = weeks[weeks.length - 1];
  return choice(last, last?.days[last.days.length - 1], last?.pass ?? 0);
}

/** `number` as a whole number inside a week's name: 1 is in "Week 1", not in "Week 12". */
function namesWeek(name: string, number: number): boolean {
  return new RegExp(`(^|\\D)${number}(?!\\d)`).test(name);
}

/** The "Start Workout" button and a paused workout of the guide. */
export function startChoice(
  weeks: WeeklyExercise[],
  hasCompletedDay: boolean,
  initialStartWeekNumber: number,
): DayChoice | undefined {
  const decided = currentOrLast(weeks, hasCompletedDay);
  if (decided !== null) return decided;
  const start =
    initialStartWeekNumber < 1
      ? weeks[0]
      : (weeks.find((w) => namesWeek(w.name, initialStartWeekNumber)) ?? weeks[0]);
  return choice(start, start?.days[0], start?.pass ?? 0);
}

/** Opening the guide to start its scheduled workout: no search by week name. */
export function autoStartChoice(
  weeks: WeeklyExercise[],
  hasCompletedDay: boolean,
): DayChoice | undefined {
  const decided = currentOrLast(weeks, hasCompletedDay);
  if (decided !== null) return decided;
  return choice(weeks[0], weeks[0]?.days[0], weeks[0]?.pass ?? 0);
}

/** The pass a tapped day opens in. */
export function dayTapLoop(
  weeks: WeeklyExercise[],
  weekIndex: number,
  day: Day,
  hasCompletedDay: boolean,
): number {
  const current = firstCurrentWeek(weeks);
  const byCompletion = day.completed ? 1 : 0;
  if (current >= 0) return weekIndex < current ? byCompletion : weeks[weekIndex].pass;
  return hasCompletedDay ? byCompletion : weeks[weekIndex].pass;
}
