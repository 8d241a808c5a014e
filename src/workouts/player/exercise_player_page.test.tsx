/*
 * Renders the player page over fake platform services and checks what a member sees and can press.
 * Each test builds its own sequence of one video exercise and one text exercise, then drives the
 * page through presses, the fake video and two sources of time: the fake clock for the stopwatch
 * and Jest's timers for work put off to later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Exercise } from '../../models/exercise';
import { ExerciseCategory } from '../../models/exercise_category';
import type { GuideStart } from '../../navigation/routes';
import { resetAppValues } from '../../testing/app_values';
import { FakeClock } from '../../testing/fake_clock';
import { installFakes, type Fakes } from '../../testing/fake_platform';
import { openedDay } from '../../testing/guide_day_fixture';
import { renderPage } from '../../testing/render_page';
import { ExerciseWorkoutPage } from './exercise_player';

let fakes: Fakes;
let clock: FakeClock;
let categories: ExerciseCategory[];
let route: GuideStart;

beforeEach(() => {
  // Fake timers go in before the page is rendered, so the ticker and deferred dialogs started on
  // mount wait for the test to run them.
  jest.useFakeTimers();
  resetAppValues();
  clock = new FakeClock();
  // The fakes share this clock, so advancing it moves the time the stopwatch shows.
  fakes = installFakes({ clock });
  // Built anew for each test because the pause-sheet test changes the sequence. The two exercises
  // cover both card layouts, and the second one ends the round.
  categories = [
    new ExerciseCategory({
      id: 0,
      category: 'Warm Up',
      exercises: [
        new Exercise({
          id: 1,
          title: 'Bird &amp; dog',
          repetition: '10 reps',
          video: 'https://cdn.test/bird.mp4',
          hasAudio: true,
          hasDRModification: true,
        }),
        new Exercise({
          id: 2,
          title: 'Walk',
          videoExercise: false,
          instruction: '<p>Walk for two minutes.</p>',
          lastInLoop: true,
        }),
      ],
    }),
  ];
  // The key joins the sequence's name and id: "Warm Up" with id 0 gives "Warm Up-0".
  route = { day: openedDay({ categories }), startingPointKey: 'Warm Up-0' };
});

afterEach(() => {
  // Clearing comes first, while the fake timers are still installed; afterwards the call would no
  // longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('ExerciseWorkoutPage', () => {
  it('shows the exercise, its video once ready, the stopwatch and what comes next', async () => {
    renderPage(<ExerciseWorkoutPage {...route} />);
    expect(screen.getByText('Bird & dog')).toBeTruthy();
    expect(screen.getByText('10 reps')).toBeTruthy();
    expect(screen.getByTestId('player.videoSpinner')).toBeTruthy();
    await act(() => fakes.video.created[0].ready());
    expect(screen.queryByTestId('player.videoSpinner')).toBeNull();
    expect(screen.getByTestId('video')).toBeTruthy();
    expect(screen.getByTestId('player.volume')).toBeTruthy();
    expect(screen.getByTestId('player.modification')).toBeTruthy();
    // 3000 ms on the clock is three seconds, drawn as "00:03".
    act(() => clock.advance(3000));
    expect(screen.getByText('00:03')).toBeTruthy();
    expect(screen.getByText('Tap Here To')).toBeTruthy();
    expect(screen.getByText('Up Next')).toBeTruthy();
    expect(screen.getByTestId('player.upNext').props.children).toBe('Walk');
  });

  it('shows a text-only exercise as its instructions, without reps, video or Up Next', async () => {
    renderPage(<ExerciseWorkoutPage {...route} />);
    // `_goToNext` is async, so the press sits in an async `act` that lets its promise steps settle
    // before the checks. The walk moves from the first exercise to the last, which has nothing
    // after it to announce.
    await act(async () => fireEvent.press(screen.getByTestId('player.next')));
    expect(screen.getByText('Walk for two minutes.')).toBeTruthy();
    expect(screen.queryByText('10 reps')).toBeNull();
    expect(screen.queryByText('Up Next')).toBeNull();
    expect(screen.queryByTestId('player.modification')).toBeNull();
  });

  it.each([false, true])('draws the pause sheet with its items (timed %s)', async (timed) => {
    // Stored before rendering, since the start-up checks for the welcome dialog on mount. The last
    // test leaves this out and gets the dialog.
    void fakes.store.setBool('workoutInfoViewed', true);
    // The route already holds this same sequence object, so the change reaches the page.
    // `loopRepeat` is what makes the state offer "Skip Warm Up".
    categories[0].loopRepeat = timed;
    categories[0].currentLoopTime = timed ? 1 : 0;
    renderPage(<ExerciseWorkoutPage {...route} />);
    fireEvent.press(screen.getByTestId('player.pause'));
    // Runs the timers already waiting, which opens the sheet. Running all of them would not come
    // to an end while a repeating ticker is active.
    act(() => jest.runOnlyPendingTimers());
    for (const item of ['Paused', 'DR Modification', 'Skip Exercise', 'Cancel Workout']) {
      expect(screen.getByText(item)).toBeTruthy();
    }
    expect(screen.getByText('Pause Workout')).toBeTruthy();
    expect(screen.getByText('End Workout')).toBeTruthy();
    expect(screen.queryByText('Skip Warm Up') !== null).toBe(timed);
    fireEvent.press(screen.getByText('End Workout'));
    act(() => jest.runOnlyPendingTimers());
    expect(
      screen.getByText(
        "You're about to end your workout. This will take you back to the results page.",
      ),
    ).toBeTruthy();
    // Cancelling the exit warning leads back to the pause sheet, not straight to the workout; it
    // takes "Continue Workout" to close the sheet.
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    expect(screen.getByText('Paused')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue Workout'));
    expect(screen.queryByText('Paused')).toBeNull();
  });

  it('welcomes a first workout', () => {
    renderPage(<ExerciseWorkoutPage {...route} />);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Welcome to your workout!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.close'));
    expect(screen.queryByText('Welcome to your workout!')).toBeNull();
  });
});
