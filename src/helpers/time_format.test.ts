import { FakeClock } from '../testing/fake_clock';
import { installFakes } from '../testing/fake_platform';
import { CustomStopwatch } from './custom_stopwatch';
import { formatTime } from './time_format';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [59999, '00:59'],
    [61000, '01:01'],
    [3599999, '59:59'],
    [3600000, '01:00:00'],
    [360000000, '100:00:00'],
    [-5000, '59:55'],
    [-1, '00:00'],
    [-3600000, '-1:00:00'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe('CustomStopwatch', () => {
  let clock: FakeClock;
  beforeEach(() => {
    jest.useFakeTimers();
    clock = new FakeClock();
    installFakes({ clock });
  });
  afterEach(() => jest.useRealTimers());

  it('goes on from a restored time', () => {
    const watch = new CustomStopwatch(90000);
    expect(watch.elapsedMillis).toBe(90000);
    watch.start();
    clock.advance(10000);
    expect([watch.elapsedMillis, watch.elapsedSeconds]).toEqual([100000, 100]);
    expect(watch.elapsedMinutes).toBeCloseTo(1.6667, 4);
  });

  it('counts only while running, and keeps its offset through stop, start and reset', () => {
    const watch = new CustomStopwatch(500);
    watch.start();
    clock.advance(2000);
    watch.stop();
    clock.advance(5000);
    expect([watch.isRunning, watch.elapsedMillis]).toEqual([false, 2500]);
    watch.start();
    watch.start();
    clock.advance(1000);
    expect(watch.elapsedMillis).toBe(3500);
    watch.reset();
    expect([watch.isRunning, watch.elapsedMillis]).toEqual([true, 500]);
  });
});
