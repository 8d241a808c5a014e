/*
 * Brings a home screen state to the point where a test can use it: the reply is registered first,
 * then the state is mounted and polled until its load is over.
 */
import type { Fakes } from './fake_platform';
import { ok, type FakeReply } from './fake_backend';
import { RECOMMENDATIONS_PATH } from '../workouts/home/recommendations';
import { recommendationsReply } from './recommendations_fixture';
import { WorkoutsState } from '../workouts/home/workouts_state';

/** A mounted home screen whose catalogue load got the reply, and its count of redraws. */
export async function loadedHome(
  fakes: Fakes,
  reply: FakeReply = ok(recommendationsReply()),
): Promise<{ state: WorkoutsState; redraws: () => number }> {
  fakes.backend.on('GET', RECOMMENDATIONS_PATH, reply);
  let redraws = 0;
  const state = new WorkoutsState();
  state.mount(() => redraws++);
  // After 50 turns the wait ends without an error, so a stuck load comes back still loading.
  for (let i = 0; i < 50 && state._isLoading; i++) await new Promise((r) => setImmediate(r));
  return { state, redraws: () => redraws };
}

export const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
