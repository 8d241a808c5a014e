/*
 * Checks which step an audio position falls in and how a countdown is written, mostly at the edges
 * where an off-by-one would show. The stepAt table shares one run of 5, 10 and 3 minutes, so its
 * total is always 18.
 */
import type { RunningProgram } from '../../models/running_program';
import { formatDuration, stepAt } from './run_timeline';

const step = (title: string, time: string): RunningProgram => ({
  icon: `${title}.png`,
  title,
  time,
});
const STEPS = [step('Warm Up', '5'), step('Run', '10'), step('Cool Down', '3')];
const at = (minutes: number, seconds = 0) => (minutes * 60 + seconds) * 1000;

describe('stepAt', () => {
  it.each([
    ['the start', at(0), 0, 'Next: Run', 300],
    ['4:59', at(4, 59), 0, 'Next: Run', 1],
    ['5:00', at(5), 1, 'Next: Cool Down', 600],
    ['14:59', at(14, 59), 1, 'Next: Cool Down', 1],
    ['15:00', at(15), 2, '', 180],
    ['18:30, past the last step', at(18, 30), 2, '', -30],
  ])('at %s', (_name, positionMs, index, next, countdown) => {
    // At 14:59 the whole minute is 14: the last step starts at 18 - 3 = 15, too late, and the one
    // before at 18 - 13 = 5, so index 1 ends at 900 s with 1 s left.
    expect(stepAt(STEPS, 18, positionMs)).toEqual({
      index,
      icon: STEPS[index].icon,
      name: STEPS[index].title,
      next,
      countdown,
    });
  });

  it('one step has no next step from the start; no steps give nothing', () => {
    expect(stepAt([step('Jog', '2')], 2, 0)).toMatchObject({ next: '', countdown: 120 });
    expect(stepAt([], 0, at(1))).toBeNull();
  });
});

describe('formatDuration', () => {
  it.each([
    [272, '04:32'],
    [3725, '01:02:05'],
    [3600, '01:00:00'],
    [1, '00:01'],
    [0, '00:00'],
    [-30, '00:00'],
  ])('%d seconds show as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
