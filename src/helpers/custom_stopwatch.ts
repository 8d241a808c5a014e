import { platform } from '../platform';

/**
 * A stopwatch that can go on from a restored time: every reading adds `startOffsetMillis`.
 * It measures with the monotonic clock, so a wall-clock change never moves it.
 */
export class CustomStopwatch {
  startOffsetMillis: number;
  private runMillis = 0;
  private startedAt: number | null = null;

  constructor(startOffsetMillis = 0) {
    this.startOffsetMillis = startOffsetMillis;
  }

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = platform.clock.monotonicMs();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.runMillis += platform.clock.monotonicMs() - this.startedAt;
    this.startedAt = null;
  }

  reset(): void {
    this.runMillis = 0;
    if (this.startedAt !== null) this.startedAt = platform.clock.monotonicMs();
  }

  get elapsedMillis(): number {
    const running = this.startedAt === null ? 0 : platform.clock.monotonicMs() - this.startedAt;
    return Math.trunc(this.runMillis + running) + this.startOffsetMillis;
  }

  get elapsedSeconds(): number {
    return this.elapsedMillis / 1000;
  }

  get elapsedMinutes(): number {
    return this.elapsedMillis / 1000 / 60;
  }
}
