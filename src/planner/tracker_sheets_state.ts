import type { Tracker } from '../models/tracker';
import { FormModel } from '../forms/form_model';
import { afterFrame } from '../ui/after_frame';
import type { ScreenState } from '../screen/screen_state';
import { freshSheetValues } from '../ui/sheet_submission';
import type { HabitTrackerState } from './habit_tracker_state';
import {
  changeTracker,
  TRACKER_ENTRY_PATH,
  TRACKER_PATH,
  UPDATE_ENTRY_FAILED,
  UPDATE_TRACKER_FAILED,
} from './planner_requests';

/** A tracker's own sheets: its menu, then logging, correcting the last log, or editing it. */
export type TrackerSheetKind = 'tracker' | 'log' | 'editPrevious' | 'edit';

/** What an entry sheet sends. */
export type TrackerAction = 'log' | 'updateLogged' | 'update' | 'hide';

/** A tapped tracker's own sheets: its menu, and the sheets that log, correct and edit it. */
export class TrackerSheetsState {
  activeTracker: Tracker | null = null;
  activeTrackerIsDaily = false;
  trackerSheetOpen = false;
  /** The tracker sheet on screen. */
  shownTrackerSheet: TrackerSheetKind | null = null;
  entrySheetOpen = false;
  /** The open entry sheet's send. */
  readonly entry = freshSheetValues();
  entryFormLiveValidation = false;

  constructor(
    private readonly screen: ScreenState,
    private readonly trackers: HabitTrackerState,
  ) {}

  get trackerBusy(): boolean {
    return this.entry.busy;
  }

  get trackerErrorShown(): boolean {
    return this.entry.errorShown;
  }

  get trackerError(): string {
    return this.entry.errorText;
  }

  get trackersChanged(): boolean {
    return this.entry.changed;
  }

  /** A circle (daily) or a bar (weekly): that tracker's sheet, once, after this frame. */
  _tapTracker(tracker: Tracker, daily: boolean): void {
    if (this.trackerSheetOpen) return;
    this.screen.setState(() => {
      this.activeTracker = tracker;
      this.activeTrackerIsDaily = daily;
      this.trackerSheetOpen = true;
    });
    afterFrame(() => {
      if (this.screen.mounted) this._showTracker();
    });
  }

  _showTracker(): void {
    this._showTrackerSheet('tracker');
  }

  _showLogTracker(): void {
    this._showTrackerSheet('log');
  }

  _showEditPrevious(): void {
    this._showTrackerSheet('editPrevious');
  }

  _showEditTracker(): void {
    this._showTrackerSheet('edit');
  }

  private _showTrackerSheet(kind: TrackerSheetKind): void {
    this.trackers.submission.newSession();
    this.screen.setState(() => {
      this.shownTrackerSheet = kind;
      const form = this._entryForm(kind);
      if (form?.autovalidate) form.validate();
    });
  }

  /** The form of an entry sheet; the log and edit forms check live once either was sent. */
  _entryForm(kind: TrackerSheetKind): FormModel | undefined {
    if (kind === 'tracker') return undefined;
    const fields =
      kind === 'edit'
        ? [this.trackers.trackerNameField, this.trackers.amountField]
        : [this.trackers.amountField];
    const form = new FormModel(fields);
    form.autovalidate = kind !== 'editPrevious' && this.entryFormLiveValidation;
    return form;
  }

  /** "Log Progress": the tracker sheet gives way to the log sheet. */
  _openLog(): void {
    this._closeTrackerSheet();
    this._afterFrame(() => this._showLogTracker());
  }

  /** "Edit Previous Log", offered only for a tracker with a last entry. */
  _openEditPrevious(): void {
    const last = this.activeTracker?.lastProgress;
    if (this.entrySheetOpen || !last) return;
    this.entrySheetOpen = true;
    this.trackers.amountField.text = String(last.count);
    this._closeTrackerSheet();
    this._afterFrame(() => this._showEditPrevious());
  }

  /** "Edit Tracker": the fields start with the tracker's values for the group it was opened from. */
  _openEditTracker(): void {
    const tracker = this.activeTracker;
    if (this.entrySheetOpen || !tracker) return;
    this.entrySheetOpen = true;
    this.trackers.trackerNameField.text = tracker.name;
    this.trackers.amountField.text = String(
      this.activeTrackerIsDaily ? tracker.dailyGoal : tracker.weeklyGoal,
    );
    this.trackers.unitField.text = tracker.unit;
    this._closeTrackerSheet();
    this._afterFrame(() => this._showEditTracker());
  }

  private _afterFrame(open: () => void): void {
    afterFrame(() => {
      if (this.screen.mounted) open();
    });
  }

  /** The body of an entry sheet's action, its keys in the order the backend reads. */
  _trackerBody(action: TrackerAction): Record<string, string | number> | undefined {
    const tracker = this.activeTracker;
    if (!tracker) return undefined;
    const daily = this.activeTrackerIsDaily;
    const amount = this.trackers.amountField.text;
    switch (action) {
      case 'log':
        return { id: tracker.id, count: amount };
      case 'updateLogged':
        return tracker.lastProgress ? { id: tracker.lastProgress.id, count: amount } : undefined;
      case 'update':
        return {
          id: tracker.id,
          tracker_name: this.trackers.trackerNameField.text,
          [daily ? 'daily_goal' : 'weekly_goal']: amount,
          unit: this.trackers.unitField.text,
        };
      case 'hide':
        // The stored values: what the fields hold may be half edited.
        return daily
          ? {
              id: tracker.id,
              tracker_name: tracker.name,
              is_daily: 'Hide',
              daily_goal: String(tracker.dailyGoal),
              unit: tracker.unit,
            }
          : {
              id: tracker.id,
              tracker_name: tracker.name,
              unit: tracker.unit,
              weekly_goal: String(tracker.weeklyGoal),
              is_weekly: 'Hide',
              is_fitness: 'Hide',
              is_wellness: 'Hide',
            };
    }
  }

  async _submitTracker(action: TrackerAction): Promise<void> {
    const kind = this.shownTrackerSheet;
    if (this.trackerBusy || kind === null) return;
    if (action === 'log' || action === 'update') this.entryFormLiveValidation = true;
    if (action !== 'hide' && !this._entryForm(kind)?.validate()) {
      this.screen.setState();
      return;
    }
    const body = this._trackerBody(action);
    if (!body) return;
    const isEntry = action === 'log' || action === 'updateLogged';
    await this.trackers.submission.submitSheet(
      this.entry,
      () =>
        changeTracker(
          action === 'log' ? 'POST' : 'PATCH',
          isEntry ? TRACKER_ENTRY_PATH : TRACKER_PATH,
          body,
          action === 'updateLogged' ? UPDATE_ENTRY_FAILED : UPDATE_TRACKER_FAILED,
        ),
      () => this._closeTrackerSheet(),
    );
  }

  /** However a tracker sheet closes; after an attempt the trackers reload. */
  _closeTrackerSheet(): void {
    const kind = this.shownTrackerSheet;
    if (kind === null) return;
    this.trackers.submission.newSession();
    this.shownTrackerSheet = null;
    if (kind === 'tracker') this.trackerSheetOpen = false;
    else this.entrySheetOpen = false;
    this.entry.busy = false;
    this.entry.errorShown = false;
    if (kind === 'log' || kind === 'edit') this.trackers._emptyFields();
    if (kind === 'editPrevious') {
      this.trackers.amountField.clear();
      this.trackers.amountField.error = null;
    }
    if (this.entry.changed) {
      this.entry.changed = false;
      this.trackers._reload();
    }
    this.screen.setState();
  }
}
