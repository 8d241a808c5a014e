/**
 * The score as a whole percentage of the total, rounded up. The product comes before the
 * division and a hair's breadth is ignored, so 7 of 100 gives 7, not 8.
 */
export function scorePercentage(score: number, total: number): number | undefined {
  if (!(total > 0) || !Number.isFinite(score)) return undefined;
  const exact = (score * 100) / total;
  const whole = Math.round(exact);
  return Math.abs(exact - whole) < 1e-9 ? whole : Math.ceil(exact);
}

/** The pass mark of the results' outcome rows; it does not follow the funnel total. */
export const RUNNING_READY_SCORE = 47;

export type ResultsOutcome = 'run' | 'exerciseOrRun' | 'exercise';

/** Which buttons the results offer for a score, tested in this order. */
export function resultsOutcome(score: number, total: number): ResultsOutcome {
  if (score >= total) return 'run';
  return score >= RUNNING_READY_SCORE ? 'exerciseOrRun' : 'exercise';
}
