/*
 * Renders the day page and the modification page and checks the texts on them. The day page loads
 * from the fake backend, so its tests first wait for the day's name; the modification page gets
 * sequences parsed straight from the fixture. Both pages work on shared exercise objects, which is
 * how a choice made on one shows on the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '../../navigation/navigator';
import type { DayExercise } from '../../navigation/routes';
import { ok } from '../../testing/fake_backend';
import { signedInDevice } from '../../testing/fake_platform';
import { DAY_SELECTION, dayJson } from '../../testing/guide_day_fixture';
import { renderPage } from '../../testing/render_page';
import { settle } from '../../testing/settle';
import { DayDetailsPage } from './day_details';
import { DAY_PATH } from './day_details_state';
import { parseDayReply } from './day_details_reply';
import { DRModificationPage } from '../player/exercise_dr_modification';

beforeEach(async () => {
  const fakes = await signedInDevice();
  // Registered before any page is drawn, because the day page sends its request as it mounts.
  fakes.backend.on('GET', DAY_PATH, ok(dayJson()));
});

describe('DayDetailsPage', () => {
  it('lists the sequences with their shown variants and text-only rows', async () => {
    renderPage(<DayDetailsPage {...DAY_SELECTION} />);
    await screen.findByText('Day 2');
    // The rows' pictures load once the day is shown.
    await act(settle);
    expect(screen.getByText('Strong & Steady')).toBeTruthy();
    expect(screen.getByText('Bird & dog')).toBeTruthy();
    expect(screen.getByText('Walk for two minutes.')).toBeTruthy();
    expect(screen.getAllByText('Warm Up')).toHaveLength(1);
    expect(screen.getByText('Start Workout')).toBeTruthy();
  });

  it('shows the chosen modification once the choice page pops "Reload"', async () => {
    renderPage(<DayDetailsPage {...DAY_SELECTION} />);
    await screen.findByText('Day 2');
    fireEvent.press(screen.getByTestId('exercise.0.0.modification'));
    expect(navigator.top?.route).toBe('dRModification');
    const { categories } = navigator.top!.params as DayExercise;
    // Takes the place of a tap on the choice page. The params hold the day page's own list, not a
    // copy, so this write reaches the row that is drawn there.
    categories[0].exercises[0].currentMod = 12;
    // The async `act` lets the day page's waiting call receive "Reload" and redraw before the
    // texts are read.
    await act(async () => navigator.pop('Reload'));
    expect(screen.getByText('Kneeling bird dog')).toBeTruthy();
    expect(screen.queryByText('Bird & dog')).toBeNull();
  });
});

describe('DRModificationPage', () => {
  it('shows the target and the modifications its side allows, decoded', async () => {
    // The assertion holds as long as the fixture satisfies the parser, which otherwise returns
    // undefined.
    const { categories } = parseDayReply(dayJson())!;
    // The target is a "Left" exercise: its "Right" modification is hidden.
    renderPage(<DRModificationPage categories={categories} categoryIndex={0} exerciseIndex={0} />);
    await act(settle);
    expect(screen.getByText('Original Exercise')).toBeTruthy();
    expect(screen.getByText('Bird & dog')).toBeTruthy();
    expect(screen.getByText('Kneeling bird dog')).toBeTruthy();
    expect(screen.queryByText('Bird dog (right)')).toBeNull();
  });
});
