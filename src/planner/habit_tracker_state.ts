import type { Tracker } from '../models/tracker';
import { TextFieldState } from '../forms/form_model';
import { platform } from '../platform';
import type { ScreenState } from '../screen/screen_state';
import { SheetSubmission } from '../ui/sheet_submission';
import { AddTrackerSheetState } from './add_tracker_sheet_state';
import { trackerBounds } from './period_dates';
import { getTrackers } from './planner_requests';
import { TrackerSheetsState } from './tracker_sheets_state';

export const LINKING_NOTE =
  'Trackers with the same name are linked between the daily and weekly progress. Your weekly goal should be your TOTAL weekly amount for your goal.';

/** The amount field takes digits only: anything else typed or pasted is dropped. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

const required = (message: string) => (text: string) => (text === '' ? message : null);

/**
 * The Habit Tracker tab of the planner: the member's trackers in three groups, the fields its
 * sheets share, and the sheets that add, log and edit them. The planner screen owns it; it
 * redraws through the screen.
 */
export class HabitTrackerState {
  trackersLoading = true;
  /** The last load failed; the groups say so instead of listing nothing. */
  trackersFailed = false;
  dailyTrackers: Tracker[] = [];
  weeklyFitnessTrackers: Tracker[] = [];
  weeklyWellnessTrackers: Tracker[] = [];
  trackerHeader = '';
  readonly trackerNameField = new TextFieldState(
    required('Please enter your custom tracker name.'),
  );
  // The amount field holds a goal, an amount to log or a logged count, as its sheet asks.
  readonly amountField = new TextFieldState((text) => (text === '' ? this._amountMessage() : null));
  readonly unitField = new TextFieldState(() => null);
  /** The add sheets and the tracker sheets share one session count. */
  readonly submission: SheetSubmission;
  readonly add: AddTrackerSheetState;
  readonly sheets: TrackerSheetsState;

  constructor(private readonly screen: ScreenState) {
    this.submission = new SheetSubmission(screen);
    this.add = new AddTrackerSheetState(screen, this);
    this.sheets = new TrackerSheetsState(screen, this);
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
    if (this.add.shownAddSheet === null && this.sheets.shownTrackerSheet === 'log') {
      return 'Please the amount to log.';
    }
    if (this.add.shownAddSheet === null && this.sheets.shownTrackerSheet === 'editPrevious') {
      return 'Please enter your count.';
    }
    return 'Please enter your goal.';
  }
}
