import { platform } from '../../platform';
import type { VideoController } from '../../platform/video';
import { afterFrame } from '../../ui/after_frame';
import type { ScreenState } from '../../screen/screen_state';

/**
 * The looping exercise video of the player and the preview: one controller at a time, made
 * ready by its owner, let go after the frame that still draws it.
 */
export class LoopingVideo {
  controller: VideoController | null = null;

  constructor(
    private readonly screen: ScreenState,
    /** Sets the new controller's volume and plays or pauses it. */
    private readonly onReady: (controller: VideoController) => void,
  ) {}

  /** Only an ".mp4" address is played as a video. */
  static plays(url: string): boolean {
    return url.includes('.mp4');
  }

  load(url: string): void {
    const controller = platform.video.create(url, { mixWithOthers: true, playInBackground: false });
    this.controller = controller;
    this.screen.setState();
    controller.initialize().then(
      () => {
        // A controller replaced or disposed meanwhile is no longer this screen's.
        if (this.controller !== controller) return;
        controller.setLooping(true);
        this.onReady(controller);
        this.screen.setState();
      },
      // A video that cannot load shows no picture; the screen stays usable.
      () => undefined,
    );
  }

  /** Lets go of the controller at once; disposes it after the frame that still draws it. */
  drop(then?: () => void): void {
    const old = this.controller;
    if (!old) return;
    this.controller = null;
    afterFrame(() => void old.dispose().finally(() => then?.()));
  }

  /** A new controller for the address the screen holds once the old one is gone. */
  replace(url: () => string): void {
    if (!this.controller) {
      this.load(url());
      return;
    }
    this.drop(() => {
      const next = url();
      if (this.screen.mounted && !this.controller && LoopingVideo.plays(next)) this.load(next);
    });
  }

  dispose(): void {
    void this.controller?.dispose();
    this.controller = null;
  }
}
