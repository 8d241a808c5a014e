import type { AppStateStatus } from 'react-native';

import { navigator } from '../navigation/navigator';
import { platform } from '../platform';
import type { VideoController } from '../platform/video';
import { wakeLockTag } from '../platform/wake_lock';
import { downloadedVideoUri } from '../workouts/core/core_downloads';
import { ScreenState } from '../screen/screen_state';
import type { RouteProps } from '../navigation/routes';
import { nextVolume, volumeIcon } from '../ui/volume_steps';
import { PauseSheetState } from '../ui/pause_sheet_state';

export const OFFLINE_VIDEO_FAILED =
  'This video cannot be played. It may no longer be on this device.';

/** A downloaded core video, full screen, with no backend behind it. */
export class OfflineWorkoutState extends ScreenState {
  _controller: VideoController | undefined;
  _isReady = false;
  _overlayVisible = false;
  _showProgress = false;
  /** The file is missing or cannot be played. */
  _loadFailed = false;
  /** The latest playing position in seconds. */
  _position = 0;
  private readonly _wakeLockTag = wakeLockTag('offline-workout');
  private _stopListening: (() => void) | undefined;
  private _leaving = false;
  // Playing when the app went to the background: it plays again on return.
  private _playingWhenLeft = false;
  // Opens in the frame of the pause; "End Workout" leaves without a confirmation.
  readonly pauseSheet = new PauseSheetState<never>(
    this,
    { stop: () => this._controller?.pause(), resume: () => this._controller?.play() },
    true,
  );

  constructor(private readonly _route: RouteProps<'offlineWorkout'>) {
    super();
  }

  initState(): void {
    platform.wakeLock.acquire(this._wakeLockTag);
    void platform.orientation.lockLandscapeLeft();
    void platform.orientation.showNavigationBarOnly();
    void this._setupWorkout();
  }

  dispose(): void {
    platform.wakeLock.release(this._wakeLockTag);
    this._stopListening?.();
    void this._controller?.dispose();
  }

  async _setupWorkout(): Promise<void> {
    await this._checkFile();
  }

  async _checkFile(): Promise<void> {
    // The download stored the file under its escaped name; the same function finds it here.
    const path = downloadedVideoUri(this._route.fileName) ?? '';
    const controller = platform.video.create(path, {
      mixWithOthers: true,
      playInBackground: false,
    });
    controller.setVolume(0.5);
    this._controller = controller;
    this._stopListening = controller.onChange(() => void this._checkVideo());
    this._position = 0;
    this._showProgress = true;
    controller.setLooping(false);
    this.setState();
    const loaded = await controller.initialize().then(
      () => true,
      () => false,
    );
    if (!this.mounted) return;
    if (!loaded) {
      // The message replaces the spinner; the overlay shows the way out.
      this.setState(() => {
        this._loadFailed = true;
        this._overlayVisible = true;
      });
      return;
    }
    controller.play();
    this.setState(() => (this._isReady = true));
  }

  didChangeAppLifecycleState(appState: AppStateStatus): void {
    const controller = this._controller;
    if (!controller || !this._isReady) return;
    if (appState === 'active') {
      if (this._playingWhenLeft) controller.play();
      this._playingWhenLeft = false;
      this.setState();
    } else if (appState === 'background' && controller.isPlaying) {
      this._playingWhenLeft = true;
      controller.pause();
    }
  }

  /** Follows the video; at its end the page closes. */
  async _checkVideo(): Promise<void> {
    const controller = this._controller;
    if (!controller) return;
    const position = controller.positionSeconds;
    this.setState(() => (this._position = position));
    const duration = controller.durationSeconds;
    if (duration > 0 && position === duration) await this._leave();
  }

  private async _leave(): Promise<void> {
    if (this._leaving) return;
    this._leaving = true;
    await platform.orientation.lockPortraitUp();
    await platform.orientation.showSystemBars();
    if (this.mounted) navigator.pop();
  }

  /** Playing shows the pause glyph; before the video is ready it shows play. */
  get _isPlaying(): boolean {
    return this._isReady && this._controller?.isPlaying === true;
  }

  get _volumeIcon(): ReturnType<typeof volumeIcon> {
    return volumeIcon(this._controller?.volume);
  }

  _toggleOverlay(): void {
    this.setState(() => (this._overlayVisible = !this._overlayVisible));
  }

  _playPause(): void {
    const controller = this._controller;
    if (!controller) return;
    if (controller.isPlaying) controller.pause();
    else controller.play();
    this.setState();
  }

  _changeVolume(): void {
    const controller = this._controller;
    if (!controller) return;
    controller.setVolume(nextVolume(controller.volume));
    this.setState();
  }

  _seekTo(seconds: number): void {
    this._controller?.seekTo(seconds);
  }

  /** "End Workout" in the sheet; every other way of closing it plays on. */
  async _endWorkout(): Promise<void> {
    this.pauseSheet.hide();
    const controller = this._controller;
    if (controller && controller.positionSeconds !== controller.durationSeconds) {
      controller.pause();
    }
    await this._leave();
  }

  /** The system back never leaves the player, nor closes the sheet: it pauses. */
  async _willPopCallback(): Promise<boolean> {
    this.pauseSheet.pause();
    return false;
  }
}
