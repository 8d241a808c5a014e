/** Lets the pending promise chains of a step run out: a few turns of the event loop. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
}

/** The same under jest's fake timers, where `setImmediate` waits too: microtask turns only. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Under fake timers: every timer pending now runs (not the ones they set), then their promises. */
export async function nextFakeFrame(): Promise<void> {
  jest.runOnlyPendingTimers();
  await flushPromises();
}
