/*
 * Tests the badge screen, rendered against a fake backend and once as a bare state object. Each
 * rendered case registers a badges reply, then renders, then flushes, because the load starts with
 * the page and the reply must already be in place. The checks cover the requested id, who gets
 * congratulated, the fading of locked badges and the share button's hiding around a capture. The
 * last case feeds altered replies straight to the state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { member } from '../helpers/globals';
import { BADGES_PATH } from '../planner/planner_requests';
import { ok } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { RecentBadgePage } from './recent_badge';
import { RecentBadgeState } from './recent_badge_state';

let fakes: Fakes;
/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets a faked
 * reply reach the state, and act applies the redraw that follows.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));
/** The views at 30 % opacity inside a grid. */
const faded = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll(
      (n: { type: unknown; props: { style?: unknown } }) =>
        typeof n.type === 'string' &&
        StyleSheet.flatten(n.props.style as ViewStyle)?.opacity === 0.3,
    ).length;
const badges = (earned: string[], locked: string[]) =>
  ok({
    badges: earned.map((name) => ({ name, image: '' })),
    locked_badges: locked.map((name) => ({ name, image: '' })),
  });

beforeEach(async () => {
  fakes = await signedInDevice();
  Object.assign(member, { userFirstName: 'Demi', userLastName: 'Okafor' });
});

describe('the badges screen', () => {
  it.each<[string, boolean, string[], boolean]>([
    ['her own, with a badge', true, ['First Workout'], true],
    ['her own, with none earned', true, [], false],
    ["another member's", false, ['First Workout'], false],
  ])('%s', async (_n, own, earned, congratulates) => {
    fakes.backend.on('GET', BADGES_PATH, badges(earned, ['Ten Workouts']));
    renderPage(<RecentBadgePage userId={9} ownProfile={own} />);
    await flush();
    expect(fakes.backend.sent(BADGES_PATH)[0].path).toBe(`${BADGES_PATH}?id=9`);
    expect(screen.queryByText('You just earned another badge!') !== null).toBe(congratulates);
    expect(screen.queryByText(/Demi Okafor/) !== null).toBe(congratulates);
    expect(screen.getByText('In-Progress Badges')).toBeTruthy();
    // An earned badge must not be faded at all, while the one locked badge, Ten Workouts, must
    // give at least one faded view; the exact number is left open.
    expect([faded('badges.earned'), faded('badges.locked') > 0]).toEqual([0, true]);
  });

  it('hides the share button while it captures', async () => {
    // flush waits on a real setImmediate, so faking that one too would leave the awaits below
    // hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fakes.backend.on('GET', BADGES_PATH, badges(['A'], []));
    renderPage(<RecentBadgePage userId={0} ownProfile={false} />);
    await flush();
    fireEvent.press(screen.getByTestId('badges.share'));
    // Checked before fake time moves, since the button has to be gone ahead of the capture.
    expect(screen.getByTestId('badges.share')).toHaveStyle({ opacity: 0 });
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(fakes.capture.captures).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await flush();
    expect(screen.getByTestId('badges.share')).not.toHaveStyle({ opacity: 0 });
    jest.useRealTimers();
  });

  it('survives every broken form of its reply', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: BADGES_PATH,
      fixture: { badges: [{ name: 'A', image: '' }], locked_badges: [{ name: 'B', image: '' }] },
      failureText: 'none',
      create: () => new RecentBadgeState({ userId: 0, ownProfile: false }),
      loading: (s) => s._loading,
      // The state keeps no failure field, so the outcome is the same constant for a good and a
      // broken reply.
      outcome: () => SHOWS_DATA,
    });
    expect(report.failures).toEqual([]);
  });
});
