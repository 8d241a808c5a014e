import { registerValues } from '../../helpers/process_values';

// What the guide player keeps for later workouts; a screen's own inputs travel on its route.
export const exerciseValues = registerValues({
  /** The player's timer box is hidden; it stays as set for later workouts. */
  workoutTimerHidden: false,
});
