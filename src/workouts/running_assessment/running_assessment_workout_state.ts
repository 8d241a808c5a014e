import { AppHelper } from '../../helpers/app_helper';
import { CustomStopwatch } from '../../helpers/stopwatch';
import { formatTime } from '../../helpers/time_format';
import { navigator } from '../../navigation/navigator';
import { popRoutes } from '../../navigation/pop_routes';
import { platform } from '../../platform';
import { decodeHtmlEntities } from '../../platform/html_entities';
import { wakeLockTag } from '../../platform/wake_lock';
import { PauseSheetState } from '../../ui/pause_sheet_state';
import { ScreenState } from '../../screen/screen_state';
import { WELCOME_KEYS } from '../../ui/welcome_dialog';
import { exerciseValues } from '../player/exercise_globals';
import { ExerciseVideo } from '../player/exercise_video';
import { PlayerWelcome } from '../player/player_welcome';
import type { RouteProps } from '../../navigation/routes';

export type AssessmentWarning = 'end' | 'cancel';

/**
 * One assessment week played as one workout: its exercises in order as looping videos under
 * one stopwatch, ending on the finish page. The week is the overview's own record.
 */
export class RunningAssessmentWorkoutState extends ScreenState {
  _exerciseIndex = 0;
  _title = '';
  _repetition = '';
  _videoUrl = '';
  _upNext = '';
  /** "Previous" is dimmed and does nothing on the first exercise. */
  _isFirst = true;
  _hasAudio = false;
  readonly welcome = new PlayerWelcome(this, WELCOME_KEYS.funnel, () => this.startTimer());
  readonly pauseSheet = new PauseSheetState<AssessmentWarning>(this, {
    stop: () => this.stopTimer(),
    resume: () => this.startTimer(),
    leave: (kind) => {
      this.pauseSheet.hide();
      if (kind === 'end') this._endWorkout();
      // The player and the week details close; the overview below reloads.
      else popRoutes(2);
    },
    closeOverlay: () => {
      if (!this._welcomeOpen) return false;
      this._closeInfo();
      return true;
    },
  });
  _stopwatch = new CustomStopwatch();
  // Plays as soon as it loads, whether the clock runs or not.
  readonly video = new ExerciseVideo(this, 0, () => true);
  private readonly wakeLockTag = wakeLockTag('running-assessment-player');

  constructor(private readonly route: RouteProps<'runningAssessmentWorkout'>) {
    super();
  }

  private get exercises() {
    return this.route.week?.exercises ?? [];
  }

  get _isLast(): boolean {
    return this._exerciseIndex >= this.exercises.length - 1;
  }

  get _decodedTitle(): string {
    return decodeHtmlEntities(this._title);
  }

  /** The clock text the timer box shows. */
  get _timeText(): string {
    return formatTime(this._stopwatch.elapsedMillis);
  }

  initState(): void {
    platform.wakeLock.acquire(this.wakeLockTag);
    this._exerciseIndex = 0;
    this._setExerciseProperties();
    this._stopwatch = new CustomStopwatch();
    this._checkInfoPopup();
  }

  dispose(): void {
    platform.wakeLock.release(this.wakeLockTag);
    this.video.dispose();
  }

  _checkInfoPopup(): void {
    AppHelper.analyticCall({ name: 'Running Assessment Started' });
    this.welcome.check();
  }

  get _welcomeOpen(): boolean {
    return this.welcome.isOpen;
  }

  _closeInfo(): void {
    this.welcome.close();
  }

  _setExerciseProperties(): void {
    const exercises = this.exercises;
    const exercise = exercises[this._exerciseIndex];
    if (!exercise) return;
    this._title = exercise.title;
    this._videoUrl = exercise.video;
    this._repetition = exercise.repetition;
    this._hasAudio = exercise.hasAudio;
    this.video.volume = exercise.hasAudio ? 0.5 : 0;
    this._upNext = this._isLast ? '' : (exercises[this._exerciseIndex + 1]?.title ?? '');
    this.video.show(exercise.video);
    this.setState();
  }

  startTimer(): void {
    this._stopwatch.start();
    this.video.play();
    this.setState();
  }

  stopTimer(): void {
    this._stopwatch.stop();
    this.video.pause();
    this.setState();
  }

  _goToNext(): void {
    this._isFirst = false;
    if (this._isLast) {
      this.stopTimer();
      this._endWorkout();
      return;
    }
    this._exerciseIndex += 1;
    this._setExerciseProperties();
  }

  _goToPrev(): void {
    if (this._isFirst || this._exerciseIndex === 0) return;
    this._exerciseIndex -= 1;
    this._setExerciseProperties();
    this.setState(() => (this._isFirst = this._exerciseIndex === 0));
  }

  _stepVolume(): void {
    this.video.stepVolume();
  }

  /** A hidden timer box is only transparent: it still takes its tap. */
  get timerHidden(): boolean {
    return exerciseValues.workoutTimerHidden;
  }

  _toggleTimer(): void {
    this.setState(() => (exerciseValues.workoutTimerHidden = !exerciseValues.workoutTimerHidden));
  }

  _skipExercise(): void {
    if (this._isLast) return;
    this.pauseSheet.close();
    this._goToNext();
  }

  async _openInfo(): Promise<void> {
    this.stopTimer();
    const exercise = this.exercises[this._exerciseIndex];
    await navigator.push('runningAssessmentWorkoutInfo', { exercise });
    if (this.mounted) this.startTimer();
  }

  /** The music page plays along: nothing stops and nothing waits for it. */
  _openMusic(): void {
    void navigator.push('spotifyConnect');
  }

  _endWorkout(): void {
    void navigator.replace('runningAssessmentWorkoutFinish', {
      ...this.route,
      time: formatTime(this._stopwatch.elapsedMillis),
      timeHidden: exerciseValues.workoutTimerHidden,
    });
  }

  /** The system back closes what is open over the player, or pauses it. */
  async _willPopCallback(): Promise<boolean> {
    this.pauseSheet.back();
    return false;
  }
}
