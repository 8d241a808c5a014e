import type { FakeClock } from '../src/testing/fake_clock';

// The benchmarks' event loop: timers run as a busy thread runs them, late, once the work in
// hand is done.

/** A small seeded generator, so every run sees the same busy loop. */
export function random(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

/** An event loop of its own: a timer fires once the loop is free, at the first moment after it was due. */
export class BusyLoop {
  now = 0;
  private timers = new Map<number, { at: number; fn: () => void }>();
  private nextId = 1;

  constructor(private readonly clock: FakeClock) {}

  setTimeout = (fn: () => void, ms = 0) => {
    const id = this.nextId++;
    this.timers.set(id, { at: this.now + Math.max(0, ms), fn });
    return id;
  };

  clearTimeout = (id: number) => {
    this.timers.delete(id);
  };

  /** The thread is busy for `ms`; then every timer that came due runs, in order. */
  work(ms: number) {
    this.now += ms;
    this.clock.jump(ms);
    for (;;) {
      const due = [...this.timers.entries()]
        .filter(([, t]) => t.at <= this.now)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) return;
      this.timers.delete(due[0]);
      due[1].fn();
    }
  }
}
