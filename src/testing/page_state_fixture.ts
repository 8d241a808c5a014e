import { navigator, type RouteTarget } from '../navigation/navigator';
import type { ScreenState } from '../screen/screen_state';
import type { FakeBackend, FakeReply } from './fake_backend';
import { settle } from './settle';

/** A page as its state tests open it: its route and parameters, its load's path and its state. */
export type PageUnderTest<S extends ScreenState> = RouteTarget & {
  path: string;
  create: () => S;
};

/**
 * Mounts a page's state over the workouts home, as a card opens it, with `reply` as the
 * answer to its load. `popped` is what the page hands back when it closes; it comes wrapped,
 * since awaiting it would wait for that close.
 */
export async function openOverHome<S extends ScreenState>(
  backend: FakeBackend,
  page: PageUnderTest<S>,
  reply: FakeReply,
): Promise<{ state: S; popped: Promise<unknown> }> {
  backend.on('GET', page.path, reply);
  void navigator.resetTo('workouts');
  const popped = navigator.pushTarget(page);
  const state = page.create();
  state.mount();
  await settle();
  return { state, popped };
}
