import { FormModel, TextFieldState } from '../registration/form_model';
import type { Tracker } from '../models/tracker';
import { platform } from '../platform';
import { afterFrame } from '../ui/after_frame';
import type { ScreenState } from '../ui/screen_state';
import { SheetSubmission } from '../ui/sheet_submission';
import { trackerBounds } from './period_dates';
import {
  addTracker,
  changeTracker,
  getTrackers,
  TRACKER_ENTRY_PATH,
  TRACKER_PATH,
  UPDATE_ENTRY_FAILED,
  UPDATE_TRACKER_FAILED,
} from './planner_requests';

export type AddSheetKind = 'daily' | 'fitness' | 'wellness';

/** A tracker's own sheets: its menu, then logging, correcting the last log, or editing it. */
export type TrackerSheetKind = 'tracker' | 'log' | 'editPrevious' | 'edit';

/** What an entry sheet sends. */
export type TrackerAction = 'log' | 'updateLogged' | 'update' | 'hide';

/** What sets the three add sheets apart. */
export const ADD_SHEETS: Record<
  AddSheetKind,
  {
    title: string;
    choices: readonly string[];
    defaultChoice: string;
    goalLabel: string;
    goalKey: 'daily_goal' | 'weekly_goal';
    flags: Record<string, number>;
    /** The form checks as the member types once any add form was sent. */
    followsLiveValidation: boolean;
  }
> = {
  daily: {
    title: 'Add a Daily Tracker',
    choices: ['Strength', 'Cardio', 'Core', 'Yoga', 'Water', 'Sleep', 'Custom'],
    defaultChoice: 'Strength',
    goalLabel: 'Daily Goal',
    goalKey: 'daily_goal',
    flags: { is_daily: 1 },
    followsLiveValidation: true,
  },
  fitness: {
    title: 'Add a Weekly Fitness Tracker',
    choices: ['Strength', 'Cardio', 'Core', 'Yoga', 'Custom'],
    defaultChoice: 'Strength',
    goalLabel: 'Weekly Goal',
    goalKey: 'weekly_goal',
    flags: { is_weekly: 1, is_fitness: 1 },
    followsLiveValidation: false,
  },
  wellness: {
    title: 'Add a Weekly Wellness Tracker',
    choices: ['Water', 'Sleep', 'Custom'],
    defaultChoice: 'Water',
    goalLabel: 'Weekly Goal',
    goalKey: 'weekly_goal',
    flags: { is_weekly: 1, is_wellness: 1 },
    followsLiveValidation: false,
  },
};

export const CUSTOM = 'Custom';
export const LINKING_NOTE =
  'Trackers with the same name are linked between the daily and weekly progress. Your weekly goal should be your TOTAL weekly amount for your goal.';

/** The amount field takes digits only: anything else typed or pasted is dropped. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

const required = (message: string) => (text: string) => (text === '' ? message : null);

/** One add sheet's own values. */
export interface AddSheetValues {
  choice: string;
  busy: boolean;
  errorShown: boolean;
  errorText: string;
  changed: boolean;
}

const freshAddSheet = (kind: AddSheetKind): AddSheetValues => ({
  choice: ADD_SHEETS[kind].defaultChoice,
  busy: false,
  errorShown: false,
  errorText: '',
  changed: false,
});

/**
 * The Habit Tracker tab of the planner: the member's trackers in three groups, and the sheets
 * that add, log and edit them. The planner screen owns it; it redraws through the screen.
 */
export class HabitTrackerState {
  trackersLoading = true;
  /** The last load failed; the groups say so instead of listing nothing. */
  trackersFailed = false;
  dailyTrackers: Tracker[] = [];
  weeklyFitnessTrackers: Tracker[] = [];
  weeklyWellnessTrackers: Tracker[] = [];
  trackerHeader = '';
  activeTracker: Tracker | null = null;
  activeTrackerIsDaily = false;
  trackerSheetOpen = false;
  readonly addSheetOpen: Record<AddSheetKind, boolean> = {
    daily: false,
    fitness: false,
    wellness: false,
  };
  readonly addSheets: Record<AddSheetKind, AddSheetValues> = {
    daily: freshAddSheet('daily'),
    fitness: freshAddSheet('fitness'),
    wellness: freshAddSheet('wellness'),
  };
  addFormLiveValidation = false;
  readonly trackerNameField = new TextFieldState(
    required('Please enter your custom tracker name.'),
  );
  // The amount field holds a goal, an amount to log or a logged count, as its sheet asks.
  readonly amountField = new TextFieldState((text) => (text === '' ? this._amountMessage() : null));
  readonly unitField = new TextFieldState(() => null);
  /** The add sheet on screen. */
  shownAddSheet: AddSheetKind | null = null;
  /** The tracker sheet on screen. */
  shownTrackerSheet: TrackerSheetKind | null = null;
  entrySheetOpen = false;
  trackerBusy = false;
  trackerErrorShown = false;
  trackerError = '';
  trackersChanged = false;
  entryFormLiveValidation = false;
  private readonly submission: SheetSubmission;

  constructor(private readonly screen: ScreenState) {
    this.submission = new SheetSubmission(screen);
  }

  async _getTrackers(): Promise<void> {
    this.dailyTrackers = [];
    this.weeklyFitnessTrackers = [];
    this.weeklyWellnessTrackers = [];
    const bounds = trackerBounds(platform.clock.now());
    const zone = await platform.timeZone.name();
    const result = await getTrackers(bounds, zone);
    if (!this.screen.mounted) return;
    if (result.ok) {
      this.trackerHeader = result.value.header;
      for (const tracker of result.value.trackers) {
        if (tracker.isDaily) this.dailyTrackers.push(tracker);
        if (tracker.isWeekly && tracker.isFitness) this.weeklyFitnessTrackers.push(tracker);
        if (tracker.isWeekly && tracker.isWellness) this.weeklyWellnessTrackers.push(tracker);
      }
    }
    this.trackersFailed = !result.ok;
    this.trackersLoading = false;
    this.screen.setState();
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

  /** A group's "+": its add sheet, once, after this frame. */
  _tapAdd(kind: AddSheetKind): void {
    if (this.addSheetOpen[kind]) return;
    this.screen.setState(() => (this.addSheetOpen[kind] = true));
    afterFrame(() => {
      if (this.screen.mounted) this._showAdd(kind);
    });
  }

  _showAddDaily(): void {
    this._showAdd('daily');
  }

  _showAddWeeklyFitness(): void {
    this._showAdd('fitness');
  }

  _showAddWeeklyWellness(): void {
    this._showAdd('wellness');
  }

  private _showAdd(kind: AddSheetKind): void {
    this.submission.newSession();
    this.screen.setState(() => {
      this.shownAddSheet = kind;
      const form = this._addForm(kind);
      if (form.autovalidate) form.validate();
    });
  }

  /** The fields the sheet shows under its choice, checked as one form. */
  _addForm(kind: AddSheetKind): FormModel {
    const custom = this.addSheets[kind].choice === CUSTOM;
    const form = new FormModel(
      custom ? [this.trackerNameField, this.amountField] : [this.amountField],
    );
    form.autovalidate = ADD_SHEETS[kind].followsLiveValidation && this.addFormLiveValidation;
    return form;
  }

  _chooseTracker(kind: AddSheetKind, choice: string): void {
    this.screen.setState(() => {
      this.addSheets[kind].choice = choice;
      const form = this._addForm(kind);
      if (form.autovalidate) form.validate();
    });
  }

  /** The body of "Create Tracker", its keys in the order the backend reads. */
  _addTrackerBody(kind: AddSheetKind): Record<string, string | number> {
    const sheet = ADD_SHEETS[kind];
    const custom = this.addSheets[kind].choice === CUSTOM;
    return {
      tracker_name: custom ? this.trackerNameField.text : this.addSheets[kind].choice,
      [sheet.goalKey]: this.amountField.text,
      unit: custom ? this.unitField.text : '',
      ...sheet.flags,
    };
  }

  async _createTracker(kind: AddSheetKind): Promise<void> {
    const values = this.addSheets[kind];
    if (values.busy) return;
    this.addFormLiveValidation = true;
    const form = this._addForm(kind);
    if (!form.validate()) {
      this.screen.setState();
      return;
    }
    await this.submission.submit({
      start: () => {
        values.busy = true;
        values.errorShown = false;
        values.changed = true;
      },
      send: () => addTracker(this._addTrackerBody(kind)),
      succeeded: () => {
        values.errorShown = false;
        values.busy = false;
        this._closeAddSheet();
      },
      failed: (message) => {
        values.errorShown = true;
        values.busy = false;
        values.errorText = message;
      },
    });
  }

  /** However an add sheet closes; after an attempt the trackers reload. */
  _closeAddSheet(): void {
    const kind = this.shownAddSheet;
    if (kind === null) return;
    this.submission.newSession();
    const values = this.addSheets[kind];
    this.shownAddSheet = null;
    this.addSheetOpen[kind] = false;
    values.errorShown = false;
    values.busy = false;
    values.choice = ADD_SHEETS[kind].defaultChoice;
    this._emptyFields();
    if (values.changed) {
      values.changed = false;
      this._reload();
    }
    this.screen.setState();
  }

  _reload(): void {
    this.trackersLoading = true;
    void this._getTrackers();
  }

  _emptyFields(): void {
    for (const field of [this.trackerNameField, this.amountField, this.unitField]) {
      field.clear();
      field.error = null;
    }
  }

  private _amountMessage(): string {
    if (this.shownAddSheet === null && this.shownTrackerSheet === 'log') {
      return 'Please the amount to log.';
    }
    if (this.shownAddSheet === null && this.shownTrackerSheet === 'editPrevious') {
      return 'Please enter your count.';
    }
    return 'Please enter your goal.';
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
    this.submission.newSession();
    this.screen.setState(() => {
      this.shownTrackerSheet = kind;
      const form = this._entryForm(kind);
      if (form?.autovalidate) form.validate();
    });
  }

  /** The form of an entry sheet; the log and edit forms check live once either was sent. */
  _entryForm(kind: TrackerSheetKind): FormModel | undefined {
    if (kind === 'tracker') return undefined;
    const fields = kind === 'edit' ? [this.trackerNameField, this.amountField] : [this.amountField];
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
    this.amountField.text = String(last.count);
    this._closeTrackerSheet();
    this._afterFrame(() => this._showEditPrevious());
  }

  /** "Edit Tracker": the fields start with the tracker's values for the group it was opened from. */
  _openEditTracker(): void {
    const tracker = this.activeTracker;
    if (this.entrySheetOpen || !tracker) return;
    this.entrySheetOpen = true;
    this.trackerNameField.text = tracker.name;
    this.amountField.text = String(
      this.activeTrackerIsDaily ? tracker.dailyGoal : tracker.weeklyGoal,
    );
    this.unitField.text = tracker.unit;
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
    const amount = this.amountField.text;
    switch (action) {
      case 'log':
        return { id: tracker.id, count: amount };
      case 'updateLogged':
        return tracker.lastProgress ? { id: tracker.lastProgress.id, count: amount } : undefined;
      case 'update':
        return {
          id: tracker.id,
          tracker_name: this.trackerNameField.text,
          [daily ? 'daily_goal' : 'weekly_goal']: amount,
          unit: this.unitField.text,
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
    const entry = action === 'log' || action === 'updateLogged';
    await this.submission.submit({
      start: () => {
        this.trackerBusy = true;
        this.trackerErrorShown = false;
        this.trackersChanged = true;
      },
      send: () =>
        changeTracker(
          action === 'log' ? 'POST' : 'PATCH',
          entry ? TRACKER_ENTRY_PATH : TRACKER_PATH,
          body,
          action === 'updateLogged' ? UPDATE_ENTRY_FAILED : UPDATE_TRACKER_FAILED,
        ),
      succeeded: () => {
        this.trackerErrorShown = false;
        this.trackerBusy = false;
        this._closeTrackerSheet();
      },
      failed: (message) => {
        this.trackerErrorShown = true;
        this.trackerBusy = false;
        this.trackerError = message;
      },
    });
  }

  /** However a tracker sheet closes; after an attempt the trackers reload. */
  _closeTrackerSheet(): void {
    const kind = this.shownTrackerSheet;
    if (kind === null) return;
    this.submission.newSession();
    this.shownTrackerSheet = null;
    if (kind === 'tracker') this.trackerSheetOpen = false;
    else this.entrySheetOpen = false;
    this.trackerBusy = false;
    this.trackerErrorShown = false;
    if (kind === 'log' || kind === 'edit') this._emptyFields();
    if (kind === 'editPrevious') {
      this.amountField.clear();
      this.amountField.error = null;
    }
    if (this.trackersChanged) {
      this.trackersChanged = false;
      this._reload();
    }
    this.screen.setState();
  }
}
