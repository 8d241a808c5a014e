import { act, screen } from '@testing-library/react-native/pure';
import { VirtualizedList } from 'react-native';

// The list's own default for `updateCellsBatchingPeriod`.
const BATCHING_PERIOD_MS = 50;
// A batch that renders more cells schedules the next one; a few rounds cover any list here.
const MAX_ROUNDS = 5;

type ListInstance = {
  props: { updateCellsBatchingPeriod?: number };
  _updateCellsToRenderTimeoutID?: unknown;
};

/** True while the test has jest's fake timers on (modern or legacy). */
export function fakeTimersOn(): boolean {
  const timer = globalThis.setTimeout as unknown as { clock?: unknown };
  return jest.isMockFunction(globalThis.setTimeout) || timer.clock !== undefined;
}

/** The mounted lists whose next cell batch is still waiting on its timer. */
function pendingBatches(): ListInstance[] {
  if (screen.isDetached) return [];
  return (
    screen
      .UNSAFE_queryAllByType(VirtualizedList as never)
      .map((node) => node.instance as ListInstance | null)
      .filter((list): list is ListInstance => list != null)
      // Read as pending unless the field says otherwise, so a renamed field costs a wait, not a warning.
      .filter((list) => list._updateCellsToRenderTimeoutID !== null)
  );
}

/**
 * Lets the mounted lists' pending cell batches run inside act. A list renders its cells in
 * batches on a real-time timer; one that comes due after a test's last step but before the
 * tree is unmounted would otherwise update the list outside act. Under fake timers a batch
 * only runs when the test moves the timers, so nothing is waited for.
 */
export async function settleListBatches(): Promise<void> {
  if (fakeTimersOn()) return;
  let seen = new Set<unknown>();
  for (let round = 0; round < MAX_ROUNDS; round++) {
    const pending = pendingBatches();
    // A timer that outlived a wait was set under fake timers since turned off: it never comes.
    if (pending.every((list) => seen.has(list._updateCellsToRenderTimeoutID))) return;
    const period = Math.max(
      ...pending.map((list) => list.props.updateCellsBatchingPeriod ?? BATCHING_PERIOD_MS),
    );
    seen = new Set(pending.map((list) => list._updateCellsToRenderTimeoutID));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, period + 10)));
  }
}
