/*
 * Renders the guide page against a fake reply and checks its weeks, failure text, bookmark, reset
 * dialog and schedule sheet. `drawGuide` registers the reply, draws the page and waits for it to
 * settle. A test that triggers a further request registers that reply before the tap that sends
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../../helpers/palette';
import { fail, ok, type FakeReply } from '../../testing/fake_backend';
import { type Fakes, signedInDevice } from '../../testing/fake_platform';
import { backgroundOf, settleDrawing } from '../../testing/page_drawing';
import { renderPage } from '../../testing/render_page';
import { GuideDetailsPage } from './guide_details';
import { GUIDE_RESET_PATH, RESET_QUESTION } from './guide_details_state';
import { RESET_FAILED } from '../reset_history';

const GUIDE = '/wp-json/jwt-auth/v1/guide';

/**
 * The name comes from the last two digits of the id: 101 gives "Day 1" and 203 gives "Day 3".
 * Names repeat between weeks while ids stay distinct.
 */
const day = (id: number, completed: boolean, loop = 0) => ({
  id,
  name: `Day ${id % 100}`,
  completed,
  loop,
});
/**
 * Both days of Week 1 are completed, but only the first of three in Week 2. The tests expect Week
 * 2 as the current one, although the start week is 1.
 */
const guide = {
  featured_image: '',
  initial_start_week_number: '1',
  duration: '6 Weeks',
  title: 'Postpartum Rebuild',
  description: '<p>Gentle <b>strength</b>.</p>',
  vl_education_description: '',
  bookmarked: false,
  planner: '',
  vl_education: [],
  equipment: [],
  weekly_exercises: [
    { id: 1, name: 'Week 1', loop: 0, days: [day(101, true), day(102, true, 1)] },
    { id: 2, name: 'Week 2', loop: 0, days: [day(201, true), day(202, false), day(203, false)] },
  ],
};

let fakes: Fakes;

async function drawGuide(reply: FakeReply = ok(guide)) {
  fakes.backend.on('GET', GUIDE, reply);
  renderPage(<GuideDetailsPage id={7} />);
  await settleDrawing();
}

beforeEach(async () => {
  fakes = await signedInDevice();
});

describe('the guide screen', () => {
  it('marks the current week, opens it and leaves the others shut', async () => {
    await drawGuide();
    expect(screen.getByText('Postpartum Rebuild')).toBeTruthy();
    expect(screen.getByText('6 Weeks')).toBeTruthy();
    // Each title ends in the glyph of its chevron.
    expect(screen.getByTestId('guide.week.1')).toHaveTextContent(/^Current Week - Week 2.$/u);
    // With the `u` flag the dot matches a whole code point, so the glyph counts as one character
    // even if it takes two UTF-16 units. The anchors rule out a "Current Week" prefix here.
    expect(screen.getByTestId('guide.week.0')).toHaveTextContent(/^Week 1.$/u);
    expect(screen.queryByTestId('guide.day.0.0')).toBeNull();
    // Indexes start at 0, so `1.1` is Day 2 of Week 2, the first day not yet completed. Day 3 is
    // open as well but must not be highlighted.
    expect(backgroundOf('guide.day.1.1')).toBe(palette.secondaryColor);
    expect(backgroundOf('guide.day.1.2')).not.toBe(palette.secondaryColor);
    fireEvent.press(screen.getByTestId('guide.week.0'));
    expect(screen.getByTestId('guide.day.0.1')).toHaveTextContent(/^Day 2/);
    expect(screen.getByTestId('guide.start')).toHaveTextContent('Start Workout');
    expect(screen.getByText('Plan Your Workout')).toBeTruthy();
    expect(screen.getByTestId('guide.description')).toHaveTextContent('Gentle strength.');
    expect(screen.queryByText('V + L Education')).toBeNull();
  });

  it('shows the failure in red without a start button', async () => {
    await drawGuide(fail(403, 'Members only.'));
    expect(screen.getByTestId('guide.error')).toHaveTextContent('Members only.');
    // Flattening merges a style that may be a nested list into one object that can be compared.
    expect(StyleSheet.flatten(screen.getByTestId('guide.error').props.style)).toMatchObject({
      color: palette.errorRed,
      fontWeight: 'bold',
      fontSize: 16,
    });
    expect(screen.queryByTestId('guide.start')).toBeNull();
  });

  it('flips the bookmark glyph at the tap', async () => {
    fakes.backend.on('POST', '/wp-json/jwt-auth/v1/bookmark', ok({}));
    await drawGuide();
    expect(screen.getByTestId('guide.bookmark').props.accessibilityState).toEqual({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('guide.bookmark'));
    // Read right after the press with nothing awaited, so the glyph has to change without waiting
    // for the server's answer.
    expect(screen.getByTestId('guide.bookmark').props.accessibilityState).toEqual({
      selected: true,
    });
    // Lets the pending bookmark reply arrive inside `act`, so no update comes in after the test
    // has ended.
    await act(async () => undefined);
  });

  it('asks before a reset and shows a failure without buttons', async () => {
    // Null means that no reply comes at all, which makes the reset fail.
    fakes.backend.on('POST', GUIDE_RESET_PATH, null);
    await drawGuide();
    fireEvent.press(screen.getByTestId('guide.reset'));
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(screen.getByTestId('guide.resetDialog.text')).toHaveTextContent(RESET_QUESTION);
    fireEvent.press(screen.getByTestId('guide.resetDialog.reset'));
    await act(async () => undefined);
    expect(screen.getByTestId('guide.resetDialog.text')).toHaveTextContent(RESET_FAILED);
    // The dialog stays open with the failure text alone, so neither a second reset nor a cancel
    // can be pressed in it.
    expect(screen.queryByTestId('guide.resetDialog.reset')).toBeNull();
    expect(screen.queryByTestId('guide.resetDialog.cancel')).toBeNull();
  });

  it('opens the schedule sheet from the planner row', async () => {
    await drawGuide();
    fireEvent.press(screen.getByTestId('guide.planner'));
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(screen.getByText('Schedule Workout')).toBeTruthy();
    expect(screen.getByTestId('scheduleSheet.time')).toHaveTextContent('09:00 AM');
  });
});
