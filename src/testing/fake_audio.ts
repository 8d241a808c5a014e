/*
 * Gives tests an audio service and a player that they can steer and inspect. Calls from the app
 * and reports to it are kept apart: play or seekTo only add to the log, while playing and
 * positionMs change when a test calls emit. Listeners hear of playback through emit and of outside
 * controls through command. The service keeps one player for its whole life, so a test can reach
 * it before the app asks for it.
 */
import type {
  AudioService,
  MediaCommand,
  MediaPlayer,
  NowPlaying,
  PlaybackEvent,
  ProcessingState,
  ShownControl,
} from '../platform/audio_player';

/** A player that records what it is told and reports the events a test gives it. */
export class FakeMediaPlayer implements MediaPlayer {
  shownControls: ShownControl[] = ['rewind', 'playPause', 'stop', 'fastForward'];
  playing = false;
  positionMs = 0;
  durationMs: number | null = null;
  bufferedMs: number | null = null;
  speed = 1;
  processingState: ProcessingState = 'idle';
  volume = 1;
  source: string | null = null;
  nowPlaying: NowPlaying | null = null;
  /**
   * Entries carry their arguments, as in "seekTo 5000", so a test can compare order and values in
   * one go.
   */
  readonly calls: string[] = [];
  /**
   * Being a set, it holds a listener once even when the same function is added twice.
   */
  private eventListeners = new Set<(event: PlaybackEvent) => void>();
  private commandListeners = new Set<(command: MediaCommand) => void>();

  setSource(uri: string) {
    this.calls.push(`setSource ${uri}`);
    this.source = uri;
  }
  /**
   * The playing field stays as it was; a test follows up with emit({ playing: true }) to let
   * playback begin.
   */
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  stop() {
    this.calls.push('stop');
  }
  /**
   * The position does not move here: after seekTo(5000) a new player still reads 0 until a test
   * emits the new position.
   */
  seekTo(positionMs: number) {
    this.calls.push(`seekTo ${positionMs}`);
  }
  setVolume(volume: number) {
    this.calls.push(`setVolume ${volume}`);
    this.volume = volume;
  }
  showNowPlaying(item: NowPlaying) {
    this.calls.push('showNowPlaying');
    this.nowPlaying = item;
  }
  onEvent(listener: (event: PlaybackEvent) => void) {
    this.eventListeners.add(listener);
    return () => void this.eventListeners.delete(listener);
  }
  onCommand(listener: (command: MediaCommand) => void) {
    this.commandListeners.add(listener);
    return () => void this.commandListeners.delete(listener);
  }

  /** The player changes and reports it, as a real one does after a call or on its own. */
  emit(change: Partial<Pick<FakeMediaPlayer, 'playing' | 'positionMs' | 'processingState'>>) {
    // The fields change before the event is built, so listeners get the new values, and fields not
    // named in the change keep their old ones. Speed and bufferedMs are not part of a change; set
    // them on the player before the emit.
    Object.assign(this, change);
    const event: PlaybackEvent = {
      playing: this.playing,
      processingState: this.processingState,
      positionMs: this.positionMs,
      bufferedMs: this.bufferedMs,
      speed: this.speed,
      currentIndex: 0,
    };
    this.eventListeners.forEach((l) => l(event));
  }

  /** A control of the notification, lock screen or headset. */
  command(command: MediaCommand) {
    this.commandListeners.forEach((l) => l(command));
  }
}

export class FakeAudioService implements AudioService {
  readonly player = new FakeMediaPlayer();
  created = 0;
  failing = false;
  /** Whether the video session is active now. */
  videoSession = false;
  async createMediaPlayer() {
    // Counted before the failure is thrown, so created includes failed attempts.
    this.created++;
    if (this.failing) throw new Error('no media session');
    return this.player;
  }
  async activateVideoSession() {
    this.videoSession = true;
  }
  async deactivateVideoSession() {
    this.videoSession = false;
  }
  /** The run session's calls, in order. */
  readonly runSession: string[] = [];
  async configureRunSession() {
    this.runSession.push('configure');
  }
  async activateRunSession() {
    this.runSession.push('activate');
  }
  async deactivateRunSession() {
    this.runSession.push('deactivate');
  }
}
