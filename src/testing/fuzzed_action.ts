import type { Platform } from '../platform';
import { systemClock } from '../platform/clock';
import type { ScreenState } from '../screen/screen_state';
import { snackBar } from '../ui/snack_bar';
import type { Fakes } from './fake_platform';
import { actionOutcome, type ActionShown, type FuzzedLoad, type Mutation } from './reply_fuzzer';

export interface ActionCase<S extends ScreenState, B> {
  method?: 'POST' | 'PATCH' | 'GET';
  path: string;
  /** A good reply body; by default a success with a message, so that texts are broken too. */
  fixture?: unknown;
  /** The sentence the screen shows when the action fails. */
  failureText: string;
  /** The screen's inputs and its own load's reply, set before each run. */
  arrange?(fakes: Fakes): void | Promise<void>;
  platform?: Partial<Platform>;
  create(): S;
  /** The screen's own load has ended, so the member can act; at once by default. */
  loaded?(state: S): boolean;
  /** What is read just before the action, to tell what it changed. */
  before?(state: S): B;
  act(state: S): Promise<unknown>;
  shown(state: S, before: B): ActionShown;
  /** Whether the reply must end as done; any 200 by default. */
  accepts?(mutation: Mutation): boolean;
}

/** The snack bar's last sentence, for actions that report a failure there. */
export const lastSnack = (): string => snackBar.shown.at(-1) ?? '';

const tick = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A save or toggle under the fuzzer: once the screen has loaded the member acts, and the
 * reply ends as done or as the screen's failure sentence, never both, never neither.
 */
export function fuzzedAction<S extends ScreenState, B>(action: ActionCase<S, B>): FuzzedLoad<S> {
  const acts = new WeakMap<S, { before: B; ended: boolean }>();
  return {
    method: action.method ?? 'POST',
    path: action.path,
    fixture: action.fixture ?? { success: true, message: 'Done.' },
    failureText: action.failureText,
    // Snack bars and delays are not waited for.
    platform: { clock: { ...systemClock, delay: () => Promise.resolve() }, ...action.platform },
    arrange: (fakes) => {
      snackBar.reset();
      return action.arrange?.(fakes);
    },
    create: () => action.create(),
    start: async (state) => {
      state.mount();
      for (let i = 0; i < 200 && action.loaded && !action.loaded(state); i++) await tick();
      const act = { before: action.before?.(state) as B, ended: false };
      acts.set(state, act);
      await action.act(state);
      act.ended = true;
    },
    loading: (state) => !acts.get(state)?.ended,
    outcome: actionOutcome((state) => action.shown(state, acts.get(state)!.before), action.accepts),
  };
}

export interface ToggleCase<S extends ScreenState> extends Omit<
  ActionCase<S, boolean>,
  'before' | 'act' | 'shown' | 'fixture' | 'accepts'
> {
  tap(state: S): Promise<unknown>;
  isOn(state: S): boolean;
}

/** A toggle: it keeps its flip on a 200 and flips back with its snack bar on anything else. */
export function fuzzedToggle<S extends ScreenState>(toggle: ToggleCase<S>): FuzzedLoad<S> {
  return fuzzedAction({
    ...toggle,
    before: toggle.isOn,
    act: toggle.tap,
    shown: (state, before) => ({
      done: toggle.isOn(state) !== before,
      failure: lastSnack(),
    }),
  });
}
