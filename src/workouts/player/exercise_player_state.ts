import { AppHelper } from '../../helpers/app_helper';
import { CustomStopwatch } from '../../helpers/stopwatch';
import { formatTime } from '../../helpers/time_format';
import type { Exercise } from '../../models/exercise';
import type { ExerciseCategory } from '../../models/exercise_category';
import { navigator } from '../../navigation/navigator';
import {
  RELOAD,
  type GuideDay,
  type GuideDayFinish,
  type RouteProps,
} from '../../navigation/routes';
import { popRoutes } from '../../navigation/pop_routes';
import { platform } from '../../platform';
import { wakeLockTag } from '../../platform/wake_lock';
import { afterFrame } from '../../ui/after_frame';
import { PauseSheetState } from '../../ui/pause_sheet_state';
import { ScreenState } from '../../screen/screen_state';
import { WELCOME_KEYS } from '../../ui/welcome_dialog';
import { exerciseValues } from './exercise_globals';
import { ExerciseMedia } from './exercise_media';
import { openModificationChoice } from './exercise_openers';
import { variantFor } from './exercise_variant';
import {
  hasPausedGuideDay,
  readGuidePosition,
  removeGuideRecord,
  writeGuideRecord,
} from '../paused_workout';
import { positionOf, restorePosition } from './player_position';
import { PlayerWelcome } from './player_welcome';
import { SequenceWalker } from './sequence_walker';

/**
 * The exercise player: shows each position of its sequence walk with the media that runs
 * under it, opens the breaks between rounds and sequences, and ends on a finish page. Every
 * step is a method the tests call one by one.
 */
export class ExerciseWorkoutState extends ScreenState {
  exerciseTitle = '';
  reps = '';
  videoUrl = '';
  upNext = '';
  hasAudio = false;
  isLoading = true;
  readonly walk: SequenceWalker;
  readonly media: ExerciseMedia;
  /** The sequence warning is open; `wrap` says it goes back from the first to the last. */
  _sequenceWarning: { wrap: boolean } | null = null;
  readonly pauseSheet = new PauseSheetState(this, {
    stop: () => this.media.stop(),
    resume: () => this.media.start(),
    leave: (kind) => {
      if (kind === 'pause') writeGuideRecord(this.day.selection, positionOf(this));
      else removeGuideRecord(this.day.selection);
      this.pauseSheet.hide();
      if (kind === 'end') this._endWorkout();
      else this._cancelWorkout();
    },
    closeOverlay: () => {
      if (this._welcomeOpen) this._closeInfo();
      else if (this._sequenceWarning) this._dismissSequenceWarning();
      else return false;
      return true;
    },
  });
  /** The first-run welcome dialog. */
  readonly welcome = new PlayerWelcome(this, WELCOME_KEYS.guide, () => this.media.start());
  private readonly wakeLockTag = wakeLockTag('exercise-player');

  constructor(private readonly route: RouteProps<'exerciseWorkout'>) {
    super();
    this.walk = new SequenceWalker(route.day.categories);
    this.media = new ExerciseMedia(this, this.walk);
  }

  /** The day the workout plays; a resume refills its sequences with the paused ones. */
  get day(): GuideDay {
    return this.route.day;
  }

  /** The video is shown once a ".mp4" address has loaded; a spinner stands in until then. */
  get videoReady(): boolean {
    return this.media.isShown(this.videoUrl);
  }

  /** A video exercise plays in the card; any other shows its instructions there. */
  get isVideo(): boolean {
    return this.walk.E?.videoExercise ?? false;
  }

  get canModify(): boolean {
    return this.walk.E?.hasDRModification ?? false;
  }

  /** The pause sheet's "Skip <sequence>" tile, offered only in a timed sequence. */
  get skipSequenceLabel(): string | null {
    const sequence = this.walk.S;
    return sequence?.loopRepeat ? 'Skip ' + sequence.category : null;
  }

  initState(): void {
    platform.wakeLock.acquire(this.wakeLockTag);
    void this.media.loadSounds();
    this.media.stopwatch = new CustomStopwatch();
    this._checkForContinue();
  }

  dispose(): void {
    platform.wakeLock.release(this.wakeLockTag);
    this.media.dispose();
  }

  // Set-up and the ticker

  _setUpWorkout(): void {
    const { walk } = this;
    if (walk.start(this.route.startingPointKey)) {
      this._setExerciseProperties(walk.currentCategoryIndex, 0);
    }
    this.media.startTicker(() => void this._tick());
    this.isLoading = false;
    this.setState();
  }

  async _tick(): Promise<void> {
    const { media, walk } = this;
    if (!media.stopwatch.isRunning) {
      this.setState();
      return;
    }
    const left = walk.loopCounter;
    if (left > 1000 && left <= 6000) media.tickPool?.playDing();
    if (left === 1000) media.tickPool?.playDingDone();
    if (walk.countDown()) await this._afterSequence();
    this.setState();
  }

  // Showing an exercise

  /** Shows the exercise at the current position; the caller has set both indices. */
  _setExerciseProperties(categoryIndex: number, exerciseIndex: number): void {
    const exercise = this.walk.exerciseAt(categoryIndex, exerciseIndex);
    this.upNext = this.walk.upNextTitle();
    this._takeVariant(exercise);
    const controller = this.media.videoController;
    if (exercise && !exercise.videoExercise && controller) controller.pause();
    this._showVideoForUrl();
    this.setState();
  }

  /** Re-shows the current exercise after a new choice: its variant and video, not Up Next. */
  _reshowExercise(): void {
    this._takeVariant(this.walk.E);
    this._showVideoForUrl();
    this.setState();
  }

  private _takeVariant(exercise: Exercise | undefined): void {
    if (!exercise) return;
    const variant = variantFor(exercise, exercise.currentMod);
    if (!variant) return;
    this.exerciseTitle = variant.title;
    this.reps = variant.repetition;
    this.hasAudio = variant.hasAudio;
    this.videoUrl = variant.video;
    this.media.volume = this.hasAudio ? 0.5 : 0;
  }

  _showVideoForUrl(): void {
    this.media.show(() => this.videoUrl);
  }

  // Next, rounds and breaks

  private _showCurrent(): void {
    this._setExerciseProperties(this.walk.currentCategoryIndex, this.walk.currentExerciseIndex);
  }

  async _goToNext(): Promise<void> {
    this.walk.disablePrev = false;
    if (this.walk.nextInRound()) {
      this._showCurrent();
      return;
    }
    await this._afterSequence();
  }

  /** After the last exercise of S: its next round, a break, or the end. */
  private _afterSequence(): Promise<void> {
    const [advance, finished] = this.walk.nextSequenceStep();
    return this._repeatCategoryNext(advance, finished);
  }

  async _repeatCategoryNext(advance: boolean, finished: boolean): Promise<void> {
    const s = this.walk.S;
    if (!s) return;
    if (s.loopRepeat && s.currentLoopTime > 0) {
      this.walk.nextRound();
      this._showCurrent();
      return;
    }
    if (s.repeat <= 0 || s.currentLoop >= s.repeat) {
      if (finished) this._endWorkout();
      else await this._goToBreak(advance);
      return;
    }
    // A round break, whatever its length; the next round of S follows.
    this.media.stop();
    if (!(await this._takeBreak(s, this.walk.currentCategoryIndex))) {
      return;
    }
    this.media.start();
    this.walk.nextRound();
    this._showCurrent();
  }

  async _goToBreak(advance: boolean): Promise<void> {
    this.media.stop();
    const { walk } = this;
    const s = walk.S;
    const next = advance ? walk.currentCategoryIndex + 1 : 0;
    if (s) {
      const due =
        (s.loopRepeat && s.currentLoopTime === 0) || (!!walk.E?.lastInLoop && s.breakLength >= 1);
      if (due && !(await this._takeBreak(s, next))) return;
    }
    walk.enter(next);
    this.setState();
    this.media.start();
    this._showCurrent();
  }

  /** The break after a round of `s` or all of it; false when the player is gone by its end. */
  private async _takeBreak(s: ExerciseCategory, next: number): Promise<boolean> {
    await navigator.push('exerciseBreak', {
      categories: this.day.categories,
      secondsLeft: s.breakLength,
      message: s.breakMessage,
      nextCategoryIndex: next,
    });
    return this.mounted;
  }

  /** The last pass of the guide's last day ends on the guide's finish page, any other day on the day's. */
  _endWorkout(): void {
    const { day } = this;
    // A finished workout is no longer there to resume.
    removeGuideRecord(day.selection);
    const finish: GuideDayFinish = {
      day,
      time: formatTime(this.media.stopwatch.elapsedMillis),
      timeHidden: exerciseValues.workoutTimerHidden,
    };
    const lastPass = day.texts.isLastDay && day.selection.loop === day.texts.guideLoops;
    this._replaceSelf(lastPass ? 'guideFinish' : 'workoutFinish', finish);
  }

  /** Puts a finish page in the player's place, whatever lies over the player. */
  private _replaceSelf(page: 'guideFinish' | 'workoutFinish', finish: GuideDayFinish): void {
    const id = this.pageId;
    if (id !== undefined && navigator.entry(id) && !navigator.isTop(id)) {
      navigator.popUntil((e) => e.id === id);
    }
    void navigator.replace(page, finish);
  }

  // Previous

  _goToPrev(): void {
    if (this.walk.disablePrev) return;
    const step = this.walk.back();
    if (!step) return;
    if (step.asks) {
      this.media.stop();
      afterFrame(() => this._showSequenceWarning(step.wrap));
    }
    this._showCurrent();
  }

  _showSequenceWarning(wrap: boolean): void {
    this.setState(() => (this._sequenceWarning = { wrap }));
  }

  /** "Continue": back into the timed sequence before, from its start with its full time. */
  _confirmSequenceWarning(): void {
    const wrap = this._sequenceWarning?.wrap ?? false;
    this._sequenceWarning = null;
    this.walk.backIntoTimedSequence(wrap);
    this.setState();
    this._showCurrent();
    this.media.start();
  }

  /** The close glyph, "Cancel" or a tap outside: the member stays where she was. */
  _dismissSequenceWarning(): void {
    this._sequenceWarning = null;
    this.media.start();
  }

  // The controls

  _openMusic(): void {
    void navigator.push('spotifyConnect');
  }

  async _openModification(): Promise<void> {
    this.media.stop();
    const chosen = await openModificationChoice(this.walk.position);
    if (!this.mounted) return;
    if (chosen) {
      this.media.pauseVideoOnLoad = false;
      this._reshowExercise();
    }
    this.media.start();
  }

  async _goToInfo(): Promise<void> {
    this.media.stop();
    const result = await navigator.push('exerciseWorkoutInfo', this.walk.position);
    if (!this.mounted) return;
    if (result === RELOAD) {
      this.media.showVideo = false;
      this._reshowExercise();
    }
    this.setState();
    this.media.start();
  }

  // Start-up: a fresh start or the paused workout of this day

  // The key-value store is read from memory, so the start-up decides before the first frame.
  _checkForContinue(): void {
    const { selection } = this.day;
    AppHelper.analyticCall({
      name: 'Strength Started',
      post_id: String(selection.guideId),
      week_id: String(selection.weekId),
      index_id: String(selection.dayId),
      loop_count: String(selection.loop),
    });
    if (hasPausedGuideDay(this.day)) {
      this._restoreWorkout();
    } else {
      this._setUpWorkout();
      // The welcome dialog, once per device until the next sign-out.
      this.welcome.check();
    }
    this.media.start();
  }

  /** Puts the paused workout back as it was. */
  _restoreWorkout(): void {
    restorePosition(this, readGuidePosition(this.day.selection));
    this.media.startTicker(() => void this._tick());
    this.isLoading = false;
    this.setState();
  }

  get _welcomeOpen(): boolean {
    return this.welcome.isOpen;
  }

  _closeInfo(): void {
    this.welcome.close();
  }

  // The pause sheet's own tiles

  /** "DR Modification": the choice opens over the sheet; a new video waits for the sheet to close. */
  async _pauseModification(): Promise<void> {
    if (!this.canModify) return;
    const chosen = await openModificationChoice(this.walk.position);
    if (!chosen || !this.mounted) return;
    this.media.pauseVideoOnLoad = true;
    this._reshowExercise();
  }

  async _skipExercise(): Promise<void> {
    this.pauseSheet.close();
    await this._goToNext();
  }

  /** "Skip" a timed sequence: it ends at once, as if its time had run out. */
  async _skipSequence(): Promise<void> {
    this.pauseSheet.close();
    this.walk.disablePrev = false;
    if (!this.walk.endTimedSequence()) {
      this.setState();
      return;
    }
    await this._afterSequence();
  }

  /** Back to the guide screen: the player and the day screen close. */
  _cancelWorkout(): void {
    popRoutes(2);
  }

  /** The system back closes what is open over the player, or opens the pause sheet. */
  async _willPopCallback(): Promise<boolean> {
    this.pauseSheet.back();
    return false;
  }
}
