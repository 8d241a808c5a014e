/*
 * Checks `openOverHome` with a small state that sends one GET through the fake backend: the first
 * test looks at the mounted state, its reply and the page stack, the second at the value a pop
 * hands back.
 */
import { httpCallWithAuth } from '../helpers/backend';
import { navigator } from '../navigation/navigator';
import { ScreenState } from '../screen/screen_state';
import { ok } from './fake_backend';
import { installFakes, storeToken, type Fakes } from './fake_platform';
import { openOverHome } from './page_state_fixture';

/** Loads one path when it starts and keeps the reply's status. */
class LoadingState extends ScreenState {
  status: number | undefined;
  initState(): void {
    // Nobody awaits this promise, so the status check below passes only if `openOverHome` lets the
    // reply land before it returns.
    void httpCallWithAuth('GET', null, '/test/load').then((reply) => {
      this.status = reply?.status;
    });
  }
}

const PAGE = {
  route: 'coreProgram',
  params: { id: 1 },
  path: '/test/load',
  create: () => new LoadingState(),
} as const;

let fakes: Fakes;

beforeEach(async () => {
  fakes = installFakes();
  await storeToken(fakes);
});

describe('openOverHome', () => {
  it('mounts the state over the home page once its load has its reply', async () => {
    const { state } = await openOverHome(fakes.backend, PAGE, ok({}));
    expect(state.mounted).toBe(true);
    expect(state.status).toBe(200);
    expect(navigator.stack.map((e) => e.route)).toEqual(['workouts', 'coreProgram']);
  });

  it('hands back what the page pops', async () => {
    // The reply does not matter here, as only the pop is checked.
    const { popped } = await openOverHome(fakes.backend, PAGE, null);
    navigator.pop(true);
    await expect(popped).resolves.toBe(true);
  });
});
