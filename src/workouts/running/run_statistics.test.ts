/*
 * Checks the distance formula and the texts RunStatistics builds from distance, time and altitude.
 * Each case starts with a new instance, because distance, best pace and highest elevation build up
 * from call to call.
 */
import { RunStatistics, distanceMetres } from './run_statistics';

/**
 * Divided by the same factor the class multiplies with, to land on the threshold itself, which
 * does not yet count.
 */
const ONE_TENTH_MILE_M = 0.1 / 6.21371e-4;
const MILE_M = 1609.34;

describe('distances', () => {
  it('0.001° of latitude is 111.19 m wherever the longitude is', () => {
    expect(distanceMetres(51.5, -0.12, 51.501, -0.12)).toBeCloseTo(111.19, 2);
    expect(distanceMetres(0, 100, 0.001, 100)).toBeCloseTo(111.19, 2);
    expect(distanceMetres(51.5, -0.12, 51.5, -0.12)).toBe(0);
  });

  it('adds each step: "0.07" after one, "0.14" after two', () => {
    const stats = new RunStatistics();
    // Each step is 111.19 m, or 0.069 miles, so the sums 0.069 and 0.138 show as 0.07 and 0.14.
    const texts = [0, 1].map((i) => {
      stats.addDistance(distanceMetres(51.5 + i * 0.001, 0, 51.501 + i * 0.001, 0));
      return stats.distanceText;
    });
    expect(texts).toEqual(['0.07', '0.14']);
  });
});

describe('speed and pace', () => {
  const after = (metres: number, elapsedSeconds: number) => {
    const stats = new RunStatistics();
    stats.addDistance(metres);
    stats.calculateSpeed(elapsedSeconds / 60);
    stats.calculatePace(elapsedSeconds);
    return [stats.speedText, stats.paceText, stats.bestPaceText];
  };

  // A mile in 600 seconds is 1 / 10 = 0.10 miles a minute and 10.00 minutes a mile. With no time
  // elapsed the speed is infinite, which shows as 0.00.
  it.each([
    ['exactly 0.1 mile changes nothing', ONE_TENTH_MILE_M, 60, ['0.00', '0.00', '0.00']],
    ['a mile in 10 minutes', MILE_M, 600, ['0.10', '10.00', '10.00']],
    ['no elapsed time', MILE_M, 0, ['0.00', '0.00', '0.00']],
  ])('%s', (_name, metres, seconds, texts) => {
    expect(after(metres, seconds)).toEqual(texts);
  });

  it('a slower pace keeps the best one, a faster one replaces it', () => {
    const stats = new RunStatistics();
    stats.addDistance(MILE_M);
    const paces = [600, 720, 540].map((seconds) => {
      stats.calculatePace(seconds);
      return [stats.paceText, stats.bestPaceText];
    });
    expect(paces).toEqual([
      ['10.00', '10.00'],
      ['12.00', '10.00'],
      ['9.00', '9.00'],
    ]);
  });
});

describe('elevation', () => {
  // A climb of 30 m is 30 × 3.28084 = 98.43 ft. At -10 m the highest point must start at the first
  // altitude; starting at 0 would show a gain of 32.81 ft.
  it.each<[string, (number | null)[], string]>([
    ['a climb from 100 m to 130 m', [100, 130], '98.43 ft'],
    ['a descent from 100 m to 90 m', [100, 90], '0.00 ft'],
    ['a flat run at -10 m', [-10, -10, -10], '0.00 ft'],
    ['a fix without altitude in between', [100, 130, null], '98.43 ft'],
    ['a first fix without altitude', [null, 100, 115], '49.21 ft'],
    ['no altitude at all', [null, null], '0.00 ft'],
  ])('%s', (_name, altitudes, text) => {
    const stats = new RunStatistics();
    const [first, ...rest] = altitudes;
    stats.setInitialElevation(first);
    rest.forEach((a) => stats.calculateElevation(a));
    expect(stats.elevationText).toBe(text);
  });
});
