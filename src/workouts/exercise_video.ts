import { platform } from '../platform';
import type { VideoController } from '../platform/video';
import { afterFrame } from '../ui/after_frame';
import type { ScreenState } from '../ui/screen_state';

/** Volume cycles up, mute, down, up: 1.0 to 0, 0.5 to 1.0, 0 to 0.5. */
const NEXT_VOLUME: Record<number, number> = { 1: 0, 0.5: 1, 0: 0.5 };

/**
 * The one looping video of an exercise player. A new address replaces the controller: the old
 * one is let go at once and disposed after the frame that still draws it, so no two play; an
 * address without ".mp4" only lets go, so nothing plays unseen.
 */
export class ExerciseVideo {
  controller: VideoController | null = null;

  constructor(
    private readonly screen: ScreenState,
    /** The volume each new controller starts at; the volume button changes it. */
    public volume: number,
    /** Whether a controller that has just loaded starts playing. */
    private readonly playOnLoad: () => boolean,
  ) {}

  /** The controller has loaded and can be drawn. */
  get isShown(): boolean {
    return this.controller?.isInitialized === true;
  }

  show(url: string): void {
    if (!url.includes('.mp4')) {
      this.release();
      return;
    }
    if (!this.controller) {
      this.create(url);
      return;
    }
    this.release(() => {
      if (this.screen.mounted && !this.controller) this.create(url);
    });
  }

  play(): void {
    this.controller?.play();
  }

  pause(): void {
    this.controller?.pause();
  }

  stepVolume(): void {
    const controller = this.controller;
    if (!controller) return;
    const next = NEXT_VOLUME[controller.volume];
    if (next === undefined) return;
    controller.setVolume(next);
    this.volume = next;
    this.screen.setState();
  }

  dispose(): void {
    void this.controller?.dispose();
    this.controller = null;
  }

  private release(then?: () => void): void {
    const old = this.controller;
    if (!old) return;
    this.controller = null;
    this.screen.setState();
    afterFrame(() => void old.dispose().finally(() => then?.()));
  }

  private create(url: string): void {
    const controller = platform.video.create(url, { mixWithOthers: true, playInBackground: false });
    this.controller = controller;
    this.screen.setState();
    controller.initialize().then(
      () => {
        if (this.controller !== controller) return;
        controller.setVolume(this.volume);
        controller.setLooping(true);
        if (this.playOnLoad()) controller.play();
        this.screen.setState();
      },
      // A video that cannot load keeps the spinner; the marks still work.
      () => undefined,
    );
  }
}
