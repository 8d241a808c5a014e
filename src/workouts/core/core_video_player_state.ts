import { AppHelper } from '../../helpers/app_helper';
import { CustomStopwatch } from '../../helpers/stopwatch';
import { formatTime } from '../../helpers/time_format';
import { navigator, type RouteTarget } from '../../navigation/navigator';
import type { RouteProps, VideoWorkoutRoute } from '../../navigation/routes';
import { platform } from '../../platform';
import type { VideoController } from '../../platform/video';
import { wakeLockTag } from '../../platform/wake_lock';
import type { ExitWarning } from '../../ui/exit_warnings';
import { PauseSheetState } from '../../ui/pause_sheet_state';
import { ScreenState } from '../../screen/screen_state';
import { downloadedVideoOf, type VideoFile, type VideoKind } from './core_downloads';
import { readVideoPosition, removeVideoRecord, writeVideoRecord } from '../paused_workout';
import { nextVolume, volumeIcon } from '../../ui/volume_steps';
import type { GlyphName } from '../../ui/icons';

interface PlayerKind {
  kind: VideoKind;
  startedEvent: string;
  finishPage: 'coreFinish' | 'yogaFinish';
}

const CORE: PlayerKind = { kind: 'Core', startedEvent: 'Core Started', finishPage: 'coreFinish' };
const YOGA: PlayerKind = { kind: 'Yoga', startedEvent: 'Yoga Started', finishPage: 'yogaFinish' };

/**
 * The full-screen player of one core or yoga video: plays the downloaded file or the network
 * video in landscape, times the member while it runs, jumps once to a paused position, and
 * leaves through its pause sheet or at the video's end.
 */
export class VideoWorkoutState extends ScreenState {
  _videoController: VideoController | null = null;
  _videoReady = false;
  _controlsVisible = false;
  _progressShown = false;
  _positionRestored = false;
  /** The latest position of the video, in seconds, that the seek bar draws. */
  position = 0;
  _stopwatch = new CustomStopwatch();
  // The close control opens the sheet at once. Its `leaving` is also set by the video's end, so
  // that repeated end notifications or a "Continue" cannot open the finish page or pop twice.
  readonly pauseSheet = new PauseSheetState(
    this,
    {
      stop: () => this._pauseAll(),
      resume: () => this._playAll(),
      leave: (warning) => this._leave(warning),
    },
    true,
  );
  /** The id, title and address of the video being played. */
  readonly workout: VideoFile;
  private stopListening: (() => void) | null = null;
  private readonly wakeLockTag = wakeLockTag('video-player');

  constructor(
    private readonly kind: PlayerKind,
    private readonly route: VideoWorkoutRoute,
  ) {
    super();
    this.workout = { id: route.workoutId, title: route.title, url: route.videoUrl };
  }

  initState(): void {
    platform.wakeLock.acquire(this.wakeLockTag);
    this._stopwatch = new CustomStopwatch();
    void platform.orientation.lockLandscapeLeft();
    void platform.orientation.showNavigationBarOnly();
    void this._configureAudioSession();
  }

  dispose(): void {
    platform.wakeLock.release(this.wakeLockTag);
    void platform.audio.deactivateVideoSession().catch(() => undefined);
    this.stopListening?.();
    this.stopListening = null;
    void this._videoController?.dispose();
  }

  async _configureAudioSession(): Promise<void> {
    // Without a session the video still plays, with the platform's default audio.
    await platform.audio.activateVideoSession().catch(() => undefined);
    if (!this.mounted) return;
    this._setupWorkout();
  }

  _setupWorkout(): void {
    void AppHelper.analyticCall({ name: this.kind.startedEvent, post_id: String(this.workout.id) });
    this._checkFile();
  }

  /** Plays the downloaded file when there is one, else the network address. */
  _checkFile(): void {
    const source = downloadedVideoOf(this.workout) ?? this.workout.url;
    const controller = platform.video.create(source, {
      mixWithOthers: true,
      playInBackground: false,
    });
    controller.setVolume(0.5);
    this._videoController = controller;
    this.stopListening = controller.onChange(() => void this._checkVideo());
    this.position = 0;
    this._progressShown = true;
    controller.setLooping(false);
    // A video that cannot load stays on the surface's error state; the member leaves by the sheet.
    controller.initialize().catch(() => undefined);
    controller.play();
    this._stopwatch.start();
    this.setState(() => (this._videoReady = true));
  }

  /** At every change of the video: the seek bar, the one restore of a paused position, the end. */
  async _checkVideo(): Promise<void> {
    const controller = this._videoController;
    if (!controller || !this.mounted) return;
    const position = controller.positionSeconds;
    const duration = controller.durationSeconds;
    this.setState(() => (this.position = position));
    if (duration === 0) return;
    if (position !== duration) {
      if (this._positionRestored) return;
      const saved = readVideoPosition(this.kind.kind, this.workout.id);
      if (saved === null) return;
      const seconds = saved / 1_000_000;
      if (seconds >= position && !this._positionRestored) {
        this._positionRestored = true;
        controller.seekTo(seconds);
        this.setState();
      }
      return;
    }
    if (this.pauseSheet.leaving) return;
    this.pauseSheet.leaving = true;
    removeVideoRecord(this.kind.kind, this.workout.id);
    await this._restoreScreen();
    this._replaceSelf(this._finish());
  }

  private async _restoreScreen(): Promise<void> {
    await platform.orientation.lockPortraitUp();
    await platform.orientation.showSystemBars();
  }

  /** The finish page with the time played so far. */
  private _finish(): RouteTarget {
    const params = { ...this.route, time: formatTime(this._stopwatch.elapsedMillis) };
    return { route: this.kind.finishPage, params };
  }

  /** Puts a page in the player's place, while the player is still on the stack. */
  private _replaceSelf(page: RouteTarget): void {
    const id = this.pageId;
    if (id !== undefined) {
      if (!navigator.entry(id)) return;
      if (!navigator.isTop(id)) navigator.popUntil((e) => e.id === id);
    }
    void navigator.replaceTarget(page);
  }

  /** Back to the screen beneath the player. */
  private _popSelf(): void {
    const id = this.pageId;
    if (id !== undefined) {
      if (!navigator.entry(id)) return;
      if (!navigator.isTop(id)) navigator.popUntil((e) => e.id === id);
    }
    navigator.pop();
  }

  private get isPlaying(): boolean {
    const c = this._videoController;
    return !!c && c.isInitialized && c.isPlaying;
  }

  private _pauseAll(): void {
    this._videoController?.pause();
    this._stopwatch.stop();
  }

  private _playAll(): void {
    this._videoController?.play();
    this._stopwatch.start();
  }

  // The overlay

  /** A tap outside the controls shows or hides them. */
  _toggleControls(): void {
    this.setState(() => (this._controlsVisible = !this._controlsVisible));
  }

  /** The centre control: pause while the video plays, else play. */
  _togglePlay(): void {
    if (this.isPlaying) this._pauseAll();
    else this._playAll();
    this.setState();
  }

  /** The seek bar; the stopwatch is not touched. */
  _seek(seconds: number): void {
    this._videoController?.seekTo(seconds);
    this.setState(() => (this.position = seconds));
  }

  /** 1 to muted, 0.5 to 1, muted to 0.5; the start value is 0.5. */
  _stepVolume(): void {
    const controller = this._videoController;
    if (!controller) return;
    controller.setVolume(nextVolume(controller.volume));
    this.setState();
  }

  get volumeIcon(): GlyphName {
    return volumeIcon(this._videoController?.volume);
  }

  get playIcon(): 'pause' | 'play' {
    return this.isPlaying ? 'pause' : 'play';
  }

  get playLabel(): 'Pause' | 'Play' {
    return this.isPlaying ? 'Pause' : 'Play';
  }

  get durationSeconds(): number {
    return this._videoController?.durationSeconds ?? 0;
  }

  /** A confirmed way out: the player ends, saves or gives up the workout and leaves. */
  private async _leave(warning: ExitWarning): Promise<void> {
    const controller = this._videoController;
    const atEnd =
      !!controller &&
      controller.durationSeconds > 0 &&
      controller.positionSeconds === controller.durationSeconds;
    if (!atEnd) this._pauseAll();
    const { kind } = this.kind;
    const { id } = this.workout;
    if (warning === 'pause') {
      writeVideoRecord(kind, id, Math.round((controller?.positionSeconds ?? 0) * 1_000_000));
    } else {
      removeVideoRecord(kind, id);
    }
    await this._restoreScreen();
    const finish = warning === 'end' ? this._finish() : undefined;
    this.pauseSheet.hide();
    if (finish) this._replaceSelf(finish);
    else this._popSelf();
  }

  /**
   * The system back: an open dialog or sheet closes as the top layer would; otherwise the
   * video pauses and the pause sheet opens. The player itself never leaves by it.
   */
  async _willPopCallback(): Promise<boolean> {
    this.pauseSheet.back();
    return false;
  }
}

export class CoreWorkoutState extends VideoWorkoutState {
  constructor(route: RouteProps<'coreWorkout'>) {
    super(CORE, route);
  }
}

export class YogaWorkoutState extends VideoWorkoutState {
  constructor(route: RouteProps<'yogaWorkout'>) {
    super(YOGA, route);
  }
}
