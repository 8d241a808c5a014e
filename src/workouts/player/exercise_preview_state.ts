import { navigator } from '../../navigation/navigator';
import { platform } from '../../platform';
import { decodeHtmlEntities } from '../../platform/html_entities';
import type { VideoController } from '../../platform/video';
import { wakeLockTag } from '../../platform/wake_lock';
import { ScreenState } from '../../screen/screen_state';
import type { RouteProps } from '../../navigation/routes';
import { exerciseAt, shownVariant, variantFor } from './exercise_variant';
import { LoopingVideo } from './looping_video';

/**
 * One exercise of the day as a muted looping video, without touching the workout. The page
 * keeps the screen on under its own wake-lock tag, so closing it never ends a workout's hold.
 */
export class ExercisePreviewState extends ScreenState {
  isPaused = false;
  private _title = '';
  private _repetition = '';
  private _video = '';
  /** The variant shown: 0 for the exercise, else one of its modifications' ids. */
  private _currentMod = 0;
  private readonly video = new LoopingVideo(this, (controller) => {
    controller.setVolume(0);
    if (this.isPaused) controller.pause();
    else controller.play();
  });

  get videoController(): VideoController | null {
    return this.video.controller;
  }

  set videoController(controller: VideoController | null) {
    this.video.controller = controller;
  }
  private readonly wakeLockTag = wakeLockTag('exercise-preview');

  constructor(private readonly route: RouteProps<'exercisePreview'>) {
    super();
    const exercise = exerciseAt(route);
    if (!exercise) return;
    const variant = shownVariant(exercise);
    this._title = decodeHtmlEntities(variant.title);
    this._repetition = variant.repetition;
    this._video = variant.video;
    this._currentMod = exercise.currentMod;
  }

  initState(): void {
    platform.wakeLock.acquire(this.wakeLockTag);
    this._takeVariant();
    this.video.load(this._video);
  }

  dispose(): void {
    platform.wakeLock.release(this.wakeLockTag);
    this.video.dispose();
  }

  /** The previewed variant's texts and video; a choice that names no modification leaves them. */
  private _takeVariant(): void {
    const exercise = exerciseAt(this.route);
    const variant = exercise && variantFor(exercise, this._currentMod);
    if (!variant) return;
    this._title = variant.title;
    this._repetition = variant.repetition;
    this._video = variant.video;
  }

  get title(): string {
    return decodeHtmlEntities(this._title);
  }

  get repetition(): string {
    return this._repetition;
  }

  get videoUrl(): string {
    return this._video;
  }

  get showsVideo(): boolean {
    return this.videoController !== null && LoopingVideo.plays(this._video);
  }

  /** The controller the card draws: none for an address that is not played. */
  get shownController(): VideoController | null {
    return this.showsVideo ? this.videoController : null;
  }

  _togglePause(): void {
    const controller = this.videoController;
    if (!controller) return;
    this.isPaused = !this.isPaused;
    if (this.isPaused) controller.pause();
    else controller.play();
    this.setState();
  }

  async _goToInfo(): Promise<void> {
    const chosen = await navigator.push('exercisePreviewInfo', {
      ...this.route,
      currentMod: this._currentMod,
    });
    if (!this.mounted) return;
    if (chosen !== undefined) {
      this._currentMod = chosen;
      this._takeVariant();
      // Replaced also when the same variant was chosen again, so the video starts over.
      if (LoopingVideo.plays(this._video)) this.video.replace(() => this._video);
    }
    this.setState();
  }
}
