/*
 * Checks the marking scan and the three rules that build on it: the start button, the auto-start
 * and a tapped day. Weeks are written as short day strings and results are read back as short
 * texts, so a table row shows a whole case. The scan writes its marks onto the week and day
 * records, and the rules read them from there, so the tests run the scan before they ask a rule.
 */
import { Day, WeeklyExercise } from '../../models/guide';
import {
  autoStartChoice,
  dayTapLoop,
  markCurrentWeekAndDay,
  startChoice,
  type DayChoice,
} from './guide_details_marking';

/**
 * A week from a day string: "." not done, "c" done in the first pass, "r" done in the repeat
 * pass (`Day.loop` 1). Week n (from 1) has id n and days n01, n02…
 */
function week(n: number, loop: number, days: string, name = `Week ${n}`): WeeklyExercise {
  // Day ids carry their week: week 2 given "cr" has days 201 and 202, both completed, the second
  // with `loop` 1. Spreading the string gives one day per character, so an empty string makes a
  // week without days.
  return Object.assign(new WeeklyExercise(), {
    id: n,
    name,
    loop,
    days: [...days].map((c, i) =>
      Object.assign(new Day(), {
        id: n * 100 + i + 1,
        name: `Day ${i + 1}`,
        completed: c !== '.',
        loop: c === 'r' ? 1 : 0,
      }),
    ),
  });
}

/** The marks as "week:day:pass", positions from 0. */
function marks(weeks: WeeklyExercise[]): string[] {
  // Weeks that are not current give an empty array, which `flatMap` drops. A current week with no
  // marked day would show -1 as its day.
  return weeks.flatMap((w, i) =>
    w.isCurrent ? [`${i}:${w.days.findIndex((d) => d.isCurrent)}:${w.pass}`] : [],
  );
}

/**
 * Shows a choice as "week id/day id/pass" and lets undefined through, so a rule that opens nothing
 * can be expected as undefined.
 */
const opened = (c: DayChoice | undefined) => c && `${c.week.id}/${c.day.id}/${c.loop}`;

describe('marking the current week and day', () => {
  // The scan looks at the last completed day, not the first open one: "c.c.." has it at index 2,
  // so index 3 is marked. In "rrccc" the last repeat is at index 1, so index 2 is next in pass 1.
  // Two marked weeks are possible, because a week waiting for its repeat pass does not stop the
  // scan.
  it.each<[string, WeeklyExercise[], string[], boolean]>([
    ['nothing done', [week(1, 0, '...'), week(2, 0, '...')], [], false],
    ['mid-week', [week(1, 0, 'ccc'), week(2, 0, 'cc...')], ['1:2:0'], true],
    ['a gap in the week', [week(1, 0, 'c.c..')], ['0:3:0'], true],
    ['all done, several weeks', [week(1, 0, 'cc'), week(2, 0, 'cc')], ['1:0:0'], true],
    ['all done, one week', [week(1, 0, 'ccc')], [], true],
    ['last day done, another not', [week(1, 0, 'ccc'), week(2, 0, '.c')], [], true],
    ['last day done in an earlier week', [week(1, 0, '.c'), week(2, 0, '..')], ['1:0:0'], true],
    // Weeks with a repeat pass.
    ['repeat pass under way', [week(1, 1, 'rrccc'), week(2, 1, '.....')], ['0:2:1'], true],
    ['repeat pass next', [week(1, 1, 'ccc'), week(2, 0, '...')], ['0:0:1'], true],
    ['repeat pass done', [week(1, 1, 'rr'), week(2, 0, '..')], ['1:0:0'], true],
    ['partly done, repeat next', [week(1, 1, '.c'), week(2, 0, '..')], ['0:0:1'], true],
    ['partly done in the repeat pass', [week(1, 1, 'rc.c')], ['0:1:1'], true],
    [
      'repeat pass next and an unfinished earlier week',
      [week(1, 0, 'cc...'), week(2, 1, 'ccc'), week(3, 0, '...')],
      ['0:2:0', '1:0:1'],
      true,
    ],
    [
      'repeat pass next after a finished week',
      [week(1, 0, 'ccc'), week(2, 1, 'ccc')],
      ['1:0:1'],
      true,
    ],
    // A week without days counts as done; the scan stops before the earlier week's day.
    ['an empty week', [week(1, 0, 'c'), week(2, 0, ''), week(3, 0, '..')], ['2:0:0'], false],
  ])('%s', (_name, weeks, expected, anyDayCompleted) => {
    const marking = markCurrentWeekAndDay(weeks);
    expect(marks(weeks)).toEqual(expected);
    expect(marking).toEqual({ found: expected.length > 0, anyDayCompleted });
  });

  // Marking needs no day: the finished first week marks the one after it. The start rule then
  // finds a current week with no day and gives undefined, without falling back to the first week.
  it('marks a week after a finished one even when it has no days', () => {
    const weeks = [week(1, 0, 'cc'), week(2, 0, '')];
    expect(markCurrentWeekAndDay(weeks).found).toBe(true);
    expect(weeks[1].isCurrent).toBe(true);
    expect(startChoice(weeks, true, 0)).toBeUndefined();
  });
});

describe('the start rule', () => {
  // Shared by several rows although marking writes to the records: with no day completed the scan
  // marks nothing, so no row affects the next.
  const twelveWeeks = Array.from({ length: 12 }, (_, i) => week(i + 1, 0, '...'));

  // `hasCompletedDay` is passed by hand, apart from what the scan returns. Number 1 skips "Week
  // 10" and "Week 12" because a digit follows, yet matches "Week 2 (repeat of 1)". A number that
  // no name holds, such as 13, falls back to the first week.
  it.each<[string, WeeklyExercise[], boolean, number, string | undefined]>([
    ['the initial start week', twelveWeeks, false, 3, '3/301/0'],
    ['no initial start week', twelveWeeks, false, 0, '1/101/0'],
    ['an initial start week no week names', twelveWeeks, false, 13, '1/101/0'],
    [
      'a whole week number, not a part of one',
      [week(10, 0, '..'), week(1, 0, '..')],
      false,
      1,
      '1/101/0',
    ],
    [
      'the earliest week naming the number',
      [week(1, 0, '..', 'Week 12'), week(2, 0, '..', 'Week 2 (repeat of 1)'), week(3, 0, '..')],
      false,
      1,
      '2/201/0',
    ],
    ['the current day', [week(1, 0, 'ccc'), week(2, 0, 'c..')], true, 1, '2/202/0'],
    ['the last day once some is done', [week(1, 0, 'ccc'), week(2, 0, '.c')], true, 1, '2/202/0'],
    ['a guide without weeks', [], false, 2, undefined],
  ])('%s', (_name, weeks, hasCompletedDay, startWeek, expected) => {
    markCurrentWeekAndDay(weeks);
    expect(opened(startChoice(weeks, hasCompletedDay, startWeek))).toBe(expected);
  });

  it('opens the earlier of two current weeks in its pass', () => {
    const weeks = [week(1, 0, 'cc...'), week(2, 1, 'ccc'), week(3, 0, '...')];
    markCurrentWeekAndDay(weeks);
    expect(opened(startChoice(weeks, true, 0))).toBe('1/103/0');
  });

  // Week 2 is marked twice: first by its own repeat pass with pass 1, then by the finished week
  // before it. The second mark gives no pass, so the 1 stays.
  it('opens a week waiting for its repeat pass in that pass', () => {
    const weeks = [week(1, 0, 'ccc'), week(2, 1, 'ccc')];
    markCurrentWeekAndDay(weeks);
    expect(opened(startChoice(weeks, true, 0))).toBe('2/201/1');
  });

  it('goes back to the initial start week after a reset', () => {
    const weeks = [week(1, 0, '...'), week(2, 0, '...'), week(3, 0, '...')];
    markCurrentWeekAndDay(weeks);
    expect(opened(startChoice(weeks, false, 2))).toBe('2/201/0');
  });
});

describe('the auto-start rule', () => {
  // Ids 1 and 3 leave a gap, and the choice is still the first week by position.
  it.each<[string, WeeklyExercise[], boolean, string]>([
    ['makes no search by week name', [week(1, 0, '..'), week(3, 0, '..')], false, '1/101/0'],
    ['opens the current day', [week(1, 0, 'c.'), week(3, 0, '..')], true, '1/102/0'],
    ['opens the last day once some is done', [week(1, 0, 'cc'), week(2, 0, '.c')], true, '2/202/0'],
  ])('%s', (_name, weeks, hasCompletedDay, expected) => {
    markCurrentWeekAndDay(weeks);
    expect(opened(autoStartChoice(weeks, hasCompletedDay))).toBe(expected);
  });
});

describe('the day-tap rule', () => {
  // Week 2 is current; week 3 lies after it, unmarked.
  const current = () => {
    // Week 1 ends on a completed day with a gap before it, so it marks week 2 again without
    // touching its pass of 1.
    const weeks = [week(1, 0, 'c.c'), week(2, 1, 'ccc'), week(3, 0, '..')];
    markCurrentWeekAndDay(weeks);
    expect(marks(weeks)).toEqual(['1:0:1']);
    return weeks;
  };

  // Weeks before the current one go by completion, the current and later ones by their own pass.
  // With no current week, completion decides only once some day is completed.
  it.each<[string, () => WeeklyExercise[], number, number, boolean, number]>([
    ['a done day before the current week: pass 1', current, 0, 0, true, 1],
    ['a day not done before the current week: pass 0', current, 0, 1, true, 0],
    ['a day of the current week: its pass', current, 1, 2, true, 1],
    ['a day of a later week: its pass', current, 2, 0, true, 0],
    ['a done day with no current week: pass 1', () => [week(1, 0, 'ccc')], 0, 0, true, 1],
    ['a day not done with no current week: pass 0', () => [week(1, 0, '.c')], 0, 0, true, 0],
    ['any day of a fresh guide: its pass', () => [week(1, 0, '..')], 0, 1, false, 0],
  ])('%s', (_name, make, w, d, hasCompletedDay, loop) => {
    // Weeks from `current` are marked a second time below. The scan reads completion and `loop`,
    // not earlier marks, so the result is the same.
    const weeks = make();
    markCurrentWeekAndDay(weeks);
    expect(dayTapLoop(weeks, w, weeks[w].days[d], hasCompletedDay)).toBe(loop);
  });
});
