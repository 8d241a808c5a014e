/*
 * Renders the workouts home over a fake device and a fake backend, and checks what the member sees
 * and where her presses lead. A wrapper around initState hands each test the state object behind
 * the rendered page, so a test can read its fields or move its tab controller directly. Members
 * and stored records have to be set up before show(), because the state reads them while it
 * mounts. show() registers the reply, resets the navigator, renders, and returns once loading has
 * ended or its waiting has run out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BOOKMARK_PATH } from '../../bookmarks/bookmark_request';
import { member } from '../../helpers/globals';
import { navigator } from '../../navigation/navigator';
import { ok, type FakeReply } from '../../testing/fake_backend';
import { type Fakes, signedInDevice } from '../../testing/fake_platform';
import { SAVED_WORKOUT, SAVED_WORKOUT_TYPE } from '../paused_workout';
import { RECOMMENDATIONS_PATH } from './recommendations';
import {
  item,
  recommendationsReply,
  RUNNING_ASSESSMENT_ID,
} from '../../testing/recommendations_fixture';
import { WorkoutsPage } from './workouts';
import { WORKOUTS_LOAD_ERROR, WorkoutsState } from './workouts_state';

let fakes: Fakes;
/**
 * Set by the wrapped initState when the page mounts, so it belongs to the current test only after
 * show() has rendered.
 */
let state: WorkoutsState;

beforeEach(async () => {
  fakes = await signedInDevice();
  member.runningAssessmentId = RUNNING_ASSESSMENT_ID;
  // Taken before the spy replaces it. Read from the prototype inside the mock, it would be the
  // mock itself and would call itself without end.
  const initState = WorkoutsState.prototype.initState;
  jest.spyOn(WorkoutsState.prototype, 'initState').mockImplementation(function (
    this: WorkoutsState,
  ) {
    state = this;
    initState.call(this);
  });
});

// Puts the real initState back, so that the next beforeEach captures the method and not the
// previous test's mock.
afterEach(() => jest.restoreAllMocks());

/**
 * With initial metrics the provider renders its children at once and does not wait for a native
 * measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A function as the reply lets a test decide when the request settles, or that it never does.
 */
async function show(reply: FakeReply | (() => Promise<FakeReply>) = ok(recommendationsReply())) {
  fakes.backend.on('GET', RECOMMENDATIONS_PATH, reply);
  void navigator.resetTo('workouts');
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WorkoutsPage />
    </SafeAreaProvider>,
  );
  await act(async () => {
    // Gives pending promises up to 20 turns of the event loop and stops early once loading ends.
    // The bound matters for the test whose request never settles: there the loop runs out and
    // show() still returns.
    for (let i = 0; i < 20 && state._isLoading; i++) await new Promise((r) => setImmediate(r));
    // Lets the lists finish laying out their rows inside act.
    await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * Collects the test IDs, not the visible labels, in the order the tabs are rendered.
 */
const tabLabels = () =>
  screen
    .queryAllByRole('tab')
    .map((t) => t.props.testID as string)
    .filter((id) => id.startsWith('workouts.tab'));

it('while loading shows no tabs, and the bell with its dot opens the notifications', async () => {
  member.hasUnreadNotifications = true;
  // This promise never settles, which holds the page in its loading state for the whole test.
  await show(() => new Promise<FakeReply>(() => undefined));
  expect(state._isLoading).toBe(true);
  expect(tabLabels()).toEqual([]);
  expect(screen.getByTestId('workouts.bell.unread')).toBeTruthy();
  fireEvent.press(screen.getByTestId('workouts.bell'));
  expect(screen.queryByTestId('workouts.bell.unread')).toBeNull();
  expect(navigator.stack.map((e) => e.route)).toEqual(['workouts', 'notifications']);
});

it('shows the failure in place of the tabs', async () => {
  await show(null);
  expect(screen.getByText(WORKOUTS_LOAD_ERROR)).toBeTruthy();
  expect(tabLabels()).toEqual([]);
});

it('shows the tabs and the cards with decoded titles and their subtitles', async () => {
  // The flag and the score together decide whether the assessment card joins the runs. The flag
  // alone takes away the panel that asks her to take the assessment, so this member sees the card
  // and no panel.
  member.funnelCompleted = true;
  member.funnelScore = 40;
  await show(
    ok(
      recommendationsReply({
        running: [
          item(31, 'Easy Run', { duration: '30', instructor: 'Bea' }),
          item(32, 'Back to Running', { duration: '40', instructor: 'Bea', running_program: true }),
        ],
      }),
    ),
  );
  // Cardio comes before Core although the reply's core list is handled first, because the order is
  // that of _tabs().
  expect(tabLabels()).toEqual([
    'workouts.tab.Strength',
    'workouts.tab.Cardio',
    'workouts.tab.Core',
    'workouts.tab.Yoga',
  ]);
  expect(screen.getByText('Bump & Beyond')).toBeTruthy();
  expect(screen.getAllByText('12 Weeks').length).toBeGreaterThan(0);
  expect(screen.getByText('30 minutes • Bea')).toBeTruthy();
  // Item 32 is a running program, and those get an empty subtitle, so its 40 minutes appear
  // nowhere.
  expect(screen.queryByText('40 minutes • Bea')).toBeNull();
  expect(screen.getByText('Running Assessment')).toBeTruthy();
  // The assessment card has an empty subtitle too. Put through the line for ordinary runs, a
  // duration of "6 Weeks" without an instructor would read exactly like this text.
  expect(screen.queryByText('6 Weeks minutes • ')).toBeNull();
  expect(screen.getByText('Ana')).toBeTruthy();
  expect(screen.queryByText('Take Postpartum Running Assessment')).toBeNull();
});

it('puts the assessment panel above the runs until the funnel is done', async () => {
  // No funnel value is set here, so the member counts as one who has not taken the assessment.
  await show();
  expect(
    screen.getByText('We would highly recommend everyone takes this assessment before running.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Take Postpartum Running Assessment'));
  expect(navigator.stack.map((e) => e.route)).toEqual(['workouts', 'funnel']);
});

it('flips the bookmark glyph at the tap', async () => {
  fakes.backend.on('POST', BOOKMARK_PATH, ok({}));
  await show();
  // Looked up again on each call, so the second check reads the glyph as it is after the press.
  const bookmark = () => screen.getByTestId('workouts.card.Yoga.0.bookmark');
  expect(bookmark().props.accessibilityState.selected).toBe(false);
  await act(async () => fireEvent.press(bookmark()));
  expect(bookmark().props.accessibilityState.selected).toBe(true);
});

it('says so when a filter has emptied a list', async () => {
  await show();
  // Empties the lists directly, without the filter sheet, to check the texts alone. Cardio has its
  // own wording, "runs", where Core says "workouts".
  act(() =>
    state.setState(() => {
      state._runningWorkouts = [];
      state._coreWorkouts = [];
    }),
  );
  expect(screen.getByText('No runs found.')).toBeTruthy();
  expect(screen.getByText('No workouts found.')).toBeTruthy();
});

it('shows "Filter" once the tabs have moved past the middle', async () => {
  await show();
  expect(screen.queryByText('Filter')).toBeNull();
  // A position of 0.7 rounds to 1, the first one at which the button shows. The controller exists
  // only after a successful load, hence the wait in show() before it.
  act(() => state._tabController!.setAnimation(0.7));
  expect(screen.getByText('Filter')).toBeTruthy();
});

// Presses inside act and waits out the next frame and the lists' batched layout (50 ms).
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    await new Promise((r) => setTimeout(r, 80));
  });
}

it('filters the Core tab from its sheet, and keeps the list on a close', async () => {
  await show(
    ok(
      recommendationsReply({
        core: [
          item(21, 'Core Basics', { instructor: 'Ana' }),
          item(22, 'Core Flow', { instructor: 'Bo' }),
        ],
      }),
    ),
  );
  // Strength is 0 and Cardio 1, so Core is at 2 as long as the reply also has runs.
  act(() => state._tabController!.setAnimation(2));
  await press(screen.getByText('Filter'));
  expect(screen.getByText('Filter and Sort')).toBeTruthy();
  expect(screen.getByText('Filter By Duration')).toBeTruthy();
  await press(screen.getByLabelText('Filter By Instructor'));
  await press(screen.getByRole('menuitem', { name: 'Bo' }));
  expect(screen.getByLabelText('Filter By Instructor')).toHaveTextContent(/^Bo/);
  // Closing leaves the list as it was: Ana's card is still there although Bo is chosen.
  await press(screen.getByTestId('filters.close'));
  expect(screen.queryByText('Filter and Sort')).toBeNull();
  expect(screen.getByText('Core Basics')).toBeTruthy();

  await press(screen.getByText('Filter'));
  // The choice outlived the close, so Apply can use it without choosing again.
  expect(screen.getByLabelText('Filter By Instructor')).toHaveTextContent(/^Bo/);
  await press(screen.getByText('Apply'));
  expect(screen.queryByText('Filter and Sort')).toBeNull();
  expect(screen.queryByText('Core Basics')).toBeNull();
  expect(screen.getByText('Core Flow')).toBeTruthy();
});

it('offers to resume a paused workout after the first frame', async () => {
  // Stored before show(), because the state looks for a paused workout while it mounts.
  await fakes.store.setString(SAVED_WORKOUT, '102');
  await fakes.store.setString(SAVED_WORKOUT_TYPE, 'Guide');
  await show();
  // The prompt opens in a callback after the first frame, which can come later than the end of
  // loading.
  await act(() => new Promise((r) => setTimeout(r, 80)));
  expect(screen.getByText('Pick up where you left off?')).toBeTruthy();
  expect(screen.getByText('You have a paused workout - would you like to resume?')).toBeTruthy();
  await press(screen.getByText('Not Now'));
  expect(screen.queryByText('Pick up where you left off?')).toBeNull();
  // Opens the prompt a second time through the state, as the check for a paused workout runs only
  // at mounting.
  await act(async () => {
    state._showContinueWorkout();
    await new Promise((r) => setTimeout(r, 80));
  });
  await press(screen.getByText('Resume Workout'));
  expect(screen.queryByText('Pick up where you left off?')).toBeNull();
  expect(navigator.stack.map((e) => e.route)).toEqual(['workouts', 'guideDetails']);
  // The stored text "102" arrives as the number 102.
  expect(navigator.top?.params).toEqual({ id: 102, checkForSave: true });
});
