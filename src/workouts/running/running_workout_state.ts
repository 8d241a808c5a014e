import { AppHelper } from '../../helpers/app_helper';
import type { VLAudioHandler } from '../../helpers/audio_handler';
import { CustomStopwatch } from '../../helpers/stopwatch';
import { formatTime } from '../../helpers/time_format';
import { navigator } from '../../navigation/navigator';
import { platform } from '../../platform';
import { startTicker } from '../../platform/ticker';
import { decodeHtmlEntities } from '../../platform/html_entities';
import { wakeLockTag } from '../../platform/wake_lock';
import type { ProcessingState } from '../../platform/audio_player';
import { PauseSheetState } from '../../ui/pause_sheet_state';
import { ScreenState } from '../../screen/screen_state';
import { nextVolume, volumeIcon } from '../../ui/volume_steps';
import { readRunRecord, removeRunRecord, writeRunRecord } from '../paused_workout';
import { RunLocation } from './run_location';
import { downloadedRunAudio } from './running_download';
import { formatDuration, stepAt } from './run_timeline';
import type { RouteProps } from '../../navigation/routes';

/** The progress bar's figures: the audio position, the buffered part and the length. */
export interface DurationState {
  positionMs: number;
  bufferedMs: number;
  /** Null while the player knows no length. */
  totalMs: number | null;
}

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
  _volume = 1;
  _durationState: DurationState = { positionMs: 0, bufferedMs: 0, totalMs: null };
  readonly location = new RunLocation(this._stopwatch, () => this.setState());
  private readonly wakeTag = wakeLockTag('run');
  private cancelTicker: (() => void) | null = null;
  private unsubscribe: (() => void) | null = null;
  // Its `leaving` is also set by the audio's end: nothing then reopens or restarts the run.
  readonly pauseSheet = new PauseSheetState(this, {
    stop: () => this.stopTimer(),
    resume: () => this.startTimer(),
    leave: (warning) => {
      if (warning === 'pause') this._saveRecord();
      else removeRunRecord(this.run.id);
      this.pauseSheet.hide();
      if (warning === 'end') this._endWorkout();
      else this._cancelWorkout();
    },
  });
  _restored = false;
  _positionAfterSeek = 0;
  private lastTickMs = Number.NEGATIVE_INFINITY;
  // The audio's whole second that the circle shows.
  private shownSecond = 0;
  private coupling = false;
  // Once the run has stopped, nothing else leaves.
  private _stopped = false;

  /** `audio` is the app's background audio handler; undefined where none could be set up. */
  constructor(
    private readonly run: RouteProps<'runningWorkout'>,
    private readonly audio: VLAudioHandler | undefined,
  ) {
    super();
    const [first, second] = run.runningProgram;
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
    this.audio?.stop();
    this.location.cancel();
    this.cancelTicker?.();
    this.unsubscribe?.();
  }

  async _configureAudioSession(): Promise<void> {
    AppHelper.analyticCall({ name: 'Running Started', post_id: String(this.run.id) });
    await platform.audio.configureRunSession().catch(() => undefined);
    if (this.mounted) this._setUpWorkout();
  }

  _setUpWorkout(): void {
    this.cancelTicker = startTicker(TICK_MS, () => this._tick());
    void this.location._getLocation();
    void this._checkFile();
    this.unsubscribe =
      this.audio?.playbackState.subscribe((playback) => {
        this._readDuration();
        this.setState();
        this._onPlayerState(playback.processingState);
        this._followPlayer();
      }) ?? null;
    this.audio?.setVolume(this._volume);
  }

  /** The downloaded audio when it is there, else the stream; then the clock and the audio. */
  async _checkFile(): Promise<void> {
    const source = downloadedRunAudio(this.run.title, this.run.id) ?? this.run.audioFile;
    await platform.audio.activateRunSession().catch(() => undefined);
    if (!this.mounted) return;
    this._audioStarted = true;
    this._isLoading = false;
    this.startTimer();
    this.audio?.setUpPlayer(source, this.run.featuredImage, this.run.title, this.run.instructor);
    this.setState();
  }

  startTimer(): void {
    this._stopwatch.start();
    this.location.resume();
    this.audio?.play();
    this.setState();
  }

  stopTimer(): void {
    this._stopwatch.stop();
    this.location.pause();
    this.audio?.pause();
    this.setState();
  }

  /** The step, next text and countdown of an audio position. */
  _setIcon(positionMs: number): void {
    const at = stepAt(this.run.runningProgram, this.run.totalMinutes, positionMs);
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

  get volumeIcon() {
    return volumeIcon(this._volume);
  }

  /** What a tap on the volume button does. */
  get volumeLabel(): string {
    return this._volume === 1 ? 'Mute' : this._volume === 0 ? 'Half volume' : 'Full volume';
  }

  get title(): string {
    return decodeHtmlEntities(this.run.title);
  }

  get subtitle(): string {
    return `${this.run.runningTime} minutes • ${this.run.instructor}`;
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
    this._setIcon(this.audio?.position ?? 0);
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
    const state = this.audio?.playbackState.value;
    this._durationState = {
      positionMs: this.audio?.position ?? 0,
      bufferedMs: state?.bufferedPositionMs ?? 0,
      totalMs: this.audio?.duration ?? null,
    };
  }

  /**
   * The clock follows the player once the audio has started: a play the player reports (a
   * started stream that still buffers counts) restarts a stopped clock, anything else but the
   * audio's end stops a running one. Acted on after the current frame.
   */
  _followPlayer(): void {
    if (!this.audio || !this._audioStarted || this.coupling) return;
    const { playing, processingState } = this.audio.getPlayerState();
    const running = this._stopwatch.isRunning;
    const restart = playing && processingState !== 'completed' && !running;
    const halt = !playing && processingState !== 'completed' && running;
    if (!restart && !halt) return;
    this.coupling = true;
    setTimeout(() => {
      this.coupling = false;
      if (!this.mounted || this.pauseSheet.leaving) return;
      if (halt) {
        this.pauseSheet.pause();
        return;
      }
      this.startTimer();
      // The topmost layer closes: a dialog over the sheet, else the sheet.
      if (this.pauseSheet.warning) this.pauseSheet.dismissWarning();
      else this.pauseSheet.close();
    }, 0);
  }

  /** A move of the seek bar: the step and countdown follow at once. */
  _seek(positionMs: number): void {
    this.audio?.seek(positionMs);
    this._positionAfterSeek = this.audio?.position ?? positionMs;
    this._setIcon(positionMs);
  }

  _changeVolume(): void {
    this._volume = nextVolume(this._volume);
    this.audio?.setVolume(this._volume);
    this.setState();
  }

  /** The statistics are dimmed under the hint while the permission is refused. */
  get locationHintShown(): boolean {
    return this._audioStarted && this.location.permission === 'denied';
  }

  /**
   * The system back: an open dialog or sheet closes as the top layer would; otherwise the run
   * pauses. The tracker itself never leaves by it.
   */
  async _willPopCallback(): Promise<boolean> {
    this.pauseSheet.back();
    return false;
  }

  // The ways out

  private _saveRecord(): void {
    const { stats } = this.location;
    writeRunRecord(this.run.id, {
      position: (this.audio?.position ?? 0) * 1000,
      timerMs: this._stopwatch.elapsedMillis,
      initialElevation: stats.initialElevation,
      highestElevation: stats.highestElevation,
      metres: stats.metres,
    });
  }

  /** The audio's end ends the run; its first ready state restores a run paused for later. */
  _onPlayerState(processing: ProcessingState): void {
    if (!this.isCurrent() || this._stopped) return;
    if (processing === 'completed') {
      removeRunRecord(this.run.id);
      this.pauseSheet.leaving = true;
      this._endWorkout();
    } else if (processing === 'ready' && !this._restored) {
      this._restore();
    }
  }

  private _restore(): void {
    const record = readRunRecord(this.run.id);
    const handler = this.audio;
    if (!record || !handler) return;
    const savedMs = record.position / 1000;
    if (savedMs < handler.position) return;
    handler.seek(savedMs);
    this._positionAfterSeek = handler.position;
    this._setIcon(savedMs);
    this.location.restore(record);
    if (record.timerMs !== undefined) this._stopwatch.startOffsetMillis = record.timerMs;
    // A seek that has not landed yet is tried again on the next ready state.
    if (handler.position >= savedMs) this._restored = true;
    this.setState();
  }

  private _stopRun(): void {
    this._stopped = true;
    this._stopwatch.stop();
    this.location.pause();
    this.audio?.stop();
    void platform.audio.deactivateRunSession().catch(() => undefined);
    this.setState();
  }

  /** The results go to the finish page, which takes the tracker's place. */
  _endWorkout(): void {
    this._stopRun();
    const { stats, permission } = this.location;
    const results = {
      time: this.durationText,
      speed: stats.speedText,
      pace: stats.paceText,
      bestPace: stats.bestPaceText,
      distance: stats.distanceText,
      elevation: stats.elevationText,
      permissionGranted: permission,
    };
    void navigator.replace('runFinish', { ...this.run, results });
  }

  /** Back to the program's details. */
  _cancelWorkout(): void {
    this._stopRun();
    navigator.pop();
  }

  _openPlaylists(): void {
    void navigator.push('spotifyConnect');
  }
}
