/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok, type FakeReply } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { PlannerPage } from './planner';
import { entry, monthReply, PLANNER_PATH, plannerDevice } from '../testing/planner_fixture';
import { NO_EVENTS } from './planner_tab';
import { PLANNER_ADD_PATH } from './planner_requests';

/**
 * Gives a type to the global that the jest environment named above supplies at run time.
 */
declare const setTimeZone: (zone: string) => void;

let fakes: Fakes;

/**
 * The reply has to be registered before the page renders, because the page starts loading by
 * itself. Waiting for the busy marker to go lets the assertions see the loaded month, or the
 * failure.
 */
async function show(reply: FakeReply) {
  fakes.backend.on('GET', PLANNER_PATH, reply);
  renderPage(<PlannerPage />);
  await waitFor(() => expect(screen.queryByTestId('planner.busy')).toBeNull(), { timeout: 5000 });
}

// Expectations such as exactly one POST count on no request being left over from an earlier test.
beforeEach(async () => {
  fakes = await plannerDevice();
});
afterAll(() => setTimeZone('UTC'));

describe('the planner tab', () => {
  it.each([
    [0, null],
    [1, 'You’re on a 1 WEEK streak!'],
    [3, 'You’re on a 3 WEEK streak!'],
  ])('with a streak of %s shows %s', async (streaks, line) => {
    // A streak of 0 removes the line altogether, and the word WEEK stays singular for 3 as well as
    // for 1.
    await show(ok(monthReply([], { streaks })));
    if (line === null) expect(screen.queryByTestId('planner.streak')).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  it('lists the selected day under its heading, each row as its kind draws it', async () => {
    const day = '2024-03-05 ';
    // The times are UTC and the page shows them five hours earlier, so the planner entry at 14:00
    // reads 9:00 AM.
    await show(
      ok(
        monthReply([
          [
            entry('core', `${day}12:00:00`, { title: 'Breath &amp; Core' }),
            entry('runs', `${day}12:10:00`, { return_to_running_program: true }),
            entry('workouts', `${day}12:20:00`, { week: 'Week 2' }),
            entry('running_assessment', `${day}12:30:00`, { week: '3' }),
            entry('planner', `${day}14:00:00`, { workout_type: 'Core' }),
            entry('challenge', `${day}15:00:00`),
          ],
        ]),
      ),
    );
    expect(screen.getByTestId('planner.dayHeading').props.children).toBe('March 5, 2024');
    expect(screen.getByText('Breath & Core')).toBeTruthy();
    // These are the second lines of four rows: the flag on the run, the week of the workout as it
    // stands, the assessment's "3" with "Week" put before it, and the local time of the scheduled
    // entry.
    for (const line of ['Return to Running Program', 'Week 2', 'Week 3', '9:00 AM']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // A type without an opener or a subtitle is still listed by its title.
    expect(screen.getByText('challenge title')).toBeTruthy();
    expect(screen.getByTestId('planner.marker.2024-03-05.both')).toBeTruthy();
  });

  it('says so when the day has nothing, and shows a failure in place of the rows', async () => {
    await show(ok(monthReply([])));
    expect(screen.getByText(NO_EVENTS)).toBeTruthy();
    // The refusal replaces the earlier reply before the press, so loading April meets it.
    fakes.backend.on('GET', PLANNER_PATH, { status: 403, body: { message: 'Please sign in.' } });
    fireEvent.press(screen.getByTestId('planner.next'));
    // The heading is checked without waiting: the first of the new month is selected at once,
    // before the reply arrives, and the failure does not move the page back to March.
    expect(screen.getByTestId('planner.dayHeading').props.children).toBe('April 1, 2024');
    await waitFor(() => expect(screen.getByText('Please sign in.')).toBeTruthy());
    expect(screen.getByTestId('planner.month').props.children).toBe('April 2024');
  });

  it('offers the schedule button on the Planner tab and sharing on the others', async () => {
    await show(ok(monthReply([])));
    expect(screen.getByTestId('planner.schedule')).toBeTruthy();
    // 4 March is the day before the fixture's today, and a past day offers no scheduling.
    fireEvent.press(screen.getByTestId('planner.day.2024-03-04'));
    expect(screen.queryByTestId('planner.schedule')).toBeNull();
    const views = screen.getByTestId('workouts.tabViews');
    // The test gives the views a width itself, as no real layout runs. An offset of 200 is just
    // past half of 390, which is 195, so the second tab counts as shown.
    fireEvent(views, 'layout', { nativeEvent: { layout: { width: 390 } } });
    fireEvent.scroll(views, { nativeEvent: { contentOffset: { x: 200 } } });
    expect(screen.getByTestId('planner.share')).toBeTruthy();
  });

  it('schedules from the sheet a workout chosen by its decoded title, told apart by its id', async () => {
    const workouts = [
      { id: 11, title: 'Yoga Flow' },
      { id: 12, title: 'Core &amp; Breath' },
      { id: 14, title: 'Yoga Flow' },
    ];
    await show(ok(monthReply([], { workouts })));
    fireEvent.press(screen.getByTestId('planner.schedule'));
    await waitFor(() => expect(screen.getByTestId('scheduleSheet')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Choose Workout'));
    // The first by title is chosen; the box and the list both show it.
    expect(screen.getAllByText('Core & Breath')).toHaveLength(2);
    // The third item is the second "Yoga Flow", so the id 14 sent below proves that the choice
    // goes by id and not by title.
    fireEvent.press(screen.getAllByRole('menuitem')[2]);
    fakes.backend.on('POST', PLANNER_ADD_PATH, ok({}));
    fireEvent.press(screen.getByTestId('scheduleSheet.submit'));
    await waitFor(() => expect(fakes.backend.sent(PLANNER_ADD_PATH)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('scheduleSheet')).toBeNull());
    // The time was left at its default of 09:00 AM, which on 5 March is 14:00 UTC.
    expect(fakes.backend.sent(PLANNER_ADD_PATH)[0].json).toEqual({
      post_id: 14,
      date: '2024-03-05 14:00:00.000Z',
    });
  });
});
