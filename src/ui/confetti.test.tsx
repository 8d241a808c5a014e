/*
 * Tests the burst in three layers: the simulated paths as plain numbers, the controller's timing
 * on fake timers, and the view that joins them. The simulation gets a seeded random source so its
 * checks see the same particles on each run, while the view tests use the default one and so only
 * count particles.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Confetti, ConfettiController, FINISH_CONFETTI, simulateBurst } from './confetti';

// A fixed sequence, so a burst is the same on every run.
function seeded(seed = 7) {
  let s = seed;
  return () => {
    // The state stays between 1 and 2147483646, so results run from 0 to just under 1, as with
    // `Math.random`. A seed of 0 would stay 0 for good.
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}

describe('simulateBurst with the finish settings', () => {
  const particles = simulateBurst(FINISH_CONFETTI, 800, seeded());

  it('throws 400 particles of the two greys in the size range', () => {
    expect(particles).toHaveLength(400);
    expect(new Set(particles.map((p) => p.color))).toEqual(new Set(['#868686', '#575A5A']));
    for (const p of particles) {
      expect(p.width).toBeGreaterThanOrEqual(20);
      expect(p.width).toBeLessThanOrEqual(30);
      expect(p.height).toBeGreaterThanOrEqual(10);
      expect(p.height).toBeLessThanOrEqual(15);
    }
  });

  it('sends them every way with a force between 5 and 35', () => {
    // Index 0 is the origin, so index 1 is the first sampled position. Positive y points down.
    const first = particles.map((p) => ({ x: p.xs[1], y: p.ys[1] }));
    expect(first.some((v) => v.x < 0 && v.y < 0)).toBe(true);
    expect(first.some((v) => v.x > 0 && v.y < 0)).toBe(true);
    expect(first.some((v) => v.x < 0 && v.y > 0)).toBe(true);
    expect(first.some((v) => v.x > 0 && v.y > 0)).toBe(true);
    // Six frames of drag and gravity after the blast: the distance is bounded by the forces.
    const distances = first.map((v) => Math.hypot(v.x, v.y));
    expect(Math.min(...distances)).toBeGreaterThan(5 * 4);
    // Drag leaves about 5.03 frames' worth of the starting force and gravity adds about 9.7
    // points, so the strongest throw covers at most about 186, under the limit of 220.
    expect(Math.max(...distances)).toBeLessThan(35 * 6 + 10);
  });

  it('lets every particle fall out below the view', () => {
    // A path ends either below the fall distance or at the eight-second cap; a last y above 800
    // shows that the cap did not cut it short.
    for (const p of particles) expect(p.ys[p.ys.length - 1]).toBeGreaterThan(800);
  });
});

describe('ConfettiController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('emits for its duration and tells the view of each play', () => {
    const controller = new ConfettiController(2000);
    const plays = jest.fn();
    controller.onPlay(plays);
    controller.play();
    expect(controller.isPlaying).toBe(true);
    jest.advanceTimersByTime(1999);
    expect(controller.isPlaying).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controller.isPlaying).toBe(false);
    controller.dispose();
    controller.play();
    // The play after `dispose` still starts the timer but reaches no listener, so the count stays
    // at 1. The second `dispose` clears that timer.
    expect(plays).toHaveBeenCalledTimes(1);
    controller.dispose();
  });
});

describe('Confetti', () => {
  const particlesShown = () => screen.getByTestId('confetti').children.length;

  it('bursts when it appears after its controller was played, and clears when they have fallen', () => {
    jest.useFakeTimers();
    const controller = new ConfettiController(2000);
    controller.play();
    render(<Confetti controller={controller} fallDistance={300} />);
    // The play came before the view could listen, so this burst comes from the initial state,
    // which reads `isPlaying`.
    expect(particlesShown()).toBe(400);
    // A path has at most 80 steps of 100 ms, so 8000 ms outlasts even the longest burst.
    act(() => jest.advanceTimersByTime(8000));
    expect(particlesShown()).toBe(0);
    controller.dispose();
    jest.useRealTimers();
  });

  it('shows nothing until played, then one burst', () => {
    const controller = new ConfettiController(2000);
    render(<Confetti controller={controller} />);
    expect(particlesShown()).toBe(0);
    act(() => controller.play());
    expect(particlesShown()).toBe(400);
    // The burst falls on the real clock: stop it here rather than let it end outside act.
    screen.unmount();
    controller.dispose();
  });
});
