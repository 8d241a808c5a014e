import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { WELCOME_KEYS } from '../ui/welcome_dialog';
import { funnelValues } from './funnel_globals';
import { saveRetakeTest } from './funnel_requests';
import type { RetakeOutcome } from './funnel_retake_tests_state';
import { FunnelPlayerState, type FunnelPlayerKind } from './funnel_workout_state';
import { RELOAD, CONTINUE } from '../navigation/routes';

export const RETAKE_PLAYER: FunnelPlayerKind<number> = {
  test: () => funnelValues.currentRetakeTest,
  welcomeKey: WELCOME_KEYS.funnelRetake,
  infoRoute: 'funnelRetakeWorkoutInfo',
  setInfoIndex: (index) => (funnelValues.currentRetakeExerciseIndex = index),
  save: saveRetakeTest,
  leaveSaved: (test, score) => {
    member.funnelScore = score;
    const outcome: RetakeOutcome = test.exercises.every((e) => e.passed) ? RELOAD : CONTINUE;
    navigator.pop(outcome);
  },
  leaveEnded: () => navigator.pop(),
};

/** The retake player: the list below waits for what it returns. */
export class FunnelRetakeWorkoutState extends FunnelPlayerState<number> {
  constructor() {
    super(RETAKE_PLAYER);
  }
}
