import { navigator } from '../../navigation/navigator';
import { platform } from '../../platform';
import { decodeHtmlEntities } from '../../platform/html_entities';
import type { VideoController } from '../../platform/video';
import { wakeLockTag } from '../../platform/wake_lock';
import { ScreenState } from '../../screen/screen_state';
import { exerciseValues } from './exercise_globals';
import { exerciseAt } from './exercise_variant';
import { LoopingVideo } from './looping_video';
import { RELOAD } from '../../navigation/routes';

/**
 * One exercise of the day as a muted looping video, without touching the workout. The page
 * keeps the screen on under its own wake-lock tag, so closing it never ends a workout's hold.
 */
export class ExercisePreviewState extends ScreenState {
  isPaused = false;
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

  initState(): void {
    platform.wakeLock.acquire(this.wakeLockTag);
    this._takeVariant();
    this.video.load(exerciseValues.previewVideo);
  }

  dispose(): void {
    platform.wakeLock.release(this.wakeLockTag);
    this.video.dispose();
  }

  /** The previewed variant's texts and video; a choice that names no modification leaves them. */
  private _takeVariant(): void {
    const v = exerciseValues;
    const exercise = exerciseAt(v.previewCategoryIndex, v.previewExerciseIndex);
    if (!exercise) return;
    const variant =
      v.previewCurrentMod === 0
        ? exercise
        : exercise.modifications.find((m) => m.id === v.previewCurrentMod);
    if (!variant) return;
    v.previewTitle = variant.title;
    v.previewRepetition = variant.repetition;
    v.previewVideo = variant.video;
  }

  get title(): string {
    return decodeHtmlEntities(exerciseValues.previewTitle);
  }

  get repetition(): string {
    return exerciseValues.previewRepetition;
  }

  get showsVideo(): boolean {
    return this.videoController !== null && LoopingVideo.plays(exerciseValues.previewVideo);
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
    const v = exerciseValues;
    v.previewInfoCategoryIndex = v.previewCategoryIndex;
    v.previewInfoExerciseIndex = v.previewExerciseIndex;
    v.previewInfoCurrentMod = v.previewCurrentMod;
    const result = await navigator.push('exercisePreviewInfo');
    if (!this.mounted) return;
    if (result === RELOAD) {
      this._takeVariant();
      // Replaced also when the same variant was chosen again, so the video starts over.
      if (LoopingVideo.plays(v.previewVideo)) this.video.replace(() => exerciseValues.previewVideo);
    }
    this.setState();
  }
}
