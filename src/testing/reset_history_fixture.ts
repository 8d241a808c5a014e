import { systemClock } from '../platform/clock';
import { ok } from './fake_backend';
import { actionOutcome, type FuzzedLoad } from './reply_fuzzer';
import type { ScreenState } from '../screen/screen_state';
import { RESET_FAILED, type ResetHistory } from '../workouts/reset_history';

interface ResetScreen<S> {
  /** The screen's own load, answered as it should be. */
  load: { path: string; reply: unknown };
  create(): S;
  loading(state: S): boolean;
  /** The screen's inputs, set before each run. */
  arrange?(): void;
}

/**
 * A program screen's "Reset" under the fuzzer: a 200 ends as a done reset, anything else as
 * its sentence, never both.
 */
export function fuzzedReset<S extends ScreenState & { readonly reset: ResetHistory }>(
  path: string,
  screen: ResetScreen<S>,
): FuzzedLoad<S> {
  return {
    method: 'POST',
    path,
    fixture: { success: true },
    failureText: RESET_FAILED,
    // The dialog's 500 ms after closing is not waited for.
    platform: { clock: { ...systemClock, delay: () => Promise.resolve() } },
    arrange: (fakes) => {
      screen.arrange?.();
      fakes.backend.on('GET', screen.load.path, ok(screen.load.reply));
    },
    create: () => screen.create(),
    start: (s) => {
      s.mount();
      void s.reset.reset();
    },
    loading: (s) => s.reset.busy || screen.loading(s),
    outcome: actionOutcome((s) => ({ done: s.reset.done, failure: s.reset.error })),
  };
}
