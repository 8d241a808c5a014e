import { platform } from './index';

/**
 * Calls `onTick` once for every whole period that the monotonic clock says has passed since
 * the start. A timer that fires late (a busy thread, a phone that throttled the app in the
 * background) runs the missed ticks at once, so counts kept by ticks catch up instead of
 * drifting. Returns the cancel function.
 */
export function startTicker(periodMs: number, onTick: () => void): () => void {
  const clock = platform.clock;
  const start = clock.monotonicMs();
  let ticks = 0;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const schedule = () => {
    const next = start + (ticks + 1) * periodMs;
    timer = setTimeout(run, Math.max(0, next - clock.monotonicMs()));
  };
  const run = () => {
    const due = Math.floor((clock.monotonicMs() - start) / periodMs);
    while (!cancelled && ticks < due) {
      ticks++;
      onTick();
    }
    if (!cancelled) schedule();
  };

  schedule();
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
