import type { AudioPlayer } from 'expo-audio';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One playback event of the player. */
export interface PlaybackEvent {
  playing: boolean;
  processingState: ProcessingState;
  positionMs: number;
  /** Null where the player does not report it. */
  bufferedMs: number | null;
  speed: number;
  currentIndex: number | null;
}

/** What the media notification and the lock screen show. */
export interface NowPlaying {
  title: string;
  artist: string;
  album: string;
  artworkUrl: string | null;
}

/** A control of the media notification, lock screen or headset that reaches the app. */
export type MediaCommand =
  | { type: 'play' | 'pause' | 'stop' | 'rewind' | 'fastForward' }
  | { type: 'seek'; positionMs: number };

/** The controls a platform's media notification can show and deliver. */
export type ShownControl = 'rewind' | 'playPause' | 'stop' | 'fastForward';

/** One audio player tied to the platform's background media session. */
export interface MediaPlayer {
  readonly shownControls: readonly ShownControl[];
  readonly playing: boolean;
  readonly positionMs: number;
  /** Null until a source has loaded. */
  readonly durationMs: number | null;
  readonly bufferedMs: number | null;
  readonly speed: number;
  readonly processingState: ProcessingState;
  /** Starts loading a source; the loading is not waited for. */
  setSource(uri: string): void;
  play(): void;
  pause(): void;
  /** Stops and gives up the media session and audio focus; the source stays set. */
  stop(): void;
  seekTo(positionMs: number): void;
  setVolume(volume: number): void;
  /** Shows the media notification and lock-screen controls with these details. */
  showNowPlaying(item: NowPlaying): void;
  onEvent(listener: (event: PlaybackEvent) => void): () => void;
  onCommand(listener: (command: MediaCommand) => void): () => void;
}

export interface AudioService {
  /** Sets the audio session up for background playback once and creates the one player. */
  createMediaPlayer(): Promise<MediaPlayer>;
  /** Sets the audio session up for a full-screen video in the foreground and activates it. */
  activateVideoSession(): Promise<void>;
  /** Gives the session up when the video screen goes. */
  deactivateVideoSession(): Promise<void>;
  /** Sets the session up for a guided run: in the background, other apps' audio ducked. */
  configureRunSession(): Promise<void>;
  activateRunSession(): Promise<void>;
  deactivateRunSession(): Promise<void>;
}

// A full-screen video takes the audio focus while it is shown and stops in the background.
// It is a playback session: a recording one would silence the video on iOS.
export async function activateVideoSession(): Promise<void> {
  const { setAudioModeAsync, setIsAudioActiveAsync } = await import('expo-audio');
  await setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    interruptionMode: 'doNotMix',
    allowsRecording: false,
  });
  await setIsAudioActiveAsync(true);
}

export async function deactivateVideoSession(): Promise<void> {
  const { setIsAudioActiveAsync } = await import('expo-audio');
  await setIsAudioActiveAsync(false);
}

/** Where a platform shows the player: the notification and lock screen, or the browser's. */
export interface NowPlayingSurface {
  readonly shownControls: readonly ShownControl[];
  show(player: AudioPlayer, item: NowPlaying, command: (c: MediaCommand) => void): void;
  playingChanged(player: AudioPlayer): void;
  clear(player: AudioPlayer): void;
}

// A guided run plays in the background over the member's music, which ducks under it. expo-audio
// has no settings for the iOS mode, route sharing and activation options (they stay the
// defaults), for Android's content type, usage and flags (music playback is what it asks), nor
// for pausing when ducked (the system ducks the run's audio instead).
export async function configureRunSession(): Promise<void> {
  const { setAudioModeAsync } = await import('expo-audio');
  await setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'duckOthers',
    allowsRecording: false,
  });
}

export async function setRunSessionActive(active: boolean): Promise<void> {
  const { setIsAudioActiveAsync } = await import('expo-audio');
  await setIsAudioActiveAsync(active);
}

/** The media player over expo-audio's player; the surface differs by platform. */
export class ExpoMediaPlayer implements MediaPlayer {
  private readonly eventListeners = new Set<(event: PlaybackEvent) => void>();
  private readonly commandListeners = new Set<(command: MediaCommand) => void>();
  private source: string | null = null;
  private item: NowPlaying | null = null;
  private stopped = false;
  private finished = false;
  // Asked to play and not paused since: expo-audio reports "not playing" while a started stream
  // loads or buffers, which would read as a pause. A pause from outside (a control the system
  // handles itself) ends it once the player had begun.
  private wanted = false;
  private begun = false;

  private constructor(
    private readonly player: AudioPlayer,
    private readonly surface: NowPlayingSurface,
  ) {
    this.player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) this.finished = true;
      if (status.playing) this.begun = true;
      else if (this.begun && !status.isBuffering) this.wanted = this.begun = false;
      this.surface.playingChanged(this.player);
      this.emit();
    });
  }

  /**
   * Sets the audio session up for background playback, with the audio focus that lock-screen
   * controls need, and creates the player. expo-audio loads only when audio starts.
   */
  static async create(surface: NowPlayingSurface): Promise<ExpoMediaPlayer> {
    const { createAudioPlayer, setAudioModeAsync } = await import('expo-audio');
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
    return new ExpoMediaPlayer(createAudioPlayer(null, { updateInterval: 500 }), surface);
  }

  get shownControls() {
    return this.surface.shownControls;
  }
  get playing() {
    return this.player.playing || (this.wanted && !this.finished && !this.stopped);
  }
  get positionMs() {
    return Math.max(0, this.player.currentTime * 1000);
  }
  get durationMs() {
    const d = this.player.duration;
    return Number.isFinite(d) && d > 0 ? d * 1000 : null;
  }
  get bufferedMs() {
    return null;
  }
  get speed() {
    return this.player.playbackRate;
  }
  get processingState(): ProcessingState {
    if (this.source === null || this.stopped) return 'idle';
    if (this.finished) return 'completed';
    if (this.player.isBuffering) return 'buffering';
    return this.player.isLoaded ? 'ready' : 'loading';
  }

  setSource(uri: string) {
    this.source = uri;
    this.stopped = false;
    this.finished = false;
    this.player.replace({ uri });
    this.emit();
  }
  play() {
    this.wanted = true;
    this.begun = false;
    if (this.stopped) {
      this.stopped = false;
      if (this.item) this.showNowPlaying(this.item);
    }
    this.player.play();
  }
  pause() {
    this.wanted = false;
    this.player.pause();
  }
  stop() {
    this.wanted = false;
    this.player.pause();
    this.surface.clear(this.player);
    this.stopped = true;
    this.emit();
  }
  seekTo(positionMs: number) {
    this.finished = false;
    void this.player.seekTo(positionMs / 1000);
  }
  setVolume(volume: number) {
    this.player.volume = volume;
  }
  showNowPlaying(item: NowPlaying) {
    this.item = item;
    this.surface.show(this.player, item, (c) => this.commandListeners.forEach((l) => l(c)));
  }
  onEvent(listener: (event: PlaybackEvent) => void) {
    this.eventListeners.add(listener);
    return () => void this.eventListeners.delete(listener);
  }
  onCommand(listener: (command: MediaCommand) => void) {
    this.commandListeners.add(listener);
    return () => void this.commandListeners.delete(listener);
  }

  private emit() {
    const event: PlaybackEvent = {
      playing: this.playing,
      processingState: this.processingState,
      positionMs: this.positionMs,
      bufferedMs: this.bufferedMs,
      speed: this.speed,
      currentIndex: this.source === null ? null : 0,
    };
    this.eventListeners.forEach((l) => l(event));
  }
}
