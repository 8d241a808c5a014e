import { AppHelper } from '../../helpers/app_helper';
import { readInt } from '../../helpers/json';
import { CustomStopwatch } from '../../helpers/stopwatch';
import { formatTime } from '../../helpers/time_format';
import type { Exercise } from '../../models/exercise';
import { ExerciseCategory } from '../../models/exercise_category';
import { navigator, type PlainRoute } from '../../navigation/navigator';
import { popRoutes } from '../../navigation/pop_routes';
import { platform } from '../../platform';
import { startTicker } from '../../platform/ticker';
import type { VideoController } from '../../platform/video';
import { wakeLockTag } from '../../platform/wake_lock';
import { afterFrame } from '../../ui/after_frame';
import { PauseSheetState } from '../../ui/pause_sheet_state';
import { ScreenState } from '../../ui/screen_state';
import { WELCOME_KEYS } from '../../ui/welcome_dialog';
import { DayDetailsInfo, dayValues } from '../guide/day_details_info';
import { exerciseValues } from './exercise_globals';
import { openModificationChoice } from './exercise_openers';
import { chosenModification, variantFor } from './exercise_variant';
import { guideValues } from '../guide/guide_globals';
import {
  hasPausedGuideDay,
  readGuidePosition,
  removeGuideRecord,
  writeGuideRecord,
  type GuidePosition,
} from '../paused_workout';
import { TickPool } from './tick_pool';
import { nextVolume, volumeIcon } from '../../ui/volume_steps';
import type { GlyphName } from '../../ui/icons';
import { LoopingVideo } from './looping_video';
import { PlayerWelcome } from './player_welcome';
import { RELOAD } from '../../navigation/routes';

const MINUTE = 60000;

/**
 * The exercise player: walks the day's sequences from the starting one, wrapping from the
 * last to the first, through their rounds and timed rounds, with breaks between them, and
 * ends on a finish page. Every step is a method the tests call one by one.
 */
export class ExerciseWorkoutState extends ScreenState {
  exerciseTitle = '';
  reps = '';
  videoUrl = '';
  currentExerciseIndex = 0;
  currentCategoryIndex = 0;
  initialCategoryIndex = 0;
  upNext = '';
  hasAudio = false;
  showVideo = false;
  disablePrev = true;
  pauseVideoOnLoad = false;
  isLoading = true;
  volume = 1.0;
  /** Milliseconds left in the current timed sequence. */
  loopCounter = 0;
  _stopwatch = new CustomStopwatch();
  _timer: (() => void) | null = null;
  private readonly video = new LoopingVideo(this, (controller) => {
    controller.setVolume(this.volume);
    if (this.pauseVideoOnLoad) {
      this.pauseVideoOnLoad = false;
      controller.pause();
    } else {
      controller.play();
    }
    this.showVideo = true;
  });

  get videoController(): VideoController | null {
    return this.video.controller;
  }

  /** The video is shown once a ".mp4" address has loaded; a spinner stands in until then. */
  get videoReady(): boolean {
    return (
      this.showVideo &&
      this.videoController?.isInitialized === true &&
      LoopingVideo.plays(this.videoUrl)
    );
  }
  tickPool: TickPool | null = null;
  /** The sequence warning is open; `wrap` says it goes back from the first to the last. */
  _sequenceWarning: { wrap: boolean } | null = null;
  readonly pauseSheet = new PauseSheetState(this, {
    stop: () => this.stopTimer(),
    resume: () => this.startTimer(),
    leave: (kind) => {
      if (kind === 'pause') writeGuideRecord(this._position());
      else removeGuideRecord();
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
  readonly welcome = new PlayerWelcome(this, WELCOME_KEYS.guide, () => this.startTimer());
  private readonly wakeLockTag = wakeLockTag('exercise-player');

  /** The current sequence, S. */
  get S(): ExerciseCategory | undefined {
    return DayDetailsInfo.exerciseCategories[this.currentCategoryIndex];
  }

  /** The current exercise, E. */
  get E(): Exercise | undefined {
    return this.S?.exercises[this.currentExerciseIndex];
  }

  /** A video exercise plays in the card; any other shows its instructions there. */
  get isVideo(): boolean {
    return this.E?.videoExercise ?? false;
  }

  get canModify(): boolean {
    return this.E?.hasDRModification ?? false;
  }

  /** The pause sheet's "Skip <sequence>" tile, offered only in a timed sequence. */
  get skipSequenceLabel(): string | null {
    const sequence = this.S;
    return sequence?.loopRepeat ? 'Skip ' + sequence.category : null;
  }

  initState(): void {
    platform.wakeLock.acquire(this.wakeLockTag);
    void this._initPool();
    this._stopwatch = new CustomStopwatch();
    this._checkForContinue();
  }

  dispose(): void {
    platform.wakeLock.release(this.wakeLockTag);
    this._timer?.();
    this._timer = null;
    this.tickPool?.dispose();
    this.tickPool = null;
    this.video.dispose();
  }

  // Sounds

  async _initPool(): Promise<void> {
    this.tickPool?.dispose();
    this.tickPool = new TickPool();
    await this.tickPool.load();
  }

  // The stopwatch

  startTimer(): void {
    this._stopwatch.start();
    if (this.showVideo && this.videoController) this.videoController.play();
    this.pauseVideoOnLoad = false;
    this.setState();
  }

  stopTimer(): void {
    this._stopwatch.stop();
    if (this.showVideo && this.videoController) this.videoController.pause();
    this.setState();
  }

  /** Starts the 1-second ticker that drives the countdown while the stopwatch runs. */
  _startTicker(): void {
    this._timer?.();
    this._timer = startTicker(1000, () => void this._tick());
  }

  // Set-up and the ticker

  _setUpWorkout(): void {
    const categories = DayDetailsInfo.exerciseCategories;
    const start = categories.findIndex((c) => c.key === exerciseValues.startingPointKey);
    if (start >= 0) {
      const s = categories[start];
      if (s.loopRepeat) this.loopCounter = s.loopTime * MINUTE;
      this.initialCategoryIndex = this.currentCategoryIndex = start;
      this.currentExerciseIndex = 0;
      this._setExerciseProperties(start, 0);
    }
    this._startTicker();
    this.isLoading = false;
    this.setState();
  }

  async _tick(): Promise<void> {
    if (!this._stopwatch.isRunning) {
      this.setState();
      return;
    }
    const left = this.loopCounter;
    if (left > 1000 && left <= 6000) this.tickPool?.playDing();
    if (left === 1000) this.tickPool?.playDingDone();
    const s = this.S;
    if (this.loopCounter > 0 && s?.loopRepeat) {
      this.loopCounter -= 1000;
    } else if (s?.loopRepeat && s.currentLoopTime > 0) {
      // The time is over: zeroed first, so the ticks that follow cannot end it twice.
      this.loopCounter = 0;
      s.currentLoopTime = 0;
      const [advance, finished] = this._nextSequenceStep();
      await this._repeatCategoryNext(advance, finished);
    }
    this.setState();
  }

  // Showing an exercise

  /** The title of an exercise as the player shows it: its chosen modification's, or its own. */
  _checkForModTitle(categoryIndex: number, exerciseIndex: number): string {
    const exercise = DayDetailsInfo.exerciseCategories[categoryIndex]?.exercises[exerciseIndex];
    if (!exercise) return '';
    return chosenModification(exercise)?.title ?? exercise.title;
  }

  private _upNextTitle(): string {
    const s = this.S;
    const e = this.E;
    if (!s) return '';
    const j = this.currentExerciseIndex;
    const isLast = e?.lastInLoop ?? true;
    if (s.repeat <= 0) {
      return j < s.exercises.length - 1
        ? this._checkForModTitle(this.currentCategoryIndex, j + 1)
        : this._nextSequenceTitle();
    }
    if (s.repeat === s.currentLoop) {
      return isLast
        ? this._nextSequenceTitle()
        : this._checkForModTitle(this.currentCategoryIndex, j + 1);
    }
    return this._checkForModTitle(this.currentCategoryIndex, isLast ? 0 : j + 1);
  }

  private _nextSequenceTitle(): string {
    const last = DayDetailsInfo.exerciseCategories.length - 1;
    const c = this.currentCategoryIndex;
    if (c < last) {
      return c + 1 === this.initialCategoryIndex ? '' : this._checkForModTitle(c + 1, 0);
    }
    return this.initialCategoryIndex !== 0 ? this._checkForModTitle(0, 0) : '';
  }

  /** Shows the exercise at the current position; the caller has set both indices. */
  _setExerciseProperties(categoryIndex: number, exerciseIndex: number): void {
    const exercise = DayDetailsInfo.exerciseCategories[categoryIndex]?.exercises[exerciseIndex];
    this.upNext = this._upNextTitle();
    this._takeVariant(exercise);
    if (exercise && !exercise.videoExercise && this.videoController) this.videoController.pause();
    this._showVideoForUrl();
    this.setState();
  }

  /** Re-shows the current exercise after a new choice: its variant and video, not Up Next. */
  _reshowExercise(): void {
    this._takeVariant(this.E);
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
    this.volume = this.hasAudio ? 0.5 : 0;
  }

  /** A ".mp4" address gets a controller (the old one replaced); any other stops the video. */
  _showVideoForUrl(): void {
    if (!LoopingVideo.plays(this.videoUrl)) {
      this.showVideo = false;
      this.video.drop();
      return;
    }
    this.video.replace(() => this.videoUrl);
  }

  // Next, rounds and breaks

  /** What follows the last exercise of S: (advance to the next sequence, workout finished). */
  _nextSequenceStep(): [boolean, boolean] {
    const last = DayDetailsInfo.exerciseCategories.length - 1;
    if (this.currentCategoryIndex >= last) return [false, this.initialCategoryIndex === 0];
    if (this.currentCategoryIndex + 1 === this.initialCategoryIndex) return [false, true];
    return [true, false];
  }

  async _goToNext(): Promise<void> {
    this.disablePrev = false;
    const e = this.E;
    if (e && !e.lastInLoop) {
      this.currentExerciseIndex += 1;
      this._setExerciseProperties(this.currentCategoryIndex, this.currentExerciseIndex);
      return;
    }
    const [advance, finished] = this._nextSequenceStep();
    await this._repeatCategoryNext(advance, finished);
  }

  async _repeatCategoryNext(advance: boolean, finished: boolean): Promise<void> {
    const s = this.S;
    if (!s) return;
    if (s.loopRepeat && s.currentLoopTime > 0) {
      this.currentExerciseIndex = 0;
      s.currentLoop += 1;
      this._setExerciseProperties(this.currentCategoryIndex, 0);
      return;
    }
    if (s.repeat <= 0 || s.currentLoop >= s.repeat) {
      if (finished) this._endWorkout();
      else await this._goToBreak(advance);
      return;
    }
    // A round break, whatever its length; the next round of S follows.
    this.stopTimer();
    await navigator.push('exerciseBreak', {
      secondsLeft: s.breakLength,
      message: s.breakMessage,
      nextCategoryIndex: this.currentCategoryIndex,
    });
    if (!this.mounted) return;
    this.startTimer();
    this.currentExerciseIndex = 0;
    s.currentLoop += 1;
    this._setExerciseProperties(this.currentCategoryIndex, 0);
  }

  async _goToBreak(advance: boolean): Promise<void> {
    this.stopTimer();
    const s = this.S;
    const next = advance ? this.currentCategoryIndex + 1 : 0;
    if (s) {
      const due =
        (s.loopRepeat && s.currentLoopTime === 0) || (!!this.E?.lastInLoop && s.breakLength >= 1);
      if (due) {
        await navigator.push('exerciseBreak', {
          secondsLeft: s.breakLength,
          message: s.breakMessage,
          nextCategoryIndex: next,
        });
        if (!this.mounted) return;
      }
    }
    this.currentCategoryIndex = next;
    this.currentExerciseIndex = 0;
    const n = this.S;
    if (n?.loopRepeat) this.loopCounter = n.loopTime * MINUTE;
    this.setState();
    this.startTimer();
    this._setExerciseProperties(this.currentCategoryIndex, 0);
  }

  /** The last pass of the guide's last day ends on the guide's finish page, any other day on the day's. */
  _endWorkout(): void {
    // A finished workout is no longer there to resume.
    removeGuideRecord();
    const time = formatTime(this._stopwatch.elapsedMillis);
    const hidden = exerciseValues.workoutTimerHidden;
    if (dayValues.isLastDay && guideValues.guideLoopCount === dayValues.guideLoops) {
      exerciseValues.guideFinishTime = time;
      exerciseValues.guideFinishTimeHidden = hidden;
      this._replaceSelf('guideFinish');
    } else {
      exerciseValues.workoutFinishTime = time;
      exerciseValues.workoutFinishTimeHidden = hidden;
      this._replaceSelf('workoutFinish');
    }
  }

  /** Puts a page in the player's place, whatever lies over the player. */
  private _replaceSelf(page: PlainRoute): void {
    const id = this.pageId;
    if (id !== undefined && navigator.entry(id) && !navigator.isTop(id)) {
      navigator.popUntil((e) => e.id === id);
    }
    void navigator.replace(page);
  }

  // Previous

  _goToPrev(): void {
    if (this.disablePrev) return;
    const s = this.S;
    if (!s) return;
    const categories = DayDetailsInfo.exerciseCategories;
    const c = this.currentCategoryIndex;
    const j = this.currentExerciseIndex;
    const initial = this.initialCategoryIndex;
    const previous = c === 0 ? categories.length - 1 : c - 1;
    const lastOf = (i: number) => Math.max(0, categories[i].exercises.length - 1);

    if (j >= 1) {
      this.currentExerciseIndex = j - 1;
      this.disablePrev = c === initial && j - 1 === 0 && (s.repeat <= 0 || s.currentLoop === 0);
      this._setExerciseProperties(c, j - 1);
      return;
    }
    if (s.repeat <= 0) {
      if (c !== initial) {
        if (categories[previous].loopRepeat) {
          this.stopTimer();
          afterFrame(() => this._showSequenceWarning(c === 0));
        } else {
          this.currentCategoryIndex = previous;
          this.currentExerciseIndex = lastOf(previous);
        }
      }
      this.disablePrev = this.currentCategoryIndex === initial && this.currentExerciseIndex === 0;
      this._setExerciseProperties(this.currentCategoryIndex, this.currentExerciseIndex);
      return;
    }
    if (s.currentLoop > 0) {
      this.currentExerciseIndex = lastOf(c);
      s.currentLoop -= 1;
      this._setExerciseProperties(c, this.currentExerciseIndex);
      return;
    }
    if (c !== initial) {
      this.currentCategoryIndex = previous;
      this.currentExerciseIndex = lastOf(previous);
    }
    if (!(this.currentCategoryIndex === initial && this.currentExerciseIndex === 0)) {
      this.disablePrev = false;
    }
    this._setExerciseProperties(this.currentCategoryIndex, this.currentExerciseIndex);
  }

  _showSequenceWarning(wrap: boolean): void {
    this.setState(() => (this._sequenceWarning = { wrap }));
  }

  /** "Continue": back into the timed sequence before, from its start with its full time. */
  _confirmSequenceWarning(): void {
    const wrap = this._sequenceWarning?.wrap ?? false;
    this._sequenceWarning = null;
    this.currentCategoryIndex = wrap
      ? DayDetailsInfo.exerciseCategories.length - 1
      : this.currentCategoryIndex - 1;
    this.currentExerciseIndex = 0;
    const s = this.S;
    if (s) {
      s.currentLoopTime = s.loopTime;
      this.loopCounter = s.loopTime * MINUTE;
    }
    this.disablePrev = this.currentCategoryIndex === this.initialCategoryIndex;
    this.setState();
    this._setExerciseProperties(this.currentCategoryIndex, 0);
    this.startTimer();
  }

  /** The close glyph, "Cancel" or a tap outside: the member stays where she was. */
  _dismissSequenceWarning(): void {
    this._sequenceWarning = null;
    this.startTimer();
  }

  // The controls

  /** Volume cycles up, mute, down, up: 1.0 to 0, 0.5 to 1.0, 0 to 0.5. */
  _stepVolume(): void {
    const controller = this.videoController;
    if (!controller) return;
    const next = nextVolume(controller.volume);
    if (next !== controller.volume) {
      controller.setVolume(next);
      this.volume = next;
    }
    this.setState();
  }

  get volumeIcon(): GlyphName {
    return volumeIcon(this.volume);
  }

  _toggleTimer(): void {
    this.setState(() => (exerciseValues.workoutTimerHidden = !exerciseValues.workoutTimerHidden));
  }

  _openMusic(): void {
    void navigator.push('spotifyConnect');
  }

  async _openModification(): Promise<void> {
    this.stopTimer();
    const chosen = await openModificationChoice(
      this.currentCategoryIndex,
      this.currentExerciseIndex,
    );
    if (!this.mounted) return;
    if (chosen) {
      this.pauseVideoOnLoad = false;
      this._reshowExercise();
    }
    this.startTimer();
  }

  async _goToInfo(): Promise<void> {
    this.stopTimer();
    exerciseValues.infoCategoryIndex = this.currentCategoryIndex;
    exerciseValues.infoExerciseIndex = this.currentExerciseIndex;
    const result = await navigator.push('exerciseWorkoutInfo');
    if (!this.mounted) return;
    if (result === RELOAD) {
      this.showVideo = false;
      this._reshowExercise();
    }
    this.setState();
    this.startTimer();
  }

  /** What the timer box shows: the countdown of a timed sequence, else the stopwatch. */
  get timerText(): string {
    return formatTime(this.S?.loopRepeat ? this.loopCounter : this._stopwatch.elapsedMillis);
  }

  /** The lines under the time: a timed sequence explains itself, else the box its tap. */
  get timerLines(): string[] {
    return this.S?.loopRepeat
      ? ['Cycle through as ', 'many exercises and', 'sets as you can']
      : ['Tap Here To', 'Hide/Show'];
  }

  /** A hidden timer box is only transparent: it still takes its tap. */
  get timerHidden(): boolean {
    return exerciseValues.workoutTimerHidden;
  }

  // Start-up: a fresh start or the paused workout of this day

  // The key-value store is read from memory, so the start-up decides before the first frame.
  _checkForContinue(): void {
    const g = guideValues;
    AppHelper.analyticCall({
      name: 'Strength Started',
      post_id: String(g.guideWorkoutId),
      week_id: String(g.selectedWeekId),
      index_id: String(g.selectedDayId),
      loop_count: String(g.guideLoopCount),
    });
    if (hasPausedGuideDay()) {
      this._restoreWorkout();
    } else {
      this._setUpWorkout();
      // The welcome dialog, once per device until the next sign-out.
      this.welcome.check();
    }
    this.startTimer();
  }

  /** Puts the paused workout back as it was; a key that is absent leaves its start value. */
  _restoreWorkout(): void {
    const p = readGuidePosition();
    const offset = readInt(p.timer);
    if (offset !== undefined) this._stopwatch.startOffsetMillis = offset;
    if (p.exercises !== undefined) {
      try {
        DayDetailsInfo.exerciseCategories = ExerciseCategory.decode(p.exercises);
      } catch {
        // A damaged record keeps the day as it was loaded.
      }
    }
    if (p.exerciseTitle !== undefined) this.exerciseTitle = p.exerciseTitle;
    if (p.reps !== undefined) this.reps = p.reps;
    if (p.videoUrl !== undefined) this.videoUrl = p.videoUrl;
    this._showVideoForUrl();
    if (p.currentExerciseIndex !== undefined) this.currentExerciseIndex = p.currentExerciseIndex;
    if (p.currentCategoryIndex !== undefined) this.currentCategoryIndex = p.currentCategoryIndex;
    if (p.initialCategoryIndex !== undefined) this.initialCategoryIndex = p.initialCategoryIndex;
    if (p.upNext !== undefined) this.upNext = p.upNext;
    if (p.hasAudio !== undefined) this.hasAudio = p.hasAudio;
    if (p.showVideo !== undefined) this.showVideo = p.showVideo;
    if (p.disablePrev !== undefined) this.disablePrev = p.disablePrev;
    if (p.volume !== undefined) this.volume = p.volume;
    if (p.loopCounter !== undefined) this.loopCounter = p.loopCounter;
    this._startTicker();
    this.isLoading = false;
    this.setState();
  }

  /** Where the workout stands, as the paused-workout record keeps it. */
  _position(): GuidePosition {
    return {
      timer: String(this._stopwatch.elapsedMillis),
      exercises: ExerciseCategory.encode(DayDetailsInfo.exerciseCategories),
      exerciseTitle: this.exerciseTitle,
      reps: this.reps,
      videoUrl: this.videoUrl,
      currentExerciseIndex: this.currentExerciseIndex,
      currentCategoryIndex: this.currentCategoryIndex,
      initialCategoryIndex: this.initialCategoryIndex,
      upNext: this.upNext,
      hasAudio: this.hasAudio,
      showVideo: this.showVideo,
      disablePrev: this.disablePrev,
      volume: this.volume,
      loopCounter: this.loopCounter,
    };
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
    const chosen = await openModificationChoice(
      this.currentCategoryIndex,
      this.currentExerciseIndex,
    );
    if (!chosen || !this.mounted) return;
    this.pauseVideoOnLoad = true;
    this._reshowExercise();
  }

  async _skipExercise(): Promise<void> {
    this.pauseSheet.close();
    await this._goToNext();
  }

  /** "Skip" a timed sequence: it ends at once, as if its time had run out. */
  async _skipSequence(): Promise<void> {
    this.pauseSheet.close();
    this.disablePrev = false;
    const s = this.S;
    if (!s || s.currentLoopTime <= 0) {
      this.setState();
      return;
    }
    this.loopCounter = 0;
    s.currentLoopTime = 0;
    const [advance, finished] = this._nextSequenceStep();
    await this._repeatCategoryNext(advance, finished);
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
