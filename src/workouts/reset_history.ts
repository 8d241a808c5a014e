import { Keyboard } from 'react-native';

import { anyReply, request } from '../helpers/request';
import { platform } from '../platform';
import type { ScreenState } from '../screen/screen_state';

export const RESET_FAILED =
  'There was a problem resetting your progress for this workout or you have no progress to reset.';
export const RESET_DONE = 'Your progress for this workout has been reset.';
export const RESET_PROGRESS_QUESTION =
  'Are you sure you want to reset your progress for this workout? In doing so, all completed workouts will be unchecked and shown as incomplete. This is irreversible and cannot be undone.';

/**
 * The "Reset Workout History" dialog of a program screen: one request at a time, its outcome
 * shown in the dialog, and its fields cleared 500 ms after the dialog closes.
 */
export class ResetHistory {
  isOpen = false;
  error = '';
  done = false;
  busy = false;
  private sending = false;

  constructor(
    private readonly screen: ScreenState,
    private readonly path: string,
    private readonly postId: () => number,
    private readonly onReset: () => void,
    /** What follows a dialog closed after a done reset, in place of clearing its fields. */
    private readonly afterDone?: () => void,
  ) {}

  /** The reset tile: the dialog shows after the next frame. */
  show(): void {
    this.screen.setState();
    requestAnimationFrame(() => {
      if (this.screen.mounted) this.screen.setState(() => (this.isOpen = true));
    });
  }

  /** The dialog's "Reset". */
  async reset(): Promise<void> {
    this.screen.setState(() => (this.busy = true));
    Keyboard.dismiss();
    if (this.sending) {
      this.screen.setState();
      return;
    }
    this.screen.setState(() => {
      this.sending = true;
      this.error = '';
    });
    const body = { post_id: this.postId() };
    const result = await request('POST', body, this.path, anyReply, { failed: RESET_FAILED });
    if (!this.screen.mounted) return;
    const reset = result.ok;
    this.screen.setState(() => {
      this.sending = false;
      this.busy = false;
      if (reset) this.done = true;
      else this.error = RESET_FAILED;
    });
    if (reset) this.onReset();
  }

  /** However the dialog closes, its fields clear 500 ms later. */
  close(): void {
    this.screen.setState(() => (this.isOpen = false));
    void platform.clock.delay(500).then(() => {
      if (!this.screen.mounted) return;
      if (this.done && this.afterDone) {
        this.afterDone();
        return;
      }
      this.screen.setState(() => {
        this.error = '';
        this.sending = false;
        this.done = false;
        this.busy = false;
      });
    });
  }
}
