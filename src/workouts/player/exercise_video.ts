import type { ScreenState } from '../../screen/screen_state';
import { nextVolume, volumeIcon } from '../../ui/volume_steps';
import { LoopingVideo } from './looping_video';

/**
 * The looping video of a test or assessment player, with the volume it hands each new
 * controller. An address without ".mp4" lets the old controller go, so nothing plays unseen.
 */
export class ExerciseVideo {
  private readonly looping: LoopingVideo;
  private url = '';

  constructor(
    private readonly screen: ScreenState,
    /** The volume each new controller starts at; the volume button changes it. */
    public volume: number,
    /** Whether a controller that has just loaded starts playing. */
    playOnLoad: () => boolean,
  ) {
    this.looping = new LoopingVideo(screen, (controller) => {
      controller.setVolume(this.volume);
      if (playOnLoad()) controller.play();
    });
  }

  get controller() {
    return this.looping.controller;
  }

  /** The controller has loaded and can be drawn. */
  get isShown(): boolean {
    return this.controller?.isInitialized === true;
  }

  /** The picture is shown once a ".mp4" address has loaded; a spinner stands in until then. */
  get showsPicture(): boolean {
    return this.isShown && LoopingVideo.plays(this.url);
  }

  get volumeIcon() {
    return volumeIcon(this.volume);
  }

  show(url: string): void {
    this.url = url;
    if (LoopingVideo.plays(url)) this.looping.replace(() => this.url);
    else this.looping.drop();
    // The card shows its spinner until the new controller has loaded.
    this.screen.setState();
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
    this.volume = nextVolume(controller.volume);
    controller.setVolume(this.volume);
    this.screen.setState();
  }

  dispose(): void {
    this.looping.dispose();
  }
}
