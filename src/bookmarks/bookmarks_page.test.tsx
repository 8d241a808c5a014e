/*
 * Renders the bookmarks page against a fake backend and checks what a member sees: the texts on
 * the workout cards, the error in each tab, and when a search changes the list. `show` registers
 * the reply, puts the route in place, renders and waits for the load, so a test can query the
 * screen as soon as it returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { BookmarksPage } from './bookmarks';
import { bookmarksReply, workoutItem } from '../testing/bookmarks_fixture';
import { BOOKMARKS_PATH } from './bookmarks_reply';

let fakes: Fakes;

beforeEach(async () => {
  fakes = await signedInDevice();
  // Workout 501 in the card test is the running assessment because of this id.
  member.runningAssessmentId = 501;
});

async function show(reply: FakeReply) {
  // The reply must be registered before rendering, because the page asks for its bookmarks as soon
  // as it is shown.
  fakes.backend.on('GET', BOOKMARKS_PATH, reply);
  void navigator.resetTo('bookmarks');
  renderPage(<BookmarksPage />);
  // The immediates let the chain of promises behind the load finish; the timer then gives the
  // lists time to lay out their rows. Inside `act`, the updates are applied before the queries
  // run.
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    await new Promise((r) => setTimeout(r, 20));
  });
}

it('draws each card with its decoded title and the second line of its type', async () => {
  await show(
    ok(
      bookmarksReply({
        workouts: [
          workoutItem(1, 'Bump &amp; Beyond', { workout_type: 'Guides', duration: '8 Weeks' }),
          workoutItem(2, 'Core Basics', { workout_type: 'Core', instructor: 'Ana' }),
          workoutItem(3, 'Easy Run', { workout_type: 'Running', duration: '30' }),
          workoutItem(501, 'Assessment', { workout_type: 'Running' }),
          workoutItem(4, 'Back Again', { workout_type: 'Return to Running', duration: '10' }),
          workoutItem(5, 'Calm Flow', { workout_type: 'Yoga' }),
        ],
      }),
    ),
  );
  // A card's texts, its bookmark glyph aside.
  const lines = (i: number) =>
    within(screen.getByTestId(`bookmarks.workout.${i}`))
      .queryAllByText(/^[^\p{Co}]+$/u)
      .map((n) => n.props.children);
  // The second line depends on the type: a guide shows its duration, a core workout its
  // instructor, and a run both, "30" becoming "30 minutes • Ana". Card 501 is a run too, but as
  // the assessment it shows its title alone. The return to running shows "10" as sent, and yoga
  // has no second line.
  expect([0, 1, 2, 3, 4, 5].map(lines)).toEqual([
    ['Bump & Beyond', '8 Weeks'],
    ['Core Basics', 'Ana'],
    ['Easy Run', '30 minutes • Ana'],
    ['Assessment'],
    ['Back Again', '10'],
    ['Calm Flow'],
  ]);
  expect(screen.getByPlaceholderText('Search for a workout')).toBeTruthy();
});

it('shows the load error in every tab instead of its search and list', async () => {
  await show(fail(403, 'Expired token'));
  for (const tab of ['workouts', 'exercises', 'education']) {
    expect(screen.getByTestId(`bookmarks.${tab}.error`).props.children).toBe('Expired token');
  }
  // `queryBy…` gives null for a missing element where `getBy…` would throw, so it is the one to
  // use for absence.
  expect(screen.queryByPlaceholderText('Search for a workout')).toBeNull();
});

it('rebuilds the list on a submitted search only', async () => {
  await show(ok(bookmarksReply()));
  const field = screen.getByTestId('bookmarks.workouts.search');
  fireEvent.changeText(field, 'run');
  // The typed text is in the field, yet a title without "run" is still listed.
  expect(screen.getByText('Strong Mama')).toBeTruthy();
  await act(async () => {
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'run' } });
    // Lets the list lay out its new rows inside act.
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(screen.queryByText('Strong Mama')).toBeNull();
  expect(screen.getByText('Easy Run')).toBeTruthy();
});
