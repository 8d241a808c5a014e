// The rule every program of weeks follows: the current week is the first one not fully
// completed, and its first entry not completed comes next; a week without entries is never
// current. Once all are done, the start button opens the last entry of the last week.

type Weeks = readonly (readonly { completed: boolean }[])[];

/** A week and an entry in it, by position. */
export interface ProgramPlace {
  week: number;
  entry: number;
}

/** The current week and its next entry; null when every entry is completed. */
export function currentPlace(weeks: Weeks): ProgramPlace | null {
  for (let week = 0; week < weeks.length; week++) {
    const entry = weeks[week].findIndex((e) => !e.completed);
    if (entry >= 0) return { week, entry };
  }
  return null;
}

/** What the start button opens: the next entry, else the last one; null when there is none. */
export function startPlace(weeks: Weeks): ProgramPlace | null {
  const current = currentPlace(weeks);
  if (current) return current;
  const week = weeks.length - 1;
  const entries = weeks[week]?.length ?? 0;
  return entries > 0 ? { week, entry: entries - 1 } : null;
}
