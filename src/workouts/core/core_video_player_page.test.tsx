/*
 * Drives the core player page through its rendered controls, with fakes in place of the platform,
 * and checks the overlay, the pause sheet with its dialogs, and the seek bar. Each test goes
 * through openPage first, because the video exists only after the page's first asynchronous work
 * has settled. From there a test presses controls or changes the fake video, then reads the screen
 * or the video's playing flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetAppValues } from '../../testing/app_values';
import { currentVideos, loadCurrentVideos } from '../../testing/core_video_fixture';
import { installFakes, type Fakes } from '../../testing/fake_platform';
import { renderPage } from '../../testing/render_page';
import { EXIT_WARNING_TEXTS as WARNINGS } from '../../ui/exit_warnings';
import { CoreWorkoutPage } from './core_video_player';

/**
 * Assigned again before each test, so read it inside a test or helper and keep no copy between
 * tests.
 */
let fakes: Fakes;

/**
 * Each turn lets one more round of queued promise callbacks run, without any timer, so it works
 * while fake timers are on. A chain of awaits longer than the loop would still be unfinished
 * afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  resetAppValues();
  fakes = installFakes();
  loadCurrentVideos();
});

// Pending timers are cleared while the fake clock is still installed; after the switch to real
// timers they could no longer be reached this way.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The spinner is checked before the flush, since it shows only until the video has been created.
 * Returns the first video the fakes recorded.
 */
async function openPage() {
  renderPage(<CoreWorkoutPage {...currentVideos.Core} />);
  expect(screen.getByTestId('videoPlayer.spinner')).toBeTruthy();
  await act(flush);
  return fakes.video.created[0];
}

describe('CoreWorkoutPage', () => {
  it('shows the surface under a transparent overlay whose controls still answer', async () => {
    const video = await openPage();
    expect(screen.queryByTestId('videoPlayer.spinner')).toBeNull();
    expect(screen.getByTestId('video')).toBeTruthy();
    expect(screen.getByTestId('videoPlayer.overlay')).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByTestId('videoPlayer.close'));
    expect(screen.getByText('Paused')).toBeTruthy();
    expect(video.playing).toBe(false);
  });

  it('opens a dialog above the sheet, and "Cancel" keeps the sheet', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('videoPlayer.close'));
    fireEvent.press(screen.getByText('Pause Workout'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText(WARNINGS.pause)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    expect(screen.queryByText(WARNINGS.pause)).toBeNull();
    expect(screen.getByText('Paused')).toBeTruthy();
  });

  it('plays again when "Continue Workout" closes the sheet', async () => {
    const video = await openPage();
    fireEvent.press(screen.getByTestId('videoPlayer.close'));
    fireEvent.press(screen.getByText('Continue Workout'));
    expect(screen.queryByText('Paused')).toBeNull();
    expect(video.playing).toBe(true);
  });

  it('shows the seek bar with the position and the total', async () => {
    const video = await openPage();
    // 65 seconds read as 01:05 and 600 as 10:00. Keep the position below the duration here: the
    // player treats equal values as the end of the video.
    await act(async () => {
      video.change({ position: 65, duration: 600 });
      await flush();
    });
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(screen.getByText('10:00')).toBeTruthy();
  });

  it.each(['Cancel Workout', 'Pause Workout', 'End Workout'])(
    'shows "Continue" and "Cancel" side by side in the dialog of "%s"',
    async (tile) => {
      await openPage();
      fireEvent.press(screen.getByTestId('videoPlayer.close'));
      fireEvent.press(screen.getByText(tile));
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId('dialog.buttons')).toHaveStyle({ flexDirection: 'row' });
    },
  );

  it('closes the pause sheet on a downward drag and plays again', async () => {
    const video = await openPage();
    fireEvent.press(screen.getByTestId('videoPlayer.close'));
    const sheet = screen.getByTestId('overlay.sheet');
    // pageY grows downwards, so going from 300 to 420 is a drag of 120 towards the bottom edge;
    // the release then ends the gesture.
    fireEvent(sheet, 'touchStart', { nativeEvent: { pageY: 300 } });
    fireEvent(sheet, 'responderMove', { nativeEvent: { pageY: 420 } });
    fireEvent(sheet, 'responderRelease', { nativeEvent: { pageY: 420 } });
    expect(screen.queryByText('Paused')).toBeNull();
    expect(video.playing).toBe(true);
  });
});
