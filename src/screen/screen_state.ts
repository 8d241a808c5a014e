import { useEffect, useReducer, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { usePageId } from '../navigation/app_navigator';
import { navigator } from '../navigation/navigator';

/**
 * The data, flags and actions of one screen. The page draws from it and calls its actions;
 * `setState` redraws. Replies that arrive after `dispose` are dropped by testing `mounted`.
 */
export class ScreenState {
  mounted = false;
  /** The navigation page this state belongs to, once drawn. */
  pageId: number | undefined;
  private redraw: () => void = () => undefined;

  /** Runs once when the screen starts; loads its data. */
  initState(): void {}

  /** Runs once after the screen's first frame. */
  afterFirstFrame(): void {}

  /** The app moved to the foreground ("active") or away from it. */
  didChangeAppLifecycleState(_state: AppStateStatus): void {}

  /** Runs once when the screen goes away. */
  dispose(): void {}

  /** Applies a change, then redraws the page while it is shown. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.redraw();
  }

  /** The screen is mounted and is the top page of the stack. */
  isCurrent(): boolean {
    return this.mounted && (this.pageId === undefined || navigator.isTop(this.pageId));
  }

  /** Starts the state outside a page (tests drive states this way). */
  mount(redraw: () => void = () => undefined, pageId?: number): void {
    this.redraw = redraw;
    this.pageId = pageId;
    this.mounted = true;
    this.initState();
  }

  unmount(): void {
    this.mounted = false;
    this.dispose();
  }
}

/** Creates the page's state once, runs its lifecycle and redraws on `setState`. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pageId = usePageId();

  useEffect(() => {
    state.mount(redraw, pageId);
    const frame = requestAnimationFrame(() => {
      if (state.mounted) state.afterFirstFrame();
    });
    const sub = AppState.addEventListener('change', (s) => {
      if (state.mounted) state.didChangeAppLifecycleState(s);
    });
    return () => {
      cancelAnimationFrame(frame);
      sub.remove();
      state.unmount();
    };
  }, [state, pageId]);

  return state;
}
