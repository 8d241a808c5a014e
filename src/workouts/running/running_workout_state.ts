import { AppHelper } from '../../helpers/app_helper';
import { audioHandler } from '../../helpers/audio_handler';
import { CustomStopwatch } from '../../helpers/stopwatch';
import { formatTime } from '../../helpers/time_format';
import { navigator } from '../../navigation/navigator';
import { platform } from '../../platform';
import { startTicker } from '../../platform/ticker';
import { wakeLockTag } from '../../platform/wake_lock';
import { SpotifyConnectPage } from '../../spotify/spotify_connect';
import { ScreenState } from '../../ui/screen_state';
import { RunningInfo } from '../running_globals';
import { RunLocation } from './run_location';
import { downloadedRunAudio } from './running_download';
import { formatDuration, stepAt } from './run_timeline';

/** The progress bar's figures: the audio position, the buffered part and the length. */
export interface DurationState {
  positionMs: number;
  bufferedMs: number;
  /** Null while the player knows no length. */
  totalMs: number | null;
}

export type Volume = 1 | 0 | 0.5;
const NEXT_VOLUME: Record<Volume, Volume> = { 1: 0, 0: 0.5, 0.5: 1 };

// A late timer runs its missed ticks at once; the figures are read fresh, so one is enough.
const TICK_MS = 1000;
const SAME_TICK_MS = 500;

/**
 * A guided run: the audio plays under the step circle, whose step, countdown and next step
 * follow the audio's position; the stopwatch measures the run and follows the player, so a
 * pause or play from outside (notification, headset) stops or restarts the run; location fixes
 * give the statistics while the clock runs.
 */
export class RunningWorkoutState extends ScreenState {
  readonly _stopwatch = new CustomStopwatch();
  _isLoading = true;
  _audioStarted = false;
  _stepIcon: string;
  _stepName: string;
  _nextText: string;
  _countdown: number;
  _currentStepIndex = 0;
  _volume: Volume = 1;
  _durationState: DurationState = { positionMs: 0, bufferedMs: 0, totalMs: null };
  readonly location = new RunLocation(this._stopwatch, () => this.setState());
  private readonly wakeTag = wakeLockTag('run');
  private cancelTicker: (() => void) | null = null;
  private unsubscribe: (() => void) | null = null;
  private lastTickMs = Number.NEGATIVE_INFINITY;
  // The audio's whole second that the circle shows.
  private shownSecond = 0;
  private coupling = false;

  constructor() {
    super();
    const [first, second] = RunningInfo.runningProgram;
    this._stepIcon = first?.icon ?? '';
    this._stepName = first?.title ?? '';
    this._nextText = second?.title ?? '';
    this._countdown = (Number.parseInt(first?.time ?? '0', 10) || 0) * 60;
  }

  initState(): void {
    platform.wakeLock.acquire(this.wakeTag);
    void this._configureAudioSession();
  }

  dispose(): void {
    platform.wakeLock.release(this.wakeTag);
    audioHandler?.stop();
    this.location.cancel();
    this.cancelTicker?.();
    this.unsubscribe?.();
  }

  async _configureAudioSession(): Promise<void> {
    AppHelper.analyticCall({ name: 'Running Started', post_id: String(RunningInfo.id) });
    await platform.audio.configureRunSession().catch(() => undefined);
    if (this.mounted) this._setUpWorkout();
  }

  _setUpWorkout(): void {
    this.cancelTicker = startTicker(TICK_MS, () => this._tick());
    void this.location._getLocation();
    void this._checkFile();
    this.unsubscribe =
      audioHandler?.playbackState.subscribe(() => {
        this._readDuration();
        this.setState();
        this._followPlayer();
      }) ?? null;
    audioHandler?.setVolume(this._volume);
  }

  /** The downloaded audio when it is there, else the stream; then the clock and the audio. */
  async _checkFile(): Promise<void> {
    const source = downloadedRunAudio() ?? RunningInfo.audioFile;
    await platform.audio.activateRunSession().catch(() => undefined);
    if (!this.mounted) return;
    this._audioStarted = true;
    this._isLoading = false;
    this.startTimer();
    audioHandler?.setUpPlayer(
      source,
      RunningInfo.featuredImage,
      RunningInfo.title,
      RunningInfo.instructor,
    );
    this.setState();
  }

  startTimer(): void {
    this._stopwatch.start();
    this.location.resume();
    audioHandler?.play();
    this.setState();
  }

  stopTimer(): void {
    this._stopwatch.stop();
    this.location.pause();
    audioHandler?.pause();
    this.setState();
  }

  /** The step, next text and countdown of an audio position. */
  _setIcon(positionMs: number): void {
    const at = stepAt(RunningInfo.runningProgram, RunningInfo.totalMinutes, positionMs);
    this.shownSecond = Math.trunc(positionMs / 1000);
    this.setState(() => {
      if (at === null) {
        this._countdown = 0;
        return;
      }
      this._stepIcon = at.icon;
      this._stepName = at.name;
      this._nextText = at.next;
      this._currentStepIndex = at.index;
      this._countdown = at.countdown;
    });
  }

  get countdownText(): string {
    return formatDuration(this._countdown);
  }

  get durationText(): string {
    return formatTime(this._stopwatch.elapsedMillis);
  }

  _tick(): void {
    const now = platform.clock.monotonicMs();
    if (now - this.lastTickMs < SAME_TICK_MS) return;
    this.lastTickMs = now;
    const before = { second: this.shownSecond, countdown: this._countdown };
    this._setIcon(audioHandler?.position ?? 0);
    // A late tick that skipped the step's last second still buzzes, once.
    const skipped =
      before.countdown > 1 && this.shownSecond >= before.second + before.countdown - 1;
    if (this.countdownText === '00:01' || skipped) void this._vibrate();
    this._followPlayer();
    this._sendToDataToWatch();
  }

  private async _vibrate(): Promise<void> {
    if (await platform.vibration.canVibrate()) platform.vibration.vibrateOnce();
  }

  /** iOS only: the six figures, in this order, as one JSON text. */
  _sendToDataToWatch(): void {
    if (platform.os !== 'ios') return;
    platform.watch.send(
      JSON.stringify({
        now: this._stepName,
        countDown: this.countdownText,
        pace: this.location.stats.paceText,
        distance: this.location.stats.distanceText,
        duration: this.durationText,
        next: this._nextText,
      }),
    );
  }

  private _readDuration(): void {
    const state = audioHandler?.playbackState.value;
    this._durationState = {
      positionMs: audioHandler?.position ?? 0,
      bufferedMs: state?.bufferedPositionMs ?? 0,
      totalMs: audioHandler?.duration ?? null,
    };
  }

  /**
   * The clock follows the player once the audio has started: a play the player reports (a
   * started stream that still buffers counts) restarts a stopped clock, anything else but the
   * audio's end stops a running one. Acted on after the current frame.
   */
  _followPlayer(): void {
    if (!audioHandler || !this._audioStarted || this.coupling) return;
    const { playing, processingState } = audioHandler.getPlayerState();
    const running = this._stopwatch.isRunning;
    const restart = playing && processingState !== 'completed' && !running;
    const halt = !playing && processingState !== 'completed' && running;
    if (!restart && !halt) return;
    this.coupling = true;
    setTimeout(() => {
      this.coupling = false;
      if (!this.mounted) return;
      if (restart) this.startTimer();
      else this.stopTimer();
    }, 0);
  }

  /** A move of the seek bar: the step and countdown follow at once. */
  _seek(positionMs: number): void {
    audioHandler?.seek(positionMs);
    this._setIcon(positionMs);
  }

  _changeVolume(): void {
    this._volume = NEXT_VOLUME[this._volume];
    audioHandler?.setVolume(this._volume);
    this.setState();
  }

  /** The statistics are dimmed under the hint while the permission is refused. */
  get locationHintShown(): boolean {
    return this._audioStarted && this.location.permission === 'denied';
  }

  _pause(): void {
    this.stopTimer();
  }

  /** The system back pauses the run and never leaves the tracker. */
  async _willPopCallback(): Promise<boolean> {
    this._pause();
    return false;
  }

  _openPlaylists(): void {
    void navigator.push(SpotifyConnectPage);
  }
}
