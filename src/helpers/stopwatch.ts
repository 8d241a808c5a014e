import { platform } from '../platform';
import type { Clock } from '../platform/clock';

/**
 * A stopwatch that can begin from a time restored from a paused workout: every reading adds
 * `startOffsetMillis`, which starting, stopping and resetting leave alone.
 */
export class CustomStopwatch {
  startOffsetMillis = 0;
  private runningSince: number | null = null;
  private banked = 0;

  constructor(private readonly clock: Clock = platform.clock) {}

  get isRunning(): boolean {
    return this.runningSince !== null;
  }

  start(): void {
    if (this.runningSince === null) this.runningSince = this.clock.monotonicMs();
  }

  stop(): void {
    if (this.runningSince === null) return;
    this.banked += this.clock.monotonicMs() - this.runningSince;
    this.runningSince = null;
  }

  /** Back to zero of its own running; a running stopwatch keeps running. */
  reset(): void {
    this.banked = 0;
    if (this.runningSince !== null) this.runningSince = this.clock.monotonicMs();
  }

  get elapsedMillis(): number {
    const own =
      this.banked + (this.runningSince === null ? 0 : this.clock.monotonicMs() - this.runningSince);
    return Math.trunc(own) + this.startOffsetMillis;
  }

  get elapsedSeconds(): number {
    return this.elapsedMillis / 1000;
  }

  get elapsedMinutes(): number {
    return this.elapsedMillis / 1000 / 60;
  }
}
