import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { ComponentType } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoOptions {
  /** Play along with other apps' audio instead of stopping it. */
  mixWithOthers: boolean;
  /** Keep playing while the app is in the background. */
  playInBackground: boolean;
}

/** One network video: made for a URL, initialised once, then played, paused and disposed. */
export interface VideoController {
  readonly url: string;
  readonly isInitialized: boolean;
  readonly volume: number;
  /** The video's length in seconds; 0 until it is known. */
  readonly durationSeconds: number;
  /** The playing position in seconds; the duration itself once the video has played to its end. */
  readonly positionSeconds: number;
  readonly isPlaying: boolean;
  /** Resolves when the video can play; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  seekTo(seconds: number): void;
  /** Calls back with the playing position in seconds, about every quarter second. */
  onPosition(listener: (seconds: number) => void): () => void;
  /** Calls back at every change of the video: position, duration, playing, end. */
  onChange(listener: () => void): () => void;
  dispose(): Promise<void>;
}

export interface VideoService {
  create(url: string, options: VideoOptions): VideoController;
  /** Draws a controller's picture at the video's own aspect ratio inside the given box. */
  Surface: ComponentType<{ controller: VideoController; style?: StyleProp<ViewStyle> }>;
}

// In the browser a video element's play() gives a promise that a later pause() rejects; the
// player's play() keeps no such promise, so that interruption is expected and dropped here.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason as { name?: string; message?: string } | undefined;
    if (
      reason?.name === 'AbortError' &&
      /play\(\) request was interrupted/.test(reason.message ?? '')
    ) {
      event.preventDefault();
    }
  });
}

class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer;
  private ready = false;
  // The position a player reports at its end can fall short of the duration by a fraction.
  private ended = false;
  // Asked to play and not paused since. In the browser the player has no video element until
  // its surface is drawn, and a play before then is lost: it is asked again once ready.
  private wantsPlay = false;
  private readonly readySub: { remove(): void };

  constructor(
    readonly url: string,
    options: VideoOptions,
  ) {
    this.player = createVideoPlayer({ uri: url });
    this.player.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'auto';
    this.player.staysActiveInBackground = options.playInBackground;
    // The app's wake lock alone decides whether the screen stays on.
    this.player.keepScreenOnWhilePlaying = false;
    this.readySub = this.player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay' && this.wantsPlay && !this.player.playing) this.player.play();
    });
  }

  get isInitialized() {
    return this.ready;
  }
  get volume() {
    return this.player.volume;
  }
  get durationSeconds() {
    return this.player.duration || 0;
  }
  get positionSeconds() {
    return this.ended ? this.durationSeconds : this.player.currentTime;
  }
  get isPlaying() {
    return this.player.playing;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = (status: string) => {
        if (status === 'readyToPlay') {
          sub.remove();
          this.ready = true;
          resolve();
        } else if (status === 'error') {
          sub.remove();
          reject(new Error('the video could not be loaded'));
        }
      };
      const sub = this.player.addListener('statusChange', ({ status }) => settle(status));
      settle(this.player.status);
    });
  }

  play() {
    this.ended = false;
    this.wantsPlay = true;
    this.player.play();
  }
  pause() {
    this.wantsPlay = false;
    this.player.pause();
  }
  setVolume(volume: number) {
    this.player.volume = volume;
  }
  setLooping(looping: boolean) {
    this.player.loop = looping;
  }
  seekTo(seconds: number) {
    this.ended = false;
    this.player.currentTime = seconds;
  }
  onPosition(listener: (seconds: number) => void) {
    this.player.timeUpdateEventInterval = 0.25;
    const sub = this.player.addListener('timeUpdate', ({ currentTime }) => listener(currentTime));
    return () => sub.remove();
  }
  onChange(listener: () => void) {
    this.player.timeUpdateEventInterval = 0.25;
    const subs = [
      this.player.addListener('timeUpdate', () => listener()),
      this.player.addListener('sourceLoad', () => listener()),
      this.player.addListener('playingChange', () => listener()),
      this.player.addListener('playToEnd', () => {
        this.ended = true;
        this.wantsPlay = false;
        listener();
      }),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }
  async dispose() {
    this.readySub.remove();
    // The browser player's release() leaves its time-update interval running, and the
    // interval keeps the player alive.
    this.player.timeUpdateEventInterval = 0;
    this.player.release();
  }
}

function ExpoVideoSurface({
  controller,
  style,
}: {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <VideoView
      player={(controller as ExpoVideoController).player}
      style={style}
      contentFit="contain"
      nativeControls={false}
    />
  );
}

export const expoVideo: VideoService = {
  create: (url, options) => new ExpoVideoController(url, options),
  Surface: ExpoVideoSurface,
};
