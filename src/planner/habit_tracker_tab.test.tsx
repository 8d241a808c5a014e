/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok, type FakeReply } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { PlannerPage } from './planner';
import {
  monthReply,
  PLANNER_PATH,
  plannerDevice,
  trackerItem,
  trackersReply,
} from '../testing/planner_fixture';
import { TRACKER_PATH, TRACKERS_LOAD_FAILED } from './planner_requests';

/**
 * A global with no import behind it, so it has to exist before the tests run; this line only gives
 * it a type.
 */
declare const setTimeZone: (zone: string) => void;

let fakes: Fakes;

/**
 * Registers both replies before rendering, because the page loads as it mounts, then waits for the
 * spinner to go. The spinner also goes after a failed load, so a null reply gets through here too.
 */
async function show(reply: FakeReply) {
  fakes.backend.on('GET', PLANNER_PATH, ok(monthReply([])));
  fakes.backend.on('GET', TRACKER_PATH, reply);
  renderPage(<PlannerPage />);
  await waitFor(() => expect(screen.queryByTestId('trackers.busy')).toBeNull(), { timeout: 5000 });
}

beforeEach(async () => {
  fakes = await plannerDevice();
});
afterAll(() => setTimeZone('UTC'));

describe('the Habit Tracker tab', () => {
  it('draws the header, the circles and the bars with their figures', async () => {
    await show(
      ok(
        trackersReply(
          [
            trackerItem('Water', { daily_progress: 1, daily_goal: '3' }),
            trackerItem('Strength', {
              is_daily: '0',
              is_weekly: '1',
              is_fitness: '1',
              weekly_goal: '5',
              weekly_progress: '3',
            }),
            trackerItem('Sleep', {
              is_daily: '0',
              is_weekly: '1',
              is_wellness: '1',
              weekly_goal: '5',
              weekly_progress: '6',
              unit: 'hours',
            }),
          ],
          '<p>Small steps</p>',
        ),
      ),
    );
    expect(screen.getByText('Small steps')).toBeTruthy();
    // Water stands at 1 of 3, which is 33.3 percent, and the figure is rounded up.
    expect(screen.getByText('34%')).toBeTruthy();
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(screen.getByText('6/5 hours')).toBeTruthy();
    // Sleep is past its goal at 6 of 5, yet its glyph stays at 0.6: going over the goal brightens
    // the glyph in the fitness group, not in this one.
    expect(screen.getByTestId('trackers.wellness.Sleep.glyph').props.style).toEqual({
      opacity: 0.6,
    });
    for (const group of ['daily', 'weekly fitness', 'weekly wellness']) {
      expect(screen.queryByText(`You have no ${group} trackers listed.`)).toBeNull();
    }
  });

  it('says the load failed in place of the empty groups, and keeps the "+" buttons', async () => {
    await show(null);
    // getByText throws when it finds more than one match, so this also proves that the three
    // groups show the sentence once between them.
    expect(screen.getByText(TRACKERS_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('You have no daily trackers listed.')).toBeNull();
    // The pattern stops before the group's title, which differs from button to button.
    expect(screen.getAllByRole('button', { name: /^Add a tracker to/ })).toHaveLength(3);
  });

  it('keeps only the digits typed or pasted into the goal', async () => {
    await show(ok(trackersReply([])));
    fireEvent.press(screen.getByTestId('trackers.add.daily'));
    await waitFor(() => expect(screen.getByText('Add a Daily Tracker')).toBeTruthy());
    // The space and the letters are dropped before the text reaches the field, and the input then
    // shows the field's text.
    fireEvent.changeText(screen.getByTestId('addTracker.goal'), '5 kg');
    expect(screen.getByTestId('addTracker.goal').props.value).toBe('5');
  });

  it.each([
    ['without a last entry', null, false],
    ['with a last entry', { id: 4, count: 2 }, true],
  ])('opens a tracker %s with its buttons', async (_, last, offersCorrection) => {
    await show(ok(trackersReply([trackerItem('Water', { last_progress: last })])));
    fireEvent.press(screen.getByTestId('trackers.daily.Water'));
    await waitFor(() => expect(screen.getByTestId('trackerSheet')).toBeTruthy());
    expect(screen.getByText('Log Progress')).toBeTruthy();
    expect(screen.getByText('Edit Tracker')).toBeTruthy();
    // queryByText gives null where getByText would throw, so one line can check both the present
    // and the absent button.
    expect(screen.queryByText('Edit Previous Log') !== null).toBe(offersCorrection);
  });
});
