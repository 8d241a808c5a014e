import { navigator } from '../navigation/navigator';
import { afterFrame } from '../ui/after_frame';
import { ScreenState } from '../screen/screen_state';

/** A begin page starts a workout, or resumes a paused one of the same workout. */
export type BeginMode = 'start' | 'resume';

/**
 * "Let's do this!" before a workout of any kind: start, resume, start over or go back. Each
 * kind says how its paused workout is found and dropped, and where its player opens.
 */
export abstract class BeginState extends ScreenState {
  mode: BeginMode = 'start';
  _startOverOpen = false;

  /** The start button's text when a paused workout waits. */
  protected get resumeLabel(): string {
    return 'Resume Workout';
  }

  get _buttonText(): string {
    return this.mode === 'resume' ? this.resumeLabel : "I'm ready!";
  }

  get isResumeMode(): boolean {
    return this.mode === 'resume';
  }

  abstract beginImage(): string;

  /** Whether a paused workout of this page's workout waits; none for kinds that never pause. */
  protected hasPausedWorkout(): boolean {
    return false;
  }

  abstract _begin(): void;

  /** Drops the paused workout, then opens the player from the beginning or steps back. */
  protected startOverMoves(): void {}

  protected removePausedWorkout(): void {}

  initState(): void {
    void this.checkForSave();
  }

  async checkForSave(): Promise<void> {
    if (this.mounted && this.hasPausedWorkout()) this.setState(() => (this.mode = 'resume'));
  }

  _showStartOverWarning(): void {
    afterFrame(() => {
      if (this.mounted) this.setState(() => (this._startOverOpen = true));
    });
  }

  _closeStartOverWarning(): void {
    this.setState(() => (this._startOverOpen = false));
  }

  _startOver(): void {
    this.removePausedWorkout();
    this.setState(() => (this._startOverOpen = false));
    this.startOverMoves();
  }

  _goBack(): void {
    navigator.pop();
  }
}
