/*
 * Tests the offline player on a fake platform, partly through OfflineWorkoutState alone and partly
 * through the rendered page. Each test opens a player, takes the newest controller from
 * fakes.video.created and, where loading matters, settles its outcome with ready() or
 * failToLoad(). After that it drives the controls or the app state and checks what the controller
 * or the screen shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigator } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { currentVideos, loadCurrentVideos, videoFileOf } from '../testing/core_video_fixture';
import { installFakes, type Fakes } from '../testing/fake_platform';
import { settle } from '../testing/settle';
import { renderPage } from '../testing/render_page';
import { ScreenState } from '../screen/screen_state';
import { VideoDownload, downloadedVideoNames } from '../workouts/core/core_downloads';
import { OfflineWorkoutPage } from './offline_workout';
import { OFFLINE_VIDEO_FAILED, OfflineWorkoutState } from './offline_workout_state';

let fakes: Fakes;

// The fakes are installed anew before each test, so read them inside a test body and not while the
// suites are being declared.
beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
  void navigator.resetTo('offline');
});

/**
 * Mounts the state without drawing a page. The controller can be read straight after mount(),
 * because _checkFile creates it before its first await; an await added ahead of that would break
 * this helper.
 */
async function openPlayer(name: string) {
  const state = new OfflineWorkoutState({ fileName: name });
  state.mount();
  const video = fakes.video.created.at(-1)!;
  return { state, video };
}

describe('the offline player finds a downloaded video', () => {
  // These titles hold spaces and characters with a meaning of their own in a URL, such as #, % and
  // ?, so they only work if writing and reading escape the name alike.
  it.each(['Core #1', '50% Burn', 'Why? Abs', 'Mix #%? & more'])(
    'titled %j, under the name the download wrote',
    async (title) => {
      loadCurrentVideos();
      // The title has to be in place before the download starts, since the stored name comes from
      // it.
      currentVideos.Core.title = title;
      fakes.files.network.set(currentVideos.Core.videoUrl, new Uint8Array(8));
      const page = new ScreenState();
      page.mount();
      await new VideoDownload('Core', page, videoFileOf('Core'))._downloadVideo();
      // The name is read back from the list of downloads and not built here, so the test follows
      // the same way as the app, from stored name to file.
      const [name] = downloadedVideoNames('Core');
      const { video } = await openPlayer(name);
      expect(fakes.files.exists(video.url)).toBe(true);
    },
  );
});

describe('the offline player', () => {
  it('shows a message in place of the spinner when the file cannot be played', async () => {
    renderPage(<OfflineWorkoutPage fileName="Gone-1.mp4" />);
    const video = fakes.video.created.at(-1)!;
    // act() lets the failed load and the redraw after it finish before the checks below.
    await act(async () => {
      await video.failToLoad();
      await settle();
    });
    expect(screen.getByTestId('offlineWorkout.failure')).toHaveTextContent(OFFLINE_VIDEO_FAILED);
    // The overlay starts hidden and a failed load turns it on, which keeps the pause button, and
    // with it the way out, in view.
    expect(screen.getByTestId('offlineWorkout.overlay')).toHaveStyle({ opacity: 1 });
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  it.each([
    ['offlineWorkout.close', 'Pause'],
    ['offlineWorkout.playPause', 'Pause video'],
    ['offlineWorkout.volume', 'Volume'],
  ])('%s is a labelled button with a 44-point hit area', async (id, label) => {
    renderPage(<OfflineWorkoutPage fileName="Core-Burn-7.mp4" />);
    await act(async () => {
      await fakes.video.created.at(-1)!.ready();
      await settle();
    });
    const control = screen.getByTestId(id);
    expect(control.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: label });
    const style = StyleSheet.flatten(control.props.style);
    // A control may set its size as a fixed or as a minimum width, so the larger one counts. The
    // play button has only a width of 72, which gives max(0, 72) = 72.
    expect(Math.max(style.minWidth ?? 0, style.width ?? 0)).toBeGreaterThanOrEqual(44);
    expect(Math.max(style.minHeight ?? 0, style.height ?? 0)).toBeGreaterThanOrEqual(44);
  });

  it('labels the veil by what a tap on it does', async () => {
    renderPage(<OfflineWorkoutPage fileName="Core-Burn-7.mp4" />);
    // A function, so that each use looks the veil up again and sees the props of the latest draw.
    const veil = () => screen.getByTestId('offlineWorkout.veil');
    expect(veil().props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Show controls',
    });
    fireEvent.press(veil());
    expect(veil().props.accessibilityLabel).toBe('Hide controls');
  });

  it('seeks by a drag on the progress bar as well as by a tap', async () => {
    renderPage(<OfflineWorkoutPage fileName="Core-Burn-7.mp4" />);
    const video = fakes.video.created.at(-1)!;
    video.duration = 600;
    await act(async () => {
      await video.ready();
      await settle();
    });
    const seeks = jest.spyOn(video, 'seekTo');
    const bar = screen.getByTestId('offlineWorkout.progress');
    // The bar's own box takes the touches: hitSlop does not reach the browser.
    const { height = 0, minHeight = 0 } = StyleSheet.flatten(bar.props.style);
    expect(Math.max(Number(height), Number(minHeight))).toBeGreaterThanOrEqual(44);
    // No real layout runs in the test, so the bar is told its width of 300. With 600 seconds in
    // all, each point then stands for 2 seconds.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 300, height: 24 } } });
    const at = (x: number) => ({ nativeEvent: { locationX: x } });
    fireEvent(bar, 'responderGrant', at(30));
    fireEvent(bar, 'responderMove', at(120));
    fireEvent(bar, 'responderMove', at(150));
    // Moving the finger does not seek yet; only the release does, at its last place: 150 of 300 is
    // half of 600, so 300 seconds. The tap at 60 gives 120.
    expect(seeks).not.toHaveBeenCalled();
    fireEvent(bar, 'responderRelease', at(150));
    expect(seeks).toHaveBeenLastCalledWith(300);
    fireEvent(bar, 'responderGrant', at(60));
    fireEvent(bar, 'responderRelease', at(60));
    expect(seeks).toHaveBeenLastCalledWith(120);
  });

  it.each([
    ['playing', true, true],
    ['paused', false, false],
  ])(
    'when %s, pauses in the background and on return plays again only if it was playing',
    async (_name, playing, after) => {
      const { state, video } = await openPlayer('Core-Burn-7.mp4');
      video.duration = 600;
      await video.ready();
      await settle();
      // A loaded video starts by itself, so one toggle is what makes the paused case.
      if (!playing) state._playPause();
      // The state does nothing on "inactive"; the pause, and the note that the video was playing,
      // come with "background".
      state.didChangeAppLifecycleState('inactive');
      state.didChangeAppLifecycleState('background');
      expect(video.playing).toBe(false);
      state.didChangeAppLifecycleState('active');
      expect(video.playing).toBe(after);
    },
  );
});
