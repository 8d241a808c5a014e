/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { member } from '../helpers/globals';
import { ok, type FakeReply } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { PlannerPage } from './planner';
import {
  monthReply,
  PLANNER_PATH,
  plannerDevice,
  statisticsReply,
  trackersReply,
} from '../testing/planner_fixture';
import {
  BADGES_PATH,
  STATISTICS_LOAD_FAILED,
  STATISTICS_PATH,
  TRACKER_PATH,
} from './planner_requests';

/**
 * Type information only; the test environment has to supply the function.
 */
declare const setTimeZone: (zone: string) => void;

let fakes: Fakes;

/**
 * The empty image strings still count as earned badges: the greeting and the list length below
 * depend on both entries.
 */
const BADGES = {
  badges: [
    { name: 'Ten', image: '' },
    { name: 'Five', image: '' },
  ],
  locked_badges: [],
};

/**
 * Renders the whole planner page rather than the tab alone, so the month and tracker requests need
 * replies too.
 */
async function show(statistics: FakeReply, badges: FakeReply = ok(BADGES)) {
  fakes.backend.on('GET', PLANNER_PATH, ok(monthReply([])));
  fakes.backend.on('GET', TRACKER_PATH, ok(trackersReply([])));
  fakes.backend.on('GET', STATISTICS_PATH, statistics);
  fakes.backend.on('GET', BADGES_PATH, badges);
  renderPage(<PlannerPage />);
  // The two loads end independently, so both spinners must be gone before a test looks at the
  // page.
  await waitFor(
    () => {
      expect(screen.queryByTestId('statistics.busy')).toBeNull();
      expect(screen.queryByTestId('statistics.badgesBusy')).toBeNull();
    },
    { timeout: 5000 },
  );
}

beforeEach(async () => {
  fakes = await plannerDevice();
  // The names feed the greeting that the badge cases look for.
  Object.assign(member, { userId: 1, userFirstName: 'Demi', userLastName: 'Okafor' });
});
afterAll(() => setTimeZone('UTC'));

describe('the Statistics tab', () => {
  it('shows the figure of the switched view, the tiles by colour and the streaks', async () => {
    await show(
      ok(
        statisticsReply(
          [
            { name: 'Strength', count: 12 },
            { name: 'Yoga', count: 0 },
          ],
          [{ name: 'Strength', count: '2' }],
          { total_streaks: 0, longest_streaks: '6' },
        ),
      ),
    );
    // The switch starts on the total view: 12 + 0 = 12.
    expect(screen.getByTestId('statistics.completed')).toHaveTextContent(
      'You’ve completed 12 workouts',
    );
    // A tile's testID ends in its colour, so these lines check that 12 is teal and 0 is grey.
    expect(screen.getByTestId('statistics.tile.Strength.teal')).toBeTruthy();
    expect(screen.getByTestId('statistics.tile.Yoga.grey')).toBeTruthy();
    expect(screen.getByTestId('statistics.tile.STREAK.grey')).toBeTruthy();
    // The streak came as the text '6' and must still count as above zero. The line break belongs
    // to the label and so to the testID.
    expect(screen.getByTestId('statistics.tile.LONGEST\nSTREAK.teal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('statistics.switch'));
    // Gives the switch 150 ms to settle, inside act so that the resulting redraw is applied before
    // the checks.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(screen.getByTestId('statistics.completed')).toHaveTextContent(
      'You’ve completed 2 workouts',
    );
    // The weekly reply has no Yoga, so its tile must vanish with the total view.
    expect(screen.queryByTestId('statistics.tile.Yoga.grey')).toBeNull();
  });

  // Each row gives the badge reply, whether the greeting appears and how many earned badges are
  // drawn. A failed load looks the same as having none.
  it.each<[string, FakeReply, boolean, number]>([
    ['earned badges', ok(BADGES), true, 2],
    [
      'no earned badge',
      ok({ badges: [], locked_badges: [{ name: 'Fifty', image: '' }] }),
      false,
      0,
    ],
    ['a failed badge load', null, false, 0],
  ])('with %s, draws the badges block', async (_, badges, greets, count) => {
    await show(ok(statisticsReply([])), badges);
    expect(screen.queryByText('CONGRATULATIONS,\nDemi Okafor!!!') !== null).toBe(greets);
    expect(screen.getByText('Completed Badges')).toBeTruthy();
    // A locked badge must not be drawn, even when it is the only one.
    expect(screen.queryByText('Fifty')).toBeNull();
    expect(screen.getByTestId('badges.earned').children).toHaveLength(count);
  });

  // Only the statistics request fails here; the badges block has its own load and must still
  // appear.
  it('says a failed load failed in place of the figure, the tiles and the streaks', async () => {
    await show(null);
    expect(screen.getByText(STATISTICS_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('statistics.completed')).toBeNull();
    expect(screen.queryByText('Streaks')).toBeNull();
    expect(screen.getByText('Completed Badges')).toBeTruthy();
  });
});
