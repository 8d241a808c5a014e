import { afterFrame } from './after_frame';
import type { ExitWarning } from './exit_warnings';
import type { ScreenState } from '../screen/screen_state';

/** What a player does as its pause sheet opens, closes and leaves. */
export interface PlayerPauseSteps<W extends ExitWarning> {
  /** The clock and the media stop: the pause control, the system back. */
  stop(): void;
  /** They run again as the sheet closes, unless a way out was taken. */
  resume(): void;
  /**
   * Leaves by a confirmed way out; the player hides the sheet where its order asks. A sheet that
   * confirms none (`PauseSheetState<never>`) has no such step.
   */
  leave?(warning: W): void | Promise<void>;
  /** For the system back: closes what else is open over the player; false when nothing was. */
  closeOverlay?(): boolean;
}

/**
 * A player's pause sheet and the confirmations of its ways out. The player gives its own steps;
 * this keeps what is open and the order in which the system back closes it.
 */
export class PauseSheetState<W extends ExitWarning = ExitWarning> {
  isOpen = false;
  /** The confirmation open over the sheet. */
  warning: W | null = null;
  /** A way out has begun: the sheet neither opens again nor restarts the player. */
  leaving = false;

  constructor(
    private readonly screen: ScreenState,
    private readonly steps: PlayerPauseSteps<W>,
    /** The sheet opens in the frame of the pause rather than after it. */
    private readonly opensAtOnce = false,
  ) {}

  /** The pause control: the player stops, then the sheet opens. */
  pause(): void {
    this.steps.stop();
    if (this.opensAtOnce) this.open();
    else afterFrame(() => this.open());
  }

  open(): void {
    if (this.screen.mounted && !this.leaving) this.screen.setState(() => (this.isOpen = true));
  }

  /** However the sheet closes, the player goes on unless a way out was taken. */
  close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.warning = null;
    if (!this.leaving) this.steps.resume();
    this.screen.setState();
  }

  /** A tile of the sheet opens its confirmation above the sheet after the frame. */
  showWarning(warning: W): void {
    afterFrame(() => {
      if (this.screen.mounted && this.isOpen) this.screen.setState(() => (this.warning = warning));
    });
  }

  /** The close glyph, "Cancel" or a tap outside: back to the open sheet, still paused. */
  dismissWarning(): void {
    this.screen.setState(() => (this.warning = null));
  }

  /** "Continue" in a confirmation: the player leaves by that way, once. */
  confirmWarning(): void | Promise<void> {
    const warning = this.warning;
    if (!warning || this.leaving) return;
    this.leaving = true;
    return this.steps.leave?.(warning);
  }

  /** A way out was taken: the sheet and its confirmation go. */
  hide(): void {
    this.screen.setState(() => {
      this.warning = null;
      this.isOpen = false;
    });
  }

  /** The system back closes the top layer, or pauses; the player never leaves by it. */
  back(): void {
    if (this.warning) this.dismissWarning();
    else if (this.steps.closeOverlay?.()) return;
    else if (this.isOpen) this.close();
    else this.pause();
  }
}
