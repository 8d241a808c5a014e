import { settle } from './settle';

describe('settle', () => {
  it.each([1, 5, 9])('lets a chain of %i awaits run out', async (steps) => {
    let done = false;
    void (async () => {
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
    clearTimeout(timer);
  });
});
