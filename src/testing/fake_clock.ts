import { systemClock, type Clock } from '../platform/clock';

/**
 * A clock that moves only when told. Timers run from jest's fake timers, so tests that use
 * it call `jest.useFakeTimers()` and advance both together with `advance`.
 */
export class FakeClock implements Clock {
  private wallMs: number;
  private monoMs = 0;

  constructor(start = new Date('2026-03-02T09:00:00Z')) {
    this.wallMs = start.getTime();
  }

  now() {
    return new Date(this.wallMs);
  }
  monotonicMs() {
    return this.monoMs;
  }
  delay(ms: number) {
    return new Promise<void>((resolve) => setTimeout(resolve, ms));
  }
  setInterval(fn: () => void, ms: number) {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  }

  /** Moves the clock and jest's timers forward together. */
  advance(ms: number) {
    this.wallMs += ms;
    this.monoMs += ms;
    jest.advanceTimersByTime(ms);
  }

  /** Moves the clock alone, as a throttled phone would see on waking. */
  jump(ms: number) {
    this.wallMs += ms;
    this.monoMs += ms;
  }
}

export type HeldDelay = { ms: number; resume: () => void };

/**
 * The system clock, except that every `delay` waits until the test resumes it. The held
 * delays land in `waits`, oldest first.
 */
export function heldDelayClock(waits: HeldDelay[]): Clock {
  return {
    ...systemClock,
    delay: (ms) => new Promise<void>((resume) => waits.push({ ms, resume })),
  };
}
