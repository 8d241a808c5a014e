import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { analyticCall, anyReply, request } from '../helpers/request';
import { ScreenshotShare } from '../helpers/share';
import { navigator } from '../navigation/navigator';
import { ConfettiController, FINISH_CONFETTI_MS } from './confetti';
import { ScreenState } from '../screen/screen_state';

const CAPTURE_DELAY_MS = 10;
export const SAVE_FAILED_TEXT = 'Your workout could not be saved.';

/** What a finished workout reports: a usage event, then its progress request. */
export interface FinishReport {
  event: Record<string, string>;
  path: string;
  body: Record<string, string | number>;
}

/**
 * The report of a workout known by its id and time: the event names both, the body sends the
 * given fields with the time last.
 */
export function timedReport(
  name: string,
  path: string,
  id: number,
  time: string,
  fields: Record<string, string | number>,
): FinishReport {
  return { event: { name, post_id: String(id), time }, path, body: { ...fields, time } };
}

/** What the finish parts need of their screen: whether a capture hides them, and the close. */
export interface FinishControls {
  readonly _hideButtons: boolean;
  _willPopCallback(): Promise<boolean>;
}

/** What the page frame needs: the spinner's flag, the burst and, where shared, the capture. */
export interface FinishFrame extends FinishControls {
  readonly _isLoading: boolean;
  readonly _confettiController: ConfettiController;
  readonly _screenshotController?: RefObject<View | null>;
}

/** What a finish page shows of its workout: its image, its time unless hidden, and its text. */
export interface FinishContent {
  image: string;
  time: string;
  timeHidden: boolean;
  text: string;
}

/**
 * The state every finish page shares: confetti, the progress report, the share of the page and
 * the close. A program's page gives its report and how many routes its close pops.
 */
export abstract class FinishState extends ScreenState implements FinishFrame {
  readonly _confettiController = new ConfettiController(FINISH_CONFETTI_MS);
  readonly _screenshotController = createRef<View>();
  readonly _share = new ScreenshotShare(this, CAPTURE_DELAY_MS);
  _progressSaved = false;
  /** The progress request got no reply or a refusal; the page offers to send it again. */
  _saveFailed = false;
  _saving = false;
  // Taken once, so a retry sends what the first request sent.
  private _report: FinishReport | null = null;

  /** The routes the close pops: the finish page alone unless a workout page lies beneath it. */
  protected readonly closePops: number = 1;
  protected abstract report(): FinishReport;

  /** The spinner shows until the first progress request has ended. */
  get _isLoading(): boolean {
    return !this._progressSaved;
  }

  get _hideButtons(): boolean {
    return this._share.hideButtons;
  }

  initState(): void {
    void this._saveProgress();
  }

  dispose(): void {
    this._confettiController.dispose();
  }

  async _saveProgress(): Promise<void> {
    const report = (this._report = this.report());
    analyticCall(report.event);
    await this._sendProgress(report);
  }

  async _retrySave(): Promise<void> {
    if (this._saving || !this._report) return;
    await this._sendProgress(this._report);
  }

  private async _sendProgress({ path, body }: FinishReport): Promise<void> {
    this.setState(() => (this._saving = true));
    const saved = await request('POST', body, path, anyReply, { failed: SAVE_FAILED_TEXT });
    if (!this.mounted) return;
    // The burst fires when the results first show, however long the save took.
    const firstShown = !this._progressSaved;
    this.setState(() => {
      this._saving = false;
      this._progressSaved = true;
      this._saveFailed = !saved.ok;
    });
    if (firstShown) this._confettiController.play();
  }

  _shareResults(): Promise<void> {
    return this._share.share(this._screenshotController);
  }

  /** Close and back: the finish page and the pages of the workout beneath it. */
  async _willPopCallback(): Promise<boolean> {
    // A second tap of a page already leaving must not close the pages beneath it.
    if (this.isCurrent()) for (let i = 0; i < this.closePops; i++) navigator.pop();
    return false;
  }

  /** The planner becomes the only page. */
  _scheduleNextWorkout(): void {
    void navigator.resetTo('planner');
  }
}
