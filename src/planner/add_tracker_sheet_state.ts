/*
 * Holds the state of the three sheets that add a tracker, from the tap that opens one to the
 * request that creates it. A table sets the groups apart, so the same methods serve each kind.
 * Every group keeps its own choice and submission values, but the name, unit and amount fields are
 * shared through HabitTrackerState. A sheet therefore has to be closed through _closeAddSheet,
 * which empties those fields and reloads the trackers if something was sent.
 */
import { FormModel } from '../forms/form_model';
import { afterFrame } from '../ui/after_frame';
import type { ScreenState } from '../screen/screen_state';
import { freshSheetValues, type SheetValues } from '../ui/sheet_submission';
import type { HabitTrackerState } from './habit_tracker_state';
import { addTracker } from './planner_requests';

export type AddSheetKind = 'daily' | 'fitness' | 'wellness';

/** What sets the three add sheets apart. */
export const ADD_SHEETS: Record<
  AddSheetKind,
  {
    title: string;
    choices: readonly string[];
    defaultChoice: string;
    goalLabel: string;
    /**
     * The goal is sent under this key, so it also decides which goal the request body carries.
     */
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
/** One add sheet's own values. */
export interface AddSheetValues extends SheetValues {
  choice: string;
}

/**
 * Builds a new object on each call, because the values are changed in place and must not be shared
 * between groups.
 */
const freshAddSheet = (kind: AddSheetKind): AddSheetValues => ({
  choice: ADD_SHEETS[kind].defaultChoice,
  ...freshSheetValues(),
});

/** The three add sheets of the Habit Tracker tab, one group's each. */
export class AddTrackerSheetState {
  /**
   * Set at the tap, one frame before shownAddSheet, so that a second tap in between finds it true
   * and does nothing.
   */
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
  /**
   * Set by the first attempt to create in any group and not cleared when a sheet closes.
   */
  addFormLiveValidation = false;
  /** The add sheet on screen. */
  shownAddSheet: AddSheetKind | null = null;

  constructor(
    private readonly screen: ScreenState,
    private readonly trackers: HabitTrackerState,
  ) {}

  /** A group's "+": its add sheet, once, after this frame. */
  _tapAdd(kind: AddSheetKind): void {
    if (this.addSheetOpen[kind]) return;
    this.screen.setState(() => (this.addSheetOpen[kind] = true));
    afterFrame(() => {
      // The screen may have gone away during the frame, so it is checked again before the sheet is
      // shown.
      if (this.screen.mounted) this._showAdd(kind);
    });
  }

  private _showAdd(kind: AddSheetKind): void {
    this.trackers.submission.newSession();
    this.screen.setState(() => {
      this.shownAddSheet = kind;
      const form = this._addForm(kind);
      // With live checking on, a newly shown form is checked at once, before anything is typed.
      if (form.autovalidate) form.validate();
    });
  }

  /** The fields the sheet shows under its choice, checked as one form. */
  _addForm(kind: AddSheetKind): FormModel {
    const custom = this.addSheets[kind].choice === CUSTOM;
    const form = new FormModel(
      custom
        ? [this.trackers.trackerNameField, this.trackers.amountField]
        : [this.trackers.amountField],
    );
    // After an attempt in the fitness sheet, the daily sheet checks as the member types, but the
    // fitness sheet still does not: both conditions must hold.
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
    // For example, "Yoga" with 3 typed in the fitness sheet sends tracker_name "Yoga", weekly_goal
    // "3" as text, is_weekly 1 and is_fitness 1. The typed name and unit count only for "Custom".
    return {
      tracker_name: custom ? this.trackers.trackerNameField.text : this.addSheets[kind].choice,
      [sheet.goalKey]: this.trackers.amountField.text,
      unit: custom ? this.trackers.unitField.text : '',
      ...sheet.flags,
    };
  }

  async _createTracker(kind: AddSheetKind): Promise<void> {
    const values = this.addSheets[kind];
    // A press while a request is running is ignored, so it does not create the tracker twice.
    if (values.busy) return;
    // Set before the form is built, because _addForm reads it, and before the check, so that a
    // failed attempt counts too.
    this.addFormLiveValidation = true;
    const form = this._addForm(kind);
    if (!form.validate()) {
      this.screen.setState();
      return;
    }
    await this.trackers.submission.submitSheet(
      values,
      () => addTracker(this._addTrackerBody(kind)),
      () => this._closeAddSheet(),
    );
  }

  /** However an add sheet closes; after an attempt the trackers reload. */
  _closeAddSheet(): void {
    const kind = this.shownAddSheet;
    // With no sheet on screen there is nothing to undo, so a second close is harmless.
    if (kind === null) return;
    this.trackers.submission.newSession();
    const values = this.addSheets[kind];
    this.shownAddSheet = null;
    this.addSheetOpen[kind] = false;
    values.errorShown = false;
    values.busy = false;
    values.choice = ADD_SHEETS[kind].defaultChoice;
    // The groups share these fields, so text left here would turn up in the next sheet opened.
    this.trackers._emptyFields();
    if (values.changed) {
      // Cleared before the reload, so that closing the sheet next time without an attempt does not
      // load the trackers again.
      values.changed = false;
      this.trackers._reload();
    }
    this.screen.setState();
  }
}
