/*
 * Checks how far each waiting helper runs: chains just shorter than its ten turns must finish,
 * while later timers must stay pending.
 */
import { flushPromises, nextFakeFrame, settle } from './settle';

describe('settle', () => {
  it.each([1, 5, 9])('lets a chain of %i awaits run out', async (steps) => {
    let done = false;
    void (async () => {
      // Each step takes one turn of the event loop, so the longest chain, 9, still fits into
      // settle's 10.
      for (let i = 0; i < steps; i++) await new Promise((r) => setImmediate(r));
      done = true;
    })();
    await settle();
    expect(done).toBe(true);
  });

  it('does not wait for a timer', async () => {
    let fired = false;
    const timer = setTimeout(() => (fired = true), 50);
    await settle();
    expect(fired).toBe(false);
    // Cleared so that the timer does not outlive the test.
    clearTimeout(timer);
  });
});

describe('under fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('flushPromises lets a chain of microtasks run out', async () => {
    let done = false;
    void (async () => {
      for (let i = 0; i < 8; i++) await Promise.resolve();
      done = true;
    })();
    await flushPromises();
    expect(done).toBe(true);
  });

  it('nextFakeFrame runs the pending timers and their promises, not the timers they set', async () => {
    const seen: string[] = [];
    setTimeout(() => {
      void Promise.resolve().then(() => seen.push('frame'));
      // Set while the first timer runs, so even with a delay of 0 it waits for the second
      // nextFakeFrame.
      setTimeout(() => seen.push('next frame'), 0);
    }, 0);
    await nextFakeFrame();
    expect(seen).toEqual(['frame']);
    await nextFakeFrame();
    expect(seen).toEqual(['frame', 'next frame']);
  });
});
