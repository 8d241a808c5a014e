import type { Platform } from '../platform';
import { systemClock } from '../platform/clock';
import type { ScreenState } from '../ui/screen_state';
import { snackBar } from '../ui/snack_bar';
import type { Fakes } from './fake_platform';
import { actionOutcome, type FuzzedLoad } from './reply_fuzzer';

export interface ToggleCase<S extends ScreenState> {
  path: string;
  /** The snack bar's sentence when the toggle fails. */
  failureText: string;
  /** The screen's inputs and its own load's reply, set before each run. */
  arrange?(fakes: Fakes): void | Promise<void>;
  platform?: Partial<Platform>;
  create(): S;
  /** The screen's own load has ended, so the control can be tapped. */
  loaded(state: S): boolean;
  tap(state: S): Promise<unknown>;
  isOn(state: S): boolean;
}

const tick = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A toggle under the fuzzer: it flips at the tap, keeps the flip on a 200, and flips back with
 * its snack bar on anything else; never both, never neither.
 */
export function fuzzedToggle<S extends ScreenState>(toggle: ToggleCase<S>): FuzzedLoad<S> {
  const taps = new WeakMap<S, { before: boolean; ended: boolean }>();
  return {
    method: 'POST',
    path: toggle.path,
    fixture: { success: true },
    failureText: toggle.failureText,
    // The snack bar's time on screen is not waited for.
    platform: { clock: { ...systemClock, delay: () => Promise.resolve() }, ...toggle.platform },
    arrange: (fakes) => {
      snackBar.reset();
      return toggle.arrange?.(fakes);
    },
    create: () => toggle.create(),
    start: (state) => {
      state.mount();
      void (async () => {
        for (let i = 0; i < 200 && !toggle.loaded(state); i++) await tick();
        const tap = { before: toggle.isOn(state), ended: false };
        taps.set(state, tap);
        await toggle.tap(state);
        tap.ended = true;
      })();
    },
    loading: (state) => !taps.get(state)?.ended,
    outcome: actionOutcome((state) => ({
      done: toggle.isOn(state) !== taps.get(state)!.before,
      failure: snackBar.shown.at(-1) ?? '',
    })),
  };
}
