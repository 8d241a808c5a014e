import { platform } from '../platform';
import type {
  MediaCommand,
  MediaPlayer,
  PlaybackEvent,
  ProcessingState,
  ShownControl,
} from '../platform/audio_player';
import { isNetworkUrl } from '../platform/image_cache_store';
import { settings } from '../settings';
import { readReal } from './json';

/** A value that the media session shows and that listeners follow. */
export class Published<T> {
  private listeners = new Set<(value: T) => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  add(value: T): void {
    this.current = value;
    this.listeners.forEach((l) => l(value));
  }
  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** The notification's details of what plays. */
export interface MediaItem {
  id: string;
  title: string;
  album: string;
  artist: string;
  /** Milliseconds; null when the player knows none. */
  duration: number | null;
  artUri: string | null;
  playable: boolean;
}

export type MediaControlLabel = 'Rewind' | 'Play' | 'Pause' | 'Stop' | 'Fast Forward';
export type SystemAction = 'seek' | 'seekForward' | 'seekBackward';

/** What the notification shows of the playback. */
export interface PlaybackState {
  controls: MediaControlLabel[];
  /** Positions in `controls` that the collapsed notification shows. */
  compactActionIndices: number[];
  systemActions: SystemAction[];
  processingState: ProcessingState;
  playing: boolean;
  updatePositionMs: number;
  updateTime: Date;
  bufferedPositionMs: number;
  speed: number;
  queueIndex: number | null;
}

const ALBUM = 'Velmora';
const SKIP_MS = 10_000;

/**
 * The app's one background audio handler: one player with its media notification, driven by
 * the run tracker and by the media session's controls through the same operations.
 */
export class VLAudioHandler {
  readonly playbackState = new Published<PlaybackState>({
    controls: [],
    compactActionIndices: [],
    systemActions: [],
    processingState: 'idle',
    playing: false,
    updatePositionMs: 0,
    updateTime: new Date(0),
    bufferedPositionMs: 0,
    speed: 1,
    queueIndex: null,
  });
  readonly mediaItem = new Published<MediaItem | null>(null);
  readonly queue = new Published<MediaItem[]>([]);
  private latest: PlaybackEvent | null = null;

  constructor(private readonly _player: MediaPlayer) {
    _player.onEvent((event) => {
      this.latest = event;
      this.playbackState.add(this._transformEvent(event));
    });
    _player.onCommand((command) => this.handleCommand(command));
  }

  /**
   * Plays an https address, an address of the development backend when one is set, or a file
   * the app wrote in its documents folder. Any other source is refused: gives false and plays
   * nothing.
   */
  setUpPlayer(source: string, artUrl: string, title: string, artist: string): boolean {
    const uri = this.playableUri(source);
    if (uri === null) return false;
    const item: MediaItem = {
      id: uri,
      title,
      album: ALBUM,
      artist,
      duration: this._player.durationMs,
      artUri: isNetworkUrl(artUrl) ? artUrl : null,
      playable: true,
    };
    this._player.setSource(uri);
    this.mediaItem.add(item);
    this._player.showNowPlaying({ title, artist, album: ALBUM, artworkUrl: item.artUri });
    this._player.play();
    return true;
  }

  play(): void {
    this._player.play();
  }
  pause(): void {
    this._player.pause();
  }
  stop(): void {
    this._player.stop();
  }
  seek(positionMs: number): void {
    this._player.seekTo(positionMs);
  }
  /** The notification's 10 s skips. */
  rewind(): void {
    this._player.seekTo(Math.max(0, this._player.positionMs - SKIP_MS));
  }
  fastForward(): void {
    const target = this._player.positionMs + SKIP_MS;
    const end = this._player.durationMs;
    this._player.seekTo(end === null ? target : Math.min(target, end));
  }
  /** A single press of a headset's media button (on phones expo-audio applies it itself). */
  click(): void {
    if (this.playbackState.value.playing) this.pause();
    else this.play();
  }

  /** The text form of any value, read as a real; a value that is no number changes nothing. */
  setVolume(value: unknown): void {
    const volume = readReal(String(value));
    if (volume === undefined || Number.isNaN(volume)) return;
    this._player.setVolume(Math.min(1, Math.max(0, volume)));
  }

  /** The source's length in milliseconds; null until it is known. */
  get duration(): number | null {
    return this._player.durationMs;
  }

  /** Milliseconds. */
  get position(): number {
    return this._player.positionMs;
  }
  get positionInSeconds(): number {
    return Math.trunc(this._player.positionMs / 1000);
  }
  getProcessingState(): ProcessingState {
    return this.latest?.processingState ?? 'idle';
  }
  /** The player as it stands now: a play just asked for counts before its first event. */
  getPlayerState(): { playing: boolean; processingState: ProcessingState } {
    return { playing: this._player.playing, processingState: this._player.processingState };
  }

  handleCommand(command: MediaCommand): void {
    switch (command.type) {
      case 'play':
        return this.play();
      case 'pause':
        return this.pause();
      case 'stop':
        return this.stop();
      case 'seek':
        return this.seek(command.positionMs);
      case 'rewind':
        return this.rewind();
      case 'fastForward':
        return this.fastForward();
    }
  }

  _transformEvent(event: PlaybackEvent): PlaybackState {
    const player = this._player;
    const shown = new Set<ShownControl>(player.shownControls);
    const all: [ShownControl, MediaControlLabel][] = [
      ['rewind', 'Rewind'],
      ['playPause', player.playing ? 'Pause' : 'Play'],
      ['stop', 'Stop'],
      ['fastForward', 'Fast Forward'],
    ];
    // Only controls this platform's notification can show and deliver are listed.
    const listed = all.filter(([kind]) => shown.has(kind));
    const compact = listed.map(([kind], i) => (kind === 'stop' ? -1 : i)).filter((i) => i >= 0);
    return {
      controls: listed.map(([, label]) => label),
      compactActionIndices: compact,
      systemActions: ['seek', 'seekForward', 'seekBackward'],
      processingState: player.processingState,
      playing: player.playing,
      updatePositionMs: player.positionMs,
      updateTime: platform.clock.now(),
      bufferedPositionMs: player.bufferedMs ?? 0,
      speed: player.speed,
      queueIndex: event.currentIndex,
    };
  }

  // https addresses, and files under the documents folder with no way out of it.
  private playableUri(source: string): string | null {
    if (source.startsWith('https://')) return isNetworkUrl(source) ? source : null;
    const origin = settings.backendOrigin;
    if (origin !== '' && source.startsWith(`${origin}/`)) return source;
    if (/^[a-z][a-z0-9+.-]*:/i.test(source) && !source.startsWith('file://')) return null;
    const uri = source.startsWith('file://') ? source : `file://${source}`;
    const folder = platform.files.documentsDirectory();
    if (!folder || !uri.startsWith(`${folder}/`)) return null;
    const rest = uri.slice(folder.length + 1);
    const segments = rest.split('/').map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return '..';
      }
    });
    if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) return null;
    return platform.files.exists(uri) ? uri : null;
  }
}

/** The process-wide handler, created at start by `initAudioService`. */
export let audioHandler: VLAudioHandler | undefined;
let starting: Promise<VLAudioHandler | undefined> | undefined;

/**
 * Sets the media session up once with one handler and keeps it in `audioHandler`. Gives
 * undefined when the platform could not set it up; a later call tries again.
 */
export function initAudioService(): Promise<VLAudioHandler | undefined> {
  starting ??= platform.audio.createMediaPlayer().then(
    (player) => {
      audioHandler = new VLAudioHandler(player);
      return audioHandler;
    },
    () => {
      starting = undefined;
      return undefined;
    },
  );
  return starting;
}
