import { CustomStopwatch } from '../../helpers/stopwatch';
import { formatTime } from '../../helpers/time_format';
import { startTicker } from '../../platform/ticker';
import type { VideoController } from '../../platform/video';
import type { GlyphName } from '../../ui/icons';
import type { ScreenState } from '../../screen/screen_state';
import { nextVolume, volumeIcon } from '../../ui/volume_steps';
import { exerciseValues } from './exercise_globals';
import { LoopingVideo } from './looping_video';
import type { SequenceWalker } from './sequence_walker';
import { TickPool } from './tick_pool';

/**
 * What runs while the member exercises: the stopwatch and its timer box, the 1-second ticker,
 * the countdown's sounds and the looping video with its volume. The player says when each
 * starts and stops.
 */
export class ExerciseMedia {
  stopwatch = new CustomStopwatch();
  showVideo = false;
  pauseVideoOnLoad = false;
  volume = 1.0;
  tickPool: TickPool | null = null;
  /** Stops the ticker while it runs. */
  ticker: (() => void) | null = null;
  private readonly video: LoopingVideo;

  constructor(
    private readonly screen: ScreenState,
    private readonly walk: SequenceWalker,
  ) {
    this.video = new LoopingVideo(screen, (controller) => {
      controller.setVolume(this.volume);
      if (this.pauseVideoOnLoad) {
        this.pauseVideoOnLoad = false;
        controller.pause();
      } else {
        controller.play();
      }
      this.showVideo = true;
    });
  }

  get videoController(): VideoController | null {
    return this.video.controller;
  }

  /** The video is shown once a ".mp4" address has loaded; a spinner stands in until then. */
  isShown(url: string): boolean {
    return (
      this.showVideo && this.videoController?.isInitialized === true && LoopingVideo.plays(url)
    );
  }

  async loadSounds(): Promise<void> {
    this.tickPool?.dispose();
    this.tickPool = new TickPool();
    await this.tickPool.load();
  }

  /** The stopwatch runs and a shown video plays. */
  start(): void {
    this.stopwatch.start();
    if (this.showVideo && this.videoController) this.videoController.play();
    this.pauseVideoOnLoad = false;
    this.screen.setState();
  }

  stop(): void {
    this.stopwatch.stop();
    if (this.showVideo && this.videoController) this.videoController.pause();
    this.screen.setState();
  }

  /** Starts the 1-second ticker that drives the countdown while the stopwatch runs. */
  startTicker(tick: () => void): void {
    this.ticker?.();
    this.ticker = startTicker(1000, tick);
  }

  /** A ".mp4" address gets a controller (the old one replaced); any other stops the video. */
  show(url: () => string): void {
    if (!LoopingVideo.plays(url())) {
      this.showVideo = false;
      this.video.drop();
      return;
    }
    this.video.replace(url);
  }

  /** Volume cycles up, mute, down, up: 1.0 to 0, 0.5 to 1.0, 0 to 0.5. */
  stepVolume(): void {
    const controller = this.videoController;
    if (!controller) return;
    const next = nextVolume(controller.volume);
    if (next !== controller.volume) {
      controller.setVolume(next);
      this.volume = next;
    }
    this.screen.setState();
  }

  get volumeIcon(): GlyphName {
    return volumeIcon(this.volume);
  }

  /** What the timer box shows: the countdown of a timed sequence, else the stopwatch. */
  get timerText(): string {
    return formatTime(
      this.walk.S?.loopRepeat ? this.walk.loopCounter : this.stopwatch.elapsedMillis,
    );
  }

  /** The lines under the time: a timed sequence explains itself, else the box its tap. */
  get timerLines(): string[] {
    return this.walk.S?.loopRepeat
      ? ['Cycle through as ', 'many exercises and', 'sets as you can']
      : ['Tap Here To', 'Hide/Show'];
  }

  /** A hidden timer box is only transparent: it still takes its tap. */
  get timerHidden(): boolean {
    return exerciseValues.workoutTimerHidden;
  }

  toggleTimer(): void {
    this.screen.setState(
      () => (exerciseValues.workoutTimerHidden = !exerciseValues.workoutTimerHidden),
    );
  }

  dispose(): void {
    this.ticker?.();
    this.ticker = null;
    this.tickPool?.dispose();
    this.tickPool = null;
    this.video.dispose();
  }
}
