import { decodeHtmlEntities } from '../platform/html';
import { failure, type RequestResult } from '../helpers/request';
import type { FunnelTest } from '../models/funnel_test';
import { navigator } from '../navigation/navigator';
import { platform } from '../platform';
import { wakeLockTag } from '../platform/wake_lock';
import { PauseSheetState } from '../ui/pause_sheet_state';
import { ScreenState } from '../screen/screen_state';
import { WELCOME_KEYS, type WelcomeKey } from '../ui/welcome_dialog';
import { ExerciseVideo } from '../workouts/player/exercise_video';
import { PlayerWelcome } from '../workouts/player/player_welcome';
import { SAVE_TEST_FAILED, saveTest } from './funnel_requests';
import type { RouteProps } from '../navigation/routes';

/** Where the two test players differ. */
export interface FunnelPlayerKind<T> {
  welcomeKey: WelcomeKey;
  infoRoute: 'funnelWorkoutInfo' | 'funnelRetakeWorkoutInfo';
  save(test: FunnelTest): Promise<RequestResult<T>>;
  /** After a successful save, with its value. */
  leaveSaved(test: FunnelTest, value: T): void;
  /** After a confirmed "End Test". */
  leaveEnded(): void;
}

/**
 * A funnel test player: the test's exercises one after another as looping videos, each marked
 * "Pass" or "Fail", then the marks saved. The marks land in the list's own test record.
 */
export class FunnelPlayerState<T> extends ScreenState {
  _title = '';
  _videoUrl = '';
  _exerciseIndex = 0;
  _isSaving = false;
  _errorMessage = '';
  _hasError = false;
  readonly video = new ExerciseVideo(this, 1.0, () => !this._isSaving);
  private readonly wakeLockTag = wakeLockTag('funnel-player');

  /** "End Test" is its one confirmed way out; the marks are not sent. */
  readonly pauseSheet = new PauseSheetState<'end'>(this, {
    stop: () => this.stopVideo(),
    resume: () => this.startVideo(),
    leave: () => {
      this.pauseSheet.hide();
      this.kind.leaveEnded();
    },
    closeOverlay: () => {
      if (!this._welcomeOpen) return false;
      this._closeInfo();
      return true;
    },
  });

  /** The first-run welcome dialog; the video starts once it closes. */
  readonly welcome: PlayerWelcome;

  constructor(
    private readonly kind: FunnelPlayerKind<T>,
    private readonly route: RouteProps<'funnelWorkout' | 'funnelRetakeWorkout'>,
  ) {
    super();
    this.welcome = new PlayerWelcome(this, kind.welcomeKey, () => this.startVideo());
  }

  // A broken opener could hand no test; the player then says the results cannot be saved.
  get test(): FunnelTest | null {
    return this.route.test ?? null;
  }

  private get exercises() {
    return this.test?.exercises ?? [];
  }

  get _decodedTitle(): string {
    return decodeHtmlEntities(this._title);
  }

  /** "Go To Previous" is grey and does nothing on the first exercise. */
  get _canGoBack(): boolean {
    return this._exerciseIndex > 0;
  }

  initState(): void {
    platform.wakeLock.acquire(this.wakeLockTag);
    this._exerciseIndex = 0;
    // A test without exercises has nothing to mark: its empty marks go at once.
    if (this.exercises.length === 0) {
      this._startSave();
      return;
    }
    this._setExerciseProperties();
    this.welcome.check();
  }

  dispose(): void {
    platform.wakeLock.release(this.wakeLockTag);
    this.video.dispose();
  }

  _setExerciseProperties(): void {
    this.stopVideo();
    const exercise = this.exercises[this._exerciseIndex];
    if (!exercise) return;
    this._title = exercise.title;
    this._videoUrl = exercise.video;
    this.video.show(exercise.video);
    this.setState();
  }

  startVideo(): void {
    this.video.play();
    this.setState();
  }

  stopVideo(): void {
    this.video.pause();
    this.setState();
  }

  get _welcomeOpen(): boolean {
    return this.welcome.isOpen;
  }

  /** However the welcome dialog closes, the video starts. */
  _closeInfo(): void {
    this.welcome.close();
  }

  _pass(): void {
    this._mark(true);
  }

  _fail(): void {
    this._mark(false);
  }

  private _mark(passed: boolean): void {
    const exercise = this.exercises[this._exerciseIndex];
    if (!exercise || this._isSaving) return;
    exercise.passed = passed;
    this._goToNext();
  }

  _goToNext(): void {
    if (this._exerciseIndex + 1 >= this.exercises.length) {
      this.stopVideo();
      this._startSave();
      return;
    }
    this._exerciseIndex += 1;
    this._setExerciseProperties();
  }

  private _startSave(): void {
    this.setState(() => (this._isSaving = true));
    void this._saveData();
  }

  async _saveData(): Promise<void> {
    const test = this.test;
    // A player opened without a test has nothing to save: it says so instead of waiting.
    const result = test ? await this.kind.save(test) : failure<T>(SAVE_TEST_FAILED);
    if (!this.mounted) return;
    if (result.ok) {
      if (test) this.kind.leaveSaved(test, result.value);
      return;
    }
    this.setState(() => {
      this._isSaving = false;
      this._hasError = true;
      this._errorMessage = result.error;
    });
  }

  _stepVolume(): void {
    this.video.stepVolume();
  }

  /** The title area and the info glyph: the instructions, then the video again. */
  async _openInstructions(): Promise<void> {
    this.stopVideo();
    const test = this.test;
    if (test) {
      await navigator.push(this.kind.infoRoute, { test, exerciseIndex: this._exerciseIndex });
    }
    if (this.mounted) this.startVideo();
  }

  /** The system back closes what is open over the player, or opens the pause sheet. */
  async _willPopCallback(): Promise<boolean> {
    this.pauseSheet.back();
    return false;
  }

  /** "Go To Previous" in the sheet: the exercise before, playing as the sheet closes. */
  _goToPrevious(): void {
    if (!this._canGoBack) return;
    this._exerciseIndex -= 1;
    this._setExerciseProperties();
    this.pauseSheet.close();
  }
}

/** A fresh list follows every first-run test, whether saved or ended. */
const nextList = () => void navigator.replace('funnelTests');

export const FIRST_RUN_PLAYER: FunnelPlayerKind<true> = {
  welcomeKey: WELCOME_KEYS.funnel,
  infoRoute: 'funnelWorkoutInfo',
  save: saveTest,
  leaveSaved: nextList,
  leaveEnded: nextList,
};

export class FunnelWorkoutState extends FunnelPlayerState<true> {
  constructor(route: RouteProps<'funnelWorkout'>) {
    super(FIRST_RUN_PLAYER, route);
  }
}
