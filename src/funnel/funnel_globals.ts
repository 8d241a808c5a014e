import type { FunnelTest } from '../models/funnel_test';
import { registerValues } from '../helpers/process_values';

// The test a player plays: the list's own record, so the player's marks land in the list.
export const funnelValues = registerValues({
  currentFunnelTest: null as FunnelTest | null,
  currentRetakeTest: null as FunnelTest | null,
  /** The exercise whose instructions the first-run or retake player opens. */
  currentFunnelExerciseIndex: 0,
  currentRetakeExerciseIndex: 0,
});
