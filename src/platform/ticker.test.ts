/*
 * Checks the tick count against a fake monotonic clock moved by hand, with Jest's fake timers in
 * place of real ones.
 */
import { FakeClock } from '../testing/fake_clock';
import { installFakes } from '../testing/fake_platform';
import { startTicker } from './ticker';

describe('startTicker', () => {
  let clock: FakeClock;
  let ticks: number;
  beforeEach(() => {
    jest.useFakeTimers();
    clock = new FakeClock();
    installFakes({ clock });
    ticks = 0;
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('ticks once a second by the monotonic clock', () => {
    startTicker(1000, () => ticks++);
    clock.advance(999);
    expect(ticks).toBe(0);
    clock.advance(1);
    expect(ticks).toBe(1);
    clock.advance(4000);
    expect(ticks).toBe(5);
  });

  it('runs the ticks a late timer missed, so the count catches up', () => {
    startTicker(1000, () => ticks++);
    clock.advance(1000);
    clock.jump(6500);
    clock.advance(1000);
    // The clock stands at 1000 + 6500 + 1000 = 8500 ms, which is 8 whole periods; the ninth falls
    // due at 9000.
    expect(ticks).toBe(8);
    clock.advance(500);
    expect(ticks).toBe(9);
  });

  it('stops for good when cancelled, also from inside a tick', () => {
    const cancel = startTicker(1000, () => {
      ticks++;
      cancel();
    });
    // Several periods are due in one run, but its loop checks the cancel flag before each tick and
    // then sets no new timer.
    clock.jump(5000);
    clock.advance(1000);
    expect(ticks).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
