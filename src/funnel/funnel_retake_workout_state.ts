/*
 * Fits the shared player to a retake, whose save yields the new score as a number. After a save
 * the score goes to the member and the outcome to the waiting list.
 */
import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { WELCOME_KEYS } from '../ui/welcome_dialog';
import { saveRetakeTest } from './funnel_requests';
import type { RetakeOutcome } from './funnel_retake_tests_state';
import { FunnelPlayerState, type FunnelPlayerKind } from './funnel_workout_state';
import { CONTINUE, RELOAD, type RouteProps } from '../navigation/routes';

export const RETAKE_PLAYER: FunnelPlayerKind<number> = {
  welcomeKey: WELCOME_KEYS.funnelRetake,
  infoRoute: 'funnelRetakeWorkoutInfo',
  save: saveRetakeTest,
  leaveSaved: (test, score) => {
    member.funnelScore = score;
    // One failed mark gives CONTINUE, so the list moves on without marking the test passed.
    const outcome: RetakeOutcome = test.exercises.every((e) => e.passed) ? RELOAD : CONTINUE;
    navigator.pop(outcome);
  },
  // Without a value, the list keeps its current test.
  leaveEnded: () => navigator.pop(),
};

/** The retake player: the list below waits for what it returns. */
export class FunnelRetakeWorkoutState extends FunnelPlayerState<number> {
  constructor(route: RouteProps<'funnelRetakeWorkout'>) {
    super(RETAKE_PLAYER, route);
  }
}
